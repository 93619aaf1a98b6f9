/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** Camera only: the front (user-facing) camera, as for a face photo. Default true. */
  front?: boolean;
}

/**
 * Takes one photo with the camera or picks one from the photo library.
 * Resolves with the photo, or null when the user cancelled; fails with a
 * `PhotoUnavailableError` when the camera or library cannot be used at all.
 */
export interface ImagePicker {
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<File | null>;
}

/** The camera or the photo library cannot be used (no device, access refused). Its message is for the user. */
export class PhotoUnavailableError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'PhotoUnavailableError';
  }
}

export const CAMERA_UNAVAILABLE = 'دسترسی به دوربین ممکن نشد. اجازه استفاده از دوربین را بررسی کنید';
export const PHOTO_UNREADABLE = 'تصویر انتخاب شده قابل خواندن نیست';
