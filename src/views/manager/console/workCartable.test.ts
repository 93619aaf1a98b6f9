/*
 * Checks the manager's work cartable through the controller alone, with no screen rendered: which
 * URL a pick, a range or an export asks for, and what state a reply leaves behind. Every test
 * starts from the fakes and resets of beforeEach and builds a controller holding three personnel
 * rows. The held fetch records calls and leaves them open, so a test starts a load, awaits settle
 * to let the request go out, looks at the state in between, and then answers by the call's index.
 * Loads that a test never answers are started with void, since awaiting them would hang.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../app/navigation';
import { Get } from '../../../app/registry';
import { networkHooks } from '../../../network/hooks';
import { setServerHost } from '../../../network/serverHost';
import { ServiceHelper } from '../../../network/ServiceHelper';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake/fakePlatform';
import { setLogSink } from '../../../platform/log';
import { workDay, workRecord } from '../../../test/employeeFixtures';
import { envelope, heldFetch, settle } from '../../../test/fakeFetch';
import { personnelJson } from '../../../test/managerFixtures';
import { overlayLayer } from '../../../utils/overlay';
import { setSnackSink } from '../../../utils/ShowSnackBar';
import { ManagerController, personnelKey, PICK_PERSONNEL } from '../ManagerController';

// The manager's work cartable: one person in a company, picked by id, their
// totals and days, the range, and the export.

let fake: FakePlatform;
let snacks: string[];

const path = (url: string) => new URL(url).pathname;

// The registry, the navigator, the overlay layer and the service helper are shared by the whole
// module, so they are reset here; otherwise a controller, page or overlay entry left by one test
// would change the counts in the next.
beforeEach(() => {
  fake = installFakePlatform();
  fake.preferences.values.set('tokenn', 'T');
  fake.keyValue.put('user_id', 102);
  fake.keyValue.put('companyId', 1);
  setLogSink(() => {});
  snacks = [];
  setSnackSink((text) => snacks.push(text));
  // The export test expects this host in front of the relative file path that the reply names.
  setServerHost('api.example.test');
  ServiceHelper.resetForTests();
  networkHooks.onUnauthorised = vi.fn();
  Get.reset();
  nav.reset();
  overlayLayer.clear();
  // Comes after nav.reset so that the stack has a page on top, which ctx hands to the controller;
  // the page draws nothing.
  void nav.to('Console', () => null);
});

const ctx = () => nav.top;

/** Two different people with one full name, and one of them in a second company. */
const controller = () => {
  const c = Get.put(ManagerController, () => new ManagerController());
  // Set directly instead of loaded, so no personnel request goes out and calls[0] is the work
  // cartable's own request.
  c.personnel.info = {
    managerId: 7002,
    personnels: [
      { ...personnelJson, userId: 5, companyId: 1, fullName: 'همنام' },
      { ...personnelJson, userId: 6, companyId: 2, fullName: 'همنام' },
      { ...personnelJson, userId: 5, companyId: 2, fullName: 'همنام' },
    ],
  } as never;
  // The expected URLs carry this 9 as their third value, not the 7002 held in the personnel info.
  c.filters.setManagerId(9);
  return c;
};

/**
 * The totals and days come after the spread, so they override whatever the fixture holds; without
 * a third argument there is one day.
 */
const record = (plus: number, low: number, days = [workDay()]) => ({ ...workRecord(), plusWorkingTime: plus, lowWorkingTime: low, data: days });

describe('the work cartable', () => {
  it.each([
    [personnelKey(5, 1), '/5/1/'],
    [personnelKey(6, 2), '/6/2/'],
    [personnelKey(5, 2), '/5/2/'],
  ])('picks %s by id and company, though the names are one: the call names %s', async (key, segments) => {
    const calls = heldFetch();
    const c = controller();
    void c.getIdListWork(key, ctx());
    await settle();
    expect(path(calls[0].url)).toBe(`/api/mobile/manage/WorkingDetailInfo${segments}9/1/1/true`);
  });

  it('hides the totals while a load runs, under the overlay; then keeps the reply as totals and days', async () => {
    const calls = heldFetch();
    const c = controller();
    const done = c.getIdListWork(personnelKey(6, 2), ctx());
    await settle();
    // Checked between request and reply: the totals are hidden, the rows are empty and exactly one
    // overlay entry is up.
    expect([c.workDetailsLoaded, c.workDetailRows, overlayLayer.entries.length]).toEqual([false, [], 1]);
    calls[0].answer(record(2.5, 1, [workDay(), { ...workDay(), row: 2, date: '1403-5-9' }]));
    await done;
    expect(c.workDetailsLoaded).toBe(true);
    expect([c.workDetails?.plusWorkingTime, c.workDetails?.lowWorkingTime]).toEqual([2.5, 1]);
    expect(c.workDetailRows.map((d) => d.date)).toEqual(['1403-5-8', '1403-5-9']);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('a reply with no days still shows the totals', async () => {
    const calls = heldFetch();
    const c = controller();
    const done = c.getIdListWork(personnelKey(5, 1), ctx());
    await settle();
    // Both totals are 0 and there are no days, so neither a zero nor an empty list may be taken
    // for "not loaded".
    calls[0].answer(record(0, 0, []));
    await done;
    expect([c.workDetailsLoaded, c.workDetailRows]).toEqual([true, []]);
  });

  it('keeps the person picked last: a slow reply for the other person of the same name is dropped', async () => {
    const calls = heldFetch();
    const c = controller();
    const first = c.getIdListWork(personnelKey(5, 1), ctx());
    await settle();
    const second = c.getIdListWork(personnelKey(6, 2), ctx());
    await settle();
    // The replies come in reverse order: the second pick gets 3 first, then the first pick gets 7.
    // The total must stay 3, along with person 6 in company 2.
    calls[1].answer(record(3, 0));
    await second;
    calls[0].answer(record(7, 0));
    await first;
    expect(c.workDetails?.plusWorkingTime).toBe(3);
    expect([c.selectedUserId, c.selectedCompanyId]).toEqual([6, 2]);
    // The dropped load must take its overlay entry down too, or the screen would stay covered
    // after a quick second pick.
    expect(overlayLayer.entries).toHaveLength(0);
  });

  // The last two cases answer with status 200, so the failure has to come from reading the body:
  // one is no JSON at all, the other has a day list but no totals.
  it.each([
    ['a server error', 500, undefined],
    ['a reply that is not JSON', 200, '<html>'],
    ['a reply without its totals', 200, envelope({ data: { data: [] } })],
  ])('%s: no totals, no days, the overlay gone, and the failure kept for the screen', async (_, status, raw) => {
    const calls = heldFetch();
    const c = controller();
    const done = c.getIdListWork(personnelKey(5, 1), ctx());
    await settle();
    calls[0].answer(null, status, raw);
    await done;
    expect([c.workDetailsLoaded, c.workDetails, c.workDetailRows, c.workList.status]).toEqual([false, undefined, [], 'failed']);
    expect(c.workList.error).toBeTruthy();
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('refuses a range before a person is picked, and sends a chosen range for the picked person', async () => {
    const calls = heldFetch();
    const c = controller();
    expect(c.workList.mayChooseRange(ctx())).toBe(false);
    expect(snacks).toEqual([PICK_PERSONNEL]);
    void c.getIdListWork(personnelKey(6, 2), ctx());
    // No settle since the pick: the person counts as picked as soon as getIdListWork is called,
    // before any reply. The snack count staying at 1 shows that no second refusal was given.
    expect(c.workList.mayChooseRange(ctx())).toBe(true);
    expect(snacks).toHaveLength(1);
    void c.getDateWork('1404-5-1', '1404-5-3', false, ctx());
    // The pair 1 and 1 with true goes back to the current month, giving the same URL as the first
    // load after the pick.
    void c.getDateWork('1', '1', true, ctx());
    await settle();
    expect(calls.map((call) => path(call.url))).toEqual([
      '/api/mobile/manage/WorkingDetailInfo/6/2/9/1/1/true',
      '/api/mobile/manage/WorkingDetailInfo/6/2/9/1404-5-1/1404-5-3/false',
      '/api/mobile/manage/WorkingDetailInfo/6/2/9/1/1/true',
    ]);
  });

  it.each([
    ['before a pick', null, '/Api/Mobile/Manage/WorkingDetailInfoExport/0/0/9/1/1/xlsx/true'],
    ['for a picked person over a range', personnelKey(6, 2), '/Api/Mobile/Manage/WorkingDetailInfoExport/6/2/9/1404-5-1/1404-5-3/xlsx/false'],
  ])('exports %s with the format before the month mark', async (_, key, expected) => {
    const calls = heldFetch();
    const c = controller();
    if (key) {
      void c.getIdListWork(key, ctx());
      void c.getDateWork('1404-5-1', '1404-5-3', false, ctx());
    }
    // Only the format is passed; person, company and range come from what the earlier calls left
    // in the controller, and are 0, 0, 1 and 1 before a pick.
    const done = c.allWorkingDetailInfoExportFile(ctx(), 'xlsx');
    await settle();
    // With a person picked, two unanswered loads come before the export, so it is taken from the
    // end of the list instead of by a fixed index.
    const exportCall = calls.at(-1)!;
    expect(path(exportCall.url)).toBe(expected);
    exportCall.answer({ download: '/exports/w.xlsx', type: 'xlsx' });
    // The promise gives false even though the file was opened, so success is read from the
    // launcher's pending URL.
    expect(await done).toBe(false);
    expect(fake.urlLauncher.pending).toEqual(['https://api.example.test/exports/w.xlsx']);
  });
});
