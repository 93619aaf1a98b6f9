/*
 * Checks the manager repository against a faked network: the exact request each method sends, the
 * records it builds from the reply, and what the caller sees when a call goes wrong. One table of
 * cases drives most tests. Its kind decides which failure tests a method joins, so a new
 * repository method needs one row and then gets the request test and the failure tests for its
 * kind. Preferences, log sink and network hooks are shared state, set anew before each test, and a
 * fake reply must be installed before the call that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../platform/log';
import { networkHooks } from '../network/hooks';
import { ServiceURL } from '../network/ServiceURL';
import { envelope, fakeFetch } from '../test/fakeFetch';
import * as fx from '../test/managerFixtures';
import { ExportModel } from '../models/ExportModel';
import { GetAllLeaveModel } from '../models/GetAllLeaveModel';
import { GetAllMissionsModel } from '../models/GetAllMissionsModel';
import { GetBranch } from '../models/GetBranch';
import { GetShiftModel } from '../models/GetShiftModel';
import { GetTypeRequest } from '../models/GetTypeRequest';
import { GetUnit } from '../models/GetUnit';
import { UserDutiesModel } from '../models/UserDutiesModel';
import { GetAllLeavesModel } from '../models/manager/GetAllLeavesModel';
import { GetAllRequestsModel } from '../models/manager/GetAllRequestsModel';
import { GetAllTrafficsInMonthModel } from '../models/manager/GetAllTrafficsInMonthModel';
import { GetLeaveByIdModel } from '../models/manager/GetLeaveByIdModel';
import { GetMyPersonnelCompanyInfoModel } from '../models/manager/GetMyPersonnelCompanyInfoModel';
import { GetTrafficeByIdModel } from '../models/manager/GetTrafficeByIdModel';
import { UpdateRequestModel } from '../models/manager/UpdateRequestModel';
import { WorkingDetailsInfoModel } from '../models/manager/WorkingDetailsInfoModel';
import { ManagerRepository } from './ManagerRepository';
import { freshApp } from '../test/freshApp';

const HOST = 'api.example.test';
let logLines: string[];

// The two stored preferences are what the header test expects back, as the bearer token and the
// login code. The hooks are replaced with new mocks each time, because the tests count their calls
// and a count carried over from an earlier test would break "called once".
beforeEach(() => {
  const { fake } = freshApp({ host: HOST });
  fake.preferences.values.set('tokenn', 'T0K');
  fake.preferences.values.set('loginCode', 'C0DE');
  logLines = [];
  // The sink collects the log as plain lines, which is how the tests see a failure that a guarded
  // list hides from its caller.
  setLogSink((l) => logLines.push(l));
  networkHooks.onUnauthorised = vi.fn();
  networkHooks.onRateLimited = vi.fn();
});

/**
 * A class with a static reader and a constructor. The constructor part is what instanceof needs;
 * "never[]" lets classes with different constructor parameters fit, since nothing here calls it.
 */
type Model = { fromJson(json: unknown): unknown } & (abstract new (...args: never[]) => unknown);
/**
 * What a successful call must give: a list of instances, a single instance, or the payload itself
 * unchanged.
 */
type Result = { list: Model } | { one: Model } | 'raw';
/**
 * Sorts the calls by how they fail. "list" and "one" reject on failures and on a wrong shape,
 * "guarded" turns a failed call into an empty list, and "raw" rejects a refusal but never rejects
 * because of the payload's shape.
 */
type Kind = 'list' | 'guarded' | 'one' | 'raw';

interface Case {
  /**
   * The first word must be the method's exact name, because the coverage test cuts the name at the
   * first blank. A remark may follow it, as in "createMission (reply unread)".
   */
  name: string;
  call: (r: ManagerRepository) => Promise<unknown>;
  path: string;
  /**
   * Left out for calls that send no fields; the test then expects an empty object, which is the
   * default body of the repository's post.
   */
  body?: Record<string, unknown>;
  /**
   * The payload inside the reply's envelope. For the kinds "list" and "guarded" it must be an
   * array, since the tests take its length or spread it.
   */
  data: unknown;
  result: Result;
  kind: Kind;
}

/**
 * Ten positional arguments shared by create and update of leaves and missions. "as const" keeps
 * them a tuple, without which they could not be spread into ten fixed parameters. The first three
 * are the id 101, the company 1 and the type 4.
 */
const leaveArgs = [101, 1, 4, '1402-12-15', '08:00', '1402-12-15', '12:00', 'عنوان', 'شرح', 'نظر'] as const;
/**
 * The part of the body after the type key, which is the same for leaves and missions. The key
 * order counts, because bodies are compared as text, and the description arguments travel as
 * "descript" and "adminDescript".
 */
const leaveBodyTail = { startDate: '1402-12-15', startTime: '08:00', endDate: '1402-12-15', endTime: '12:00', title: 'عنوان', descript: 'شرح', adminDescript: 'نظر' };

/**
 * Paths are compared letter for letter, including the mix of "/api/mobile" and "/Api/Mobile". The
 * getAllLeaves row passes no page, so its path has 1 and then the page size 20 between the manager
 * id 7002 and the range.
 */
const cases: Case[] = [
  { name: 'getAllLeave', call: (r) => r.getAllLeave(101, 1, '1', '1', true), path: '/api/mobile/Leave/GetAll/101/1/1/1/true', data: [fx.ownLeaveJson], result: { list: GetAllLeaveModel }, kind: 'list' },
  { name: 'getAllMission', call: (r) => r.getAllMission(101, 1, '1403-1-5', '1403-2-10', false), path: '/api/mobile/Mission/GetAll/101/1/1403-1-5/1403-2-10/false', data: [fx.missionJson], result: { list: GetAllMissionsModel }, kind: 'list' },
  { name: 'getTypeRequest', call: (r) => r.getTypeRequest(), path: '/Api/Mobile/Manage/GetAllMissionsTypeLeaveType', data: fx.typeRequestJson, result: { one: GetTypeRequest }, kind: 'one' },
  { name: 'getShift', call: (r) => r.getShift(1), path: '/Api/Mobile/Shifts/GetAll/1', data: [fx.shiftJson, {}], result: { list: GetShiftModel }, kind: 'list' },
  { name: 'getBranch', call: (r) => r.getBranch(2), path: '/Api/Mobile/Manage/GetBranch/2', data: [fx.branchJson], result: { list: GetBranch }, kind: 'list' },
  { name: 'getUnit', call: (r) => r.getUnit(11), path: '/Api/Mobile/Manage/GetUnit/11', data: [fx.unitJson], result: { list: GetUnit }, kind: 'list' },
  { name: 'getMyPersonnelCompanyInfo', call: (r) => r.getMyPersonnelCompanyInfo(102, 1), path: '/api/mobile/manage/GetMyPersonnelAndCompanyInfo/102/1', data: fx.personnelInfoJson, result: { one: GetMyPersonnelCompanyInfoModel }, kind: 'one' },
  { name: 'getAllTrafficsInMonth', call: (r) => r.getAllTrafficsInMonth(102, 1, 7002, '1', '1', true, false), path: '/api/mobile/manage/GetAllTraficsInMonth/102/1/7002/1/1/true/false', data: [fx.trafficRowJson], result: { list: GetAllTrafficsInMonthModel }, kind: 'guarded' },
  { name: 'getAllDuties', call: (r) => r.getAllDuties(102, 1, 0, '1403-1-1', '1403-1-31', false), path: '/Api/Mobile/Manage/GetAllDuties/102/1/0/1403-1-1/1403-1-31/false', data: [fx.dutyJson], result: { list: UserDutiesModel }, kind: 'guarded' },
  { name: 'getAllLeaves', call: (r) => r.getAllLeaves(102, 2, 7002, '1', '1', true), path: '/api/mobile/manage/GetAllLeaves/102/2/7002/1/20/1/1/true', data: [fx.managerLeaveJson], result: { list: GetAllLeavesModel }, kind: 'guarded' },
  { name: 'getAllMissions', call: (r) => r.getAllMissions(102, 1, 1, '1403-1-1', '1', false), path: '/api/mobile/manage/GetAllMissions/102/1/1/1/20/1403-1-1/1/false', data: [fx.missionJson], result: { list: GetAllMissionsModel }, kind: 'guarded' },
  { name: 'getAllRequests', call: (r) => r.getAllRequests(102, 1, 7002, '1', '1', true), path: '/api/mobile/manage/GetAllRequests/102/1/7002/1/1/true', data: fx.requestsJson, result: { one: GetAllRequestsModel }, kind: 'one' },
  { name: 'workingDetailInfo', call: (r) => r.workingDetailInfo(0, 0, 7002, '1', '1', true), path: '/api/mobile/manage/WorkingDetailInfo/0/0/7002/1/1/true', data: fx.workingInfoJson, result: { one: WorkingDetailsInfoModel }, kind: 'one' },
  { name: 'getAllTrafficExport (sort flag before the format)', call: (r) => r.getAllTrafficExport(101, 0, 7002, '1', '1', true, true, 'pdf'), path: '/Api/Mobile/Manage/GetAllTraficsInMonthExport/101/0/7002/1/1/true/true/pdf', data: fx.exportJson, result: { one: ExportModel }, kind: 'one' },
  { name: 'getAllDutyExport', call: (r) => r.getAllDutyExport(0, 0, 0, '1', '1', true, 'xlsx'), path: '/Api/Mobile/Manage/GetAllDutieExport/0/0/0/1/1/true/xlsx', data: fx.exportJson, result: { one: ExportModel }, kind: 'one' },
  { name: 'getAllLeavesExport', call: (r) => r.getAllLeavesExport(101, 1, 7002, '1403-1-1', '1403-1-9', false, 'pdf'), path: '/Api/Mobile/Manage/GetAllLeaveExport/101/1/7002/1403-1-1/1403-1-9/false/pdf', data: fx.exportJson, result: { one: ExportModel }, kind: 'one' },
  { name: 'getAllMissionExport', call: (r) => r.getAllMissionExport(101, 1, 7002, '1', '1', true, 'xlsx'), path: '/Api/Mobile/Manage/GetAllMissionExport/101/1/7002/1/1/true/xlsx', data: fx.exportJson, result: { one: ExportModel }, kind: 'one' },
  { name: 'getAllRequestExport', call: (r) => r.getAllRequestExport(101, 1, 7002, '1', '1', true, 'pdf'), path: '/Api/Mobile/Manage/GetAllRequestExport/101/1/7002/1/1/true/pdf', data: fx.exportJson, result: { one: ExportModel }, kind: 'one' },
  { name: 'getAllWorkingInfoExport (format before the flag)', call: (r) => r.getAllWorkingInfoExport(101, 1, 7002, '1', '1', true, 'xlsx'), path: '/Api/Mobile/Manage/WorkingDetailInfoExport/101/1/7002/1/1/xlsx/true', data: {}, result: { one: ExportModel }, kind: 'one' },
  {
    name: 'addPersonnel',
    // The method takes the unit before the branch, while the body has the branch first. The
    // different values, unit 21 and branch 11, make a swap of the two show up.
    call: (r) => r.addPersonnel('نام', '0012345678', '09121111111', '2001', 21, 11, 'زن', 3, '1403-1-5'),
    path: '/Api/Mobile/Manage/AddPersonnel',
    body: { personnelName: 'نام', personnelId: 0, nationalCode: '0012345678', phoneNumber: '09121111111', personnelNumber: '2001', branchId: 11, unitId: 21, sex: 'زن', shiftId: 3, startDate: '1403-1-5' },
    data: true,
    result: 'raw',
    kind: 'raw',
  },
  {
    name: 'createTraffic',
    // Only the user, photo, company, type and date come from the caller. The id 0, the empty
    // position, the percentage 0 and performeredBy 1 are filled in by the method.
    call: (r) => r.createTraffic(101, 0, 1, 2, '1402-05-09 08:05'),
    path: '/api/mobile/manage/CreateTraffic',
    body: { id: 0, userId: 101, photoId: 0, companyId: 1, trafficeType: 2, longitude: '', latitude: '', detectionPercentage: 0, performeredBy: 1, date: '1402-05-09 08:05' },
    data: fx.createdTrafficJson,
    result: { one: GetTrafficeByIdModel },
    // Success is the call's own: a record that does not read is no failure (below).
    kind: 'raw',
  },
  {
    name: 'updateTraffic',
    // Here the record's own id 501 comes first and the person 101 second. There is no photo
    // argument, so the body carries photoId 0.
    call: (r) => r.updateTraffic(501, 101, 1, 1, '1402-05-09 08:30'),
    path: '/api/mobile/manage/UpdateTraffic',
    body: { id: 501, userId: 101, photoId: 0, companyId: 1, trafficeType: 1, longitude: '', latitude: '', detectionPercentage: 0, performeredBy: 1, date: '1402-05-09 08:30' },
    data: { anything: [1] },
    result: 'raw',
    kind: 'raw',
  },
  { name: 'deleteTraffic', call: (r) => r.deleteTraffic(501), path: '/api/mobile/manage/DeleteTraffic/501', data: true, result: 'raw', kind: 'raw' },
  { name: 'createLeave', call: (r) => r.createLeave(...leaveArgs), path: '/api/mobile/manage/CreateLeave', body: { id: 101, companyId: 1, leaveTypeId: 4, ...leaveBodyTail }, data: fx.leaveByIdJson, result: { one: GetLeaveByIdModel }, kind: 'raw' },
  { name: 'updateLeave', call: (r) => r.updateLeave(...leaveArgs), path: '/api/mobile/manage/UpdateLeave', body: { id: 101, companyId: 1, leaveTypeId: 4, ...leaveBodyTail }, data: 'done', result: 'raw', kind: 'raw' },
  { name: 'deleteLeave', call: (r) => r.deleteLeave(601), path: '/api/mobile/manage/DeleteLeave/601', data: true, result: 'raw', kind: 'raw' },
  { name: 'createMission (reply unread)', call: (r) => r.createMission(...leaveArgs), path: '/api/mobile/manage/CreateMission', body: { id: 101, companyId: 1, missionTypeId: 4, ...leaveBodyTail }, data: [{ not: 'a record' }], result: 'raw', kind: 'raw' },
  { name: 'updateMission', call: (r) => r.updateMission(...leaveArgs), path: '/api/mobile/manage/UpdateMission', body: { id: 101, companyId: 1, missionTypeId: 4, ...leaveBodyTail }, data: 0, result: 'raw', kind: 'raw' },
  { name: 'deleteMission', call: (r) => r.deleteMission(701), path: '/api/mobile/manage/DeleteMission/701', data: false, result: 'raw', kind: 'raw' },
  {
    name: 'updateRequest',
    // The mission type comes before the leave type, so 0 and 4 must land in that order. The empty
    // startValue is added by the method.
    call: (r) => r.updateRequest(801, true, 'موافقم', 0, 4),
    path: '/api/mobile/manage/UpdateRequest',
    body: { id: 801, confirm: true, answer: 'موافقم', missionTypeId: 0, leaveTypeId: 4, startValue: '' },
    data: fx.updatedRequestJson,
    result: { one: UpdateRequestModel },
    kind: 'one',
  },
];

/**
 * A successful reply around the given payload. With null as the payload the same 200 status counts
 * as a refusal, which the failure tests rely on.
 */
const ok = (data: unknown) => ({ status: 200, body: envelope({ data }) });

describe('each call', () => {
  it.each(cases)('$name: path, body, headers and mapping', async ({ call, path, body, data, result }) => {
    const sent = fakeFetch(ok(data));
    // The repository is built inside the test because its default argument reads the shared
    // service helper at that moment, after the setup has run.
    const got = await call(new ManagerRepository());
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`https://${HOST}${path}`);
    // The text compares key order too.
    expect(sent[0].body).toBe(JSON.stringify(body ?? {}));
    // A partial match: other headers may be sent too, but these two must be present with the
    // stored values.
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer T0K', loginCode: 'C0DE' });
    // The deleteMission and updateMission cases reply with false and 0, so this also proves that
    // falsy payloads are handed back and not mistaken for a missing one.
    if (result === 'raw') expect(got).toEqual(data);
    else if ('one' in result) expect(got).toBeInstanceOf(result.one);
    else {
      // No row may be dropped or added. The getShift case sends a full row and an empty object and
      // must get two records.
      expect(got).toHaveLength((data as unknown[]).length);
      for (const row of got as unknown[]) expect(row).toBeInstanceOf(result.list);
    }
  });

  it('covers every method of the repository', () => {
    // TypeScript's "private" does not exist at run time, so the helper methods appear on the
    // prototype as well. The leading underscore is what keeps them out of the check, so a new
    // helper needs one too.
    const methods = Object.getOwnPropertyNames(ManagerRepository.prototype).filter((m) => m !== 'constructor' && !m.startsWith('_'));
    const tested = new Set(cases.map((c) => c.name.split(' ')[0]));
    // Comparing with an empty list, not just a length, makes a failing run print the names of the
    // methods that lack a case.
    expect(methods.filter((m) => !tested.has(m))).toEqual([]);
  });

  it('maps the reply into records field by field, in the reply order', async () => {
    // The two rows differ in id and type, so a changed order or a mixed-up field would be noticed.
    fakeFetch(ok([fx.trafficRowJson, { ...fx.trafficRowJson, id: 2, trafficeType: 2 }]));
    const rows = await new ManagerRepository().getAllTrafficsInMonth(102, 1, 0, '1', '1', true, false);
    expect(rows.map((r) => [r.id, r.trafficeType])).toEqual([[501, 1], [2, 2]]);
    expect(rows[0].momentSolar).toBe('1402/12/15 08:01');
    // Months count from 0 in Date, so 2 is March: 5 March 2024, 08:01 local time, the same day as
    // 1402/12/15 in the Jalali calendar.
    expect(rows[0].moment.getTime()).toBe(new Date(2024, 2, 5, 8, 1).getTime());

    fakeFetch(ok(fx.personnelInfoJson));
    const info = await new ManagerRepository().getMyPersonnelCompanyInfo(102, 1);
    expect(info.managerId).toBe(7002);
    expect(info.personnels.map((p) => [p.userId, p.fullName, p.companyId])).toEqual([[101, 'علی رضایی', 1]]);

    fakeFetch(ok(fx.requestsJson));
    const requests = await new ManagerRepository().getAllRequests(102, 1, 0, '1', '1', true);
    expect([requests.accepted, requests.rejected, requests.pending]).toEqual([2, 1, 1]);
    expect(requests.requests[0].typeId).toBe(20);
  });
});

describe('path segments', () => {
  // Each argument must stay one path segment, so it is encoded on its own. "1403/1/5" becomes
  // "1403%2F1%2F5", and a text that already reads "%2F" becomes "%252F", so decoding once gives
  // back what was passed in.
  it.each([
    ['a "/" inside a text stays inside its segment', '1403/1/5', '1403-2-1', '/api/mobile/Leave/GetAll/101/0/1403%2F1%2F5/1403-2-1/false'],
    ['a blank and a question mark travel encoded', '1403 1', 'x?y#z', '/api/mobile/Leave/GetAll/101/0/1403%201/x%3Fy%23z/false'],
    ['a percent sign is itself encoded', '100%', '%2F', '/api/mobile/Leave/GetAll/101/0/100%25/%252F/false'],
  ])('%s', async (_name, from, to, path) => {
    const sent = fakeFetch(ok([]));
    await new ManagerRepository().getAllLeave(101, 0, from, to, false);
    const url = new URL(sent[0].url);
    expect(url.host).toBe(HOST);
    expect(sent[0].url).toBe(`https://${HOST}${path}`);
  });

  // Zero is falsy, so a default applied with "||" would replace it; the path must carry all three
  // zeros.
  it('writes a company of 0 as "0" and substitutes nothing', async () => {
    const sent = fakeFetch(ok(fx.exportJson));
    await new ManagerRepository().getAllLeavesExport(0, 0, 0, '1', '1', true, 'pdf');
    expect(new URL(sent[0].url).pathname).toBe('/Api/Mobile/Manage/GetAllLeaveExport/0/0/0/1/1/true/pdf');
  });
});

describe('failures', () => {
  // The payload is null as well, so expecting RateLimitedException shows that the status decides
  // before the payload is looked at.
  const rateLimited = { status: 429, body: envelope({ succeeded: false, message: 'slow down', data: null }) };

  // Guarded calls are left out because they resolve with an empty list. The raw ones are included:
  // handing a payload back unread must not hide a 429.
  it.each(cases.filter((c) => c.kind !== 'guarded'))('a 429 fails $name instead of passing for a success', async ({ call }) => {
    fakeFetch(rateLimited);
    await expect(call(new ManagerRepository())).rejects.toMatchObject({ name: 'RateLimitedException' });
    expect(networkHooks.onRateLimited).toHaveBeenCalledTimes(1);
  });

  it.each(cases.filter((c) => c.kind === 'guarded'))('a 429 is a failed call for the guarded $name: logged, an empty list', async ({ call }) => {
    fakeFetch(rateLimited);
    expect(await call(new ManagerRepository())).toEqual([]);
    // The logged text is the app's own message for too many requests, not the server's "slow
    // down".
    expect(logLines.some((l) => l.includes('تعداد درخواست‌ها زیاد است'))).toBe(true);
  });

  const guarded = cases.filter((c) => c.kind === 'guarded');
  // Crosses the four guarded lists with five kinds of failure, giving 20 tests. The last column is
  // the text the log must contain: the server's own "boom" for a 500, but the app's connection
  // message, not "socket hang up", for a dropped connection.
  it.each(
    guarded.flatMap((c) => [
      [c.name, 'a server error', { status: 500, body: envelope({ succeeded: false, message: 'boom', errors: ['x'] }) }, 'boom'],
      [c.name, 'an object in place of a list', ok({ rows: [] }), 'پاسخ سرور قابل خواندن نیست'],
      [c.name, 'a refusal', ok(null), 'call with support'],
      [c.name, 'a dropped connection', new TypeError('socket hang up'), 'ارتباط با سرور برقرار نشد'],
      [c.name, 'a reply that is not JSON', { status: 200, body: '<html>' }, 'پاسخ سرور قابل خواندن نیست'],
    ] as const),
  )('%s answers %s with an empty list and logs it', async (name, _what, reply, logged) => {
    fakeFetch(reply);
    // The rows carry only the name, so the case is looked up again. It is always found, since the
    // names were taken from this same array.
    const c = guarded.find((g) => g.name === name)!;
    expect(await c.call(new ManagerRepository())).toEqual([]);
    expect(logLines.some((l) => l.includes(logged))).toBe(true);
  });

  it.each(guarded)('a guarded $name whose server answers 401 gives an empty list after starting the sign-out', async ({ call }) => {
    fakeFetch({ status: 401, body: '' });
    expect(await call(new ManagerRepository())).toEqual([]);
    // The empty list hides the 401 from the caller, so this hook is the signal that is left, and
    // it must fire exactly once.
    expect(networkHooks.onUnauthorised).toHaveBeenCalledTimes(1);
  });

  it.each(guarded)('a guarded $name fails as a whole on one malformed row', async ({ call, data }) => {
    // Rows are read after the guard's try block has ended, so a bad row rejects the whole call,
    // and the good rows before it are not returned as a partial list. The first bad row is an
    // object with a wrong field, the second is no object at all.
    fakeFetch(ok([...(data as unknown[]), { id: 'x' }]));
    await expect(call(new ManagerRepository())).rejects.toMatchObject({ name: 'ModelReadError' });
    fakeFetch(ok([...(data as unknown[]), 7]));
    await expect(call(new ManagerRepository())).rejects.toMatchObject({ name: 'ModelReadError' });
  });

  it.each(cases.filter((c) => c.kind === 'list' || c.kind === 'one'))('$name lets every failure through, a wrong shape included', async ({ call, kind }) => {
    fakeFetch({ status: 500, body: envelope({ succeeded: false, message: 'boom', errors: [] }) });
    await expect(call(new ManagerRepository())).rejects.toMatchObject({ name: 'FetchDataException', message: 'boom' });
    // The shape is turned round for each kind: an object where a list is due, and an array where a
    // single record is due.
    fakeFetch(ok(kind === 'list' ? { not: 'a list' } : [{}]));
    await expect(call(new ManagerRepository())).rejects.toMatchObject({ name: 'ModelReadError' });
    fakeFetch({ status: 400, body: envelope({ succeeded: false, message: 'm', errors: ['نادرست'] }) });
    // For a 400 the exception's text comes from the errors list, not from the message "m".
    await expect(call(new ManagerRepository())).rejects.toMatchObject({ name: 'InvalidInputException', text: 'نادرست' });
  });

  // This covers createTraffic and createLeave too. They check for a missing payload before their
  // try block, so a refusal rejects, and a null result is left to mean "stored but not readable".
  it.each(cases.filter((c) => c.kind === 'raw'))('$name lets a refusal through', async ({ call }) => {
    fakeFetch(ok(null));
    await expect(call(new ManagerRepository())).rejects.toMatchObject({ name: 'FetchDataException' });
  });

  it.each([
    ['createTraffic', (r: ManagerRepository) => r.createTraffic(101, 0, 1, 2, '1402-05-09 08:05')],
    ['createLeave', (r: ManagerRepository) => r.createLeave(...leaveArgs)],
  ] as const)('%s counts a stored record that does not read as done, and logs it', async (_, call) => {
    // One payload that neither model can read: the leave has a null title, and the traffic lacks
    // most of its fields.
    fakeFetch(ok({ id: 5, userId: 101, title: null }));
    // Counted just before the call, so only lines written by the call itself make the number grow.
    const before = logLines.length;
    expect(await call(new ManagerRepository())).toBeNull();
    expect(logLines.length).toBeGreaterThan(before);
  });

  it('getShift writes the reply to the log before reading it', async () => {
    // The row is unreadable on purpose. The call rejects while reading, so the payload can be in
    // the log only if it was written first.
    fakeFetch(ok([{ id: 'x' }]));
    await expect(new ManagerRepository().getShift(1)).rejects.toMatchObject({ name: 'ModelReadError' });
    // On an array toContain compares whole elements, so one log line must be exactly this JSON
    // text.
    expect(logLines).toContain('[{"id":"x"}]');
  });
});

describe('links', () => {
  // A link is given only when the address resolves to the same scheme and host as the base
  // address; otherwise it is null. URL parsing treats a backslash like a slash for web addresses,
  // so "/\evil.test" names another host just as "//evil.test" does. Plain http on the same host is
  // refused because the scheme belongs to the origin.
  it.each([
    ['a path on the base address', '/exports/a.pdf', `https://${HOST}/exports/a.pdf`],
    ['a path without a leading slash', 'exports/a b.xlsx', `https://${HOST}/exports/a%20b.xlsx`],
    ['a full address on the same origin', `https://${HOST}/x.pdf`, `https://${HOST}/x.pdf`],
    ['another host', 'https://evil.test/x.pdf', null],
    ['a protocol-relative address', '//evil.test/x.pdf', null],
    ['a backslash trick', '/\\evil.test/x.pdf', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['the same host over plain http', `http://${HOST}/x.pdf`, null],
    ['an empty path', '', null],
    ['only blanks', '   ', null],
  ])('an export naming %s gives the link %s', (_name, download, link) => {
    expect(ServiceURL.link(new ExportModel(download, 'pdf').download)).toBe(link);
  });

  it('an export without "download" has no link', () => {
    // A missing "download" is not a read error, so the export call succeeds and the lack shows
    // only when the link is asked for.
    expect(ServiceURL.link(ExportModel.fromJson({}).download)).toBeNull();
  });

  it('a request attachment opens only on the base address', async () => {
    // Three requests that differ only in their fileId: the fixture's own path, an empty text and
    // an address on another host.
    fakeFetch(ok({ requests: [fx.requestJson, { ...fx.requestJson, fileId: '' }, { ...fx.requestJson, fileId: 'https://evil.test/f' }] }));
    const { requests } = await new ManagerRepository().getAllRequests(102, 1, 0, '1', '1', true);
    // All three records come back in order. An unusable fileId does not remove its request from
    // the list; it only makes the link null when one is built.
    expect(requests.map((r) => ServiceURL.link(r.fileId))).toEqual([`https://${HOST}/api/mobile/documents/GetFile/3/9001`, null, null]);
  });
});
