/*
 * Holds the leave and mission types of one reply; each list element is read and written by its own
 * class.
 */
import { Reader } from './json';
import { LeaveType } from './LeaveType';
import { MissionType } from './MissionType';

/** The company's leave and mission types; both lists are required. */
export class GetTypeRequest {
  constructor(
    readonly leaveType: LeaveType[],
    readonly missionType: MissionType[],
  ) {}

  static fromJson(json: unknown): GetTypeRequest {
    const r = new Reader(json, 'GetTypeRequest');
    // The static readers can be passed unbound because they name their class instead of using
    // this.
    return new GetTypeRequest(r.list('leaveType', LeaveType.fromJson), r.list('missionType', MissionType.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { leaveType: this.leaveType.map((t) => t.toJson()), missionType: this.missionType.map((t) => t.toJson()) };
  }
}
