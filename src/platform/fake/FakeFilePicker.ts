import type { FilePicker } from '../FilePicker';

/** Hands out the queued results in turn (null = cancelled, an Error = failure); null when the queue is empty. */
export class FakeFilePicker implements FilePicker {
  calls = 0;
  readonly queue: Array<File | null | Error> = [];

  next(...results: Array<File | null | Error>): this {
    this.queue.push(...results);
    return this;
  }

  async pickFile(): Promise<File | null> {
    this.calls++;
    const result = this.queue.shift() ?? null;
    if (result instanceof Error) throw result;
    return result;
  }
}

/** A small file of any kind for tests. */
export function fakeFile(name = 'report.pdf', text = '%PDF-1.4\n%%EOF\n', type = 'application/pdf'): File {
  return new File([text], name, { type });
}
