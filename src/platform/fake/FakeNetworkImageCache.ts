import type { ImageProgress, ImageRequest, NetworkImageCache, ShownImage } from '../NetworkImageCache';

/** Answers every load at once with the address itself, or fails for the addresses in `failing`. */
export class FakeNetworkImageCache implements NetworkImageCache {
  readonly loads: string[] = [];
  /** The headers each load carried, in order. */
  readonly loadHeaders: Array<Record<string, string>> = [];
  readonly evictions: string[] = [];
  clears = 0;
  readonly failing = new Set<string>();
  readonly cached = new Set<string>();
  /** The showings not yet released, by address. */
  readonly showing: string[] = [];

  async load({ url, headers }: ImageRequest, onProgress?: ImageProgress): Promise<ShownImage> {
    this.loads.push(url);
    this.loadHeaders.push((await headers?.()) ?? {});
    if (this.failing.has(url)) throw new Error(`image ${url}: not found`);
    onProgress?.(1, 1);
    this.cached.add(url);
    this.showing.push(url);
    let released = false;
    return {
      src: url,
      release: () => {
        if (released) return;
        released = true;
        this.showing.splice(this.showing.indexOf(url), 1);
      },
    };
  }
  async evict(url: string): Promise<void> {
    this.evictions.push(url);
    this.cached.delete(url);
  }
  async clear(): Promise<void> {
    this.clears++;
    this.cached.clear();
  }
}
