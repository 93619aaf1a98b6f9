/*
 * Reads the request rows together with their counters and writes them back, leaving the format of
 * a row to Request. An error in one row fails the whole reply.
 */
import { Reader } from '../json';
import { Request } from './Request';

/** The manager's request list with its three counters (each may be left out). */
export class GetAllRequestsModel {
  constructor(
    readonly requests: Request[],
    readonly accepted: number | null,
    readonly rejected: number | null,
    readonly pending: number | null,
  ) {}

  static fromJson(json: unknown): GetAllRequestsModel {
    const r = new Reader(json, 'GetAllRequestsModel');
    // An empty list is valid, a missing one throws. A left-out counter becomes null, while 0 stays
    // 0.
    return new GetAllRequestsModel(r.list('requests', Request.fromJson), r.optInt('accepted'), r.optInt('rejected'), r.optInt('pending'));
  }

  toJson(): Record<string, unknown> {
    return { requests: this.requests.map((q) => q.toJson()), accepted: this.accepted, rejected: this.rejected, pending: this.pending };
  }
}
