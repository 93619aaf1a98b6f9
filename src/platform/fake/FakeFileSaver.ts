import type { FileSaver } from '../FileSaver';

/** Keeps what was saved; fails every save while `failure` is set. */
export class FakeFileSaver implements FileSaver {
  readonly saved: Array<{ name: string; data: Blob }> = [];
  failure: Error | undefined;

  async save(data: Blob, name: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ name, data });
  }
}
