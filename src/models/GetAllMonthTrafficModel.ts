import { trafficRowJson } from './AddTrafficModel';
import { Reader, type ModelFields } from './json';

/** One of the employee's own traffics of a period. */
export class GetAllMonthTrafficModel {
  /** Sent as the relation of a correction request. */
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  /** 1 entry, 2 exit. */
  readonly trafficeType!: number;
  /** Decimal degrees as text, or null when the reply has none. */
  readonly longitude!: string | null;
  readonly latitude!: string | null;
  readonly moment!: Date;
  /** "moment" as the reply wrote it: the list and the dialog show its hour and minute unconverted. */
  readonly momentText!: string;
  /** The same moment as the server's Jalali date-and-time text. */
  readonly momentSolar!: string;
  /** A correction request exists for this traffic. */
  readonly hasRequest!: boolean;

  constructor(f: ModelFields<GetAllMonthTrafficModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetAllMonthTrafficModel {
    const r = new Reader(json, 'GetAllMonthTrafficModel');
    return new GetAllMonthTrafficModel({
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      trafficeType: r.int('trafficeType'),
      longitude: r.optString('longitude'),
      latitude: r.optString('latitude'),
      moment: r.date('moment'),
      momentText: r.string('moment'),
      momentSolar: r.string('moment_Solar'),
      hasRequest: r.bool('hasRequest'),
    });
  }

  /** Eight keys; "hasRequest" is not written. */
  toJson(): Record<string, unknown> {
    return trafficRowJson(this);
  }
}
