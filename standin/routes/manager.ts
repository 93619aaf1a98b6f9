/*
 * Answers the manager console's calls and the employee's own leave and mission lists, working on
 * the shared arrays in `data` and `managerData`. Reading calls turn path parameters into a Scope,
 * filter and sort the stored rows by it, and write them as JSON or as a file kept in memory for a
 * later download. Changing calls first check the body's types, then the manager's right to the
 * company, then alter the stored rows and record the action. Helpers return either a value or a
 * Reply holding a refusal, and callers must test for the refusal before using the result.
 */
import { randomBytes } from 'node:crypto';
import { invalid, ok, Reply } from '../http.ts';
import { attachmentPath } from './attachments.ts';
import { defineRoutes, type Ctx } from '../router.ts';
import { nextId, record, userById, type User } from '../state.ts';
import {
  approveValue,
  at,
  companyOf,
  companyProfile,
  data,
  localText,
  maySee,
  nextRowId,
  parseDay,
  parseRange,
  parseTime,
  requestTypeTitle,
  SHIFTS,
  solarText,
  TRAFFIC_DELETE,
  TRAFFIC_EDIT,
  sumWorkDays,
  within,
  workDay,
  workRecordJson,
  type AbsenceRow,
  type DutyRow,
  type RequestRow,
  type TrafficRow,
} from '../data/employee.ts';
import { pdfReport, PDF_TYPE, xlsxReport, XLSX_TYPE } from '../data/exportFiles.ts';
import {
  BRANCHES,
  COMPANY_SHIFTS,
  LEAVE_TYPES,
  managerData,
  managerIdOf,
  MISSION_TYPES,
  personName,
  personOf,
  UNITS,
  type PersonSeed,
} from '../data/manager.ts';

// The manager console: personnel and look-ups, the lists of traffics, duties, leave,
// missions, requests and working time, their exports, and the manager's changes;
// also the employee's own leave and mission lists.

const NOT_MANAGER = 'شما به پنل مدیریت دسترسی ندارید';
const NOT_ALLOWED = 'دسترسی به اطلاعات این کاربر مجاز نیست';
const BAD_DATE = 'تاریخ ارسال شده معتبر نیست';
const BAD_ID = 'شناسه ارسال شده معتبر نیست';
const NOT_FOUND = 'مورد درخواستی پیدا نشد';
/**
 * Used both for the link an export answers with and for the route that serves it, so the two stay
 * in step.
 */
const EXPORT_PATH = '/api/mobile/manage/ExportFile';

// ---- arguments ----

const intParam = (text: string | undefined): number | null => (text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null);
/**
 * Body values must already be numbers, unlike path parameters, which intParam parses from text.
 * "5", 1.5 and NaN fail; 0 and negative integers pass.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The first key of `body` whose value fails its check, as a refusal, or null. */
function badBody(body: Record<string, unknown>, checks: Record<string, (v: unknown) => boolean>): Reply | null {
  // A missing key reaches its check as undefined, which the type checks refuse, so the listed keys
  // are required. Keys not listed are ignored.
  for (const [key, check] of Object.entries(checks)) if (!check(body[key])) return invalid(`مقدار «${key}» معتبر نیست`);
  return null;
}

/**
 * Separates a refusal from a real result where a helper may return either.
 */
const isReply = (v: unknown): v is Reply => v instanceof Reply;

/**
 * Companies where the user holds only roles without isAppAdmin are left out, so an empty result
 * means the user manages nothing.
 */
function adminCompanies(user: User): number[] {
  return user.roles.filter((r) => r.isAppAdmin).map((r) => r.companyId);
}

function isAdminOf(user: User, companyId: number): boolean {
  return adminCompanies(user).includes(companyId);
}

/** Who and which days a list, report or export covers. */
interface Scope {
  /**
   * One company for a list; a report asked for company 0 holds all the manager's companies.
   */
  companies: number[];
  /** A user id, or 0 for everyone. */
  personnel: number;
  /**
   * absencesOf counts `from` as inside the range and `until` as outside it.
   */
  range: { from: Date; until: Date };
}

/**
 * The manager's lists name the signed-in user first and one company; the reports and
 * exports name a person (0 for all) and a company (0 for every company the manager runs).
 * The manager segment must be a number; which one is the console's affair.
 */
function scopeOf(ctx: Ctx, kind: 'list' | 'report'): Scope | Reply {
  // The checks run from the general to the particular: manager at all, well-formed ids, valid
  // dates, then the right to this company and person.
  const admin = adminCompanies(ctx.user);
  if (admin.length === 0) return invalid(NOT_MANAGER);
  // Lists and reports name this segment differently in their paths. A route built with the wrong
  // name gives undefined here, and the call ends as a bad id.
  const first = intParam(kind === 'list' ? ctx.params.userId : ctx.params.personnel);
  const company = intParam(ctx.params.company);
  if (first === null || company === null || intParam(ctx.params.managerId) === null) return invalid(BAD_ID);
  const range = parseRange(ctx.params.from ?? '', ctx.params.to ?? '', ctx.params.currentMonth ?? '');
  if (!range) return invalid(BAD_DATE);
  if (kind === 'list') {
    // The user id in a list names the asker, not a person to filter by, so personnel is 0 below
    // and the whole company is covered.
    if (first !== ctx.user.id || !admin.includes(company)) return invalid(NOT_ALLOWED);
    return { companies: [company], personnel: 0, range };
  }
  // For a manager of companies 1 and 3, company 0 gives [1, 3], company 3 gives [3], and company 2
  // gives null and is refused.
  const companies = company === 0 ? admin : admin.includes(company) ? [company] : null;
  if (!companies) return invalid(NOT_ALLOWED);
  // One matching company is enough. With [1, 3], a person known only in company 3 passes, and
  // covers later drops rows of other companies.
  if (first !== 0 && !companies.some((c) => belongs(first, c))) return invalid(NOT_ALLOWED);
  return { companies, personnel: first, range };
}

/**
 * The company must match even when a person is named: the scope [1] with person 101 leaves out
 * that person's rows in company 2.
 */
const covers = (s: Scope, userId: number, companyId: number) => s.companies.includes(companyId) && (s.personnel === 0 || s.personnel === userId);

/** True when the person works for the company, as personnel or as a user with a role there. */
function belongs(userId: number, companyId: number): boolean {
  // Either source is enough, because AddPersonnel stores a person in the personnel list without
  // adding a role to a user.
  return !!personOf(userId, companyId) || !!userById(userId)?.roles.some((r) => r.companyId === companyId);
}

/**
 * The company's personnel record wins over the user account. A person found in neither gets empty
 * texts, so the row is still written.
 */
function nameOf(userId: number, companyId: number): { fullName: string; personnelNumber: string } {
  const person = personOf(userId, companyId);
  if (person) return personName(person);
  const user = userById(userId);
  return { fullName: user?.fullName ?? '', personnelNumber: user?.personnelNumber ?? '' };
}

/** The "personnelName" and "personnelNumber" keys of a row. */
function personnelKeys(userId: number, companyId: number): { personnelName: string; personnelNumber: string } {
  const { fullName, personnelNumber } = nameOf(userId, companyId);
  return { personnelName: fullName, personnelNumber };
}

/** "1403/05/12 08:05". */
const persianText = (d: Date) => solarText(d).slice(0, 16);

/** A Jalali (or Gregorian) day and an optional "HH:MM" time; the time falls back when empty. */
function dayAndTime(date: string, time: string, fallback: { hour: number; minute: number }): Date | null {
  // A bad day ends the parse before the time is looked at.
  const day = parseDay(date);
  if (!day) return null;
  // Only a blank time takes the fallback. Text that parseTime cannot read gives null, so a
  // mistyped time is refused and not booked at the fallback hour.
  const t = time.trim() === '' ? fallback : parseTime(time);
  return t ? at(day, t.hour, t.minute) : null;
}

/** "1402-05-09 08:05": the console's traffic date and time. */
function trafficMoment(text: string): Date | null {
  // Any run of spaces separates the parts. A date without a time, or a third part, gives null.
  const [date, time, ...rest] = text.trim().split(/\s+/);
  if (!date || !time || rest.length > 0) return null;
  // The time is known to be non-empty here, so the midnight fallback only satisfies the signature.
  return dayAndTime(date, time, { hour: 0, minute: 0 });
}

// ---- records as the server writes them ----

function personnelJson(p: PersonSeed) {
  // An id that matches no branch or unit is written as an empty name; the person is still listed.
  const branch = BRANCHES.find((b) => b.id === p.branchId);
  const unit = UNITS.find((u) => u.id === p.unitId);
  return {
    ...personName(p),
    userId: p.userId,
    companyId: p.companyId,
    branchName: branch?.name ?? '',
    unitName: unit?.name ?? '',
    position: p.position,
    phoneNumber: p.phoneNumber,
  };
}

/**
 * Type 2 is an exit and every other value reads as an entry; performedBy 2, which CreateTraffic
 * sets, reads as the manager. `deleted` can be a fixed false because deleting takes the row out of
 * the array.
 */
function trafficRowJson(t: TrafficRow) {
  return {
    id: t.id,
    ...personnelKeys(t.userId, t.companyId),
    userId: t.userId,
    companyId: t.companyId,
    trafficeType: t.trafficeType,
    trafficeTypeValue: t.trafficeType === 2 ? 'خروج' : 'ورود',
    moment: localText(t.moment),
    moment_Solar: solarText(t.moment),
    longitude: t.longitude,
    latitude: t.latitude,
    detectionPercentage: t.detectionPercentage,
    performedBy: t.performedBy,
    performedByValue: t.performedBy === 2 ? 'مدیر' : 'کاربر',
    createRowDate: localText(t.created),
    updateRowDate: localText(t.updated),
    deleted: false,
  };
}

/**
 * The answer to CreateTraffic is the list's row without the two name keys; UpdateTraffic answers
 * with the full row.
 */
function createdTrafficJson(t: TrafficRow) {
  const { personnelName: _n, personnelNumber: _p, ...row } = trafficRowJson(t);
  return row;
}

/**
 * The company block is built from two sources, the company itself for name and locations and its
 * profile for the rest. Missing company data becomes an empty name and an empty location list.
 */
function dutyRowJson(d: DutyRow) {
  const company = companyOf(d.companyId);
  const p = companyProfile(d.companyId);
  // The role is taken from the duty's own company, since a user may hold roles in several. Without
  // one, the row shows id 0 and the default title.
  const role = userById(d.userId)?.roles.find((r) => r.companyId === d.companyId);
  return {
    id: d.id,
    userId: d.userId,
    company: {
      id: d.companyId,
      name: company?.name ?? '',
      branchId: p.branchId,
      branchName: p.branchName,
      companyType: p.companyType,
      companyTypeValue: p.companyTypeValue,
      address: p.address,
      maxDistanceAllowed: p.maxDistanceAllowed,
      roles: { id: role?.id ?? 0, name: role?.title ?? 'کارمند', persianName: role?.title ?? 'کارمند' },
      locations: (company?.locations ?? []).map((l) => ({
        id: l.id,
        name: l.name,
        maxDistanceAllowed: l.radius,
        longitude: String(l.long),
        latitude: String(l.lat),
        type: 1,
        typeValue: 'محل کار',
      })),
    },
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
    ...personnelKeys(d.userId, d.companyId),
    dateDone_Solar: d.dateDone ? solarText(d.dateDone) : '',
    dateDone: d.dateDone ? localText(d.dateDone) : '',
    done: d.done,
  };
}

/** The ten keys every leave and mission record carries. */
function absenceJson(a: AbsenceRow) {
  // Null notes are written as empty texts here; writeAbsence turns the manager's note back to null
  // for a newly created leave.
  return {
    id: a.id,
    userId: a.userId,
    companyId: a.companyId,
    startDate: localText(a.start),
    startDatePersian: persianText(a.start),
    endDate: localText(a.end),
    endDatePersian: persianText(a.end),
    title: a.title,
    descript: a.descript ?? '',
    adminDescript: a.adminDescript ?? '',
  };
}

/**
 * The ids are pulled out and written again only to set the key order: the type id follows
 * companyId and the names come last.
 */
function managerLeaveJson(a: AbsenceRow) {
  const { id, userId, companyId, ...rest } = absenceJson(a);
  return { id, userId, companyId, leaveTypeId: a.typeId, ...rest, ...personnelKeys(a.userId, a.companyId) };
}

/**
 * Serves the manager's calls and also the employee's own mission list, so a key added here shows
 * in both. The employee's leave list uses the plain absenceJson instead.
 */
function missionJson(a: AbsenceRow) {
  const { id, userId, companyId, ...rest } = absenceJson(a);
  return { id, userId, companyId, missionTypeId: a.typeId, ...rest, ...personnelKeys(a.userId, a.companyId) };
}

/**
 * The file is given as the path attachmentPath makes from the stored id, not as the id itself.
 */
function requestJson(q: RequestRow) {
  return {
    id: q.id,
    userId: q.userId,
    companyId: q.companyId,
    companyName: companyOf(q.companyId)?.name ?? '',
    typeId: q.typeId,
    typeTitle: requestTypeTitle(q.typeId),
    start: localText(q.start),
    end: localText(q.end),
    persianStartDate: persianText(q.start),
    persianEndDate: persianText(q.end),
    currentLocationLongitude: q.currentLocationLongitude,
    currentLocationLatitude: q.currentLocationLatitude,
    place: q.place,
    relationId: q.relationId,
    description: q.description,
    approve: q.approve,
    approveValue: approveValue(q.approve),
    managerAnswer: q.managerAnswer,
    ...personnelKeys(q.userId, q.companyId),
    fileId: attachmentPath(q.fileId),
  };
}

/**
 * The answer to UpdateRequest is the list's row without its file.
 */
function answeredRequestJson(q: RequestRow) {
  const { fileId: _f, ...rest } = requestJson(q);
  return rest;
}

// ---- the working-time report ----

/** The working time of everyone in the scope on their own shift, added up day by day. */
function workReportJson(s: Scope) {
  // Only personnel records are counted, so a user who merely has a role in the company adds
  // nothing to the totals.
  const people = managerData.personnel.filter((p) => covers(s, p.userId, p.companyId));
  // A shiftId of 0 means no shift of one's own. With 0 and company shifts [4, 7] the person is
  // measured against shift 4; a company without shifts falls back to entry 0.
  const shifts = people.map((p) => SHIFTS[(p.shiftId || COMPANY_SHIFTS[p.companyId]?.[0]) ?? 0]);
  // `shifts` is matched to `people` by index, so both must keep the same order.
  return workRecordJson(s.range, (day) => sumWorkDays(people.map((p, i) => workDay(p.userId, p.companyId, day, shifts[i]))));
}

// ---- the lists ----

const newestFirst = <T>(get: (x: T) => Date) => (a: T, b: T) => get(b).getTime() - get(a).getTime();

/**
 * filter makes a new array, so the sort does not disturb the stored order. The factor 1 gives
 * oldest first and -1 newest first.
 */
function trafficsOf(s: Scope, sortUp: boolean): TrafficRow[] {
  return data.traffics
    .filter((t) => covers(s, t.userId, t.companyId) && within(t.moment, s.range))
    .sort((a, b) => (sortUp ? 1 : -1) * (a.moment.getTime() - b.moment.getTime()));
}
/**
 * A duty belongs to the range by its single moment, whether or not it is done.
 */
const dutiesOf = (s: Scope) => data.duties.filter((d) => covers(s, d.userId, d.companyId) && within(d.moment, s.range)).sort(newestFirst((d) => d.moment));
/** Records that touch the range. */
const absencesOf = (rows: AbsenceRow[], s: Scope) =>
  rows.filter((a) => covers(s, a.userId, a.companyId) && a.start < s.range.until && a.end >= s.range.from).sort(newestFirst((a) => a.start));
/**
 * A request counts by its start alone. One that starts before the range and runs into it is left
 * out, whereas a leave in the same position is listed.
 */
const requestsOf = (s: Scope) => data.requests.filter((q) => covers(s, q.userId, q.companyId) && within(q.start, s.range)).sort(newestFirst((q) => q.start));

/**
 * Pages count from 1. With 23 rows and size 10, page 3 takes positions 20 to 29, which gives three
 * rows, and page 4 is an empty list.
 */
function page<T>(rows: T[], ctx: Ctx): T[] | Reply {
  const number = intParam(ctx.params.page);
  const size = intParam(ctx.params.size);
  // Zero and negative values must be stopped here, because slice would count a negative position
  // from the end of the list.
  if (number === null || size === null || number < 1 || size < 1) return invalid(BAD_ID);
  return rows.slice((number - 1) * size, number * size);
}

/**
 * Status 1 is pending and 3 is rejected. Anything else counts as accepted, so the three figures
 * add up to the number of requests.
 */
function requestsReplyJson(rows: RequestRow[]) {
  return {
    requests: rows.map(requestJson),
    accepted: rows.filter((q) => q.approve !== 1 && q.approve !== 3).length,
    rejected: rows.filter((q) => q.approve === 3).length,
    pending: rows.filter((q) => q.approve === 1).length,
  };
}

/** The employee's own leave or mission list. */
function ownList(ctx: Ctx, rows: AbsenceRow[], write: (a: AbsenceRow) => unknown): Reply {
  const userId = intParam(ctx.params.userId);
  const companyId = intParam(ctx.params.companyId);
  if (userId === null || companyId === null) return invalid(BAD_ID);
  // Access is decided by maySee and not by the manager role, as this list is open to employees.
  if (!maySee(ctx.user, userId, companyId)) return invalid(NOT_ALLOWED);
  const range = parseRange(ctx.params.from, ctx.params.to, ctx.params.currentMonth);
  if (!range) return invalid(BAD_DATE);
  // A scope of one company and one person lets the employee's list share the manager's filter and
  // order.
  return ok(absencesOf(rows, { companies: [companyId], personnel: userId, range }).map(write));
}

// ---- exports ----

interface Report {
  /**
   * Cells are matched to the header by position, so a column must be added at the same place in
   * both.
   */
  title: string;
  header: string[];
  rows: string[][];
}

/**
 * The keys also serve as the start of the file name and as the recorded kind in exportReply. Each
 * report uses the same row selection as the matching list, so a file and a list over the same
 * scope hold the same records.
 */
const REPORTS: Record<string, (s: Scope, ctx: Ctx) => Report> = {
  // Any dateSortUp other than 'true' gives newest first here, while the list route refuses values
  // besides 'true' and 'false'.
  traffics: (s, ctx) => ({
    title: 'Traffics',
    header: ['id', 'user', 'name', 'type', 'moment', 'moment_Solar'],
    rows: trafficsOf(s, ctx.params.dateSortUp === 'true').map((t) => [String(t.id), String(t.userId), nameOf(t.userId, t.companyId).fullName, t.trafficeType === 2 ? 'exit' : 'entry', localText(t.moment), solarText(t.moment)]),
  }),
  duties: (s) => ({
    title: 'Duties',
    header: ['id', 'user', 'name', 'title', 'moment_Solar', 'done'],
    rows: dutiesOf(s).map((d) => [String(d.id), String(d.userId), nameOf(d.userId, d.companyId).fullName, d.title, solarText(d.moment), d.done ? 'yes' : 'no']),
  }),
  // The type column holds the type's id, not its title.
  leaves: (s) => ({
    title: 'Leaves',
    header: ['id', 'user', 'name', 'type', 'start', 'end'],
    rows: absencesOf(data.leaves, s).map((a) => [String(a.id), String(a.userId), nameOf(a.userId, a.companyId).fullName, String(a.typeId), persianText(a.start), persianText(a.end)]),
  }),
  missions: (s) => ({
    title: 'Missions',
    header: ['id', 'user', 'name', 'type', 'start', 'end'],
    rows: absencesOf(data.missions, s).map((a) => [String(a.id), String(a.userId), nameOf(a.userId, a.companyId).fullName, String(a.typeId), persianText(a.start), persianText(a.end)]),
  }),
  // The status column holds the stored number: 1 pending, 2 approved, 3 rejected.
  requests: (s) => ({
    title: 'Requests',
    header: ['id', 'user', 'name', 'type', 'start', 'status'],
    rows: requestsOf(s).map((q) => [String(q.id), String(q.userId), nameOf(q.userId, q.companyId).fullName, String(q.typeId), persianText(q.start), String(q.approve)]),
  }),
  // The figures come from the same method as the on-screen report, and String turns each one into
  // the text a Report row needs.
  work: (s) => {
    const report = workReportJson(s);
    return {
      title: 'Working time',
      header: ['row', 'date', 'shift', 'worked', 'overtime', 'deficit', 'leave', 'mission'],
      rows: report.data.map((r) => [r.row, r.date, r.shiftTime, r.workingTime, r.plusWorkingTime, r.lowWorkingTime, r.leaveTime, r.missionTime].map(String)),
    };
  },
};

/**
 * The format and the scope are settled before anything is built, so a refused export stores no
 * file and records nothing.
 */
function exportReply(ctx: Ctx, kind: keyof typeof REPORTS): Reply {
  const format = ctx.params.format;
  if (format !== 'pdf' && format !== 'xlsx') return invalid('قالب فایل باید pdf یا xlsx باشد');
  const scope = scopeOf(ctx, 'report');
  if (isReply(scope)) return scope;
  const report = REPORTS[kind](scope, ctx);
  // Eight random bytes make 16 hex digits, so repeated exports of one kind get names of their own
  // and do not replace each other in the map.
  const name = `${kind}-${randomBytes(8).toString('hex')}.${format}`;
  const body = format === 'pdf' ? pdfReport(report.title, report.header, report.rows) : xlsxReport(report.title, report.header, report.rows);
  // Keep the last few files only.
  if (managerData.exports.size >= 50) managerData.exports.delete(managerData.exports.keys().next().value!);
  // A Map keeps insertion order, so with 50 files stored the one added first has just been dropped
  // to make room. Its download link answers 404 from then on.
  managerData.exports.set(name, { contentType: format === 'pdf' ? PDF_TYPE : XLSX_TYPE, body });
  const download = `${EXPORT_PATH}/${name}`;
  record('exports', { userId: ctx.user.id, kind, format, personnel: scope.personnel, companies: scope.companies, rows: report.rows.length, download });
  return ok({ download, type: format });
}

/**
 * The parameter names must stay as scopeOf and ownList read them from ctx.params.
 */
const RANGE = ':from/:to/:currentMonth';
/**
 * scopeOf reads these names for the 'report' kind; the lists use :userId in place of :personnel.
 */
const REPORT_HEAD = ':personnel/:company/:managerId';

// ---- the manager's changes ----

const leaveFallbackStart = { hour: 0, minute: 0 };
/**
 * With both times blank, a record runs from 00:00 on its first day to 23:59 on its last.
 */
const leaveFallbackEnd = { hour: 23, minute: 59 };

/** Creates or changes a leave or a mission from the console's ten values. */
function writeAbsence(ctx: Ctx, kind: 'leave' | 'mission', action: 'create' | 'update'): Reply {
  // The key that carries the type depends on the kind, so it is chosen once and used for the
  // check, the look-up and the stored value.
  const typeKey = kind === 'leave' ? 'leaveTypeId' : 'missionTypeId';
  const b = ctx.body;
  // The texts may be empty but must be present. Type checks come first because the casts further
  // down rely on them.
  const bad = badBody(b, { id: isInt, companyId: isInt, [typeKey]: isInt, startDate: isText, startTime: isText, endDate: isText, endTime: isText, title: isText, descript: isText, adminDescript: isText });
  if (bad) return bad;
  const types = kind === 'leave' ? LEAVE_TYPES : MISSION_TYPES;
  if (!types.some((t) => t.id === b[typeKey])) return invalid(kind === 'leave' ? 'نوع مرخصی را انتخاب کنید' : 'نوع ماموریت را انتخاب کنید');
  const companyId = b.companyId as number;
  if (!isAdminOf(ctx.user, companyId)) return invalid(NOT_ALLOWED);
  const start = dayAndTime(b.startDate as string, b.startTime as string, leaveFallbackStart);
  // A blank end date means the start day. The start 1403/05/12 with the end date and both times
  // blank becomes 00:00 to 23:59 on that day.
  const endDate = (b.endDate as string).trim() === '' ? (b.startDate as string) : (b.endDate as string);
  const end = dayAndTime(endDate, b.endTime as string, leaveFallbackEnd);
  if (!start || !end) return invalid(BAD_DATE);
  // Dates compare by their time value, and equal moments are refused too. A start at 23:59 with a
  // blank end on the same day therefore fails.
  if (end <= start) return invalid('زمان پایان باید بعد از زمان شروع باشد');
  const rows = kind === 'leave' ? data.leaves : data.missions;
  // The owner is left out of these shared fields, so an update cannot hand the record to another
  // person.
  const fields = { companyId, typeId: b[typeKey] as number, start, end, title: b.title as string, descript: b.descript as string, adminDescript: b.adminDescript as string };
  let row: AbsenceRow;
  if (action === 'create') {
    // `id` has two meanings: the person's user id when creating, the record's own id when
    // updating.
    const userId = b.id as number;
    if (!belongs(userId, companyId)) return invalid(NOT_ALLOWED);
    row = { id: nextRowId(), userId, ...fields };
    rows.push(row);
  } else {
    const found = rows.find((r) => r.id === b.id);
    // A record in a company the user does not manage gets the same answer as one that does not
    // exist.
    if (!found || !isAdminOf(ctx.user, found.companyId)) return invalid(NOT_FOUND);
    // The company in the body must be the record's own, so an update cannot move it, even between
    // two companies the manager runs.
    if (found.companyId !== companyId) return invalid(NOT_ALLOWED);
    // The stored object itself is changed, which is how the lists and reports see the new values.
    Object.assign(found, fields);
    row = found;
  }
  // Reached only after the change is made, so refused calls leave no record.
  record(kind === 'leave' ? 'managerLeaves' : 'managerMissions', { action, by: ctx.user.id, ...b });
  // The service leaves an empty manager's note out of a new leave's record as null.
  if (kind === 'leave' && action === 'create') return ok({ ...absenceJson(row), adminDescript: row.adminDescript === '' ? null : row.adminDescript });
  // Updates and new missions answer in the shape of the manager's lists, with the type id and the
  // person's names; a new leave answers with the ten basic keys only.
  return ok(kind === 'leave' ? managerLeaveJson(row) : missionJson(row));
}

function deleteById<T extends { id: number; companyId: number }>(ctx: Ctx, rows: T[], kind: string): Reply {
  const id = intParam(ctx.params.id);
  // A malformed id is null here and equals no row's numeric id, so the search gives -1.
  const index = rows.findIndex((r) => r.id === id);
  // The -1 test has to stand before rows[index] is read, since there would be no row to take
  // companyId from.
  if (id === null || index === -1 || !isAdminOf(ctx.user, rows[index].companyId)) return invalid(NOT_FOUND);
  // Cuts the row out of the caller's own array. Building a filtered copy would leave the stored
  // list unchanged.
  rows.splice(index, 1);
  record(kind, { action: 'delete', by: ctx.user.id, id });
  return ok(true);
}

/**
 * Shared by CreateTraffic and UpdateTraffic, so both need all ten keys. Not all are stored: a
 * create gives the row a new id, and an update keeps only the type and the date.
 */
const TRAFFIC_BODY = {
  id: isInt,
  userId: isInt,
  photoId: isInt,
  companyId: isInt,
  // 1 is an entry and 2 an exit, as trafficRowJson writes them.
  trafficeType: (v: unknown) => v === 1 || v === 2,
  longitude: isText,
  latitude: isText,
  detectionPercentage: isInt,
  performeredBy: isInt,
  date: isText,
};

/**
 * Checks the whole answer before changing anything, then sets the request's status and, when it is
 * confirmed, applies its effect to the leaves, missions or traffics.
 */
function answerRequest(ctx: Ctx): Reply {
  const b = ctx.body;
  const bad = badBody(b, { id: isInt, confirm: isBool, answer: isText, missionTypeId: isInt, leaveTypeId: isInt, startValue: isText });
  if (bad) return bad;
  const q = data.requests.find((r) => r.id === b.id);
  if (!q || !isAdminOf(ctx.user, q.companyId)) return invalid(NOT_FOUND);
  // These groups decide both which type id the manager must choose and which list receives the
  // booking.
  const isMission = q.typeId === 18 || q.typeId === 19;
  const isLeave = q.typeId === 20 || q.typeId === 21;
  // A chosen type matters only when confirming. A rejection may carry any integers in the two type
  // keys.
  if (b.confirm && isMission && !MISSION_TYPES.some((t) => t.id === b.missionTypeId)) return invalid('نوع ماموریت را انتخاب کنید');
  if (b.confirm && isLeave && !LEAVE_TYPES.some((t) => t.id === b.leaveTypeId)) return invalid('نوع مرخصی را انتخاب کنید');
  // 2 is approved and 3 rejected, the values requestsReplyJson counts by. The checks above come
  // first so that a refused call leaves the request as it was.
  q.approve = b.confirm ? 2 : 3;
  q.managerAnswer = b.answer as string;
  if (b.confirm) {
    // An approved request takes effect as the server books it.
    const absence = { id: nextRowId(), userId: q.userId, companyId: q.companyId, start: q.start, end: q.end, title: requestTypeTitle(q.typeId), descript: q.description, adminDescript: q.managerAnswer };
    // The booking takes its person, company and times from the request; only the type comes from
    // the manager's answer.
    if (isLeave) data.leaves.push({ ...absence, typeId: b.leaveTypeId as number });
    if (isMission) data.missions.push({ ...absence, typeId: b.missionTypeId as number });
    // relationId is text, so the traffic's id is turned into text before comparing. When no
    // traffic matches, the two steps below do nothing.
    const traffic = data.traffics.find((t) => String(t.id) === q.relationId);
    if (traffic && q.typeId === TRAFFIC_DELETE) data.traffics.splice(data.traffics.indexOf(traffic), 1);
    // For an edit request, `start` carries the corrected moment. The entry or exit type is left
    // alone.
    if (traffic && q.typeId === TRAFFIC_EDIT) Object.assign(traffic, { moment: q.start, updated: new Date() });
  }
  record('requestAnswers', { by: ctx.user.id, ...b });
  return ok(answeredRequestJson(q));
}

// ---- routes ----

/** A route of the manager console: signed in, and an app administrator of some company. */
function managed(path: string, handle: (ctx: Ctx) => Reply) {
  // This test only asks for some managed company. Each handler must still check the company its
  // own call names.
  return { path, auth: true, handle: (ctx: Ctx) => (adminCompanies(ctx.user).length === 0 ? invalid(NOT_MANAGER) : handle(ctx)) };
}

/**
 * Turns a builder of rows into a route. A builder may return a refusal, as page does for a bad
 * page number, and it is passed on without being wrapped in ok.
 */
function listRoute(path: string, build: (s: Scope, ctx: Ctx) => unknown) {
  return managed(path, (ctx) => {
    const scope = scopeOf(ctx, 'list');
    if (isReply(scope)) return scope;
    const body = build(scope, ctx);
    return isReply(body) ? body : ok(body);
  });
}

defineRoutes([
  { path: `/api/mobile/Leave/GetAll/:userId/:companyId/${RANGE}`, auth: true, handle: (ctx) => ownList(ctx, data.leaves, absenceJson) },
  { path: `/api/mobile/Mission/GetAll/:userId/:companyId/${RANGE}`, auth: true, handle: (ctx) => ownList(ctx, data.missions, missionJson) },

  // Look-ups.
  managed('/Api/Mobile/Manage/GetAllMissionsTypeLeaveType', () => ok({ leaveType: LEAVE_TYPES, missionType: MISSION_TYPES })),
  {
    path: '/Api/Mobile/Shifts/GetAll/:companyId',
    auth: true,
    handle: ({ params, user }) => {
      const companyId = intParam(params.companyId);
      // Any role in the company is enough, as the route is not limited to managers.
      if (companyId === null || !user.roles.some((r) => r.companyId === companyId)) return invalid(NOT_ALLOWED);
      // A company without shifts gives an empty list, and an id without a shift entry gets an
      // empty name.
      return ok((COMPANY_SHIFTS[companyId] ?? []).map((id) => ({ id, shiftName: SHIFTS[id]?.shiftName ?? '' })));
    },
  },
  managed('/Api/Mobile/Manage/GetBranch/:companyId', ({ params, user }) => {
    const companyId = intParam(params.companyId);
    if (companyId === null || !isAdminOf(user, companyId)) return invalid(NOT_ALLOWED);
    return ok(BRANCHES.filter((b) => b.companyId === companyId).map((b) => ({ companyId: b.id, economicCode: b.economicCode, insuranceCode: b.insuranceCode, name: b.name })));
  }),
  managed('/Api/Mobile/Manage/GetUnit/:branchId', ({ params, user }) => {
    // A malformed id becomes null and matches no branch. The right to the branch is judged by the
    // company it belongs to.
    const branch = BRANCHES.find((b) => b.id === intParam(params.branchId));
    if (!branch || !isAdminOf(user, branch.companyId)) return invalid(NOT_ALLOWED);
    return ok(UNITS.filter((u) => u.branchId === branch.id).map((u) => ({ companyId: branch.companyId, branchId: u.branchId, name: u.name, id: u.id })));
  }),
  managed('/api/mobile/manage/GetMyPersonnelAndCompanyInfo/:userId/:companyId', ({ params, user }) => {
    const companyId = intParam(params.companyId);
    // The user id in the path must be the caller's own.
    if (intParam(params.userId) !== user.id || companyId === null || !isAdminOf(user, companyId)) return invalid(NOT_ALLOWED);
    // All managed companies are wanted, not just the asked one. Asked for company 3, a manager of
    // 1 and 3 gets the people of 3 and then those of 1, each group by user id.
    const admin = adminCompanies(user);
    // The asked company's people first, then those of the manager's other companies.
    const people = managerData.personnel
      .filter((p) => admin.includes(p.companyId))
      .sort((a, b) => Number(b.companyId === companyId) - Number(a.companyId === companyId) || a.companyId - b.companyId || a.userId - b.userId);
    return ok({ managerId: managerIdOf(user.id), personnels: people.map(personnelJson) });
  }),

  // The manager's lists.
  listRoute(`/api/mobile/manage/GetAllTraficsInMonth/:userId/:company/:managerId/${RANGE}/:dateSortUp`, (s, ctx) => {
    // Refused here because trafficsOf takes a boolean, and an unknown text would pass as newest
    // first.
    if (ctx.params.dateSortUp !== 'true' && ctx.params.dateSortUp !== 'false') return invalid(BAD_ID);
    return trafficsOf(s, ctx.params.dateSortUp === 'true').map(trafficRowJson);
  }),
  listRoute(`/Api/Mobile/Manage/GetAllDuties/:userId/:company/:managerId/${RANGE}`, (s) => dutiesOf(s).map(dutyRowJson)),
  listRoute(`/api/mobile/manage/GetAllLeaves/:userId/:company/:managerId/:page/:size/${RANGE}`, (s, ctx) => {
    // Paging comes after filtering and sorting, so page 1 holds the newest leaves within the
    // range.
    const rows = page(absencesOf(data.leaves, s), ctx);
    return isReply(rows) ? rows : rows.map(managerLeaveJson);
  }),
  listRoute(`/api/mobile/manage/GetAllMissions/:userId/:company/:managerId/:page/:size/${RANGE}`, (s, ctx) => {
    const rows = page(absencesOf(data.missions, s), ctx);
    return isReply(rows) ? rows : rows.map(missionJson);
  }),
  listRoute(`/api/mobile/manage/GetAllRequests/:userId/:company/:managerId/${RANGE}`, (s) => requestsReplyJson(requestsOf(s))),
  managed(`/api/mobile/manage/WorkingDetailInfo/${REPORT_HEAD}/${RANGE}`, (ctx) => {
    // Uses the report scope, so it can cover one person or everyone, and one company or all the
    // managed ones.
    const scope = scopeOf(ctx, 'report');
    return isReply(scope) ? scope : ok(workReportJson(scope));
  }),

  // Exports, and the files they make. A file is fetched by an outside application, without the sign-in headers.
  managed(`/Api/Mobile/Manage/GetAllTraficsInMonthExport/${REPORT_HEAD}/${RANGE}/:dateSortUp/:format`, (ctx) => exportReply(ctx, 'traffics')),
  managed(`/Api/Mobile/Manage/GetAllDutieExport/${REPORT_HEAD}/${RANGE}/:format`, (ctx) => exportReply(ctx, 'duties')),
  managed(`/Api/Mobile/Manage/GetAllLeaveExport/${REPORT_HEAD}/${RANGE}/:format`, (ctx) => exportReply(ctx, 'leaves')),
  managed(`/Api/Mobile/Manage/GetAllMissionExport/${REPORT_HEAD}/${RANGE}/:format`, (ctx) => exportReply(ctx, 'missions')),
  managed(`/Api/Mobile/Manage/GetAllRequestExport/${REPORT_HEAD}/${RANGE}/:format`, (ctx) => exportReply(ctx, 'requests')),
  managed(`/Api/Mobile/Manage/WorkingDetailInfoExport/${REPORT_HEAD}/:from/:to/:format/:currentMonth`, (ctx) => exportReply(ctx, 'work')),
  {
    path: `${EXPORT_PATH}/:name`,
    auth: false,
    method: 'GET',
    handle: ({ params }) => {
      // The name is looked up in the map in memory and never used as a path on disk.
      const file = managerData.exports.get(params.name);
      // The file goes out as a raw body with the content type stored at export time, not in the
      // usual ok wrapper. An unknown or dropped name answers with status 404.
      return file ? new Reply(200, file.body, file.contentType) : new Reply(404, { succeeded: false, message: 'file not found', data: null, errors: ['فایل پیدا نشد'] });
    },
  },

  // Changes.
  managed('/Api/Mobile/Manage/AddPersonnel', ({ body, user }) => {
    // These checks look at each value alone; the ones that need the stored branches, units, shifts
    // and people follow below.
    const bad = badBody(body, {
      personnelName: (v) => isText(v) && v.trim() !== '',
      personnelId: isInt,
      nationalCode: (v) => isText(v) && v.length === 10,
      // Eleven digits in all: 09 and nine more.
      phoneNumber: (v) => isText(v) && /^09\d{9}$/.test(v),
      personnelNumber: (v) => isText(v) && v.trim() !== '',
      branchId: isInt,
      unitId: isInt,
      sex: (v) => v === 'مرد' || v === 'زن',
      shiftId: isInt,
      // The date only has to be readable; the text itself is stored as sent.
      startDate: (v) => isText(v) && parseDay(v) !== null,
    });
    if (bad) return bad;
    const branch = BRANCHES.find((b) => b.id === body.branchId);
    // The body names no company, so the branch decides which one the person joins and whether the
    // manager may add to it.
    if (!branch || !isAdminOf(user, branch.companyId)) return invalid('شعبه انتخاب شده معتبر نیست');
    // Unit 0 means none. Any other unit must lie in the chosen branch, not merely in the same
    // company.
    if (body.unitId !== 0 && !UNITS.some((u) => u.id === body.unitId && u.branchId === branch.id)) return invalid('واحد انتخاب شده معتبر نیست');
    // Shift 0 is allowed, and the working-time report then uses the company's first shift.
    if (body.shiftId !== 0 && !(COMPANY_SHIFTS[branch.companyId] ?? []).includes(body.shiftId as number)) return invalid('شیفت انتخاب شده معتبر نیست');
    // Either a shared phone number or a shared national code counts as the same person, but only
    // within this company; another company may hold its own record with the same values.
    const twin = managerData.personnel.find((p) => p.companyId === branch.companyId && (p.phoneNumber === body.phoneNumber || p.nationalCode === body.nationalCode));
    if (twin) return invalid('این شخص قبلا در شرکت ثبت شده است');
    const person: PersonSeed = {
      userId: nextId(),
      companyId: branch.companyId,
      fullName: (body.personnelName as string).trim(),
      personnelNumber: body.personnelNumber as string,
      nationalCode: body.nationalCode as string,
      phoneNumber: body.phoneNumber as string,
      branchId: branch.id,
      unitId: body.unitId as number,
      shiftId: body.shiftId as number,
      position: 'کارمند',
      sex: body.sex as string,
      startDate: body.startDate as string,
    };
    // From here on belongs() accepts this person, so traffics, leaves and missions can be created
    // under the new user id.
    managerData.personnel.push(person);
    record('addedPersonnel', { by: user.id, ...body });
    return ok(personnelJson(person));
  }),
  managed('/api/mobile/manage/CreateTraffic', ({ body, user }) => {
    const bad = badBody(body, TRAFFIC_BODY);
    if (bad) return bad;
    const companyId = body.companyId as number;
    const userId = body.userId as number;
    // Both sides are checked: the caller manages the company, and the person belongs to it.
    if (!isAdminOf(user, companyId) || !belongs(userId, companyId)) return invalid(NOT_ALLOWED);
    const moment = trafficMoment(body.date as string);
    if (!moment) return invalid(BAD_DATE);
    // A single clock reading makes the created and updated times of a new row equal.
    const now = new Date();
    // performedBy is fixed at 2, marking the row as the manager's whatever the body says.
    const row: TrafficRow = { id: nextRowId(), userId, companyId, trafficeType: body.trafficeType as number, moment, longitude: body.longitude as string, latitude: body.latitude as string, detectionPercentage: body.detectionPercentage as number, performedBy: 2, photoId: body.photoId as number, created: now, updated: now };
    data.traffics.push(row);
    // The new row's id comes after the spread, so it replaces the id sent in the body.
    record('managerTraffics', { action: 'create', by: user.id, ...body, id: row.id });
    return ok(createdTrafficJson(row));
  }),
  managed('/api/mobile/manage/UpdateTraffic', ({ body, user }) => {
    const bad = badBody(body, TRAFFIC_BODY);
    if (bad) return bad;
    const row = data.traffics.find((t) => t.id === body.id);
    if (!row || !isAdminOf(user, row.companyId)) return invalid(NOT_FOUND);
    // The body must repeat the stored person and company, so an update cannot move a traffic to
    // someone else.
    if (row.userId !== body.userId || row.companyId !== body.companyId) return invalid(NOT_ALLOWED);
    const moment = trafficMoment(body.date as string);
    if (!moment) return invalid(BAD_DATE);
    // Only the type and the moment change. The coordinates, photo, percentage and performedBy keep
    // their stored values whatever the body sends.
    Object.assign(row, { trafficeType: body.trafficeType as number, moment, updated: new Date() });
    record('managerTraffics', { action: 'update', by: user.id, ...body });
    return ok(trafficRowJson(row));
  }),
  managed('/api/mobile/manage/DeleteTraffic/:id', (ctx) => deleteById(ctx, data.traffics, 'managerTraffics')),
  managed('/api/mobile/manage/CreateLeave', (ctx) => writeAbsence(ctx, 'leave', 'create')),
  managed('/api/mobile/manage/UpdateLeave', (ctx) => writeAbsence(ctx, 'leave', 'update')),
  managed('/api/mobile/manage/DeleteLeave/:id', (ctx) => deleteById(ctx, data.leaves, 'managerLeaves')),
  managed('/api/mobile/manage/CreateMission', (ctx) => writeAbsence(ctx, 'mission', 'create')),
  managed('/api/mobile/manage/UpdateMission', (ctx) => writeAbsence(ctx, 'mission', 'update')),
  managed('/api/mobile/manage/DeleteMission/:id', (ctx) => deleteById(ctx, data.missions, 'managerMissions')),
  managed('/api/mobile/manage/UpdateRequest', answerRequest),
]);
