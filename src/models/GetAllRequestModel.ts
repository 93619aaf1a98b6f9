import { isoText, Reader, type ModelFields } from './json';

/** One of the employee's own requests. */
export class GetAllRequestRequest {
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
  /** The attachment's path on the server, or "" for none; open it only through `ServiceURL.link` (network layer). */
  readonly fileId!: string;

  constructor(f: ModelFields<GetAllRequestRequest>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetAllRequestRequest {
    const r = new Reader(json, 'GetAllRequestRequest');
    const row = new GetAllRequestRequest({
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
      fileId: r.stringOr('fileId', ''),
    });
    // Checked but not kept.
    r.optString('personnelNumber');
    return row;
  }

  /** Eighteen keys: no "personnelName", "personnelNumber" or "fileId". */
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
    };
  }
}

/** The employee's own request list with the server's status counts. */
export class GetAllRequestModel {
  constructor(
    readonly requests: GetAllRequestRequest[],
    readonly accepted: number,
    readonly rejected: number,
    readonly pending: number,
  ) {}

  static fromJson(json: unknown): GetAllRequestModel {
    const r = new Reader(json, 'GetAllRequestModel');
    return new GetAllRequestModel(r.list('requests', GetAllRequestRequest.fromJson), r.int('accepted'), r.int('rejected'), r.int('pending'));
  }

  toJson(): Record<string, unknown> {
    return { requests: this.requests.map((q) => q.toJson()), accepted: this.accepted, rejected: this.rejected, pending: this.pending };
  }
}
