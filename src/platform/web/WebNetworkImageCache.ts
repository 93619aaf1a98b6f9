import type { ImageProgress, ImageRequest, NetworkImageCache, ShownImage } from '../NetworkImageCache';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Keeps each downloaded image's bytes in memory until it is evicted. Downloads
 * carry the request's headers and bypass the browser's HTTP cache, so an evicted
 * image is always fetched again from the server. Each showing gets a blob address
 * of its own, revoked when the showing is released or the cache is emptied; an
 * image is never handed to an <img> by its network address.
 */
export class WebNetworkImageCache implements NetworkImageCache {
  private readonly entries = new Map<string, Promise<Blob>>();
  private readonly shown = new Set<string>();
  private generation = 0;

  constructor(private readonly fetchFn: Fetch = (input, init) => globalThis.fetch(input, init)) {}

  async load(request: ImageRequest, onProgress?: ImageProgress): Promise<ShownImage> {
    const generation = this.generation;
    const blob = await this.bytes(request, onProgress);
    // Emptied while the download was out (a sign-out): the image lands nowhere.
    if (generation !== this.generation) throw new Error(`image ${request.url}: dropped`);
    const src = URL.createObjectURL(blob);
    this.shown.add(src);
    return {
      src,
      release: () => {
        if (this.shown.delete(src)) URL.revokeObjectURL(src);
      },
    };
  }

  async evict(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async clear(): Promise<void> {
    this.entries.clear();
    this.generation++;
    for (const src of this.shown) URL.revokeObjectURL(src);
    this.shown.clear();
  }

  private bytes(request: ImageRequest, onProgress?: ImageProgress): Promise<Blob> {
    const cached = this.entries.get(request.url);
    if (cached) return cached;
    const download = this.download(request, onProgress);
    this.entries.set(request.url, download);
    download.catch(() => {
      if (this.entries.get(request.url) === download) this.entries.delete(request.url);
    });
    return download;
  }

  private async download({ url, headers }: ImageRequest, onProgress?: ImageProgress): Promise<Blob> {
    const reply = await this.fetchFn(url, { method: 'GET', headers: (await headers?.()) ?? {}, cache: 'no-store', credentials: 'omit' });
    if (!reply.ok) throw new Error(`image ${url}: status ${reply.status}`);
    const type = reply.headers.get('content-type') ?? '';
    if (/json|html|^text\//i.test(type)) throw new Error(`image ${url}: not an image (${type})`);
    const total = Number(reply.headers.get('content-length')) || undefined;
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.length;
        onProgress?.(loaded, total);
      }
    }
    if (loaded === 0) throw new Error(`image ${url}: empty`);
    return new Blob(chunks as BlobPart[], { type });
  }
}
