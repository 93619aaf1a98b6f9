/*
 * Runs the console controller against a fake platform and scripted replies, checking what it
 * sends, which route it opens, what it tells the user and what it keeps. Each test starts from a
 * fresh app with one route on the stack, a stored token and company 1, and snack messages are
 * collected in an array. Signing in is arranged per test, because an opening is refused unless the
 * loaded companies belong to the stored user and the first grants the admin role.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { GetCompanyModel } from '../../models/GetCompanyModel';
import { networkHooks } from '../../network/hooks';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { WorkingDetailsInfoModel } from '../../models/manager/WorkingDetailsInfoModel';
import { company, workRecord } from '../../test/employeeFixtures';
import { envelope, fakeFetch, type FakeReply } from '../../test/fakeFetch';
import { personnelJson } from '../../test/managerFixtures';
import { overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { NO_STORED_COMPANY_ID } from '../../utils/storedKeys';
import { MainController } from '../home/MainController';
import { ALL_PERSONNEL, ManagerController, NOT_APP_ADMIN } from './ManagerController';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
let snacks: Array<[string, number]>;

const ok = (data: unknown): FakeReply => ({ status: 200, body: envelope({ data }) });
/**
 * Takes pairs of user id and company id. The manager id 7002 differs from the user ids used here,
 * so a check on it cannot pass by mixing them up.
 */
const people = (...ids: Array<[number, number]>) => ({
  managerId: 7002,
  personnels: ids.map(([userId, companyId]) => ({ ...personnelJson, userId, companyId, fullName: `نفر ${userId}` })),
});

/** The signed-in user's companies as loaded for them; the first decides the console. */
function signedInAs(userId: number, firstIsAdmin: boolean) {
  // The stored user and `companiesUserId` below must agree for the role gate to open; one gate
  // test changes just this stored value afterwards.
  fake.keyValue.put('user_id', userId);
  const main = Get.put(MainController, () => new MainController());
  main.companies = [GetCompanyModel.fromJson({ ...company(), roles: { id: 1, name: 'r', isAppAdmin: firstIsAdmin } })];
  main.companiesUserId = userId;
  main.companiesLoaded = true;
  return main;
}

/**
 * The registry keeps the first instance, so repeated calls within a test give the same controller
 * and its state.
 */
const controller = () => Get.put(ManagerController, () => new ManagerController());
/**
 * The stack from the bottom up, so the base route comes first.
 */
const kinds = () => nav.stack.map((r) => r.kind);

beforeEach(() => {
  // Has to come first, since the values below are written into the new fake. The outer parentheses
  // are needed because a statement starting with a brace would be read as a block.
  ({ fake } = freshApp());
  fake.preferences.values.set('tokenn', 'T');
  fake.keyValue.put('companyId', 1);
  snacks = [];
  setSnackSink((text, duration) => snacks.push([text, duration]));
  networkHooks.onUnauthorised = vi.fn();
  // Gives the stack a base route, so a refused or failed opening shows as this one entry alone.
  void nav.to('MainPage', () => null);
});

describe('opening a list screen by key', () => {
  // Null marks a key that opens no screen. Keys are matched exactly: 'teraffic' opens the traffic
  // list while 'traffic' does not, and the capital in 'Request' is enough to miss.
  it.each([
    ['request', 'RequestAllScreen'],
    ['teraffic', 'TrafficAllScreen'],
    ['duty', 'DutyAllScreen'],
    ['mission', 'MissionAllPage'],
    ['leave', 'LeaveAllPage'],
    ['work', 'WorkAllPage'],
    ['traffic', null],
    ['Request', null],
  ])('key %s opens %s, asking for the stored user and company', async (key, page) => {
    signedInAs(102, true);
    const sent = fakeFetch(ok(people([101, 1])));
    const c = controller();
    await c.getMyPersonnelCompanyInfo2(nav.currentContext, key);
    // User 102 and stored company 1 make the path end in /102/1. The request goes out for an
    // unknown key as well, and the filter items are still built.
    expect(new URL(sent[0].url).pathname).toBe('/api/mobile/manage/GetMyPersonnelAndCompanyInfo/102/1');
    expect(kinds()).toEqual(page ? ['MainPage', page] : ['MainPage']);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(c.personnelItems.map((i) => [i.value, i.label])).toEqual([
      [0, ALL_PERSONNEL],
      [101, 'نفر 101'],
    ]);
  });

  it('rebuilds the filter items: no all item without personnel, and the tap actions set company and manager id', async () => {
    signedInAs(102, true);
    fakeFetch(ok(people()), ok(people([101, 1], [103, 2])));
    const c = controller();
    await c.getMyPersonnelCompanyInfo2(nav.currentContext, 'duty');
    // With no personnel the list is wholly empty; the item for everybody appears just when there
    // is somebody to choose.
    expect(c.personnelItems).toEqual([]);
    expect(kinds()).toContain('DutyAllScreen');

    await c.getMyPersonnelCompanyInfo2(nav.currentContext, 'request');
    // Index 0 is the item for everybody, so index 2 is the second person, user 103 of company 2.
    // The tap sets the company and the manager id to 2 and leaves the selected user at 0.
    c.personnelItems[2].onTap?.();
    expect([c.selectedCompanyId, c.managerId, c.selectedUserId]).toEqual([2, 2, 0]);
    c.personnelItems[0].onTap?.();
    // The item for everybody puts the manager id back to 0 but leaves the company at 2.
    expect([c.selectedCompanyId, c.managerId]).toEqual([2, 0]);
  });

  it('"leave" empties the leave rows and "work" clears the chosen person and the cartable before opening', async () => {
    signedInAs(102, true);
    fakeFetch(ok(people([101, 1])));
    const c = controller();
    // The row's content does not matter here, just that the list is not empty before the opening.
    c.leaveList.settle([{} as never]);
    await c.workList.run(async () => [WorkingDetailsInfoModel.fromJson(workRecord())]);
    // Set without a pick, so the two openings can be compared: 'leave' keeps person 101, 'work'
    // puts the choice back to 0.
    c.filters.selectedUserId = 101;
    expect([c.workDetailRows.length, c.workDetailsLoaded]).toEqual([1, true]);
    await c.getMyPersonnelCompanyInfo2(nav.currentContext, 'leave');
    expect(c.leaves).toEqual([]);
    expect(c.selectedUserId).toBe(101);
    await c.getMyPersonnelCompanyInfo2(nav.currentContext, 'work');
    expect([c.selectedUserId, c.workDetailRows.length, c.workDetailsLoaded]).toEqual([0, 0, false]);
  });

  it('a failed load says why for 5 seconds, keeps the earlier personnel and opens nothing', async () => {
    signedInAs(102, true);
    fakeFetch(ok(people([101, 1])), { status: 500, body: envelope({ succeeded: false, message: 'خطای سرور', errors: ['بعدا تلاش کنید'] }) });
    const c = controller();
    await c.getMyPersonnelCompanyInfo2(nav.currentContext, 'duty');
    // Takes the first, successful screen off again, so the stack afterwards shows whether the
    // failed load opened one.
    nav.pop();
    const before = c.personnelItems;
    await c.getMyPersonnelCompanyInfo2(nav.currentContext, 'request');
    expect(kinds()).toEqual(['MainPage']);
    // Compares identity, not content: the failure must not even rebuild the items.
    expect(c.personnelItems).toBe(before);
    expect(c.personnelInfo?.personnels).toHaveLength(1);
    expect(snacks).toHaveLength(1);
    expect(snacks[0][1]).toBe(5000);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('a reply that does not read is a failure too', async () => {
    signedInAs(102, true);
    // The status is a success, but the manager id is text where a number is expected, so reading
    // the reply fails.
    fakeFetch(ok({ managerId: 'x', personnels: [] }));
    await controller().getMyPersonnelCompanyInfo2(nav.currentContext, 'duty');
    expect(kinds()).toEqual(['MainPage']);
    expect(snacks).toHaveLength(1);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('a missing stored company fails with its text and sends nothing for company 0', async () => {
    signedInAs(102, true);
    // Removed after signing in, so the role gate passes and the missing company is what stops the
    // request.
    fake.keyValue.delete('companyId');
    const sent = fakeFetch(ok(people([101, 1])));
    await controller().getMyPersonnelCompanyInfo2(nav.currentContext, 'duty');
    expect(sent).toHaveLength(0);
    expect(snacks.map((s) => s[0])).toEqual([NO_STORED_COMPANY_ID]);
    expect(overlayLayer.entries).toHaveLength(0);
  });
});

describe('the personnel list', () => {
  it('takes the reply manager id and opens the list; later list screens keep it', async () => {
    signedInAs(102, true);
    fakeFetch(ok(people([101, 1])));
    const c = controller();
    await c.getMyPersonnelCompanyInfo(nav.currentContext);
    expect(c.managerId).toBe(7002);
    expect(kinds()).toEqual(['MainPage', 'PersonnelListPage']);
    nav.pop();
    await c.getMyPersonnelCompanyInfo2(nav.currentContext, 'teraffic');
    expect(c.managerId).toBe(7002);
  });

  it('the refresh shows no overlay and always ends its loading flag', async () => {
    signedInAs(102, true);
    fakeFetch({ status: 500, body: envelope({ succeeded: false, message: 'x' }) });
    const c = controller();
    // Deliberately not awaited yet: the loading flag has to be up as soon as the call returns,
    // while the reply is still out.
    const run = c.getMyPersonnelCompanyInfoRefresh(nav.currentContext);
    expect(c.personnelLoading).toBe(true);
    expect(overlayLayer.entries).toHaveLength(0);
    await run;
    expect(c.personnelLoading).toBe(false);
    expect(snacks).toHaveLength(1);
  });
});

describe('the role gate', () => {
  it.each([
    ['an employee', () => signedInAs(101, false)],
    ['companies loaded for the previous person', () => {
      // The companies are loaded for 102 and the stored user then becomes 101, as when another
      // person signs in.
      signedInAs(102, true);
      fake.keyValue.put('user_id', 101);
    }],
    ['companies not loaded yet', () => {
      // Everything else would pass the gate; the loaded flag alone turns it down.
      signedInAs(102, true).companiesLoaded = false;
    }],
    ['companies emptied at sign-out', () => signedInAs(102, true).clearCompanies()],
  ])('%s: every opening is refused before any request', async (_name, arrange) => {
    arrange();
    const sent = fakeFetch(ok(people([101, 1])));
    const c = controller();
    await c.getMyPersonnelCompanyInfo2(nav.currentContext, 'request');
    await c.getMyPersonnelCompanyInfo(nav.currentContext);
    expect(sent).toHaveLength(0);
    expect(kinds()).toEqual(['MainPage']);
    // Two openings are tried, by key and by the personnel list, and each one gives the refusal
    // text once.
    expect(snacks.map((s) => s[0])).toEqual([NOT_APP_ADMIN, NOT_APP_ADMIN]);
  });
});

describe('state', () => {
  it('one instance whose today is its build time; the two-way choices are separate and the verdict starts unchosen', () => {
    const before = Date.now();
    const c = controller();
    expect(controller()).toBe(c);
    expect(c.today.getTime()).toBeGreaterThanOrEqual(before);
    // The verdict has three states: null means none was chosen yet, which must stay distinct from
    // false.
    expect([c.personnelForm.male, c.trafficForm.entry, c.reviewForm.approve]).toEqual([false, false, null]);
    c.trafficForm.entry = true;
    expect(c.reviewForm.approve).toBeNull();
  });

  it('list segments: company 1 for all, an empty range end travels as "1"', () => {
    const c = controller();
    // With nobody chosen the segment is 1; choosing user 103 of company 2 makes it 2.
    expect(c.filters.listCompanySegment).toBe(1);
    c.filters.choosePersonnel(103, 2);
    expect(c.filters.listCompanySegment).toBe(2);
    c.filters.fromDate = '';
    c.filters.toDate = '1403-2-9';
    expect(c.filters.rangeSegments).toEqual({ from: '1', to: '1403-2-9' });
  });

  it('sign-out forgets the personnel, the lists, the filters and the form texts', async () => {
    signedInAs(102, true);
    fakeFetch(ok(people([101, 1])));
    const c = controller();
    await c.getMyPersonnelCompanyInfo(nav.currentContext);
    c.filters.choosePersonnel(101, 1);
    c.filters.fromDate = '1403-1-1';
    c.answerController.setText('باشد');
    c.reviewForm.approve = true;
    // Each value checked below was given a non-initial value above or filled by the load, so the
    // reset is seen to work; the from date falls back to '1', not to an empty text.
    c.clearForSignOut();
    expect([c.personnelInfo, c.personnelItems.length, c.managerId, c.selectedUserId, c.fromDate, c.answerController.text, c.reviewForm.approve]).toEqual([
      undefined,
      0,
      0,
      0,
      '1',
      '',
      null,
    ]);
  });
});
