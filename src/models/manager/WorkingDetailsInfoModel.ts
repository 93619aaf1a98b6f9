import { Reader, type ModelFields } from '../json';
import { WorkDetailsListModel } from './WorkDetailsListModel';

/** The manager's working-time report of a range: day rows and six totals in hours. */
export class WorkingDetailsInfoModel {
  readonly data!: WorkDetailsListModel[];
  readonly shiftTime!: number;
  readonly workingTime!: number;
  /** Overtime. */
  readonly plusWorkingTime!: number;
  /** Deficit. */
  readonly lowWorkingTime!: number;
  readonly leaveTime!: number;
  readonly missionTime!: number;

  constructor(f: ModelFields<WorkingDetailsInfoModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): WorkingDetailsInfoModel {
    const r = new Reader(json, 'WorkingDetailsInfoModel');
    return new WorkingDetailsInfoModel({
      data: r.list('data', WorkDetailsListModel.fromJson),
      shiftTime: r.number('shiftTime'),
      workingTime: r.number('workingTime'),
      plusWorkingTime: r.number('plusWorkingTime'),
      lowWorkingTime: r.number('lowWorkingTime'),
      leaveTime: r.number('leaveTime'),
      missionTime: r.number('missionTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data.map((d) => d.toJson()),
      shiftTime: this.shiftTime,
      workingTime: this.workingTime,
      plusWorkingTime: this.plusWorkingTime,
      lowWorkingTime: this.lowWorkingTime,
      leaveTime: this.leaveTime,
      missionTime: this.missionTime,
    };
  }
}
