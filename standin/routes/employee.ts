/*
 * Registers the employee-side HTTP routes and turns stored rows into their JSON replies. A handler
 * checks its input step by step and answers with an error `Reply` at the first failed check; what
 * passes goes on to read or extend the shared `data` arrays. Reads that name a user and a company
 * in the path go through `subject`, which gives back either the checked ids or a `Reply` to pass
 * on, told apart by `isReply`. The three writing handlers spend a face check or an attachment only
 * after their last refusal, then push the new row. Clock-ins and finished duties both land in
 * `data.traffics`, so both show up in the dashboard and the month list.
 */
import { ok, invalid, refused, type Reply } from '../http.ts';
import { attachableId, attachmentPath, BAD_ATTACHMENT, useAttachment } from './attachments.ts';
import { defineRoutes, type Ctx } from '../router.ts';
import { parseCoordinate } from '../../src/utils/allowedArea.ts';
import { BAD_POSITION, BAD_TRAFFIC_TYPE, clockInAreaRefusal, dutyRangeRefusal, readPosition, usableFaceCheck } from '../rules.ts';
import { record, userById, type Company, type User } from '../state.ts';
import {
  approveValue,
  at,
  belongsTo,
  companyOf,
  companyProfile,
  data,
  dayStart,
  jalali,
  jalaliDateText,
  localText,
  maySee,
  nextRowId,
  parseDay,
  parseRange,
  parseTime,
  requestTypesOf,
  requestTypeTitle,
  SHIFTS,
  solarText,
  touchesDay,
  TRAFFIC_DELETE,
  TRAFFIC_EDIT,
  WEEKDAYS_FA,
  within,
  workDay,
  workRecordJson,
  type AbsenceRow,
  type DutyRow,
  type RequestRow,
  type TrafficRow,
} from '../data/employee.ts';

// The employee side: companies, the Jalali week, the day's dashboard, the work
// record, traffics and their corrections, duties, request types and requests.

export const NO_REFERENCE_PHOTO = 'لطفا عکس تردد خود را تکمیل کنید .';
/**
 * Sent whether the user or the company failed the check, so the text does not tell which one it
 * was.
 */
const NOT_ALLOWED = 'دسترسی به اطلاعات این کاربر مجاز نیست';
const BAD_DATE = 'تاریخ ارسال شده معتبر نیست';

// ---- records as the server writes them ----

function roleOf(user: User, companyId: number) {
  // The first matching role wins if a user holds several in one company. The result is undefined
  // when there is none, and the record builders below then fall back to id 0 and a non-admin role.
  return user.roles.find((r) => r.companyId === companyId);
}

/**
 * `position` carries the role's own title, while `roles.name` is one of two fixed words derived
 * from `isAppAdmin`. Coordinates are stored as numbers but written as texts.
 */
function companyJson(company: Company, user: User) {
  const p = companyProfile(company.id);
  const role = roleOf(user, company.id);
  return {
    id: company.id,
    name: company.name,
    companyType: p.companyType,
    branchName: p.branchName,
    position: role?.title ?? '',
    companyTypeValue: p.companyTypeValue,
    address: p.address,
    active: true,
    maxDistanceAllowed: p.maxDistanceAllowed,
    roles: { id: role?.id ?? 0, name: role?.isAppAdmin ? 'Admin' : 'Employee', isAppAdmin: role?.isAppAdmin ?? false },
    locations: company.locations.map((l) => ({ id: l.id, name: l.name, longitude: String(l.long), latitude: String(l.lat), type: 1, typeValue: 'محل کار' })),
  };
}

function companyDetailJson(company: Company, user: User) {
  // The underscore names exist only to keep those four fields out of `rest`. `locations` is then
  // rebuilt with each place's access points and its own radius, which the plain company list does
  // not carry.
  const { branchName: _b, position: _p, active: _a, locations: _l, ...rest } = companyJson(company, user);
  return {
    ...rest,
    locations: company.locations.map((l) => ({
      id: l.id,
      name: l.name,
      longitude: String(l.long),
      latitude: String(l.lat),
      type: 1,
      typeValue: 'محل کار',
      allowedWifi: l.accessPoints.map((a) => a.bssid),
      maxDistanceAllowed: l.radius,
    })),
  };
}

/** The company record a duty carries. */
function dutyCompanyJson(companyId: number, user: User) {
  // The company may be unknown here, so the name falls back to an empty text and the locations to
  // an empty list instead of throwing. Unlike `companyJson`, the role's name is its title.
  const company = companyOf(companyId);
  const p = companyProfile(companyId);
  const role = roleOf(user, companyId);
  return {
    id: companyId,
    name: company?.name ?? '',
    branchId: p.branchId,
    branchName: p.branchName,
    companyType: p.companyType,
    companyTypeValue: p.companyTypeValue,
    address: p.address,
    maxDistanceAllowed: p.maxDistanceAllowed,
    roles: { id: role?.id ?? 0, name: role?.title ?? 'کارمند', persianName: role?.title ?? 'کارمند', isAppAdmin: role?.isAppAdmin ?? false },
    locations: (company?.locations ?? []).map((l) => ({
      id: l.id,
      name: l.name,
      maxDistanceAllowed: l.radius,
      allowedWifi: l.accessPoints.map((a) => a.bssid),
      longitude: String(l.long),
      latitude: String(l.lat),
      type: 1,
      typeValue: 'محل کار',
    })),
  };
}

/**
 * The weekday lists start on Saturday, because position i must name the day that lies i days after
 * `weekStart`.
 */
const WEEKDAYS_FA_SHORT = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
const WEEKDAYS_EN = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
const WEEKDAYS_EN_SHORT = ['Sa', 'Su', 'Mo', 'Tu', 'We', 'Th', 'Fr'];
/**
 * Indexed with `jm - 1`, since Jalali months count from 1; `MONTHS_EN` takes `getMonth()`
 * directly, which already counts from 0.
 */
const MONTHS_FA = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];
const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The Saturday that starts the (Jalali) week of `d`. */
function weekStart(d: Date): Date {
  // `getDay()` counts from Sunday as 0, so (day + 1) % 7 is the number of days since Saturday.
  // Saturday (6) gives 0 and stays put, Wednesday (3) goes back 4 days, Friday (5) goes back 6.
  return dayStart(d, -((d.getDay() + 1) % 7));
}

/**
 * A week reply: the Gregorian entry first, then the Jalali one, which is the one
 * the app shows. "currentDate" is always today.
 */
function weekJson(anyDay: Date) {
  // Taken from the clock, not from `anyDay`, so the previous and next weeks still report the real
  // current date beside their own seven days.
  const today = dayStart(new Date());
  // Both calendar entries are built from these same seven days, so index i means the same day in
  // `dates`, `dayNumber`, `monthNumber` and `monthName` of either one. A week that crosses a month
  // end gets its month per day.
  const days = Array.from({ length: 7 }, (_, i) => dayStart(weekStart(anyDay), i));
  const jt = jalali(today);
  const jdays = days.map(jalali);
  return [
    {
      language: 'en',
      currentDate: `${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`,
      currentDateDay: today.getDate(),
      currentDateMonth: today.getMonth() + 1,
      currentDateYear: today.getFullYear(),
      dates: days.map((d) => ({ day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() })),
      dayName: WEEKDAYS_EN,
      dn: WEEKDAYS_EN_SHORT,
      dayNumber: days.map((d) => d.getDate()),
      monthNumber: days.map((d) => d.getMonth() + 1),
      monthName: days.map((d) => MONTHS_EN[d.getMonth()]),
    },
    {
      language: 'fa',
      currentDate: jalaliDateText(today),
      currentDateDay: jt.jd,
      currentDateMonth: jt.jm,
      currentDateYear: jt.jy,
      dates: jdays.map((j) => ({ day: j.jd, month: j.jm, year: j.jy })),
      dayName: WEEKDAYS_FA,
      dn: WEEKDAYS_FA_SHORT,
      dayNumber: jdays.map((j) => j.jd),
      monthNumber: jdays.map((j) => j.jm),
      monthName: jdays.map((j) => MONTHS_FA[j.jm - 1]),
    },
  ];
}

/** 1 entry, 2 exit, 3 a registered duty. */
function trafficTypeValue(type: number): string {
  // A value other than 2 or 3 reads as an entry.
  return type === 2 ? 'خروج' : type === 3 ? 'وظیفه' : 'ورود';
}

/**
 * Writes the moment twice, as local text and as solar text. `performedBy` 2 reads as the manager
 * and any other value as the user; the handlers below write 1.
 */
function dashboardTrafficJson(t: TrafficRow) {
  return {
    id: t.id,
    createRowDate: localText(t.created),
    updateRowDate: localText(t.updated),
    deleted: false,
    userId: t.userId,
    companyId: t.companyId,
    trafficeType: t.trafficeType,
    trafficeTypeValue: trafficTypeValue(t.trafficeType),
    moment: localText(t.moment),
    moment_Solar: solarText(t.moment),
    longitude: t.longitude,
    latitude: t.latitude,
    detectionPercentage: t.detectionPercentage,
    performedBy: t.performedBy,
    performedByValue: t.performedBy === 2 ? 'مدیر' : 'کاربر',
  };
}

/**
 * Both times are counted in minutes from midnight and subtracted: 8:00 to 16:30 is 990 - 480 =
 * 510. Both must lie in the same day, the end after the start. If either does not read, the result
 * is 0.
 */
function shiftMinutes(from: string, to: string): number {
  const a = parseTime(from);
  const b = parseTime(to);
  return a && b ? b.hour * 60 + b.minute - (a.hour * 60 + a.minute) : 0;
}

/**
 * Gives a list of one shift or none. It is empty for a company with no entry in `SHIFTS` and on
 * Fridays (`getDay()` 5), so the dashboard shows no shift on those days.
 */
function shiftJson(companyId: number, day: Date) {
  const s = SHIFTS[companyId];
  if (!s || day.getDay() === 5) return [];
  // The row dates are not stored anywhere: they are made up as 30 days before the day asked for,
  // so they move with it.
  const stamp = localText(dayStart(day, -30));
  return [
    {
      id: s.id,
      createRowDate: stamp,
      updateRowDate: stamp,
      deleted: false,
      shiftName: s.shiftName,
      shiftModeTitle: s.shiftModeTitle,
      shiftDuration: shiftMinutes(s.startShiftTime, s.endShiftTime),
      startShiftTime: s.startShiftTime,
      endShiftTime: s.endShiftTime,
      hasRest: s.hasRest,
      restDuration: s.hasRest ? shiftMinutes(s.startRestTime, s.endRestTime) : 0,
      startRestTime: s.startRestTime,
      endRestTime: s.endRestTime,
    },
  ];
}

/**
 * The stored row holds only ids; company name, type title and personnel fields are looked up at
 * reply time, so a later change to them shows in old requests too. An unknown company or user
 * gives empty texts.
 */
function requestJson(q: RequestRow) {
  const company = companyOf(q.companyId);
  const user = userById(q.userId);
  return {
    id: q.id,
    userId: q.userId,
    companyId: q.companyId,
    companyName: company?.name ?? '',
    typeId: q.typeId,
    typeTitle: requestTypeTitle(q.typeId),
    start: localText(q.start),
    end: localText(q.end),
    persianStartDate: jalaliDateText(q.start),
    persianEndDate: jalaliDateText(q.end),
    currentLocationLongitude: q.currentLocationLongitude,
    currentLocationLatitude: q.currentLocationLatitude,
    place: q.place,
    relationId: q.relationId,
    description: q.description,
    approve: q.approve,
    approveValue: approveValue(q.approve),
    managerAnswer: q.managerAnswer,
    personnelName: user?.fullName ?? '',
    personnelNumber: user?.personnelNumber ?? '',
    fileId: attachmentPath(q.fileId),
  };
}

/**
 * The creation reply is shorter than the listed one: it has no approval state, manager's answer,
 * personnel fields or file. The fields are picked by name, so one added to `requestJson` does not
 * appear here by itself.
 */
function createdRequestJson(q: RequestRow) {
  const full = requestJson(q);
  return {
    id: full.id,
    userId: full.userId,
    companyId: full.companyId,
    companyName: full.companyName,
    typeId: full.typeId,
    typeTitle: full.typeTitle,
    start: full.start,
    end: full.end,
    persianStartDate: full.persianStartDate,
    persianEndDate: full.persianEndDate,
    currentLocationLongitude: full.currentLocationLongitude,
    currentLocationLatitude: full.currentLocationLatitude,
    place: full.place,
    relationId: full.relationId,
    description: full.description,
  };
}

/** A duty as the dashboard and the single-duty call write it ("moment" as a plain text). */
function dutyJson(d: DutyRow, viewer: User) {
  // The role inside the company record is that of the duty's owner, not of whoever is looking; the
  // viewer stands in only when the owner is not found.
  const user = userById(d.userId);
  return {
    id: d.id,
    userId: d.userId,
    company: dutyCompanyJson(d.companyId, user ?? viewer),
    companyId: d.companyId,
    title: d.title,
    moment: localText(d.moment),
    moment_Solar: solarText(d.moment),
    place: d.place,
    longitude: d.longitude,
    latitude: d.latitude,
    requireLocation: d.requireLocation,
    description: d.description,
    response: d.response,
    done: d.done,
    personnelName: user?.fullName ?? '',
    personnelNumber: user?.personnelNumber ?? '',
  };
}

/** A duty row of the duty lists. */
function dutyRowJson(d: DutyRow, viewer: User) {
  // Takes the full duty record and trims it: `isAppAdmin` leaves the role and `allowedWifi` leaves
  // each location. The two done dates are added and stay empty texts until the duty has been
  // registered.
  const { company, ...rest } = dutyJson(d, viewer);
  const { roles, locations, ...plain } = company;
  return {
    ...rest,
    company: {
      ...plain,
      roles: { id: roles.id, name: roles.name, persianName: roles.persianName },
      locations: locations.map(({ allowedWifi: _w, ...l }) => l),
    },
    dateDone_Solar: d.dateDone ? solarText(d.dateDone) : '',
    dateDone: d.dateDone ? localText(d.dateDone) : '',
  };
}

/**
 * Serves both leaves and missions. The Persian dates are cut to the first 16 characters of
 * `solarText`, while other records send that text whole.
 */
function absenceJson(a: AbsenceRow) {
  const user = userById(a.userId);
  // Typed as an open record so that the two optional texts can be added after the literal.
  const out: Record<string, unknown> = {
    id: a.id,
    userId: a.userId,
    companyId: a.companyId,
    startDate: localText(a.start),
    startDatePersian: solarText(a.start).slice(0, 16),
    endDate: localText(a.end),
    endDatePersian: solarText(a.end).slice(0, 16),
    title: a.title,
    personnelName: user?.fullName ?? '',
    personnelNumber: user?.personnelNumber ?? '',
  };
  // Left out when empty, as the server does.
  if (a.descript !== null) out.descript = a.descript;
  // The test is for null alone: an empty string is still written.
  if (a.adminDescript !== null) out.adminDescript = a.adminDescript;
  return out;
}

/**
 * `hasRequest` is true as soon as one edit or delete request points at this traffic, whatever its
 * approval state, so a rejected one counts as well. `relationId` is a text, hence the conversion
 * of the id before comparing.
 */
function monthTrafficJson(t: TrafficRow) {
  return {
    id: t.id,
    userId: t.userId,
    companyId: t.companyId,
    trafficeType: t.trafficeType,
    longitude: t.longitude,
    latitude: t.latitude,
    moment: localText(t.moment),
    moment_Solar: solarText(t.moment),
    hasRequest: data.requests.some((q) => (q.typeId === TRAFFIC_EDIT || q.typeId === TRAFFIC_DELETE) && q.relationId === String(t.id)),
  };
}

/** The traffic record the duty registration answers with, company and all. */
function dutyTrafficJson(t: TrafficRow) {
  // Much of this record is filler: the codes, the organization chart and the personnel limit are
  // fixed, and the row dates and licence end are reckoned as 365 days before and after now. The
  // parts that follow the data are the ids, the company's name, profile and locations, its shift
  // and the traffic itself. Without a shift `employeeShifts` is empty.
  const company = companyOf(t.companyId);
  const p = companyProfile(t.companyId);
  const stamp = localText(dayStart(new Date(), -365));
  const shift = SHIFTS[t.companyId];
  return {
    id: t.id,
    createRowDate: localText(t.created),
    updateRowDate: localText(t.updated),
    deleted: false,
    userId: t.userId,
    company: {
      id: t.companyId,
      createRowDate: stamp,
      updateRowDate: stamp,
      deleted: false,
      parent: '',
      parentId: 0,
      name: company?.name ?? '',
      companyType: p.companyType,
      economicCode: '411111111111',
      insuranceCode: '1234567',
      address: p.address,
      organizationChart: { id: 1, createRowDate: stamp, updateRowDate: stamp, deleted: false, parent: '', parentId: 0, name: 'مدیریت', description: 'چارت سازمانی', subOrganizationCharts: [] },
      organizationChartId: 1,
      endLicenseDate: localText(dayStart(new Date(), 365)),
      maxPersonnelCount: 50,
      maxDistanceAllowed: p.maxDistanceAllowed,
      active: true,
      subCompanies: [],
      locations: (company?.locations ?? []).map((l) => ({
        id: l.id,
        createRowDate: stamp,
        updateRowDate: stamp,
        deleted: false,
        company: '',
        companyId: t.companyId,
        name: l.name,
        longitude: String(l.long),
        latitude: String(l.lat),
        type: 1,
      })),
      employeeShifts: shift
        ? [
            {
              id: 1,
              createRowDate: stamp,
              updateRowDate: stamp,
              deleted: false,
              userId: t.userId,
              company: '',
              companyId: t.companyId,
              shift: { id: shift.id, createRowDate: stamp, updateRowDate: stamp, deleted: false, name: shift.shiftName, startDate: stamp, description: shift.shiftModeTitle, employeeShifts: [] },
              shiftId: shift.id,
              startDateTime: stamp,
            },
          ]
        : [],
    },
    companyId: t.companyId,
    trafficeType: t.trafficeType,
    moment: localText(t.moment),
    moment_Solar: solarText(t.moment),
    longitude: t.longitude,
    latitude: t.latitude,
    detectionPercentage: t.detectionPercentage,
    performedBy: t.performedBy,
  };
}

// ---- argument checks ----

/** A whole number segment, or null. */
function intParam(text: string | undefined): number | null {
  // The pattern must match the whole text, so "12a", "1.5", "1e3" and an empty segment give null,
  // where a bare `Number` would turn some of them into a number. A leading minus is accepted,
  // which leaves range checks to the caller.
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The user and company of a path, when the signed-in user may see them. */
function subject(ctx: Ctx): { userId: number; companyId: number } | Reply {
  // The ids are read before the permission check, so a malformed path gets its own message.
  // Callers must test the result with `isReply` before they use the ids.
  const userId = intParam(ctx.params.userId);
  const companyId = intParam(ctx.params.companyId);
  if (userId === null || companyId === null) return invalid('شناسه کاربر یا شرکت معتبر نیست');
  if (!maySee(ctx.user, userId, companyId)) return invalid(NOT_ALLOWED);
  return { userId, companyId };
}

/**
 * Numbers sent as texts fail: 5 passes, "5" does not. NaN and the infinities fail too.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** The first key of `body` whose value fails its check, or null. */
function badKey(body: Record<string, unknown>, checks: Record<string, (v: unknown) => boolean>): string | null {
  // A missing key reads as undefined and so fails the checks used here. Keys of the body that have
  // no check are ignored. With several bad values, the first in the order of `checks` is the one
  // reported.
  for (const [key, check] of Object.entries(checks)) if (!check(body[key])) return key;
  return null;
}

/** A day text and an optional time text, or null when the day does not read. */
function dateAndTime(date: string, time: string, fallbackHour: number, fallbackMinute = 0): Date | null {
  // A time that is given but does not read also yields null; the fallback hour and minute serve
  // only a blank time. With fallback 23:59, a blank time on a good day gives 23:59 of that day.
  const day = parseDay(date);
  if (!day) return null;
  const t = time.trim() === '' ? { hour: fallbackHour, minute: fallbackMinute } : parseTime(time);
  return t ? at(day, t.hour, t.minute) : null;
}

/** Both request-creation paths (the form's and the traffic correction's) land here. */
function createRequest(ctx: Ctx): Reply {
  // The order matters from here on: the shape of the body, then who is asking, then the request's
  // type and relation, then its dates, and the attachment last. Nothing is stored until all of
  // them have passed.
  const { body, user } = ctx;
  const wrong = badKey(body, {
    // A new request must come with id 0; the real id is given by `nextRowId` when the row is
    // built.
    id: (v) => v === 0,
    userId: isInt,
    companyId: isInt,
    typeId: isInt,
    startDate: isText,
    startTime: isText,
    endDate: isText,
    endTime: isText,
    currentLocationLongitude: isText,
    currentLocationLatitude: isText,
    place: isText,
    relationId: isText,
    description: isText,
    // The number 0 or a text is let through here; whether the text names a usable attachment is
    // decided later by `attachableId`.
    fileId: (v) => v === 0 || isText(v),
  });
  if (wrong) return invalid(`مقدار "${wrong}" معتبر نیست`);
  // This cast holds only because `badKey` has just checked these fields; keep it below that check.
  const b = body as Record<string, string> & { userId: number; companyId: number; typeId: number; fileId: string | number };
  // Stricter than `subject`: a request is filed only by its own user, so someone who may merely
  // see that user's data is turned away here.
  if (b.userId !== user.id || !belongsTo(user, b.companyId)) return invalid(NOT_ALLOWED);
  // Edits and deletes of a traffic are accepted even when the company's own type list does not
  // hold them, so `type` can be undefined for a correction.
  const correction = b.typeId === TRAFFIC_EDIT || b.typeId === TRAFFIC_DELETE;
  const type = requestTypesOf(b.companyId).find((t) => t.id === b.typeId);
  if (!correction && !type) return invalid('نوع درخواست معتبر نیست');
  if (correction) {
    // `relationId` must name a traffic of this same user in this same company. The comparison is
    // between texts, so "07" does not match id 7. Requests of other types must send "0" instead.
    const traffic = data.traffics.find((t) => String(t.id) === b.relationId && t.userId === user.id && t.companyId === b.companyId);
    if (!traffic) return invalid('تردد مورد نظر پیدا نشد');
  } else if (b.relationId !== '0') return invalid('شناسه ارتباط معتبر نیست');
  // The `!` is sound because a request that is neither a correction nor of a known type has
  // already been refused.
  const needsDate = correction || type!.startDate;
  // A start that does not read, blank or malformed, is refused only when the type needs a date;
  // otherwise the request starts now. A blank time means 0:00.
  let start = dateAndTime(b.startDate, b.startTime, 0);
  if (!start) {
    if (needsDate) return invalid(BAD_DATE);
    start = new Date();
  }
  // Without an end date the end borrows the start's day, and without an end time the start's time
  // too, so a request for 8:00 with no end also ends at 8:00. With an end date but no end time it
  // runs to 23:59 of that day. An end that still does not read becomes the start.
  const end = dateAndTime(b.endDate || b.startDate, b.endTime || (b.endDate ? '' : b.startTime), b.endDate ? 23 : 0, b.endDate ? 59 : 0) ?? start;
  // An end equal to the start is accepted, which the fallback above depends on.
  if (end < start) return invalid('پایان درخواست پیش از شروع آن است');
  // Null means the attachment is refused; any other falsy value means the request has none, and
  // the later `if (fileId)` skips it.
  const fileId = attachableId(b.fileId, user.id);
  if (fileId === null) return invalid(BAD_ATTACHMENT);
  const row: RequestRow = {
    id: nextRowId(),
    userId: user.id,
    companyId: b.companyId,
    typeId: b.typeId,
    start,
    end,
    currentLocationLongitude: b.currentLocationLongitude,
    currentLocationLatitude: b.currentLocationLatitude,
    place: b.place,
    relationId: b.relationId,
    description: b.description,
    approve: 1,
    managerAnswer: '',
    fileId,
  };
  // Comes after the last refusal, so a rejected request leaves the attachment for another try.
  if (fileId) useAttachment(fileId);
  data.requests.push(row);
  // The path is recorded with the body because two route spellings share this handler.
  record('requests', { path: ctx.path, ...body });
  return ok(createdRequestJson(row));
}

/**
 * A duty that does not exist and one the user may not see get the same answer, so the reply does
 * not reveal which ids are in use. A null id finds nothing and ends the same way.
 */
function dutyFor(ctx: Ctx, dutyId: number | null): DutyRow | Reply {
  const duty = data.duties.find((d) => d.id === dutyId);
  if (!duty || !maySee(ctx.user, duty.userId, duty.companyId)) return invalid('وظیفه مورد نظر پیدا نشد');
  return duty;
}

/**
 * Tells a `Reply` by its shape. This works as long as the other results it is used on, the id pair
 * and `DutyRow`, do not carry both a `status` and a `body` key.
 */
const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'status' in v && 'body' in v;

// The three week routes are the ones with `auth: false`; their handlers take no user. The others
// rely on the signed-in user for their permission checks.
defineRoutes([
  {
    path: '/Api/mobile/companies/UserCompanies/:userId',
    auth: true,
    handle: ({ params, user }) => {
      const userId = intParam(params.userId);
      // A malformed id comes out as null, which cannot equal the user's id, so one test covers
      // both cases. Only the user's own list is given.
      if (userId !== user.id) return invalid(NOT_ALLOWED);
      // One entry per role, in the order of the roles; roles whose company is not found are
      // dropped.
      const companies = user.roles.map((r) => companyOf(r.companyId)).filter((c): c is Company => !!c);
      return ok(companies.map((c) => companyJson(c, user)));
    },
  },
  {
    path: '/Api/mobile/companies/GetInfo/:companyId',
    auth: true,
    handle: ({ params, user }) => {
      // A malformed id becomes NaN, which is not equal to any id. A company the user does not
      // belong to is answered like an unknown one.
      const company = companyOf(intParam(params.companyId) ?? NaN);
      if (!company || !belongsTo(user, company.id)) return invalid('شرکت مورد نظر پیدا نشد');
      // The details are withheld until the user has a reference photo. This stands after the
      // membership check, so outsiders get the other message.
      if (user.idImage === null) return refused(NO_REFERENCE_PHOTO);
      return ok(companyDetailJson(company, user));
    },
  },
  { path: '/api/mobile/DateInfo/CurrentWeek', auth: false, handle: () => ok(weekJson(new Date())) },
  {
    path: '/api/mobile/DateInfo/PreviousWeek/:date',
    auth: false,
    handle: ({ params }) => {
      const day = parseDay(params.date);
      // Any day of the shown week will do: it moves back 7 days and `weekJson` finds that week's
      // Saturday. A Wednesday becomes the Wednesday before, then goes back 4 more days.
      return day ? ok(weekJson(dayStart(day, -7))) : invalid(BAD_DATE);
    },
  },
  {
    path: '/api/mobile/DateInfo/nextWeek/:date',
    auth: false,
    handle: ({ params }) => {
      const day = parseDay(params.date);
      return day ? ok(weekJson(dayStart(day, 7))) : invalid(BAD_DATE);
    },
  },
  {
    path: '/api/mobile/reports/DashboardInfo/:userId/:companyId/:date',
    auth: true,
    handle: (ctx) => {
      const who = subject(ctx);
      if (isReply(who)) return who;
      const day = parseDay(ctx.params.date);
      if (!day) return invalid(BAD_DATE);
      // `filter` makes a new array, so the sort below orders a copy and leaves the shared rows in
      // their stored order.
      const mine = <T extends { userId: number; companyId: number }>(rows: T[]) => rows.filter((r) => r.userId === who.userId && r.companyId === who.companyId);
      return ok({
        traffics: mine(data.traffics)
          .filter((t) => touchesDay(t.moment, t.moment, day))
          .sort((a, b) => a.moment.getTime() - b.moment.getTime())
          .map(dashboardTrafficJson),
        shift: shiftJson(who.companyId, day),
        requests: mine(data.requests)
          .filter((q) => touchesDay(q.start, q.end, day))
          .map(requestJson),
        duties: mine(data.duties)
          .filter((d) => touchesDay(d.moment, d.moment, day))
          .map((d) => dutyJson(d, ctx.user)),
        leaves: mine(data.leaves)
          .filter((a) => touchesDay(a.start, a.end, day))
          .map(absenceJson),
        missions: mine(data.missions)
          .filter((a) => touchesDay(a.start, a.end, day))
          .map(absenceJson),
      });
    },
  },
  {
    path: '/api/mobile/reports/WorkingDetailInfo/:userId/:companyId/:from/:to/:currentMonth',
    auth: true,
    handle: (ctx) => {
      const who = subject(ctx);
      if (isReply(who)) return who;
      const range = parseRange(ctx.params.from, ctx.params.to, ctx.params.currentMonth);
      // The work record asks for its days through the callback, which ties each one to the checked
      // user and company. The shift may be undefined for a company with no entry in `SHIFTS`.
      return range ? ok(workRecordJson(range, (day) => workDay(who.userId, who.companyId, day, SHIFTS[who.companyId]))) : invalid(BAD_DATE);
    },
  },
  {
    path: '/Api/mobile/traffics/create',
    auth: true,
    handle: ({ body, user }) => {
      const wrong = badKey(body, {
        userId: isInt,
        photoId: isInt,
        companyId: isInt,
        longitude: isText,
        latitude: isText,
        detectionPercentage: isInt,
        // The app may only register on the user's own behalf, so the manager's value 2 is refused.
        performedBy: (v) => v === 1,
      });
      if (wrong) return invalid(`مقدار "${wrong}" معتبر نیست`);
      // Kept out of the checks above to give its own message. Type 3 is refused too: such a row
      // comes only from registering a duty.
      if (body.trafficeType !== 1 && body.trafficeType !== 2) return invalid(BAD_TRAFFIC_TYPE);
      const b = body as { userId: number; photoId: number; companyId: number; trafficeType: number; longitude: string; latitude: string; detectionPercentage: number };
      const company = companyOf(b.companyId);
      if (b.userId !== user.id || !company || !belongsTo(user, b.companyId)) return invalid(NOT_ALLOWED);
      const position = readPosition(b.latitude, b.longitude);
      if (!position) return invalid(BAD_POSITION);
      const check = usableFaceCheck(user, b.photoId, b.detectionPercentage);
      // `usableFaceCheck` answers with a text when it refuses and with the check itself otherwise,
      // so the type of the result decides. The object is kept because it is marked as used below.
      if (typeof check === 'string') return invalid(check);
      // The area test stands before the check is spent, so an employee refused for being outside
      // can try again with the same face check.
      const outside = clockInAreaRefusal(company, position);
      if (outside) return invalid(outside);
      // Taken before anything else can run: of identical posts, only the first registers.
      check.used = true;
      // The time is the server's; the body's own time, if it sends one, is not read. One reading
      // serves all three dates, so they are equal in the new row.
      const now = new Date();
      const row: TrafficRow = {
        id: nextRowId(),
        userId: b.userId,
        companyId: b.companyId,
        trafficeType: b.trafficeType,
        moment: now,
        longitude: b.longitude,
        latitude: b.latitude,
        detectionPercentage: b.detectionPercentage,
        performedBy: 1,
        photoId: b.photoId,
        created: now,
        updated: now,
      };
      data.traffics.push(row);
      record('traffics', { ...body });
      return ok({
        id: row.id,
        userId: row.userId,
        companyId: row.companyId,
        trafficeType: row.trafficeType,
        longitude: row.longitude,
        latitude: row.latitude,
        moment: localText(row.moment),
        moment_Solar: solarText(row.moment),
      });
    },
  },
  {
    path: '/Api/mobile/traffics/getAllInMonth/:userId/:companyId/:from/:to/:currentMonth',
    auth: true,
    handle: (ctx) => {
      const who = subject(ctx);
      if (isReply(who)) return who;
      const range = parseRange(ctx.params.from, ctx.params.to, ctx.params.currentMonth);
      if (!range) return invalid(BAD_DATE);
      // Newest first, the reverse of the dashboard's order within a day. Filtering first also
      // keeps the sort away from the shared array.
      return ok(
        data.traffics
          .filter((t) => t.userId === who.userId && t.companyId === who.companyId && within(t.moment, range))
          .sort((a, b) => b.moment.getTime() - a.moment.getTime())
          .map(monthTrafficJson),
      );
    },
  },
  { path: '/Api/Mobile/Requests/Create', auth: true, handle: createRequest },
  { path: '/Api/mobile/requests/create', auth: true, handle: createRequest },
  {
    path: '/api/mobile/duties/userTodayDuties/:userId/:companyId/:date',
    auth: true,
    handle: (ctx) => {
      const who = subject(ctx);
      if (isReply(who)) return who;
      const day = parseDay(ctx.params.date);
      if (!day) return invalid(BAD_DATE);
      // A duty has a single moment, so it is passed as both the start and the end of the span
      // tested against the day.
      return ok(
        data.duties
          .filter((d) => d.userId === who.userId && d.companyId === who.companyId && touchesDay(d.moment, d.moment, day))
          .sort((a, b) => a.moment.getTime() - b.moment.getTime())
          .map((d) => dutyRowJson(d, ctx.user)),
      );
    },
  },
  {
    path: '/api/mobile/duties/userNextDuties/:userId/:companyId/:date',
    auth: true,
    handle: (ctx) => {
      const who = subject(ctx);
      if (isReply(who)) return who;
      const day = parseDay(ctx.params.date);
      if (!day) return invalid(BAD_DATE);
      // Starts at the beginning of the following day, so a duty later on the given day belongs to
      // the today list and is not repeated here.
      const after = dayStart(day, 1);
      return ok(
        data.duties
          .filter((d) => d.userId === who.userId && d.companyId === who.companyId && d.moment >= after)
          .sort((a, b) => a.moment.getTime() - b.moment.getTime())
          .map((d) => dutyRowJson(d, ctx.user)),
      );
    },
  },
  {
    path: '/Api/Mobile/Duties/GetAll/:userId/:companyId/:from/:to/:currentMonth',
    auth: true,
    handle: (ctx) => {
      const who = subject(ctx);
      if (isReply(who)) return who;
      const range = parseRange(ctx.params.from, ctx.params.to, ctx.params.currentMonth);
      if (!range) return invalid(BAD_DATE);
      return ok(
        data.duties
          .filter((d) => d.userId === who.userId && d.companyId === who.companyId && within(d.moment, range))
          .sort((a, b) => a.moment.getTime() - b.moment.getTime())
          .map((d) => dutyRowJson(d, ctx.user)),
      );
    },
  },
  {
    path: '/api/mobile/duties/GetInfo/:dutyId',
    auth: true,
    handle: (ctx) => {
      const duty = dutyFor(ctx, intParam(ctx.params.dutyId));
      if (isReply(duty)) return duty;
      // It is the viewer's own reference photo that counts, not that of the duty's owner, and it
      // is asked for only once the duty is known to be visible.
      if (ctx.user.idImage === null) return refused(NO_REFERENCE_PHOTO);
      return ok(dutyJson(duty, ctx.user));
    },
  },
  {
    path: '/api/mobile/duties/Create/',
    auth: true,
    handle: (ctx) => {
      const { body, user } = ctx;
      const wrong = badKey(body, {
        userId: isInt,
        photoId: isInt,
        companyId: isInt,
        longitude: isText,
        latitude: isText,
        detectionPercentage: isInt,
        performedBy: (v) => v === 1,
        dutyId: isInt,
        response: isText,
        // Only completion can be sent; this route has no way to reopen a duty.
        done: (v) => v === true,
      });
      if (wrong) return invalid(`مقدار "${wrong}" معتبر نیست`);
      const b = body as { userId: number; photoId: number; companyId: number; longitude: string; latitude: string; detectionPercentage: number; dutyId: number; response: string };
      if (b.userId !== user.id || !belongsTo(user, b.companyId)) return invalid(NOT_ALLOWED);
      const duty = dutyFor(ctx, b.dutyId);
      if (isReply(duty)) return duty;
      // `dutyFor` lets through duties the user may merely see. This narrows it to the user's own,
      // and to the company named in the body, which the new traffic row will carry.
      if (duty.userId !== user.id || duty.companyId !== b.companyId) return invalid(NOT_ALLOWED);
      // A repeated post stops here, before a second face check is spent or a second traffic is
      // added.
      if (duty.done) return refused('این وظیفه قبلا انجام شده است');
      const check = usableFaceCheck(user, b.photoId, b.detectionPercentage);
      if (typeof check === 'string') return invalid(check);
      const position = readPosition(b.latitude, b.longitude);
      // Both coordinates must read for the duty to count as having a place.
      const hasPlace = parseCoordinate(duty.latitude) !== null && parseCoordinate(duty.longitude) !== null;
      // A missing position is accepted only when the duty neither asks for one nor has a place;
      // the distance test below is then skipped. A readable position is tested even if the duty
      // did not require it.
      if (!position && (duty.requireLocation || hasPlace)) return invalid('موقعیت مکانی ارسال نشده است');
      const outside = position ? dutyRangeRefusal(duty, companyProfile(duty.companyId).maxDistanceAllowed, position) : null;
      if (outside) return invalid(outside);
      // Spent after the last refusal and in the same uninterrupted run as the changes below, so
      // the check, the duty and its traffic change together.
      check.used = true;
      const now = new Date();
      duty.done = true;
      duty.response = b.response;
      duty.dateDone = now;
      const traffic: TrafficRow = {
        id: nextRowId(),
        userId: user.id,
        companyId: b.companyId,
        trafficeType: 3,
        moment: now,
        longitude: b.longitude,
        latitude: b.latitude,
        detectionPercentage: b.detectionPercentage,
        performedBy: 1,
        photoId: b.photoId,
        created: now,
        updated: now,
      };
      // The duty's traffic joins the person's day.
      data.traffics.push(traffic);
      record('dutyTraffics', { ...body });
      return ok(dutyTrafficJson(traffic));
    },
  },
  {
    path: '/Api/mobile/requestTypes/getAll/:companyId',
    auth: true,
    handle: ({ params, user }) => {
      const companyId = intParam(params.companyId);
      if (companyId === null || !belongsTo(user, companyId)) return invalid('شرکت مورد نظر پیدا نشد');
      // Each type is copied, so the reply does not hand out the listed objects themselves.
      return ok(requestTypesOf(companyId).map((t) => ({ ...t })));
    },
  },
  {
    path: '/Api/mobile/requests/getAll/:userId/:companyId/:page/:pageSize/:from/:to/:currentMonth',
    auth: true,
    handle: (ctx) => {
      const who = subject(ctx);
      if (isReply(who)) return who;
      const page = intParam(ctx.params.page);
      const pageSize = intParam(ctx.params.pageSize);
      // Pages count from 1. `intParam` accepts negative numbers, so the lower bounds are needed to
      // keep the slice below meaningful.
      if (page === null || page < 1 || pageSize === null || pageSize < 1) return invalid('صفحه معتبر نیست');
      const range = parseRange(ctx.params.from, ctx.params.to, ctx.params.currentMonth);
      if (!range) return invalid(BAD_DATE);
      // Keeps requests that overlap the range, not only those inside it: one begun the day before
      // `from` and still running counts. `until` is exclusive, so a request starting exactly then
      // is left out, while one ending exactly at `from` is kept.
      const all = data.requests
        .filter((q) => q.userId === who.userId && q.companyId === who.companyId && q.start < range.until && q.end >= range.from)
        .sort((a, b) => b.start.getTime() - a.start.getTime());
      // The list holds one page, but the three counts cover the whole range. Page 2 of size 10 is
      // slice(10, 20); a page past the end is empty with the counts unchanged. A state other than
      // 1 (pending) and 3 (rejected) counts as accepted, so the three add up to the total.
      return ok({
        requests: all.slice((page - 1) * pageSize, page * pageSize).map(requestJson),
        accepted: all.filter((q) => q.approve !== 1 && q.approve !== 3).length,
        rejected: all.filter((q) => q.approve === 3).length,
        pending: all.filter((q) => q.approve === 1).length,
      });
    },
  },
]);

