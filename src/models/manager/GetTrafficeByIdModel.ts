/*
 * Converts a single traffic between JSON and a typed object, with the dates parsed on the way in
 * and written as UTC text on the way out. It is close to the row in GetAllTrafficsInMonthModel but
 * has no personnel name or number, demands both coordinates, and lets the two label texts be null.
 */
import { isoText, Reader, type ModelFields } from '../json';

/** The traffic that the server created for the manager. */
export class GetTrafficeByIdModel {
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  readonly trafficeType!: number;
  /**
   * Null when the key is missing or null; the numeric trafficeType beside it is required either
   * way.
   */
  readonly trafficeTypeValue!: string | null;
  readonly moment!: Date;
  /**
   * Named "moment_Solar" in JSON, so fromJson and toJson must both map the name.
   */
  readonly momentSolar!: string;
  /** Required, though an empty text is a valid value. */
  readonly longitude!: string;
  readonly latitude!: string;
  readonly detectionPercentage!: number;
  readonly performedBy!: number;
  readonly performedByValue!: string | null;
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;

  constructor(f: ModelFields<GetTrafficeByIdModel>) {
    // Nothing is checked here; a caller that bypasses fromJson must supply valid values itself.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetTrafficeByIdModel {
    const r = new Reader(json, 'GetTrafficeByIdModel');
    return new GetTrafficeByIdModel({
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      trafficeType: r.int('trafficeType'),
      trafficeTypeValue: r.optString('trafficeTypeValue'),
      moment: r.date('moment'),
      momentSolar: r.string('moment_Solar'),
      longitude: r.string('longitude'),
      latitude: r.string('latitude'),
      detectionPercentage: r.int('detectionPercentage'),
      performedBy: r.int('performedBy'),
      performedByValue: r.optString('performedByValue'),
      createRowDate: r.date('createRowDate'),
      updateRowDate: r.date('updateRowDate'),
      deleted: r.bool('deleted'),
    });
  }

  toJson(): Record<string, unknown> {
    // A null label is written as null, even if its key was missing from the input. Reading this
    // output again gives the same values.
    return {
      id: this.id,
      userId: this.userId,
      companyId: this.companyId,
      trafficeType: this.trafficeType,
      trafficeTypeValue: this.trafficeTypeValue,
      moment: isoText(this.moment),
      moment_Solar: this.momentSolar,
      longitude: this.longitude,
      latitude: this.latitude,
      detectionPercentage: this.detectionPercentage,
      performedBy: this.performedBy,
      performedByValue: this.performedByValue,
      createRowDate: isoText(this.createRowDate),
      updateRowDate: isoText(this.updateRowDate),
      deleted: this.deleted,
    };
  }
}
