import type { ImageProgress, NetworkImageCache } from '../NetworkImageCache';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Keeps each downloaded image in memory as a blob address until it is evicted.
 * Downloads bypass the browser's HTTP cache, so an evicted image is always
 * fetched again from the server. When the server does not allow the app to
 * read an image (no CORS), the image is left to the <img> element under an
 * address with a key that changes at every eviction.
 */
export class WebNetworkImageCache implements NetworkImageCache {
  private readonly entries = new Map<string, Promise<string>>();
  private readonly versions = new Map<string, number>();
  private generation = 0;

  constructor(private readonly fetchFn: Fetch = (input, init) => globalThis.fetch(input, init)) {}

  load(url: string, onProgress?: ImageProgress): Promise<string> {
    const cached = this.entries.get(url);
    if (cached) return cached;
    const download = this.download(url, onProgress);
    this.entries.set(url, download);
    download.catch(() => {
      if (this.entries.get(url) === download) this.entries.delete(url);
    });
    return download;
  }

  async evict(url: string): Promise<void> {
    const entry = this.entries.get(url);
    this.entries.delete(url);
    this.versions.set(url, (this.versions.get(url) ?? 0) + 1);
    await release(entry);
  }

  async clear(): Promise<void> {
    const all = [...this.entries.values()];
    this.entries.clear();
    this.versions.clear();
    this.generation++;
    await Promise.all(all.map(release));
  }

  private async download(url: string, onProgress?: ImageProgress): Promise<string> {
    let reply: Response;
    try {
      reply = await this.fetchFn(url, { method: 'GET', cache: 'no-store', credentials: 'omit' });
    } catch (e) {
      if (e instanceof TypeError) return this.keyed(url);
      throw e;
    }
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
    return URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
  }

  private keyed(url: string): string {
    const key = `${this.generation}.${this.versions.get(url) ?? 0}`;
    return `${url}${url.includes('?') ? '&' : '?'}v=${key}`;
  }
}

async function release(entry: Promise<string> | undefined): Promise<void> {
  if (!entry) return;
  try {
    const address = await entry;
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  } catch {
    // a failed download holds nothing
  }
}
