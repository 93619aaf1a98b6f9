import { key, record, type Written } from './record';

/** The six values of a work record, for a day and for the whole range, in hours. */
const HOURS_KEYS = {
  shiftTime: key.number,
  workingTime: key.number,
  /** Overtime. */
  plusWorkingTime: key.number,
  /** Deficit. */
  lowWorkingTime: key.number,
  leaveTime: key.number,
  missionTime: key.number,
};

/** The keys of a work record's day, as the employee's record and the manager's report both carry it. */
export const WORK_DAY_KEYS = {
  row: key.int,
  /** The day as the server identifies it; passed back unchanged to ask for that day's report. */
  date: key.text,
  showDate: key.text,
  ...HOURS_KEYS,
};

/** The keys of a work record of a range: its day rows, read by `day`, and the totals. */
export function workRecordKeys<D extends Written>(day: (json: unknown) => D) {
  return { data: key.list(day), ...HOURS_KEYS };
}

/** One day row of the employee's work record. */
export const Datum = record('Datum', WORK_DAY_KEYS);
export type Datum = InstanceType<typeof Datum>;

/** The employee's detailed work record of a range. */
export const WorkingInfoDetailsModel = record('WorkingInfoDetailsModel', workRecordKeys(Datum.fromJson));
export type WorkingInfoDetailsModel = InstanceType<typeof WorkingInfoDetailsModel>;
