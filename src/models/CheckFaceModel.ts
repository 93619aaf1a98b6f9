import { Reader } from './json';

/** The verdict of a face check. */
export class Data {
  constructor(
    /** True: the face matches the stored reference photo. */
    readonly verify: boolean,
    /** The match percentage, sent as "detectionPercentage" of the new traffic. */
    readonly percent: number,
    /** The uploaded photo's id on the server, sent as "photoId" of the new traffic. */
    readonly photoId: number,
  ) {}

  static fromJson(json: unknown): Data {
    const r = new Reader(json, 'Data');
    return new Data(r.bool('verify'), r.int('percent'), r.int('photoId'));
  }

  toJson(): Record<string, unknown> {
    return { verify: this.verify, percent: this.percent, photoId: this.photoId };
  }
}

/** The whole reply of a face-check upload (not only its "data"). */
export class CheckFaceModel {
  constructor(
    readonly succeeded: boolean,
    readonly message: string,
    readonly error: string,
    readonly errors: string[],
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): CheckFaceModel {
    const r = new Reader(json, 'CheckFaceModel');
    return new CheckFaceModel(r.bool('succeeded'), r.string('message'), r.string('error'), r.textList('errors'), r.object('data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { succeeded: this.succeeded, message: this.message, error: this.error, errors: [...this.errors], data: this.data.toJson() };
  }
}
