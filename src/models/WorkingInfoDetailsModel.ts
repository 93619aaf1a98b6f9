import { Reader, type ModelFields } from './json';

/** One day row of a work record; the six values are hours. */
export class Datum {
  readonly row!: number;
  /** The day as the server identifies it; passed back unchanged to ask for that day's report. */
  readonly date!: string;
  readonly showDate!: string;
  readonly shiftTime!: number;
  readonly workingTime!: number;
  readonly plusWorkingTime!: number;
  readonly lowWorkingTime!: number;
  readonly leaveTime!: number;
  readonly missionTime!: number;

  constructor(f: ModelFields<Datum>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Datum {
    const r = new Reader(json, 'Datum');
    return new Datum({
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

/** The employee's detailed work record of a range: day rows and six totals in hours. */
export class WorkingInfoDetailsModel {
  readonly data!: Datum[];
  readonly shiftTime!: number;
  readonly workingTime!: number;
  readonly plusWorkingTime!: number;
  readonly lowWorkingTime!: number;
  readonly leaveTime!: number;
  readonly missionTime!: number;

  constructor(f: ModelFields<WorkingInfoDetailsModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): WorkingInfoDetailsModel {
    const r = new Reader(json, 'WorkingInfoDetailsModel');
    return new WorkingInfoDetailsModel({
      data: r.list('data', Datum.fromJson),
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
