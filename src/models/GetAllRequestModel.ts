import { Reader } from './json';
import { key, record } from './record';

/** The keys every request record starts with: the created request's, the day's, the own and the manager's rows. */
export const REQUEST_KEYS = {
  id: key.int,
  userId: key.int,
  companyId: key.int,
  companyName: key.text,
  typeId: key.int,
  typeTitle: key.text,
  start: key.date,
  end: key.date,
  persianStartDate: key.text,
  persianEndDate: key.text,
  currentLocationLongitude: key.text,
  currentLocationLatitude: key.text,
};

/** The keys of a request row, as the employee's own list and the manager's list both carry it. */
export const REQUEST_ROW_KEYS = {
  ...REQUEST_KEYS,
  place: key.textOr(''),
  relationId: key.text,
  description: key.textOr(''),
  /**
   * 1 pending, 3 rejected, any other code approved; null when the reply left it out
   * (or sent null), which is shown as pending, never as approved.
   */
  approve: key.optInt,
  approveValue: key.textOr(''),
  managerAnswer: key.textOr(''),
};

/** One of the employee's own requests; eighteen keys are written back: no "personnelName", "personnelNumber" or "fileId". */
export const GetAllRequestRequest = record('GetAllRequestRequest', {
  ...REQUEST_ROW_KEYS,
  personnelName: key.unwritten(key.textOr('')),
  /** The attachment's path on the server, or "" for none; open it only through `ServiceURL.link` (network layer). */
  fileId: key.unwritten(key.textOr('')),
  personnelNumber: key.checked(key.optText),
});
export type GetAllRequestRequest = InstanceType<typeof GetAllRequestRequest>;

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
