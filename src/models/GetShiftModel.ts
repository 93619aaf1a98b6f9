import { Reader } from './json';

/** One work shift of a company; both fields may be left out by the server. */
export class GetShiftModel {
  constructor(
    readonly id: number | null,
    readonly shiftName: string | null,
  ) {}

  static fromJson(json: unknown): GetShiftModel {
    const r = new Reader(json, 'GetShiftModel');
    return new GetShiftModel(r.optInt('id'), r.optString('shiftName'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, shiftName: this.shiftName };
  }
}
