/** Download progress of one image: bytes so far, and the total when the server gave it. */
export type ImageProgress = (loaded: number, total: number | undefined) => void;

/**
 * Shows images from network addresses, keeping each one after its first
 * download until it is evicted. `load` gives an address that an <img> can
 * show at once (the cached copy, or a fresh download).
 */
export interface NetworkImageCache {
  /** Fails when the image cannot be downloaded; the caller shows its error placeholder. */
  load(url: string, onProgress?: ImageProgress, signal?: AbortSignal): Promise<string>;
  /** Forgets one address: its next load downloads it again. */
  evict(url: string): Promise<void>;
  /** Forgets every cached image. */
  clear(): Promise<void>;
}
