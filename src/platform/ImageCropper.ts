/**
 * Lets the user frame a photo in a square (the only shape offered) and gives
 * the square as a JPEG at quality 0.9. Resolves with null when the user
 * cancelled; fails with a `PhotoUnavailableError` when the photo cannot be read.
 */
export interface ImageCropper {
  cropSquare(photo: File): Promise<File | null>;
}

export const JPEG_QUALITY = 0.9;
