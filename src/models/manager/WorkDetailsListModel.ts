import { Reader, type ModelFields } from '../json';

/** One day of the manager's working-time report; the six values are hours. */
export class WorkDetailsListModel {
  readonly row!: number;
  /** The day as the server identifies it, passed back to ask for that day's report. */
  readonly date!: string;
  readonly showDate!: string;
  readonly shiftTime!: number;
  readonly workingTime!: number;
  readonly plusWorkingTime!: number;
  readonly lowWorkingTime!: number;
  readonly leaveTime!: number;
  readonly missionTime!: number;

  constructor(f: ModelFields<WorkDetailsListModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): WorkDetailsListModel {
    const r = new Reader(json, 'WorkDetailsListModel');
    return new WorkDetailsListModel({
      row: r.int('row'),
      date: r.string('date'),
      showDate: r.string('showDate'),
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
      row: this.row,
      date: this.date,
      showDate: this.showDate,
      shiftTime: this.shiftTime,
      workingTime: this.workingTime,
      plusWorkingTime: this.plusWorkingTime,
      lowWorkingTime: this.lowWorkingTime,
      leaveTime: this.leaveTime,
      missionTime: this.missionTime,
    };
  }
}
