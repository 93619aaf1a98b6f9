/*
 * Turns one leave row of the server's JSON into a read-only record and back into a plain object.
 * Reading goes through a Reader key by key, and the constructor copies the values in. Writing is
 * left to a helper that asks only for ten fields by shape, so mission rows use the same one, and a
 * key added there shows up in both outputs.
 */
import { isoText, Reader, type ModelFields } from './json';

/** The ten keys that a leave or mission row is written back with. */
export function leaveRowJson(row: {
  id: number;
  userId: number;
  companyId: number;
  startDate: Date;
  startDatePersian: string;
  endDate: Date;
  endDatePersian: string;
  title: string;
  descript: string;
  adminDescript: string;
}): Record<string, unknown> {
  // Keys are picked by name instead of spreading the row, so a mission's extra fields, such as
  // missionTypeId, stay out.
  return {
    id: row.id,
    userId: row.userId,
    companyId: row.companyId,
    startDate: isoText(row.startDate),
    startDatePersian: row.startDatePersian,
    endDate: isoText(row.endDate),
    endDatePersian: row.endDatePersian,
    title: row.title,
    descript: row.descript,
    adminDescript: row.adminDescript,
  };
}

/** One row of the employee's own leave list. */
export class GetAllLeaveModel {
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  readonly startDate!: Date;
  /** The start as a Jalali text, shown unchanged. */
  readonly startDatePersian!: string;
  readonly endDate!: Date;
  readonly endDatePersian!: string;
  readonly title!: string;
  /** The employee's description. */
  readonly descript!: string;
  /** The manager's note. */
  readonly adminDescript!: string;

  constructor(f: ModelFields<GetAllLeaveModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetAllLeaveModel {
    const r = new Reader(json, 'GetAllLeaveModel');
    // Title and both notes fall back to an empty text; the ids, dates and Jalali texts have no
    // fallback.
    return new GetAllLeaveModel({
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      startDate: r.date('startDate'),
      startDatePersian: r.string('startDatePersian'),
      endDate: r.date('endDate'),
      endDatePersian: r.string('endDatePersian'),
      title: r.stringOr('title', ''),
      descript: r.stringOr('descript', ''),
      adminDescript: r.stringOr('adminDescript', ''),
    });
  }

  toJson(): Record<string, unknown> {
    return leaveRowJson(this);
  }
}
