/*
 * Rebuilds the employee lists on reset and works out daily hours from them. The lists hang on the
 * shared `data` object and are replaced, not emptied, so read them through `data` and do not keep
 * a reference to one. Request texts become local-midnight Dates in parseDay and parseRange, and
 * the half-open range that results drives workRecordJson, which asks a callback for the figures of
 * one day at a time. workDay supplies such figures from the traffics, leaves and missions. Dates
 * are handled in local time throughout, with Jalali used only for reading, writing and finding
 * month limits.
 */
import { isValidJalaaliDate, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import { onReset, state, userById, type Company, type User } from '../state.ts';
import { personOf } from './manager.ts';

// The employee side's seeded data: shifts, traffics, requests and their types,
// duties, leave and missions, all dated around the day of the last reset. The
// manager side may read and change the same lists through the exports below.

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One recorded passage. workDay pairs these rows by `trafficeType` and `moment` alone, and it
 * skips types other than 1 and 2.
 */
export interface TrafficRow {
  id: number;
  userId: number;
  companyId: number;
  /** 1 entry, 2 exit. */
  trafficeType: number;
  moment: Date;
  longitude: string;
  latitude: string;
  detectionPercentage: number;
  /** 1 the employee, 2 a manager. */
  performedBy: number;
  photoId: number;
  created: Date;
  updated: Date;
}

/**
 * A request keeps its own copy of the times and place. workDay does not read requests, so an
 * approved leave request counts in the work record only through a row in `data.leaves`.
 */
export interface RequestRow {
  id: number;
  userId: number;
  companyId: number;
  /**
   * An id from the request type lists, or TRAFFIC_EDIT or TRAFFIC_DELETE. The seed also holds 25,
   * which is in neither list, to exercise an unknown type.
   */
  typeId: number;
  start: Date;
  end: Date;
  currentLocationLongitude: string;
  currentLocationLatitude: string;
  place: string;
  /**
   * For the traffic corrections this is the id of the traffic row as text; the other seeded
   * requests carry "0".
   */
  relationId: string;
  description: string;
  /** 1 pending, 3 rejected, any other approved. */
  approve: number;
  managerAnswer: string;
  /** The stored attachment's id, or ""; the lists send its download path. */
  fileId: string;
}

export interface DutyRow {
  id: number;
  userId: number;
  companyId: number;
  title: string;
  moment: Date;
  place: string;
  /** Decimal degrees, or "string" when the duty has no position. */
  longitude: string;
  latitude: string;
  requireLocation: boolean;
  description: string;
  response: string;
  done: boolean;
  /**
   * In the seeded rows this is null exactly while `done` is false.
   */
  dateDone: Date | null;
}

/** A leave or a mission. */
export interface AbsenceRow {
  id: number;
  userId: number;
  companyId: number;
  /** The leave or mission type. */
  typeId: number;
  start: Date;
  /**
   * Seeded whole-day rows end at 23:59 of their last day, not at the next midnight, so touchesDay
   * does not count them on the day after.
   */
  end: Date;
  title: string;
  descript: string | null;
  adminDescript: string | null;
}

/**
 * The flags differ by kind: whole-day types set the start and end dates, while hourly ones set the
 * start date with both times and leave `endDate` false, since they stay within one day.
 */
export interface RequestTypeSeed {
  id: number;
  title: string;
  key: string;
  startDate: boolean;
  startTime: boolean;
  endDate: boolean;
  endTime: boolean;
  currentLocation: boolean;
  place: boolean;
  relation: boolean;
  description: string;
}

/**
 * Times are "HH:MM" texts, read by parseTime. workDay uses only the start and end, so the first
 * shift counts as 8 hours with its rest included.
 */
export interface ShiftSeed {
  id: number;
  shiftName: string;
  shiftModeTitle: string;
  startShiftTime: string;
  endShiftTime: string;
  hasRest: boolean;
  startRestTime: string;
  endRestTime: string;
}

/** What the company records carry beyond the shared seed. */
export interface CompanyProfile {
  branchId: number;
  branchName: string;
  companyType: number;
  companyTypeValue: string;
  address: string;
  maxDistanceAllowed: number;
}

export interface EmployeeData {
  traffics: TrafficRow[];
  requests: RequestRow[];
  duties: DutyRow[];
  leaves: AbsenceRow[];
  missions: AbsenceRow[];
}

/**
 * The object stays the same for the life of the module; reset assigns new arrays to its fields.
 */
export const data: EmployeeData = { traffics: [], requests: [], duties: [], leaves: [], missions: [] };

/**
 * Keyed by company id. Other modules may add entries at load, as dutyUsers.ts does for company 4,
 * and reset leaves this table alone.
 */
export const COMPANY_PROFILES: Record<number, CompanyProfile> = {
  1: { branchId: 1, branchName: 'دفتر مرکزی', companyType: 1, companyTypeValue: 'خصوصی', address: 'تهران، خیابان آزادی، پلاک ۱۰', maxDistanceAllowed: 100 },
  2: { branchId: 2, branchName: 'کارگاه', companyType: 1, companyTypeValue: 'خصوصی', address: 'تهران، جاده مخصوص، کیلومتر ۵', maxDistanceAllowed: 150 },
};

/**
 * Does not fail for an unknown company: it answers with general values and uses the company id as
 * the branch id.
 */
export function companyProfile(companyId: number): CompanyProfile {
  return COMPANY_PROFILES[companyId] ?? { branchId: companyId, branchName: 'شعبه', companyType: 1, companyTypeValue: 'خصوصی', address: '', maxDistanceAllowed: 100 };
}

export const SHIFTS: Record<number, ShiftSeed> = {
  1: { id: 1, shiftName: 'شیفت عادی', shiftModeTitle: 'ثابت', startShiftTime: '08:00', endShiftTime: '16:00', hasRest: true, startRestTime: '12:00', endRestTime: '12:30' },
  2: { id: 2, shiftName: 'شیفت کارگاه', shiftModeTitle: 'ثابت', startShiftTime: '07:00', endShiftTime: '15:00', hasRest: false, startRestTime: '', endRestTime: '' },
};

/** The first company's request types (and every company's without its own set). */
export const REQUEST_TYPES: RequestTypeSeed[] = [
  { id: 20, title: 'مرخصی روزانه', key: 'DailyLeave', startDate: true, startTime: false, endDate: true, endTime: false, currentLocation: true, place: false, relation: false, description: 'مرخصی یک یا چند روزه' },
  { id: 21, title: 'مرخصی ساعتی', key: 'HourlyLeave', startDate: true, startTime: true, endDate: false, endTime: true, currentLocation: true, place: false, relation: false, description: 'مرخصی چند ساعته' },
  { id: 18, title: 'ماموریت روزانه', key: 'DailyMission', startDate: true, startTime: false, endDate: true, endTime: false, currentLocation: true, place: true, relation: false, description: 'ماموریت یک یا چند روزه' },
  { id: 19, title: 'ماموریت ساعتی', key: 'HourlyMission', startDate: true, startTime: true, endDate: false, endTime: true, currentLocation: true, place: true, relation: false, description: 'ماموریت چند ساعته' },
  { id: 16, title: 'اضافه کار', key: 'OverTime', startDate: true, startTime: true, endDate: false, endTime: true, currentLocation: true, place: false, relation: false, description: 'درخواست اضافه کار' },
  { id: 17, title: 'دورکاری', key: 'Telework', startDate: true, startTime: false, endDate: true, endTime: false, currentLocation: true, place: false, relation: false, description: 'درخواست دورکاری' },
];

/** The second company's own set: other ids, so a type of one company is refused in the other. */
export const COMPANY2_REQUEST_TYPES: RequestTypeSeed[] = [
  { id: 30, title: 'مرخصی استعلاجی', key: 'SickLeave', startDate: true, startTime: false, endDate: true, endTime: false, currentLocation: false, place: false, relation: false, description: 'مرخصی استعلاجی با گواهی پزشک' },
  { id: 31, title: 'ماموریت کارگاهی', key: 'SiteMission', startDate: true, startTime: true, endDate: false, endTime: true, currentLocation: true, place: true, relation: false, description: 'ماموریت به کارگاه' },
  { id: 32, title: 'درخواست تجهیزات', key: 'Equipment', startDate: false, startTime: false, endDate: false, endTime: false, currentLocation: false, place: false, relation: false, description: 'درخواست ابزار و تجهیزات' },
];

/** The request types a company offers. */
export function requestTypesOf(companyId: number): RequestTypeSeed[] {
  // The shared array itself is returned, so a caller that changes it changes the seed for later
  // calls too.
  return companyId === 2 ? COMPANY2_REQUEST_TYPES : REQUEST_TYPES;
}

/** Types of the traffic corrections, which the request types list does not offer. */
export const TRAFFIC_EDIT = -100;
/**
 * Negative, like TRAFFIC_EDIT, so neither can equal an id in the request type lists, which run
 * from 16 to 32.
 */
export const TRAFFIC_DELETE = -101;

/**
 * The two corrections are tested first because the lists do not hold them. An id found nowhere,
 * such as 25, gets the general word for a request.
 */
export function requestTypeTitle(typeId: number): string {
  if (typeId === TRAFFIC_EDIT) return 'درخواست ویرایش تردد';
  if (typeId === TRAFFIC_DELETE) return 'درخواست حذف تردد';
  return [...REQUEST_TYPES, ...COMPANY2_REQUEST_TYPES].find((t) => t.id === typeId)?.title ?? 'درخواست';
}

export function approveValue(approve: number): string {
  if (approve === 1) return 'در انتظار بررسی';
  if (approve === 3) return 'رد شده';
  // Reached by 2 and by any other value that is neither 1 nor 3.
  return 'تایید شده';
}

// ---- dates ----

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local midnight of the day `days` after (or before) `d`. */
export function dayStart(d: Date, days = 0): Date {
  // Day numbers outside the month roll over, so 31 July with `days` 2 gives 2 August. Counting in
  // calendar days instead of adding DAY_MS keeps the result at midnight when the clocks change in
  // between.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** The day `d` at the given local time. */
export function at(d: Date, hour: number, minute = 0): Date {
  // Drops the seconds and whatever time `d` had, so `d` may be any moment of the day.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
}

/** A server date-time: local time without a zone. */
export function localText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * jalaali-js counts months from 1 and Date counts them from 0, hence the + 1 here and the - 1 in
 * fromJalali.
 */
export function jalali(d: Date): { jy: number; jm: number; jd: number } {
  return toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** "1403/05/12". */
export function jalaliDateText(d: Date): string {
  const j = jalali(d);
  return `${j.jy}/${pad(j.jm)}/${pad(j.jd)}`;
}

/** "1403/05/12 08:05:00": characters 0-3, 5-6 and 8-9 are the year, month and day. */
export function solarText(d: Date): string {
  return `${jalaliDateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "1403-5-12": the form the app sends a chosen day in. */
export function jalaliKey(d: Date): string {
  // No padding here, unlike jalaliDateText: 8 Mordad 1403 gives "1403-5-8". parseDay reads both
  // forms.
  const j = jalali(d);
  return `${j.jy}-${j.jm}-${j.jd}`;
}

/**
 * Does not check that the day exists; parseDay does so before calling it.
 */
export function fromJalali(jy: number, jm: number, jd: number): Date {
  const g = toGregorian(jy, jm, jd);
  return new Date(g.gy, g.gm - 1, g.gd);
}

/**
 * Groups 1 to 3 are the date. The time after it may be left out, and when present it has to fit
 * the pattern but its value is not used.
 */
const DAY_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

function latinDigits(text: string): string {
  // The Persian and Arabic digits are two separate runs of ten code points, so subtracting the
  // code of the zero gives the value: "۸" is 0x06f8, which less 0x06f0 is 8.
  return text.replace(/[۰-۹]/g, (c) => String(c.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (c) => String(c.charCodeAt(0) - 0x0660));
}

/**
 * A day from the texts the app sends: a Jalali date ("1403-5-12", "1403/05/12",
 * "1403-05-12 00:00:00") or a Gregorian date-time ("2024-08-02 10:11:12.123").
 * Local midnight of that day, or null for anything else.
 */
export function parseDay(text: string): Date | null {
  // Digits are converted first because \d matches only 0 to 9.
  const m = DAY_TEXT.exec(latinDigits(text.trim()));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The year tells the calendars apart: 1403 is read as Jalali and 2024 as Gregorian. The validity
  // check turns away days such as 1402-12-30, as that year's last month has 29 days.
  if (y < 1700) return isValidJalaaliDate(y, mo, d) ? fromJalali(y, mo, d) : null;
  const date = new Date(y, mo - 1, d);
  // Date rolls an impossible day over instead of failing: 2024-02-30 becomes 1 March. Comparing
  // the parts with the input catches that and gives null.
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** "08:30" as hours and minutes, or null. */
export function parseTime(text: string): { hour: number; minute: number } | null {
  // Seconds are accepted but dropped, so "08:30:15" gives 8 and 30.
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(latinDigits(text.trim()));
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  // "24:00" fits the pattern but is refused here, as is "08:60".
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The Jalali month of `d`: its first day and the day after its last. */
export function jalaliMonth(d: Date): { from: Date; until: Date } {
  // For 29 July 2024 this is month 5 of 1403: it starts on 22 July and has 31 days, so `until` is
  // 22 August.
  const j = jalali(d);
  const from = fromJalali(j.jy, j.jm, 1);
  return { from, until: dayStart(from, jalaaliMonthLength(j.jy, j.jm)) };
}

/**
 * The days a range call asks for, as [from, until): the current Jalali month when
 * the flag is true, else the two given days inclusive. Null when a day does not read.
 */
export function parseRange(from: string, to: string, currentMonth: string): { from: Date; until: Date } | null {
  // The flag is compared as text and wins over the two days, which are not even read. A value
  // other than "true" or "false" gives null.
  if (currentMonth === 'true') return jalaliMonth(new Date());
  if (currentMonth !== 'false') return null;
  const a = parseDay(from);
  const b = parseDay(to);
  if (!a || !b) return null;
  // The last day is included by ending at the next midnight. When `to` lies before `from` the
  // range is empty and matches nothing.
  return { from: a, until: dayStart(b, 1) };
}

/**
 * A moment exactly at `until` is outside, so neighbouring ranges never share a row.
 */
export const within = (d: Date, range: { from: Date; until: Date }) => d >= range.from && d < range.until;

/** True when [start, end] touches the day that begins at `day`. */
export function touchesDay(start: Date, end: Date, day: Date): boolean {
  // An end exactly at midnight still touches the day that begins then. With the same moment as
  // start and end, this asks whether that moment falls on the day.
  return start < dayStart(day, 1) && end >= day;
}

// ---- the work record ----

export type WorkDay = Record<'shiftTime' | 'workingTime' | 'plusWorkingTime' | 'lowWorkingTime' | 'leaveTime' | 'missionTime', number>;

/** Saturday first, as the Jalali week runs. */
export const WEEKDAYS_FA = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'];

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Milliseconds to hours with two decimals: 20 minutes are 1,200,000 ms and give 0.33.
 */
const hours = (ms: number) => round2(ms / 3_600_000);

/**
 * The length two intervals share. When they do not meet the difference is negative, and Math.max
 * turns it into 0. A leave from 00:00 to 23:59 against a shift from 08:00 to 16:00 gives 8 hours.
 */
function overlapMs(aStart: Date, aEnd: Date, bStart: Date, bEnd: Date): number {
  return Math.max(0, Math.min(aEnd.getTime(), bEnd.getTime()) - Math.max(aStart.getTime(), bStart.getTime()));
}

/**
 * One person's day in one company on the given shift (none on Fridays): the time
 * between entries and exits, and leave and mission inside the shift.
 */
export function workDay(userId: number, companyId: number, day: Date, shift: ShiftSeed | undefined): WorkDay {
  // getDay() counts from Sunday as 0, so 5 is Friday. On a Friday, without a shift, or when a text
  // does not read, the time is null.
  const s = shift && day.getDay() !== 5 ? parseTime(shift.startShiftTime) : null;
  const e = shift && day.getDay() !== 5 ? parseTime(shift.endShiftTime) : null;
  // Without shift times both ends fall on `day` itself, which makes a shift of length 0: leave and
  // mission then count nothing, and the time worked is all extra.
  const shiftFrom = s ? at(day, s.hour, s.minute) : day;
  const shiftTo = e ? at(day, e.hour, e.minute) : day;
  const shiftMs = shiftTo.getTime() - shiftFrom.getTime();
  // filter makes a new array, so the sort does not reorder `data.traffics`. The order matters
  // because the loop below pairs entries with later exits.
  const mine = data.traffics
    .filter((t) => t.userId === userId && t.companyId === companyId && touchesDay(t.moment, t.moment, day))
    .sort((a, b) => a.moment.getTime() - b.moment.getTime());
  let worked = 0;
  // The open entry waiting for its exit. A second entry before an exit leaves the first in place,
  // and an exit with no open entry is ignored.
  let entry: Date | null = null;
  for (const t of mine) {
    // Duty traffics (type 3) neither begin nor end a stretch of work.
    if (t.trafficeType === 1) entry ??= t.moment;
    else if (t.trafficeType === 2 && entry) {
      worked += t.moment.getTime() - entry.getTime();
      // Cleared so that the next entry opens a new stretch. An entry still open after the loop
      // adds no time, as with the seeded entry of today.
      entry = null;
    }
  }
  // Only the part of an absence inside the shift counts, so a whole-day leave fills an 8-hour
  // shift and no more.
  const absent = (rows: AbsenceRow[]) =>
    rows.filter((a) => a.userId === userId && a.companyId === companyId).reduce((sum, a) => sum + overlapMs(a.start, a.end, shiftFrom, shiftTo), 0);
  const leave = absent(data.leaves);
  const mission = absent(data.missions);
  // Leave and mission fill the shift just as work does. With a shift of 8 hours, an entry at 08:01
  // and an exit at 16:33 give 8.53 hours worked, 0.53 extra and no shortfall.
  const counted = worked + leave + mission;
  // Rounding comes last, after the sums in milliseconds. The shortfall of a day after today is 0,
  // since it could not have been worked yet.
  return {
    shiftTime: hours(shiftMs),
    workingTime: hours(worked),
    plusWorkingTime: hours(Math.max(0, counted - shiftMs)),
    lowWorkingTime: day <= dayStart(new Date()) ? hours(Math.max(0, shiftMs - counted)) : 0,
    leaveTime: hours(leave),
    missionTime: hours(mission),
  };
}

/**
 * Has to name the same keys as WorkDay, or sumWorkDays would leave the one that is absent at 0.
 */
const WORK_KEYS = ['shiftTime', 'workingTime', 'plusWorkingTime', 'lowWorkingTime', 'leaveTime', 'missionTime'] as const;

/** Several people's days added up. */
export function sumWorkDays(days: WorkDay[]): WorkDay {
  const sum: WorkDay = { shiftTime: 0, workingTime: 0, plusWorkingTime: 0, lowWorkingTime: 0, leaveTime: 0, missionTime: 0 };
  // Rounding after each addition keeps binary fractions from piling up, such as 0.1 + 0.2 giving
  // 0.30000000000000004. An empty list gives zeros.
  for (const d of days) for (const k of WORK_KEYS) sum[k] = round2(sum[k] + d[k]);
  return sum;
}

/** A work record: one row a day of the range, up to today and at most 400, and the totals. */
export function workRecordJson(range: { from: Date; until: Date }, dayOf: (day: Date) => WorkDay) {
  // The start of tomorrow is the upper limit, so today still gets a row and later days do not.
  const last = Math.min(range.until.getTime(), dayStart(new Date(), 1).getTime());
  const rows: Array<{ row: number; date: string; showDate: string } & WorkDay> = [];
  // Steps by calendar day through dayStart, so `day` stays at midnight when the clocks change. A
  // range that begins after today gives no rows and zero totals.
  for (let day = range.from, row = 1; day.getTime() < last && row <= 400; day = dayStart(day, 1), row++) {
    // The + 1 moves Saturday, 6 in getDay(), to index 0 and Friday, 5, to index 6. The figures
    // come from `dayOf`, which may return one person's workDay or a sum of several.
    rows.push({ row, date: jalaliKey(day), showDate: `${WEEKDAYS_FA[(day.getDay() + 1) % 7]} ${jalaliDateText(day)}`, ...dayOf(day) });
  }
  // Adds up the rounded rows, so the totals agree with the figures shown, and only for the rows
  // kept.
  const total = (k: keyof WorkDay) => round2(rows.reduce((sum, r) => sum + r[k], 0));
  return {
    data: rows,
    shiftTime: total('shiftTime'),
    workingTime: total('workingTime'),
    plusWorkingTime: total('plusWorkingTime'),
    lowWorkingTime: total('lowWorkingTime'),
    leaveTime: total('leaveTime'),
    missionTime: total('missionTime'),
  };
}

// ---- who may see what ----

export function companyOf(id: number): Company | undefined {
  return state.companies.find((c) => c.id === id);
}

/**
 * A user belongs to a company by having a role there, whatever the role is.
 */
export function belongsTo(user: User, companyId: number): boolean {
  return user.roles.some((r) => r.companyId === companyId);
}

/** A user sees their own records in their companies; an app administrator also sees the company's people. */
export function maySee(viewer: User, userId: number, companyId: number): boolean {
  // Checked before ownership, so users are refused even their own records in a company where they
  // hold no role.
  if (!belongsTo(viewer, companyId)) return false;
  if (viewer.id === userId) return true;
  // An administrator sees anyone who works for the company: an app user with a role
  // there, or personnel who never signed in to the app.
  const target = userById(userId);
  const works = (!!target && belongsTo(target, companyId)) || !!personOf(userId, companyId);
  // The administrator role has to be in this same company; one held elsewhere gives no access
  // here.
  return works && viewer.roles.some((r) => r.companyId === companyId && r.isAppAdmin);
}

// ---- the seed ----

let seq = 50_000;
/**
 * One counter serves the lists seeded here and in dutyUsers.ts, so an id is not shared between a
 * duty and a traffic. It starts over on reset, so ids from before a reset may come to mean other
 * rows.
 */
export function nextRowId(): number {
  return seq++;
}

const isFriday = (d: Date) => d.getDay() === 5;

function seedTraffics(today: Date): TrafficRow[] {
  const rows: TrafficRow[] = [];
  // The position comes from the first location of company 1, and the fixed coordinates below stand
  // in when state has none.
  const company = companyOf(1);
  const hq = company?.locations[0];
  const lat = String(hq?.lat ?? 35.6997);
  const long = String(hq?.long ?? 51.338);
  for (const [userId, companyId] of [
    [101, 1],
    [102, 1],
    [106, 2],
    [112, 2],
  ]) {
    // Runs from the oldest day to today, so a person's rows are in time order. The minutes,
    // percentages and photo ids are worked out from `back`, which gives varied rows that come out
    // alike on each reset.
    for (let back = 10; back >= 0; back--) {
      const day = dayStart(today, -back);
      if (isFriday(day)) continue;
      // For `back` 3 the minute is 21 % 20 = 1, so the entry is at 08:01.
      const entry = at(day, 8, (back * 7) % 20);
      rows.push({ id: nextRowId(), userId, companyId, trafficeType: 1, moment: entry, longitude: long, latitude: lat, detectionPercentage: 90 + (back % 9), performedBy: 1, photoId: 6000 + back, created: entry, updated: entry });
      // Today gets an entry but no exit, which leaves the person at work.
      if (back === 0) continue;
      // For `back` 5 the minute is 55 % 45 = 10, so the exit is at 16:10.
      const exit = at(day, 16, (back * 11) % 45);
      // The exit of four days ago is marked as made by a manager, unless that day was a Friday and
      // got no rows. Photo ids from 6101 keep clear of the entries' 6000 to 6010.
      rows.push({ id: nextRowId(), userId, companyId, trafficeType: 2, moment: exit, longitude: long, latitude: lat, detectionPercentage: 88 + (back % 11), performedBy: back === 4 ? 2 : 1, photoId: 6100 + back, created: exit, updated: exit });
    }
  }
  return rows;
}

function seedRequests(today: Date): RequestRow[] {
  // Spread first in the rows below, so a row's own field wins: the pending leave replaces the
  // empty `fileId` with "7001".
  const base = { userId: 101, companyId: 1, currentLocationLongitude: '51.338', currentLocationLatitude: '35.6997', relationId: '0', fileId: '' };
  // Between them the rows show an approved, a pending and a rejected request, with dates before,
  // on and after today.
  return [
    { ...base, id: nextRowId(), typeId: 21, start: at(today, 10), end: at(today, 12), place: '', description: 'کار اداری شخصی', approve: 2, managerAnswer: 'موافقت شد' },
    { ...base, id: nextRowId(), typeId: 20, start: dayStart(today, 2), end: at(dayStart(today, 3), 23, 59), place: '', description: 'سفر خانوادگی', approve: 1, managerAnswer: '', fileId: '7001' },
    { ...base, id: nextRowId(), typeId: 18, start: dayStart(today, -6), end: at(dayStart(today, -6), 23, 59), place: 'شعبه دوم', description: 'بازرسی کارگاه', approve: 3, managerAnswer: 'در این تاریخ امکان پذیر نیست' },
    { ...base, id: nextRowId(), typeId: 16, start: at(dayStart(today, -1), 16), end: at(dayStart(today, -1), 18), place: '', description: '', approve: 2, managerAnswer: '' },
  ];
}

/** Pending requests of every kind the manager's review treats apart, from other people. */
function seedReviewRequests(today: Date, relation: TrafficRow | undefined): RequestRow[] {
  // `approve` is 1 here, so the rows built from this start out pending.
  const base = { currentLocationLongitude: '51.338', currentLocationLatitude: '35.6997', relationId: '0', fileId: '', place: '', approve: 1, managerAnswer: '' };
  const p107 = { ...base, userId: 107, companyId: 1 };
  const p106 = { ...base, userId: 106, companyId: 2 };
  // The two corrections name the same traffic row. The edit asks for 07:55 on that row's day,
  // while the deletion repeats its present moment. Without a `relation` both are left out.
  return [
    { ...p107, id: nextRowId(), typeId: 21, start: at(today, 9), end: at(today, 11), description: 'مراجعه به پزشک' },
    { ...p107, id: nextRowId(), typeId: 19, start: at(dayStart(today, 1), 13), end: at(dayStart(today, 1), 15), place: 'شعبه غرب', description: 'تحویل کالا' },
    { ...p107, id: nextRowId(), typeId: 17, start: dayStart(today, 1), end: at(dayStart(today, 1), 23, 59), description: 'کار از خانه' },
    { ...p107, id: nextRowId(), typeId: 25, start: at(today, 12), end: at(today, 13), description: 'درخواست نوع دیگر' },
    { ...p106, id: nextRowId(), typeId: 16, start: at(dayStart(today, -1), 17), end: at(dayStart(today, -1), 19), description: 'تکمیل سفارش' },
    ...(relation
      ? [
          { ...base, userId: relation.userId, companyId: relation.companyId, id: nextRowId(), typeId: TRAFFIC_EDIT, relationId: String(relation.id), start: at(relation.moment, 7, 55), end: at(relation.moment, 7, 55), description: 'ورود را زودتر ثبت کنید' },
          { ...base, userId: relation.userId, companyId: relation.companyId, id: nextRowId(), typeId: TRAFFIC_DELETE, relationId: String(relation.id), start: relation.moment, end: relation.moment, description: 'این تردد اشتباه ثبت شده' },
        ]
      : []),
  ];
}

function seedDuties(today: Date): DutyRow[] {
  const base = { userId: 101, companyId: 1 };
  // Covers open and finished duties, ones that need a location and ones that do not, and one
  // without a position.
  return [
    { ...base, id: nextRowId(), title: 'بازدید از انبار', moment: at(today, 10), place: 'انبار شماره ۲', longitude: '51.3391', latitude: '35.7003', requireLocation: true, description: 'شمارش موجودی قفسه های ردیف الف', response: '', done: false, dateDone: null },
    { ...base, id: nextRowId(), title: 'تحویل مدارک', moment: at(today, 9), place: 'دفتر مرکزی', longitude: '51.3380', latitude: '35.6997', requireLocation: false, description: 'تحویل قراردادهای امضا شده به واحد مالی', response: 'مدارک تحویل شد', done: true, dateDone: at(today, 9, 20) },
    { ...base, id: nextRowId(), title: 'جلسه با مشتری', moment: at(dayStart(today, 1), 11), place: '', longitude: 'string', latitude: 'string', requireLocation: false, description: 'هماهنگی تمدید قرارداد', response: '', done: false, dateDone: null },
    { ...base, id: nextRowId(), title: 'بازدید از کارگاه', moment: at(dayStart(today, 3), 9, 30), place: 'کارگاه', longitude: '51.3753', latitude: '35.7448', requireLocation: true, description: 'بررسی پیشرفت پروژه', response: '', done: false, dateDone: null },
    { userId: 106, companyId: 2, id: nextRowId(), title: 'سرکشی به کارگاه', moment: at(today, 11), place: 'کارگاه', longitude: '51.3753', latitude: '35.7448', requireLocation: true, description: 'بازدید ایمنی دستگاه ها', response: '', done: false, dateDone: null },
    { ...base, id: nextRowId(), title: 'گزارش هفتگی', moment: at(dayStart(today, -3), 15), place: 'دفتر مرکزی', longitude: '51.3380', latitude: '35.6997', requireLocation: false, description: 'ارسال گزارش هفتگی', response: 'ارسال شد', done: true, dateDone: at(dayStart(today, -3), 15, 40) },
  ];
}

function seedLeaves(today: Date): AbsenceRow[] {
  // Today's leave from 10:00 to 12:00 matches the approved hourly request in seedRequests; nothing
  // links the two rows, so change them together.
  return [
    { id: nextRowId(), userId: 101, companyId: 1, typeId: 2, start: at(today, 10), end: at(today, 12), title: 'مرخصی ساعتی', descript: 'کار اداری شخصی', adminDescript: null },
    { id: nextRowId(), userId: 101, companyId: 1, typeId: 1, start: dayStart(today, -8), end: at(dayStart(today, -8), 23, 59), title: 'مرخصی استحقاقی', descript: 'استراحت', adminDescript: 'تایید شد' },
  ];
}

function seedMissions(today: Date): AbsenceRow[] {
  // Today's mission starts at 14:00, after the leave of 10:00 to 12:00, so workDay does not count
  // the same hours twice.
  return [
    { id: nextRowId(), userId: 101, companyId: 1, typeId: 2, start: at(today, 14), end: at(today, 16), title: 'ماموریت ساعتی', descript: null, adminDescript: null },
    { id: nextRowId(), userId: 101, companyId: 1, typeId: 1, start: dayStart(today, -5), end: at(dayStart(today, -5), 23, 59), title: 'ماموریت به شعبه دوم', descript: 'بازرسی', adminDescript: 'انجام شد' },
  ];
}

// The order matters. The counter goes back first, so that a reset hands out the same ids again,
// and the traffics are stored before the requests, which look up the first entry of user 106 for
// the corrections to point at.
onReset(() => {
  seq = 50_000;
  const today = dayStart(new Date());
  data.traffics = seedTraffics(today);
  data.requests = [...seedRequests(today), ...seedReviewRequests(today, data.traffics.find((t) => t.userId === 106 && t.trafficeType === 1))];
  data.duties = seedDuties(today);
  data.leaves = seedLeaves(today);
  data.missions = seedMissions(today);
});
