/*
 * Reads one leave type from JSON into a read-only record and writes it back. The constructor
 * copies the values that fromJson gathered, and GetTypeRequest uses both directions for its list.
 */
import { Reader, type ModelFields } from './json';

/** One leave type of the company. */
export class LeaveType {
  readonly title!: string;
  readonly maxLeaveForYear!: number;
  readonly maxLeaveHours!: number;
  readonly transferLeave!: boolean;
  /**
   * Spelled like the JSON key; a rename here must leave the key texts in fromJson and toJson
   * alone.
   */
  readonly transferLeaveHourseToDaly!: number;
  readonly leaveBetweenDalyOff!: boolean;
  readonly id!: number;

  constructor(f: ModelFields<LeaveType>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): LeaveType {
    const r = new Reader(json, 'LeaveType');
    return new LeaveType({
      title: r.string('title'),
      maxLeaveForYear: r.int('maxLeaveForYear'),
      maxLeaveHours: r.int('maxLeaveHours'),
      transferLeave: r.bool('transferLeave'),
      transferLeaveHourseToDaly: r.int('transferLeaveHourseToDaly'),
      leaveBetweenDalyOff: r.bool('leaveBetweenDalyOff'),
      id: r.int('id'),
    });
  }

  /** Written without "id". */
  toJson(): Record<string, unknown> {
    // fromJson asks for an id, so this output can't be fed back to it as it stands.
    return {
      title: this.title,
      maxLeaveForYear: this.maxLeaveForYear,
      maxLeaveHours: this.maxLeaveHours,
      transferLeave: this.transferLeave,
      transferLeaveHourseToDaly: this.transferLeaveHourseToDaly,
      leaveBetweenDalyOff: this.leaveBetweenDalyOff,
    };
  }
}
