/*
 * Decodes the photo through a temporary blob address, shows the crop view and hands back its
 * result; an unreadable photo rejects before any view opens.
 */
import type { ImageCropper } from '../ImageCropper';
import { PHOTO_UNREADABLE, PhotoUnavailableError } from '../ImagePicker';

// The square cropper on a canvas; its view is loaded on first use.

export class WebImageCropper implements ImageCropper {
  async cropSquare(photo: File): Promise<File | null> {
    const url = URL.createObjectURL(photo);
    try {
      const image = await decode(url);
      const { cropView } = await import('./WebCropView');
      // The await matters: without it, finally would revoke the address while the view is still
      // open.
      return await cropView(image, photo.name);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

function decode(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => (image.naturalWidth > 0 ? resolve(image) : reject(new PhotoUnavailableError(PHOTO_UNREADABLE)));
    image.onerror = (e) => reject(new PhotoUnavailableError(PHOTO_UNREADABLE, e));
    image.src = url;
  });
}
