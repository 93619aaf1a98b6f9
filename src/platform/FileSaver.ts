/**
 * Saves a file the app has read (a request's attachment) on the device, as the
 * device saves downloads. The file is never opened as a page of the app.
 */
export interface FileSaver {
  /** Hands the bytes on under `name`; fails when the device cannot save them. */
  save(data: Blob, name: string): Promise<void>;
}
