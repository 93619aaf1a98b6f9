/*
 * Reads the envelope around a reply and leaves `data` unparsed, so that the caller can give it to
 * the model it expects. It also formats the reply for logging.
 */
import { ModelReadError, Reader } from '../json';

/** The envelope of every JSON reply. */
export class ServerResponse {
  constructor(
    readonly errors: string[],
    readonly data: unknown,
    readonly message: string,
    readonly succeeded: boolean,
  ) {}

  static fromJson(json: unknown): ServerResponse {
    const r = new Reader(json, 'ServerResponse');
    const errors = r.list('errors', (e) => {
      // Names the key 'errors' even though a single entry is at fault.
      if (typeof e !== 'string') throw new ModelReadError('errors', 'a list of texts', 'ServerResponse');
      return e;
    });
    return new ServerResponse(errors, r.raw('data'), r.string('message'), r.bool('succeeded'));
  }

  toJson(): Record<string, unknown> {
    return { errors: this.errors, data: this.data, message: this.message, succeeded: this.succeeded };
  }

  /**
   * An empty list gives the empty text, never undefined.
   */
  get firstError(): string {
    return this.errors[0] ?? '';
  }

  /**
   * Meant for reading only: keys and `message` are unquoted, so this is not JSON.
   */
  toString(): string {
    return `{\n data: ${JSON.stringify(this.data)}, message: ${this.message}, succeeded: ${this.succeeded}}`;
  }

  logString(status: number, path: string): string {
    return `url is : ${path}\nstatus code is : ${status}\nresponse body is : ${this.toString()}`;
  }
}
