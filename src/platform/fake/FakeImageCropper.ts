import type { ImageCropper } from '../ImageCropper';

/**
 * Gives the queued results in turn (null = cancelled, an Error = failure); with
 * an empty queue it "crops" by renaming the photo to a square JPEG.
 */
export class FakeImageCropper implements ImageCropper {
  readonly cropped: File[] = [];
  readonly queue: Array<File | null | Error> = [];

  next(...results: Array<File | null | Error>): this {
    this.queue.push(...results);
    return this;
  }

  async cropSquare(photo: File): Promise<File | null> {
    this.cropped.push(photo);
    if (this.queue.length > 0) {
      const result = this.queue.shift()!;
      if (result instanceof Error) throw result;
      return result;
    }
    return new File([photo], photo.name.replace(/\.[^.]*$/, '') + '-square.jpg', { type: 'image/jpeg' });
  }
}
