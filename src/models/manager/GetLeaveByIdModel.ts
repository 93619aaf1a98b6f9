/*
 * Reads a single leave strictly and writes it back through the shared leave row writer. Unlike
 * GetAllLeavesModel it has no fallbacks for the three free texts, and it carries neither a leave
 * type nor a person's name.
 */
import { leaveRowJson } from '../GetAllLeaveModel';
import { Reader, type ModelFields } from '../json';

/** The leave that the server created for the manager; every key is required. */
export class GetLeaveByIdModel {
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  readonly startDate!: Date;
  readonly startDatePersian!: string;
  readonly endDate!: Date;
  readonly endDatePersian!: string;
  readonly title!: string;
  readonly descript!: string;
  readonly adminDescript!: string;

  constructor(f: ModelFields<GetLeaveByIdModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetLeaveByIdModel {
    const r = new Reader(json, 'GetLeaveByIdModel');
    // For title, descript and adminDescript "" passes, but null or a missing key throws. The order
    // of the start and end dates is not compared.
    return new GetLeaveByIdModel({
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      startDate: r.date('startDate'),
      startDatePersian: r.string('startDatePersian'),
      endDate: r.date('endDate'),
      endDatePersian: r.string('endDatePersian'),
      title: r.string('title'),
      descript: r.string('descript'),
      adminDescript: r.string('adminDescript'),
    });
  }

  toJson(): Record<string, unknown> {
    return leaveRowJson(this);
  }
}
