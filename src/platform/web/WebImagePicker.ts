import {
  CAMERA_UNAVAILABLE,
  PhotoUnavailableError,
  type ImagePicker,
  type ImageSource,
  type PickImageOptions,
} from '../ImagePicker';
import { chooseOneFile } from './fileChooser';

// The browser's camera and photo library. The camera is a full-screen capture
// view of our own over getUserMedia (a native shell would open the system
// camera instead), loaded on first use; the library is the browser's file chooser.

export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<File | null> {
    return source === 'gallery' ? pickFromLibrary() : takePhoto(options.front !== false);
  }
}

/** The file chooser, limited to images. Resolves null when it is closed without a choice. */
function pickFromLibrary(): Promise<File | null> {
  return chooseOneFile('image/*');
}

async function takePhoto(front: boolean): Promise<File | null> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) throw new PhotoUnavailableError(CAMERA_UNAVAILABLE);
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({
      audio: false,
      video: { facingMode: front ? 'user' : 'environment', width: { ideal: 1280 }, height: { ideal: 1280 } },
    });
  } catch (e) {
    throw new PhotoUnavailableError(CAMERA_UNAVAILABLE, e);
  }
  try {
    const { captureView } = await import('./WebCameraView');
    return await captureView(stream, front);
  } finally {
    for (const track of stream.getTracks()) track.stop();
  }
}
