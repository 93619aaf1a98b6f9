/** Download progress of one image: bytes so far, and the total when the server gave it. */
export type ImageProgress = (loaded: number, total: number | undefined) => void;

/** An image to show: its address, and the headers its download carries (the sign-in, for the server's photos). */
export interface ImageRequest {
  url: string;
  headers?: () => Promise<Record<string, string>>;
}

/**
 * One showing of an image: an address an <img> can show at once, made from the
 * downloaded bytes, until `release` (when the image goes from the screen) or
 * until the cache is emptied.
 */
export interface ShownImage {
  readonly src: string;
  release(): void;
}

/**
 * Shows images from network addresses, keeping each one's bytes after its first
 * download until it is evicted.
 */
export interface NetworkImageCache {
  /** Fails when the image cannot be downloaded; the caller shows its error placeholder. */
  load(request: ImageRequest, onProgress?: ImageProgress): Promise<ShownImage>;
  /** Forgets one address: its next load downloads it again. */
  evict(url: string): Promise<void>;
  /** Forgets every cached image and ends every showing (at sign-out); a download still out is dropped. */
  clear(): Promise<void>;
}
