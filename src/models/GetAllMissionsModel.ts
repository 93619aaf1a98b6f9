import { leaveRowJson } from './GetAllLeaveModel';
import { Reader, type ModelFields } from './json';

/** One row of a mission list: the employee's own and the manager's. */
export class GetAllMissionsModel {
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  readonly missionTypeId!: number;
  readonly startDate!: Date;
  readonly startDatePersian!: string;
  readonly endDate!: Date;
  /** Empty when the server leaves it out. */
  readonly endDatePersian!: string;
  readonly title!: string;
  readonly descript!: string;
  readonly adminDescript!: string;
  readonly personnelName!: string;

  constructor(f: ModelFields<GetAllMissionsModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetAllMissionsModel {
    const r = new Reader(json, 'GetAllMissionsModel');
    const row = new GetAllMissionsModel({
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      missionTypeId: r.int('missionTypeId'),
      startDate: r.date('startDate'),
      startDatePersian: r.string('startDatePersian'),
      endDate: r.date('endDate'),
      endDatePersian: r.stringOr('endDatePersian', ''),
      title: r.stringOr('title', ''),
      descript: r.stringOr('descript', ''),
      adminDescript: r.stringOr('adminDescript', ''),
      personnelName: r.stringOr('personnelName', ''),
    });
    // Checked for its type, not kept.
    r.optString('personnelNumber');
    return row;
  }

  /** The same ten keys as a leave row: neither "missionTypeId" nor "personnelName". */
  toJson(): Record<string, unknown> {
    return leaveRowJson(this);
  }
}
