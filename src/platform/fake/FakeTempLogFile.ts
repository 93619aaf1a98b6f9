import type { TempLogFile } from '../TempLogFile';

export class FakeTempLogFile implements TempLogFile {
  /** The file's text; null while it does not exist. */
  text: string | null = null;
  /** When set, appends fail with this error. */
  failWrites: Error | undefined;
  removals = 0;

  async append(text: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.text = (this.text ?? '') + text;
  }
  async read(): Promise<string> {
    this.text ??= '';
    return this.text;
  }
  async remove(): Promise<void> {
    this.removals++;
    this.text = null;
  }
}
