/*
 * Converts one traffic row between its JSON form and a typed object with real Date values.
 * fromJson reads the fields through a Reader and throws at the first one that is missing or of the
 * wrong type, apart from four texts that fall back to "". toJson writes the same seventeen keys,
 * so its output can be read again by fromJson.
 */
import { isoText, Reader, type ModelFields } from '../json';

/** One row of the manager's traffic list. */
export class GetAllTrafficsInMonthModel {
  readonly id!: number;
  readonly personnelName!: string;
  readonly personnelNumber!: string;
  readonly userId!: number;
  readonly companyId!: number;
  /** 1 entry, 2 exit. */
  readonly trafficeType!: number;
  readonly trafficeTypeValue!: string;
  readonly moment!: Date;
  /** "moment_Solar": the moment as a Jalali date and time text. */
  readonly momentSolar!: string;
  /**
   * Coordinates stay texts, and "" means that none came.
   */
  readonly longitude!: string;
  readonly latitude!: string;
  /**
   * Read as a whole number: 97 passes, 97.5 throws.
   */
  readonly detectionPercentage!: number;
  readonly performedBy!: number;
  readonly performedByValue!: string;
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;

  constructor(f: ModelFields<GetAllTrafficsInMonthModel>) {
    // Copies the checked values onto the instance; the fields carry "!" because the compiler
    // cannot see that this line fills them.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetAllTrafficsInMonthModel {
    const r = new Reader(json, 'GetAllTrafficsInMonthModel');
    return new GetAllTrafficsInMonthModel({
      id: r.int('id'),
      personnelName: r.stringOr('personnelName', ''),
      personnelNumber: r.stringOr('personnelNumber', ''),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      trafficeType: r.int('trafficeType'),
      trafficeTypeValue: r.string('trafficeTypeValue'),
      moment: r.date('moment'),
      momentSolar: r.string('moment_Solar'),
      longitude: r.stringOr('longitude', ''),
      latitude: r.stringOr('latitude', ''),
      detectionPercentage: r.int('detectionPercentage'),
      performedBy: r.int('performedBy'),
      performedByValue: r.string('performedByValue'),
      createRowDate: r.date('createRowDate'),
      updateRowDate: r.date('updateRowDate'),
      deleted: r.bool('deleted'),
    });
  }

  toJson(): Record<string, unknown> {
    // Dates leave as UTC text although they may have arrived without a zone. Where local time is
    // three and a half hours ahead, "2024-03-24T08:30:15" is written as
    // "2024-03-24T05:00:15.000Z": another text, the same instant.
    return {
      id: this.id,
      personnelName: this.personnelName,
      personnelNumber: this.personnelNumber,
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
