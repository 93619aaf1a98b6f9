import { LOG_FILE_NAME, type TempLogFile } from '../TempLogFile';

/**
 * A text file in the origin-private file system, the browser's own temporary
 * storage for the app. It works in the page and in a dedicated worker alike.
 * Appends of this holder are chained, so they reach the file in order.
 */
export class WebTempLogFile implements TempLogFile {
  private chain: Promise<unknown> = Promise.resolve();

  constructor(readonly name: string = LOG_FILE_NAME) {}

  private async handle(): Promise<FileSystemFileHandle> {
    const root = await globalThis.navigator.storage.getDirectory();
    return root.getFileHandle(this.name, { create: true });
  }

  private queue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.chain.then(work, work);
    this.chain = next.catch(() => undefined);
    return next;
  }

  append(text: string): Promise<void> {
    return this.queue(async () => {
      const file = await this.handle();
      const size = (await file.getFile()).size;
      const writable = await file.createWritable({ keepExistingData: true });
      try {
        await writable.seek(size);
        await writable.write(text);
      } finally {
        await writable.close();
      }
    });
  }

  read(): Promise<string> {
    return this.queue(async () => (await (await this.handle()).getFile()).text());
  }

  remove(): Promise<void> {
    return this.queue(async () => {
      const root = await globalThis.navigator.storage.getDirectory();
      try {
        await root.removeEntry(this.name);
      } catch (e) {
        if ((e as DOMException)?.name !== 'NotFoundError') throw e;
      }
    });
  }
}
