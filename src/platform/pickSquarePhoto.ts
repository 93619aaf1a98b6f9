import type { ImageSource } from './ImagePicker';
import { platform } from './Platform';

/**
 * One photo from the camera (the front one, for a face) or the library, framed
 * square by the user: the cropped JPEG, or null when either step was cancelled.
 */
export async function pickSquarePhoto(source: ImageSource): Promise<File | null> {
  const { imagePicker, imageCropper } = platform();
  const photo = await imagePicker.pickImage(source, { front: true });
  if (!photo) return null;
  return imageCropper.cropSquare(photo);
}
