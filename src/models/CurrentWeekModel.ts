import { Reader, type ModelFields } from './json';

/** One Jalali day of the week; a missing key reads as 0. */
export class DatesModel {
  day = 0;
  month = 0;
  year = 0;

  static fromJson(json: unknown): DatesModel {
    const r = new Reader(json, 'DatesModel');
    const d = new DatesModel();
    d.day = r.intOr('day', 0);
    d.month = r.intOr('month', 0);
    d.year = r.intOr('year', 0);
    return d;
  }

  toJson(): Record<string, unknown> {
    return { day: this.day, month: this.month, year: this.year };
  }
}

/** One entry of a week reply; the app shows the entry at index 1. */
export class CurrentWeekModel {
  readonly language!: string;
  /** Today's date as a display text; also sent as the date of today's dashboard and duty lists. */
  readonly currentDate!: string;
  readonly currentDateDay!: number;
  readonly currentDateMonth!: number;
  readonly currentDateYear!: number;
  readonly dates!: DatesModel[];
  readonly dayName!: string[];
  readonly dn!: string[];
  readonly dayNumber!: number[];
  readonly monthNumber!: number[];
  readonly monthName!: string[];

  constructor(f: ModelFields<CurrentWeekModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): CurrentWeekModel {
    const r = new Reader(json, 'CurrentWeekModel');
    return new CurrentWeekModel({
      language: r.string('language'),
      currentDate: r.string('currentDate'),
      currentDateDay: r.int('currentDateDay'),
      currentDateMonth: r.int('currentDateMonth'),
      currentDateYear: r.int('currentDateYear'),
      dates: r.list('dates', DatesModel.fromJson),
      dayName: r.textList('dayName'),
      dn: r.textList('dn'),
      dayNumber: r.intList('dayNumber'),
      monthNumber: r.intList('monthNumber'),
      monthName: r.textList('monthName'),
    });
  }

  /** Leaves out the three "currentDate…" numbers. */
  toJson(): Record<string, unknown> {
    return {
      language: this.language,
      currentDate: this.currentDate,
      dates: this.dates.map((d) => d.toJson()),
      dayName: [...this.dayName],
      dn: [...this.dn],
      dayNumber: [...this.dayNumber],
      monthNumber: [...this.monthNumber],
      monthName: [...this.monthName],
    };
  }
}
