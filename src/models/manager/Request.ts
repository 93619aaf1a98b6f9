import { isoText, Reader, type ModelFields } from '../json';

/** One request in the manager's request list. */
export class Request {
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  readonly companyName!: string;
  readonly typeId!: number;
  readonly typeTitle!: string;
  readonly start!: Date;
  readonly end!: Date;
  readonly persianStartDate!: string;
  readonly persianEndDate!: string;
  readonly currentLocationLongitude!: string;
  readonly currentLocationLatitude!: string;
  readonly place!: string;
  readonly relationId!: string;
  readonly description!: string;
  /**
   * 1 pending, 3 rejected, any other code approved; null when the reply left it out
   * (or sent null), which is shown as pending, never as approved.
   */
  readonly approve!: number | null;
  readonly approveValue!: string;
  readonly managerAnswer!: string;
  readonly personnelName!: string;
  readonly personnelNumber!: string;
  /** The attached file's path on the server, empty for none. */
  readonly fileId!: string;

  constructor(f: ModelFields<Request>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Request {
    const r = new Reader(json, 'Request');
    return new Request({
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      companyName: r.string('companyName'),
      typeId: r.int('typeId'),
      typeTitle: r.string('typeTitle'),
      start: r.date('start'),
      end: r.date('end'),
      persianStartDate: r.string('persianStartDate'),
      persianEndDate: r.string('persianEndDate'),
      currentLocationLongitude: r.string('currentLocationLongitude'),
      currentLocationLatitude: r.string('currentLocationLatitude'),
      place: r.stringOr('place', ''),
      relationId: r.string('relationId'),
      description: r.stringOr('description', ''),
      approve: r.optInt('approve'),
      approveValue: r.stringOr('approveValue', ''),
      managerAnswer: r.stringOr('managerAnswer', ''),
      personnelName: r.stringOr('personnelName', ''),
      personnelNumber: r.stringOr('personnelNumber', ''),
      fileId: r.stringOr('fileId', ''),
    });
  }

  /** Twenty keys: all but "fileId". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      companyId: this.companyId,
      companyName: this.companyName,
      typeId: this.typeId,
      typeTitle: this.typeTitle,
      start: isoText(this.start),
      end: isoText(this.end),
      persianStartDate: this.persianStartDate,
      persianEndDate: this.persianEndDate,
      currentLocationLongitude: this.currentLocationLongitude,
      currentLocationLatitude: this.currentLocationLatitude,
      place: this.place,
      relationId: this.relationId,
      description: this.description,
      approve: this.approve,
      approveValue: this.approveValue,
      managerAnswer: this.managerAnswer,
      personnelName: this.personnelName,
      personnelNumber: this.personnelNumber,
    };
  }
}
