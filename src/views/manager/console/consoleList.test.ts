/*
 * Drives a real ManagerController against a fake platform and a held fetch, so each test decides
 * when a request is answered and with what. Most tests follow one path: call the controller,
 * settle so the request goes out, answer it by its index in the order of sending, settle again,
 * then read URLs, observable state or the snack texts collected. Answering a later index first
 * stages the races in which an old reply arrives last. The fakes, the sinks and the navigation
 * stack are rebuilt before each test, so the order of tests does not matter. Tables of cases pin
 * the forms' checks, including which problem is told first when several apply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../app/navigation';
import { Get } from '../../../app/registry';
import { UserDutiesModel } from '../../../models/UserDutiesModel';
import { networkHooks } from '../../../network/hooks';
import { setServerHost } from '../../../network/serverHost';
import { ServiceHelper } from '../../../network/ServiceHelper';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake/fakePlatform';
import { setLogSink } from '../../../platform/log';
import { heldFetch, settle } from '../../../test/fakeFetch';
import { branchJson, dutyJson, personnelJson, shiftJson, unitJson, updatedRequestJson } from '../../../test/managerFixtures';
import { overlayLayer } from '../../../utils/overlay';
import { setSnackSink } from '../../../utils/ShowSnackBar';
import { BAD_NATIONAL_CODE, EXPORT_WINDOW_FAILED, FORM_INCOMPLETE, ManagerController, NO_EXPORT_FILE, personnelKey } from '../ManagerController';
import { RowsLoad } from '../../../utils/ListLoad';
import { unguarded } from './consoleLists';
import { rowsOfPerson } from '../list/rowsOfPerson';

let fake: FakePlatform;
/**
 * The sink reads this variable when a text is shown, so giving it a new array before each test is
 * enough to drop the texts of the test before.
 */
let snacks: string[];


beforeEach(() => {
  fake = installFakePlatform();
  fake.preferences.values.set('tokenn', 'T');
  // This id is the first segment expected in list URLs, as in GetAllDuties/102/…, while exports
  // begin with the chosen person instead.
  fake.keyValue.put('user_id', 102);
  fake.keyValue.put('companyId', 1);
  setLogSink(() => {});
  snacks = [];
  setSnackSink((text) => snacks.push(text));
  setServerHost('api.example.test');
  ServiceHelper.resetForTests();
  networkHooks.onUnauthorised = vi.fn();
  Get.reset();
  nav.reset();
  overlayLayer.clear();
  // Comes after the reset, which would otherwise take the route away again; ctx() needs a route on
  // top to hand out as a context.
  void nav.to('Console', () => null);
});

/**
 * A function, not a constant, because the stack is rebuilt before each test and the top must be
 * read at the moment of use.
 */
const ctx = () => nav.top;

const controller = () => {
  const c = Get.put(ManagerController, () => new ManagerController());
  // One user id in two companies under one name: neither the id nor the name is enough to tell the
  // entries apart, so code that drops the company picks the wrong one. Tests that need other
  // people overwrite this after the call.
  c.personnel.info = { managerId: 7002, personnels: [
    { ...personnelJson, userId: 5, companyId: 1, fullName: 'الف' },
    { ...personnelJson, userId: 5, companyId: 2, fullName: 'الف' },
  ] } as never;
  return c;
};

describe('a console list', () => {
  it('tells a failure behind an empty guarded answer from an empty list, and retries the same load', async () => {
    const list = new RowsLoad<number>('test');
    let fail = true;
    // Behaves as a guarded call does: it reports the error through the callback and still resolves
    // to an empty array. Without unguarded the list would take that array as a good, empty answer.
    const fetch = vi.fn(async (onFailure: (e: unknown) => void) => {
      if (fail) onFailure(new Error('سرور در دسترس نیست'));
      return fail ? [] : [7];
    });
    await list.run(unguarded(fetch));
    expect([list.status, list.error]).toEqual(['failed', 'سرور در دسترس نیست']);
    fail = false;
    // No call is passed again, so the list must have kept the one given to run. Each call through
    // unguarded starts with its own empty failure, so the first error cannot fail the second
    // attempt.
    await list.retry();
    expect([list.status, list.rows]).toEqual(['loaded', [7]]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('sends the month flag by one rule for the list and the export: true exactly for "1", "1"', async () => {
    const calls = heldFetch();
    const c = controller();
    void c.getDateTimeDuty('1405-1-5', '1405-2-10', false, undefined);
    await settle();
    calls[0].answer([dutyJson]);
    await settle();
    // The last argument is true although a range is chosen, and the URL below still ends in false:
    // the dates in the filters decide the flag, not the caller.
    void c.getIdListDuty(personnelKey(5, 2), undefined, true);
    void c.allDutyExportFile(undefined, 'pdf');
    await settle();
    // The list call carries the signed-in user 102 and company 2, and the export carries the
    // chosen person 5 and company 2. Mixing up the two ids would show in the first segment.
    expect(calls[1].url).toMatch(/GetAllDuties\/102\/2\/0\/1405-1-5\/1405-2-10\/false$/);
    expect(calls[2].url).toMatch(/GetAllDutieExport\/5\/2\/0\/1405-1-5\/1405-2-10\/false\/pdf$/);
  });

  it('picks a person in a company by key, so a person of two companies is told apart', async () => {
    heldFetch();
    const c = controller();
    // Not awaited on purpose: the choice is read straight after the call, so it has to be set
    // before the load waits for its reply.
    void c.getIdListDuty(personnelKey(5, 2), undefined, false);
    expect([c.selectedUserId, c.selectedCompanyId]).toEqual([5, 2]);
    void c.getIdListDuty(personnelKey(5, 1), undefined, false);
    expect([c.selectedUserId, c.selectedCompanyId]).toEqual([5, 1]);
    void c.getIdListDuty('0', undefined, false);
    expect([c.selectedUserId, c.selectedCompanyId]).toEqual([0, 0]);
  });

  // The columns are the reply, whether windows are blocked, the window's final state and the texts
  // shown. A link that starts with two slashes names its own host, so it ends like a reply without
  // a file.
  it.each([
    ['a file link', { download: '/exports/a.pdf', type: 'pdf' }, false, 'https://api.example.test/exports/a.pdf', []],
    ['no file', { download: null, type: null }, false, 'cancelled', [NO_EXPORT_FILE]],
    ['another host', { download: '//evil.example/x.pdf', type: 'pdf' }, false, 'cancelled', [NO_EXPORT_FILE]],
    ['a file link, the window blocked', { download: '/exports/a.pdf', type: 'pdf' }, true, 'blocked', [EXPORT_WINDOW_FAILED]],
  ])('an export with %s: the window opened on the tap goes to the checked link or closes, and a window that never opened is said so', async (_, reply, blocked, window, shown) => {
    const calls = heldFetch();
    const c = controller();
    fake.urlLauncher.blockWindows = blocked;
    const done = c.allDutyExportFile(ctx(), 'xlsx');
    // Checked before anything is awaited: browsers tend to block a window that is not opened
    // during the tap itself, so it must exist before the reply is known.
    expect(fake.urlLauncher.pending).toEqual([blocked ? 'blocked' : 'open']);
    await settle();
    calls[0].answer(reply);
    // The result is false in all four cases, so it does not tell success from failure; the
    // window's state and the texts do.
    expect(await done).toBe(false);
    expect(fake.urlLauncher.pending).toEqual([window]);
    expect(snacks).toEqual(shown);
  });

  it('with no personnel shows each list as loaded and empty, asking nothing', async () => {
    const calls = heldFetch();
    const c = controller();
    c.personnel.info = { managerId: 7002, personnels: [] } as never;
    // Each load is awaited with no reply given, so one that sent a request would leave the test
    // hanging here instead of reaching the count of calls.
    for (const open of [() => c.getIdListDuty('0', undefined, false), () => c.getIdListTraffic('0', undefined), () => c.getIdList('0', undefined, false), () => c.getIdListLeave('0', undefined, false), () => c.getIdListMission('0', undefined, false)]) await open();
    await settle();
    expect(calls).toHaveLength(0);
    expect([c.dutyList, c.trafficList, c.requestList, c.leaveList, c.missionList].map((l) => [l.status, l.rows.length])).toEqual(Array(5).fill(['loaded', 0]));
  });

  it.each([
    ['a chosen range', '1405-1-5', '1405-2-10', 'false'],
    ['the current month', '1', '1', 'true'],
  ])('reloads after a write with %s as it is: one month flag for every load', async (_, from, to, month) => {
    const calls = heldFetch();
    const c = controller();
    c.filters.fromDate = from;
    c.filters.toDate = to;
    c.answerController.setText('x');
    const writes: Array<[() => Promise<void>, unknown]> = [
      [() => c.updateTraffic(1, 5, 1, '1405-01-05 08:00', undefined, undefined), true],
      [() => c.updateMission(1, 1, undefined, undefined), true],
      [() => c.updateRequest(801, undefined, undefined), updatedRequestJson],
    ];
    // One write at a time: the newest call is then surely the write itself, and the settle after
    // it lets the reload go out before the next write begins.
    for (const [write, reply] of writes) {
      const done = write();
      await settle();
      calls.at(-1)!.answer(reply);
      await done;
      await settle();
    }
    const reloads = calls.map((k) => k.url).filter((u) => /GetAll(TraficsInMonth|Missions|Requests)\//.test(u));
    expect(reloads).toHaveLength(3);
    // Looks for the range and flag inside the URL, not at its end, since the traffic call also
    // passes a sort flag and the missions call a page after the month.
    for (const url of reloads) expect(url).toContain(`/${from}/${to}/${month}`);
  });

  it('tells namesakes apart by their company, and leaves a name of one person alone', () => {
    const c = controller();
    c.personnel.info = { managerId: 7002, personnels: [
      { ...personnelJson, userId: 5, companyId: 1, fullName: 'الف' },
      { ...personnelJson, userId: 6, companyId: 2, fullName: 'الف' },
      { ...personnelJson, userId: 7, companyId: 1, fullName: 'ب' },
    ] } as never;
    // Persons 5 and 6 share a name and each gets a note with the company; person 7 has a name of
    // their own and no entry at all.
    expect([...c.personnel.namesakeNotes]).toEqual([[personnelKey(5, 1), 'شرکت ۱'], [personnelKey(6, 2), 'شرکت ۲']]);
  });

  it('narrows the rows to the chosen person in the client', () => {
    const a = UserDutiesModel.fromJson({ ...dutyJson, id: 1, userId: 5, companyId: 1 });
    const b = UserDutiesModel.fromJson({ ...dutyJson, id: 2, userId: 6, companyId: 1 });
    expect(rowsOfPerson([a, b], 0, 0)).toEqual([a, b]);
    // Both ids must match: person 6 in company 1 keeps the second row, while person 5 in company 2
    // keeps none, because that person's row belongs to company 1. Zeros keep all rows.
    expect(rowsOfPerson([a, b], 6, 1)).toEqual([b]);
    expect(rowsOfPerson([a, b], 5, 2)).toEqual([]);
  });
});

describe('adding a person', () => {
  // Defaults come in through ??, so an empty string given by a case stays empty and reaches the
  // form; only a field left out gets its valid default.
  const fill = (c: ManagerController, texts: Partial<Record<'name' | 'date' | 'code' | 'mobile' | 'number', string>>) => {
    c.fullNameController.setText(texts.name ?? 'نام');
    c.startDateController.setText(texts.date ?? '1402-7-5');
    c.nationalCodeController.setText(texts.code ?? '0012345678');
    c.mobileController.setText(texts.mobile ?? '09120000000');
    c.personnelNumberController.setText(texts.number ?? '12');
  };

  // Incomplete fields are told before a bad code, as the case with no branch and a one-character
  // code shows. The code is judged by its length: nine digits fail, ten letters pass.
  it.each([
    ['everything', {}, { branch: 1, unit: 2, shift: 3 }, null],
    ['an empty name', { name: '' }, { branch: 1, unit: 2, shift: 3 }, FORM_INCOMPLETE],
    ['no branch, and a short code', { code: '1' }, { branch: 0, unit: 2, shift: 3 }, FORM_INCOMPLETE],
    ['no unit while units are offered', {}, { branch: 1, unit: 0, shift: 3 }, FORM_INCOMPLETE],
    ['no shift while shifts are offered', {}, { branch: 1, unit: 2, shift: 0 }, FORM_INCOMPLETE],
    ['a nine-character code', { code: '123456789' }, { branch: 1, unit: 2, shift: 3 }, BAD_NATIONAL_CODE],
    ['ten letters as the code', { code: 'abcdefghij' }, { branch: 1, unit: 2, shift: 3 }, null],
  ])('%s', (_, texts, choices, problem) => {
    const c = controller();
    fill(c, texts);
    // A unit and a shift are demanded while there are some to choose from, so both lists need an
    // entry for the cases with a zero choice to fail.
    c.personnelForm.units.settle([{ value: 2, label: 'u' }]);
    c.personnelForm.shifts.settle([{ value: 3, label: 's' }]);
    c.personnelForm.branchId = choices.branch;
    c.personnelForm.unitId = choices.unit;
    c.personnelForm.shiftId = choices.shift;
    expect(c.personnelForm.problem()).toBe(problem);
  });

  it('opens afresh (unit forgotten, "زن"), keeps only the latest branch\'s units, and sends one request at a time', async () => {
    const calls = heldFetch();
    const c = controller();
    // Leftovers of an earlier opening, set so that the reset by start can be seen.
    c.personnelForm.unitId = 9;
    c.personnelForm.male = true;
    c.personnelForm.start(undefined);
    expect([c.unitId, c.personnelForm.male, c.branchesLoading, c.shiftsLoading]).toEqual([0, false, true, true]);
    await settle();
    calls[0].answer([branchJson]);
    calls[1].answer([shiftJson]);
    await settle();
    c.personnelForm.chooseBranch(undefined, 11);
    c.personnelForm.chooseBranch(undefined, 12);
    await settle();
    // Calls 0 and 1 were the branches and shifts, 2 and 3 the units of branches 11 and 12. The
    // newer reply lands first, and the older one after it must not replace the list.
    calls[3].answer([{ ...unitJson, id: 31, name: 'دوم' }]);
    calls[2].answer([unitJson]);
    await settle();
    expect(c.unitItems.map((i) => i.label)).toEqual(['دوم']);

    fill(c, {});
    c.personnelForm.unitId = 31;
    c.personnelForm.shiftId = 3;
    c.personnelForm.submit(undefined, undefined);
    // Sent in the same turn as the first, before any reply, like a double tap; the count below
    // allows one AddPersonnel call.
    c.personnelForm.submit(undefined, undefined);
    await settle();
    expect(calls.filter((k) => k.url.includes('AddPersonnel'))).toHaveLength(1);
  });
});

describe('the add form\'s shift look-up', () => {
  // Rows are taken in order up to the first bad one. In the first case one shift is kept and the
  // good third row is dropped; in the second nothing is kept and the spinner stays.
  it.each([
    ['a shift without its id after a good one', [shiftJson, { id: null, shiftName: 'بی شناسه' }, { id: 9, shiftName: 'عصر' }], ['شیفت صبح'], false],
    ['a first shift without its name', [{ id: 9, shiftName: null }, shiftJson], [], true],
  ])('%s: the rows before it are offered and the failure is told', async (_, reply, labels, spinner) => {
    const calls = heldFetch();
    const c = controller();
    c.getShift(ctx(), 1);
    await settle();
    calls[0].answer(reply);
    await settle();
    expect([c.shiftItems.map((i) => i.label), c.shiftsLoading]).toEqual([labels, spinner]);
    expect(snacks).toEqual(['شیفت دریافت شده معتبر نیست']);
  });

  it('a look-up replaced by a later one says nothing of its own bad row or failure', async () => {
    const calls = heldFetch();
    const c = controller();
    c.getShift(ctx(), 1);
    c.getShift(ctx(), 1);
    c.personnelForm.chooseBranch(ctx(), 11);
    c.personnelForm.chooseBranch(ctx(), 12);
    await settle();
    // Calls 0 and 1 are the two shift look-ups, 2 and 3 the two for units. The replaced ones fail
    // first, one by a bad row and one by status 500, while the current ones are still waiting.
    calls[0].answer([{ id: null, shiftName: 'بی شناسه' }]);
    calls[2].answer(null, 500);
    await settle();
    calls[1].answer([shiftJson]);
    calls[3].answer([unitJson]);
    await settle();
    expect([c.shiftItems.length, c.unitItems.length, c.shiftsLoading, c.unitsLoading, snacks]).toEqual([1, 1, false, false, []]);
  });
});

describe('a sign-out', () => {
  it('empties the console, so the next administrator sends none of the previous one\'s ids', async () => {
    const { forgetSignedInPerson } = await import('../../../utils/signOutHooks');
    const c = controller();
    c.filters.choosePersonnel(5, 2);
    c.filters.setManagerId(2);
    c.filters.fromDate = '1405-1-5';
    forgetSignedInPerson();
    // The start date returns to "1", the mark of the current month, not to an empty text, and the
    // list is idle, which differs from loaded with no rows.
    expect([c.selectedUserId, c.selectedCompanyId, c.managerId, c.fromDate, c.personnelInfo, c.dutyList.status]).toEqual([0, 0, 0, '1', undefined, 'idle']);
  });
});

describe('reviewing a request', () => {
  const req = (typeId: number) => ({ typeId }) as never;
  // The columns are request type, answer, verdict, mission type, leave type and the problem
  // expected. Blanks count as an answer, null is an open verdict, and a rejection still needs its
  // sub-type. Type 21 is a leave, so a chosen mission type does not satisfy it; 25 is neither kind
  // and asks for none.
  it.each([
    ['no answer', 16, '', true, 0, 0, 'پاسخ مناسب را شرح دهید'],
    ['blanks as the answer, no verdict', 16, '  ', null, 0, 0, 'لطفا رد یا تایید درخواست را انتخاب کنید'],
    ['overtime, approved', 16, 'x', true, 0, 0, null],
    ['a mission without its type', 18, 'x', false, 0, 0, 'لطفا نوع درخواست را انتخاب کنید'],
    ['a mission with its type', 19, 'x', true, 2, 0, null],
    ['a leave with a mission type only', 21, 'x', true, 2, 0, 'لطفا نوع درخواست را انتخاب کنید'],
    ['an unknown type', 25, 'x', true, 0, 0, null],
  ] as const)('%s', (_, typeId, answer, approve, mission, leave, problem) => {
    const c = controller();
    c.answerController.setText(answer);
    c.reviewForm.approve = approve;
    c.subTypes.missionTypeId = mission;
    c.subTypes.leaveTypeId = leave;
    expect(c.reviewForm.problem(req(typeId))).toBe(problem);
  });

  it('fills the sub-types from the latest load only, so a slow mission list never lands in a leave review', async () => {
    const calls = heldFetch();
    const c = controller();
    c.reviewForm.start(ctx(), { typeId: 18 } as never);
    c.reviewForm.start(ctx(), { typeId: 20 } as never);
    expect(c.reviewForm.approve).toBeNull();
    await settle();
    // Both kinds come in one reply, so the label tells which call filled the list: the later call,
    // for type 20, takes the leave title, and the earlier one would have put the mission title
    // there.
    const types = { leaveType: [{ title: 'استحقاقی', maxLeaveForYear: 1, maxLeaveHours: 1, transferLeave: false, transferLeaveHourseToDaly: 0, leaveBetweenDalyOff: false, id: 1 }], missionType: [{ title: 'روزانه', missionBeforTimeWork: false, transferLeaveHourseToDaly: 0, id: 7 }] };
    calls[1].answer(types);
    calls[0].answer(types);
    await settle();
    expect(c.typeItems.map((i) => i.label)).toEqual(['استحقاقی']);
  });

  it('a failed sub-type load keeps the spinner and says why once; an earlier load that fails late says nothing', async () => {
    const calls = heldFetch();
    const c = controller();
    c.reviewForm.start(ctx(), { typeId: 18 } as never);
    c.reviewForm.start(ctx(), { typeId: 20 } as never);
    await settle();
    calls[1].answer(null, 500);
    await settle();
    // A failed load counts as loading for the spinner, so true here does not mean a request is
    // still out for the latest review.
    expect([c.typesLoading, c.typeItems, snacks.length]).toEqual([true, [], 1]);
    calls[0].answer(null, 500);
    await settle();
    expect(snacks).toHaveLength(1);
  });
});

describe('the leave and mission forms', () => {
  // The columns are kind, person, type, title and problem. The person is asked for first, then the
  // type, then the title, so an empty form tells of the person alone. A title of blanks is
  // accepted.
  it.each([
    ['nothing filled', 'leave', 0, 0, '', 'لطفا پرسنل را انتخاب کنید'],
    ['a person and a title, no type', 'leave', 5, 0, 'عنوان', 'لطفا نوع مرخصی را انتخاب کنید'],
    ['a mission without its type', 'mission', 5, 0, 'عنوان', 'لطفا نوع ماموریت را انتخاب کنید'],
    ['no title', 'leave', 5, 1, '', 'لطفا عنوان را کامل کنید'],
    ['a title of blanks', 'mission', 5, 1, '  ', null],
  ] as const)('create: %s', (_, kind, user, type, title, problem) => {
    const c = controller();
    c.dialogPick.pick(user, 2);
    c.absenceForm(kind).setTypeId(type);
    c.absenceForm(kind).title.setText(title);
    expect(c.absenceForm(kind).createProblem()).toBe(problem);
  });

  it('each date and time setter writes its own form\'s field, the "Duty" ones the mission form\'s', () => {
    const c = controller();
    const setters = [c.setStartDateLeave, c.setEndDateLeave, c.setStartTimeLeave, c.setEndTimeLeave, c.setStartDateDuty, c.setEndDateDuty, c.setStartTimeDuty, c.setEndTimeDuty];
    // The setters were read off the controller as plain functions, so each is called with it as
    // this. Each writes a text of its own, t0 to t7, so two crossed fields would show.
    setters.forEach((set, i) => set.call(c, `t${i}`));
    const texts = (kind: 'leave' | 'mission') => ['startDate', 'endDate', 'startTime', 'endTime'].map((k) => c.absenceForm(kind)[k as 'startDate'].text);
    expect([texts('leave'), texts('mission')]).toEqual([['t0', 't1', 't2', 't3'], ['t4', 't5', 't6', 't7']]);
  });

  it('an edit form takes the row\'s dates, times and texts; a short end text leaves its time empty', () => {
    const c = controller();
    // The start text splits into its date, 1403/05/12, and its time, 08:05; the empty end text
    // must give two empty fields, not an error.
    c.updateMissionSet({ startDatePersian: '1403/05/12 08:05', endDatePersian: '', title: 't', descript: 'd', adminDescript: 'a' } as never);
    const f = c.absenceForm('mission');
    expect([f.startDate.text, f.startTime.text, f.endDate.text, f.endTime.text, f.title.text]).toEqual(['1403/05/12', '08:05', '', '', 't']);
  });
});
