import { toJalaali } from 'jalaali-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkHooks } from '../network/hooks';
import { setFetch } from '../network/HttpHelper';
import { ServiceURL } from '../network/ServiceURL';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { setLogSink } from '../platform/log';
import { startStandinProcess, type StandinProcess } from '../test/standinProcess';
import { ManagerRepository, type ExportFormat } from './ManagerRepository';
import { freshApp } from '../test/freshApp';

// Every call of the manager console against the stand-in over real HTTPS, so the
// repository and the stand-in cannot drift apart. The guarded lists swallow their
// failures, so each of them must also come back with rows.

let standin: StandinProcess;
let fake: FakePlatform;
let logLines: string[];
/**
 * Kept at module level and not cleared in beforeEach, because the last test needs the names
 * gathered by all the earlier ones.
 */
const called = new Set<string>();

beforeAll(async () => {
  standin = await startStandinProcess();
}, 40_000);
afterAll(() => standin?.stop());

beforeEach(async () => {
  ({ fake } = freshApp({ host: standin.host }));
  logLines = [];
  setLogSink((l) => logLines.push(l));
  setFetch(standin.fetch);
  networkHooks.onUnauthorised = vi.fn();
  networkHooks.onRateLimited = vi.fn();
  // Later checks compare whole record lists, such as exactly three traffic actions or one added
  // person, so nothing may remain from an earlier test.
  await standin.control('POST', '/__standin/reset');
});

/** Signs the number in and returns a repository that notes which methods were called. */
async function signedIn(mobile: string): Promise<ManagerRepository> {
  // jwToken is stored as "tokenn" and refreshToken as "loginCode". Signing in another number
  // overwrites both, so one session is active at a time.
  const s = await standin.control<{ jwToken: string; refreshToken: string }>('POST', '/__standin/session', { mobile });
  fake.preferences.values.set('tokenn', s.jwToken);
  fake.preferences.values.set('loginCode', s.refreshToken);
  return new Proxy(new ManagerRepository(), {
    get(target, key, receiver) {
      // Reading a method is enough to note it. Methods run with the proxy as `this`, so one that
      // uses another through `this` notes that one too. Names starting with "_" are left out, as
      // in the final check, and so is whatever is not on the prototype, such as the `then` that is
      // read when this async function returns the proxy.
      if (typeof key === 'string' && !key.startsWith('_') && key in ManagerRepository.prototype) called.add(key);
      return Reflect.get(target, key, receiver);
    },
  });
}

/**
 * The admin is user 102 and the employee user 101 in the calls below.
 */
const ADMIN = '09120000002';
const EMPLOYEE = '09120000001';

/** The Jalali day `days` from today, as the console's range pickers write it. */
function jDay(days: number, pad = false): string {
  const d = new Date();
  // setDate rolls over month and year ends, so day 3 with -12 lands in the month before.
  d.setDate(d.getDate() + days);
  // getMonth counts from 0 and toJalaali expects 1 to 12, hence the + 1. For example, 20 March
  // 2024 becomes "1403-1-1", or "1403-01-01" when padded.
  const j = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  const two = (n: number) => (pad ? String(n).padStart(2, '0') : String(n));
  return `${j.jy}-${two(j.jm)}-${two(j.jd)}`;
}

/**
 * Functions, so each use works from the current day. The range runs from 12 days back to 6 days
 * ahead, 19 days with both ends counted.
 */
const FROM = () => jDay(-12);
const TO = () => jDay(6);

describe('the manager console against the stand-in', () => {
  it('look-ups: types, shifts, branches, units and the personnel', async () => {
    const repo = await signedIn(ADMIN);
    const types = await repo.getTypeRequest();
    expect(types.leaveType.length).toBeGreaterThan(0);
    expect(types.missionType.length).toBeGreaterThan(0);
    expect((await repo.getShift(1)).map((s) => s.shiftName)).toEqual(['شیفت عادی']);
    const branches = await repo.getBranch(1);
    expect(branches.map((b) => b.name)).toContain('دفتر مرکزی');
    // A branch is addressed by its companyId, not by an id of its own: getUnit takes that value,
    // and the units carry it as branchId.
    const units = await repo.getUnit(branches[0].companyId);
    expect(units.length).toBeGreaterThan(0);
    expect(units.every((u) => u.branchId === branches[0].companyId)).toBe(true);
    const info = await repo.getMyPersonnelCompanyInfo(102, 1);
    // This is the value the list and export calls below pass as their third argument; some of them
    // pass 0 there instead.
    expect(info.managerId).toBe(7002);
    expect(info.personnels.find((p) => p.userId === 101)).toMatchObject({ fullName: 'علی رضایی', companyId: 1, phoneNumber: EMPLOYEE });
    // Asking with company 1 also brings in people of company 2, so a caller that wants a single
    // company has to filter by companyId.
    expect(new Set(info.personnels.map((p) => p.companyId))).toEqual(new Set([1, 2]));
  });

  it('the lists of a range and of the current month, each with rows', async () => {
    const repo = await signedIn(ADMIN);
    const traffics = await repo.getAllTrafficsInMonth(102, 1, 7002, FROM(), TO(), false, true);
    expect(traffics.length).toBeGreaterThan(4);
    expect(traffics.every((t) => t.companyId === 1)).toBe(true);
    const moments = traffics.map((t) => t.moment.getTime());
    // The last argument chooses the order: true gives the oldest first, false the newest first.
    // The copy matters, because sort would otherwise reorder `moments` itself and the comparison
    // would prove nothing.
    expect(moments).toEqual([...moments].sort((a, b) => a - b));
    const down = await repo.getAllTrafficsInMonth(102, 1, 0, FROM(), TO(), false, false);
    expect(down.map((t) => t.moment.getTime())).toEqual([...moments].reverse());
    expect(traffics.find((t) => t.userId === 101)).toMatchObject({ personnelName: 'علی رضایی', personnelNumber: '1001' });

    expect((await repo.getAllDuties(102, 1, 7002, FROM(), TO(), false)).length).toBeGreaterThan(0);
    expect((await repo.getAllLeaves(102, 1, 7002, FROM(), TO(), false)).length).toBeGreaterThan(0);
    expect((await repo.getAllMissions(102, 1, 1, FROM(), TO(), false)).length).toBeGreaterThan(0);
    const requests = await repo.getAllRequests(102, 1, 7002, FROM(), TO(), false);
    expect(requests.requests.length).toBeGreaterThan(0);
    // The three counts may be absent and then count as 0. Together they must cover every request
    // in the list.
    expect((requests.accepted ?? 0) + (requests.rejected ?? 0) + (requests.pending ?? 0)).toBe(requests.requests.length);

    const work = await repo.workingDetailInfo(101, 1, 7002, jDay(-6), jDay(0), false);
    // Both ends of the range are included: from 6 days back to today makes 7 rows, numbered from
    // 1.
    expect(work.data.map((d) => d.row)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(work.workingTime).toBeGreaterThan(0);
    // The final true asks for the current month, and '1' merely fills the two range places. With 0
    // for user and company the call still returns rows.
    const all = await repo.workingDetailInfo(0, 0, 7002, '1', '1', true);
    expect(all.data.length).toBeGreaterThan(0);

    // The current month: today's entries are always in it.
    const month = await repo.getAllTrafficsInMonth(102, 1, 7002, '1', '1', true, false);
    expect(month.length).toBeGreaterThan(0);
    // A padded Jalali day reads as well.
    expect((await repo.getAllLeaves(102, 1, 7002, jDay(-12, true), jDay(6, true), false)).length).toBeGreaterThan(0);
    // A guarded list hides a refusal behind an empty result, so the response log is searched as
    // well for a reply that did not succeed.
    expect(logLines.filter((l) => l.includes('[response log]') && l.includes('"succeeded":false'))).toEqual([]);
  });

  it("the employee's own leave and mission lists; the manager's lists refuse an employee", async () => {
    const repo = await signedIn(EMPLOYEE);
    const leaves = await repo.getAllLeave(101, 1, FROM(), TO(), false);
    expect(leaves.length).toBeGreaterThan(0);
    expect(leaves.every((l) => l.userId === 101)).toBe(true);
    expect((await repo.getAllMission(101, 1, FROM(), TO(), false)).length).toBeGreaterThan(0);
    // An employee may not read the leaves of user 102. getAllLeave is not guarded, so the refusal
    // reaches the caller.
    await expect(repo.getAllLeave(102, 1, '1', '1', true)).rejects.toMatchObject({ name: 'InvalidInputException' });
    // A guarded list answers the refusal with an empty list.
    expect(await repo.getAllTrafficsInMonth(101, 1, 0, '1', '1', true, false)).toEqual([]);
    await expect(repo.getMyPersonnelCompanyInfo(101, 1)).rejects.toMatchObject({ text: 'شما به پنل مدیریت دسترسی ندارید' });
  });

  it('each export names a file on the same origin, which can be fetched', async () => {
    const repo = await signedIn(ADMIN);
    // Each entry leaves the format open, so the loop can ask for both file types. The ids mix 0
    // with real values, which runs the exports both with and without a given user, company or
    // manager.
    const exports: Array<[string, (f: ExportFormat) => Promise<{ download: string | null; type: string | null }>]> = [
      ['traffics', (f) => repo.getAllTrafficExport(0, 0, 7002, '1', '1', true, false, f)],
      ['duties', (f) => repo.getAllDutyExport(101, 1, 7002, FROM(), TO(), false, f)],
      ['leaves', (f) => repo.getAllLeavesExport(0, 1, 0, '1', '1', true, f)],
      ['missions', (f) => repo.getAllMissionExport(101, 0, 7002, FROM(), TO(), false, f)],
      ['requests', (f) => repo.getAllRequestExport(0, 0, 7002, '1', '1', true, f)],
      ['work', (f) => repo.getAllWorkingInfoExport(101, 1, 7002, jDay(-3), jDay(0), false, f)],
    ];
    for (const [kind, call] of exports) {
      for (const [format, magic, type] of [
        ['pdf', '%PDF', 'application/pdf'],
        ['xlsx', 'PK', 'spreadsheetml'],
      ]) {
        const file = await call(format);
        expect(file.type).toBe(format);
        const link = ServiceURL.link(file.download)!;
        // `kind` is the message shown on failure; without it the loop would not tell which export
        // broke.
        expect(new URL(link).origin, kind).toBe(standin.origin);
        const reply = await standin.fetch(link, { method: 'GET' });
        expect(reply.status).toBe(200);
        expect(reply.headers.get('content-type')).toContain(type);
        // Checks the file's first bytes, not just its header: a PDF starts with "%PDF", and an
        // xlsx file is a ZIP archive, which starts with "PK". latin1 maps one byte to one
        // character, so the lengths agree.
        expect(Buffer.from(await reply.arrayBuffer()).subarray(0, magic.length).toString('latin1')).toBe(magic);
      }
    }
    const records = await standin.control<Array<{ kind: string }>>('GET', '/__standin/records/exports');
    // Each kind is exported as pdf and then as xlsx, so the expected list holds every kind twice
    // in a row, 12 records in total.
    expect(records.map((r) => r.kind)).toEqual(exports.flatMap(([kind]) => [kind, kind]));
    await expect(repo.getAllDutyExport(0, 0, 0, '1', '1', true, 'docx')).rejects.toMatchObject({ name: 'InvalidInputException' });
  });

  it('adds a person, who then shows among the personnel', async () => {
    const repo = await signedIn(ADMIN);
    // The ids are looked up step by step, because the unit depends on the branch and addPersonnel
    // needs unit, branch and shift together.
    const [branch] = await repo.getBranch(1);
    const [unit] = await repo.getUnit(branch.companyId);
    const [shift] = await repo.getShift(1);
    expect(await repo.addPersonnel('نگار صالحی', '0098765432', '09127777777', '3001', unit.id, branch.companyId, 'زن', shift.id!, jDay(0))).toMatchObject({ fullName: 'نگار صالحی' });
    const info = await repo.getMyPersonnelCompanyInfo(102, 1);
    expect(info.personnels.find((p) => p.fullName === 'نگار صالحی')).toMatchObject({ companyId: 1, phoneNumber: '09127777777', unitName: unit.name });
    // The same person a second time is refused, and the record list below still holds one entry.
    await expect(repo.addPersonnel('نگار صالحی', '0098765432', '09127777777', '3001', unit.id, branch.companyId, 'زن', shift.id!, jDay(0))).rejects.toMatchObject({ name: 'InvalidInputException' });
    expect(await standin.control('GET', '/__standin/records/addedPersonnel')).toHaveLength(1);
  });

  it('creates, changes and deletes a traffic', async () => {
    const repo = await signedIn(ADMIN);
    const created = (await repo.createTraffic(101, 0, 1, 1, `${jDay(-1, true)} 09:15`))!;
    expect(created).toMatchObject({ userId: 101, companyId: 1, trafficeType: 1, longitude: '', latitude: '' });
    // getHours reads local time, so the typed 09:15 must come back as the same wall-clock time.
    expect([created.moment.getHours(), created.moment.getMinutes()]).toEqual([9, 15]);
    expect(await repo.updateTraffic(created.id, 101, 1, 2, `${jDay(-1, true)} 18:40`)).toMatchObject({ id: created.id, trafficeType: 2 });
    const rows = await repo.getAllTrafficsInMonth(102, 1, 7002, jDay(-1), jDay(-1), false, true);
    const row = rows.find((r) => r.id === created.id)!;
    // momentSolar starts with a ten-character day and one separator, so characters 11 to 15 are
    // the time, here "18:40".
    expect([row.trafficeType, row.performedBy, row.momentSolar.slice(11, 16)]).toEqual([2, 2, '18:40']);
    expect(await repo.deleteTraffic(created.id)).toBe(true);
    expect((await repo.getAllTrafficsInMonth(102, 1, 7002, jDay(-1), jDay(-1), false, true)).some((r) => r.id === created.id)).toBe(false);
    const log = await standin.control<Array<{ action: string; performeredBy?: number }>>('GET', '/__standin/records/managerTraffics');
    // Read before the second delete below, which is refused because the entry is already gone.
    expect(log.map((r) => r.action)).toEqual(['create', 'update', 'delete']);
    await expect(repo.deleteTraffic(created.id)).rejects.toMatchObject({ name: 'InvalidInputException' });
  });

  it('creates, changes and deletes a leave and a mission', async () => {
    const repo = await signedIn(ADMIN);
    const day = jDay(1, true);
    const leave = (await repo.createLeave(101, 1, 1, day, '08:00', day, '12:00', 'مرخصی', 'شرح', 'نظر'))!;
    expect(leave).toMatchObject({ userId: 101, companyId: 1, title: 'مرخصی', descript: 'شرح', adminDescript: 'نظر' });
    expect(leave.startDatePersian).toMatch(/ 08:00$/);
    // The answer is not looked at; the change is confirmed by finding the same id in the list with
    // its new type and title.
    await repo.updateLeave(leave.id, 1, 2, day, '09:00', day, '11:00', 'مرخصی ساعتی', 'شرح', 'نظر');
    const leaves = await repo.getAllLeaves(102, 1, 7002, jDay(1), jDay(1), false);
    expect(leaves.find((l) => l.id === leave.id)).toMatchObject({ leaveTypeId: 2, title: 'مرخصی ساعتی', personnelName: 'علی رضایی' });
    expect(await repo.deleteLeave(leave.id)).toBe(true);

    // Both times are left empty and the server still accepts the mission. The cast only informs
    // the type checker, so the next line checks that the id really is a number.
    const mission = (await repo.createMission(101, 1, 1, day, '', day, '', 'بازدید', '', '')) as { id: number };
    expect(mission.id).toEqual(expect.any(Number));
    await repo.updateMission(mission.id, 1, 2, day, '10:00', day, '14:00', 'بازدید کارگاه', '', 'انجام شد');
    const missions = await repo.getAllMissions(102, 1, 7002, jDay(1), jDay(1), false);
    expect(missions.find((m) => m.id === mission.id)).toMatchObject({ missionTypeId: 2, title: 'بازدید کارگاه', adminDescript: 'انجام شد' });
    expect(await repo.deleteMission(mission.id)).toBe(true);
    expect(await repo.getAllMissions(102, 1, 7002, jDay(1), jDay(1), false)).not.toContainEqual(expect.objectContaining({ id: mission.id }));

    // On the same day an end of 08:00 lies before the start of 12:00, so the server refuses the
    // leave.
    await expect(repo.createLeave(101, 1, 1, day, '12:00', day, '08:00', '', '', '')).rejects.toMatchObject({ name: 'InvalidInputException' });
    await expect(repo.createLeave(101, 1, 99, day, '08:00', day, '12:00', '', '', '')).rejects.toMatchObject({ text: 'نوع مرخصی را انتخاب کنید' });
  });

  it('answers a pending leave request, which then shows in the leave lists', async () => {
    const repo = await signedIn(ADMIN);
    const { requests } = await repo.getAllRequests(102, 1, 7002, FROM(), TO(), false);
    // An approve value of 1 marks a pending request; after the confirmation below it reads 2.
    const pending = requests.find((r) => r.approve === 1 && r.typeId === 20)!;
    expect(pending).toBeDefined();
    // Approving this request needs a leave type, the last argument, and 0 counts as none chosen.
    // The refusal leaves the request pending, so the next call can still answer it.
    await expect(repo.updateRequest(pending.id, true, 'موافقم', 0, 0)).rejects.toMatchObject({ text: 'نوع مرخصی را انتخاب کنید' });
    const answer = await repo.updateRequest(pending.id, true, 'موافقم', 0, 1);
    expect(answer).toMatchObject({ id: pending.id, approve: 2, managerAnswer: 'موافقم' });
    const after = await repo.getAllRequests(102, 1, 7002, FROM(), TO(), false);
    // `requests` was read before the answer, so its pending count must have dropped by one: three
    // pending before means two now.
    expect(after.pending).toBe((requests.filter((r) => r.approve === 1).length) - 1);
    const leaves = await repo.getAllLeaves(102, 1, 7002, FROM(), TO(), false);
    // Approval also creates the leave itself, which carries the manager's answer as adminDescript
    // and the chosen leave type.
    expect(leaves.some((l) => l.adminDescript === 'موافقم' && l.leaveTypeId === 1)).toBe(true);
    expect(await standin.control('GET', '/__standin/records/requestAnswers')).toEqual([expect.objectContaining({ id: pending.id, confirm: true, leaveTypeId: 1 })]);
  });

  it('a 429 fails a call over the wire, and a guarded list comes back empty', async () => {
    const repo = await signedIn(ADMIN);
    await standin.control('POST', '/__standin/faults', [
      { path: '/api/mobile/manage/DeleteLeave', status: 429, times: 1 },
      { path: '/Api/Mobile/Manage/GetAllDuties', status: 429, times: 1 },
    ]);
    await expect(repo.deleteLeave(1)).rejects.toMatchObject({ name: 'RateLimitedException' });
    expect(await repo.getAllDuties(102, 1, 7002, FROM(), TO(), false)).toEqual([]);
    // Two calls to the hook, one per fault: the guarded list hides the 429 from its caller but
    // still reports it here.
    expect(networkHooks.onRateLimited).toHaveBeenCalledTimes(2);
  });

  it('a "/" inside a date stays one segment', async () => {
    const repo = await signedIn(EMPLOYEE);
    // The stand-in reads "1403/01/05" as one day; a split segment would not match any path.
    const from = jDay(-12, true).replaceAll('-', '/');
    expect((await repo.getAllLeave(101, 1, from, TO(), false)).length).toBeGreaterThan(0);
    const sent = await standin.control<Array<{ path: string }>>('GET', '/__standin/requests');
    // The slashes arrive encoded: "1403/01/05" travels as "1403%2F01%2F05". The last recorded
    // request is taken to be the list call, so no other app call may come between.
    expect(sent.at(-1)!.path).toContain(encodeURIComponent(from));
  });

  it('called every method of the repository', () => {
    // Class methods are not enumerable, so Object.keys would return none of them;
    // getOwnPropertyNames does list them.
    const methods = Object.getOwnPropertyNames(ManagerRepository.prototype).filter((m) => m !== 'constructor' && !m.startsWith('_'));
    // A method added to the repository fails this check by name until a test above uses it. Run on
    // its own, the check fails too, since nothing has been noted yet.
    expect(methods.filter((m) => !called.has(m))).toEqual([]);
  });
});
