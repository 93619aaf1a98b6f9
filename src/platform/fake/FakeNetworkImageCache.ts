import type { ImageProgress, NetworkImageCache } from '../NetworkImageCache';

/** Answers every load at once with the address itself, or fails for the addresses in `failing`. */
export class FakeNetworkImageCache implements NetworkImageCache {
  readonly loads: string[] = [];
  readonly evictions: string[] = [];
  clears = 0;
  readonly failing = new Set<string>();
  readonly cached = new Set<string>();

  async load(url: string, onProgress?: ImageProgress): Promise<string> {
    this.loads.push(url);
    if (this.failing.has(url)) throw new Error(`image ${url}: not found`);
    onProgress?.(1, 1);
    this.cached.add(url);
    return url;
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
