import type { ImagePicker, ImageSource, PickImageOptions } from '../ImagePicker';

/** Hands out the queued results in turn (null = cancelled, an Error = failure); null when the queue is empty. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: Array<{ source: ImageSource; options: PickImageOptions }> = [];
  readonly queue: Array<File | null | Error> = [];

  next(...results: Array<File | null | Error>): this {
    this.queue.push(...results);
    return this;
  }

  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<File | null> {
    this.calls.push({ source, options });
    const result = this.queue.shift() ?? null;
    if (result instanceof Error) throw result;
    return result;
  }
}

/** A small photo file for tests. */
export function fakePhoto(name = 'photo.jpg', bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): File {
  return new File([bytes as BlobPart], name, { type: 'image/jpeg' });
}
