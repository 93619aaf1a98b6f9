/*
 * Turns one raw leave row into a typed, read-only object and back. fromJson checks the values
 * through a Reader, which throws at the first bad one, so the constructor only ever receives a
 * full set from it. toJson hands the object to the same row writer that GetLeaveByIdModel uses.
 */
import { leaveRowJson } from '../GetAllLeaveModel';
import { Reader, type ModelFields } from '../json';

/** One row of the manager's leave list. */
export class GetAllLeavesModel {
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  readonly leaveTypeId!: number;
  readonly startDate!: Date;
  readonly startDatePersian!: string;
  readonly endDate!: Date;
  readonly endDatePersian!: string;
  readonly title!: string;
  readonly descript!: string;
  readonly adminDescript!: string;
  readonly personnelName!: string;

  constructor(f: ModelFields<GetAllLeavesModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetAllLeavesModel {
    const r = new Reader(json, 'GetAllLeavesModel');
    // A missing or null title, descript or adminDescript becomes "", but a value of another type
    // there still throws.
    const row = new GetAllLeavesModel({
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      leaveTypeId: r.int('leaveTypeId'),
      startDate: r.date('startDate'),
      startDatePersian: r.string('startDatePersian'),
      endDate: r.date('endDate'),
      endDatePersian: r.string('endDatePersian'),
      title: r.stringOr('title', ''),
      descript: r.stringOr('descript', ''),
      adminDescript: r.stringOr('adminDescript', ''),
      personnelName: r.string('personnelName'),
    });
    // Required and checked for its type, but not kept.
    r.string('personnelNumber');
    return row;
  }

  /** Ten keys, without "leaveTypeId" and "personnelName". */
  toJson(): Record<string, unknown> {
    // The row holds no personnelNumber, so this output cannot supply a value that fromJson
    // demands.
    return leaveRowJson(this);
  }
}
