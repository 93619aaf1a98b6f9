// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { networkHooks } from '../../network/hooks';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { envelope, fakeFetch, type FakeReply, type SentRequest } from '../../test/fakeFetch';
import { forgetSignedInPerson } from '../../utils/signOutHooks';
import { NO_STORED_COMPANY_ID } from '../../utils/storedKeys';
import { NOTHING_FOUND } from '../../widgets/EmptyList';
import { MissionController } from '../mission/MissionController';
import MissionPage from '../mission/MissionPage';
import { LeaveController } from './LeaveController';
import LeavePage from './LeavePage';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;

/**
 * A raw row as the server would reply, before parsing; extra is spread last, so it can replace any
 * default.
 */
const leave = (title: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  userId: 101,
  companyId: 1,
  startDate: '2024-03-05T08:00:00',
  startDatePersian: '1402/12/15',
  endDate: '2024-03-05T12:00:00',
  endDatePersian: '1402/12/15',
  title,
  descript: 'شرح',
  adminDescript: null,
  ...extra,
});
/**
 * The leave row plus a mission type, which lets both lists run through the same tests.
 */
const mission = (title: string) => ({ ...leave(title), missionTypeId: 3 });
const ok = (data: unknown): FakeReply => ({ status: 200, body: envelope({ data }) });
const failed: FakeReply = { status: 500, body: envelope({ succeeded: false, message: 'خطای سرور', errors: ['سرور در دسترس نیست'] }) };
/**
 * Compares decoded paths alone, so the host stays out of the assertions.
 */
const paths = (sent: SentRequest[]) => sent.map((s) => decodeURIComponent(new URL(s.url).pathname));

beforeEach(() => {
  // Comes first because the token and the ids below are written into the fake it returns.
  ({ fake } = freshApp());
  fake.preferences.values.set('tokenn', 'T');
  fake.keyValue.put('user_id', 101);
  fake.keyValue.put('companyId', 1);
  networkHooks.onUnauthorised = vi.fn();
  // Puts a route on the stack, since show hands the current navigation context to the page.
  void nav.to('LeavePage', () => null);
});
afterEach(() => cleanup());

/**
 * Each entry holds a name, a registration, a page, an endpoint and a row builder. The registration
 * is a function so that it runs inside the test, after beforeEach has set up the app.
 */
const twins = [
  ['leave', () => Get.put(LeaveController, () => new LeaveController()), LeavePage, '/api/mobile/Leave/GetAll', leave],
  ['mission', () => Get.put(MissionController, () => new MissionController()), MissionPage, '/api/mobile/Mission/GetAll', mission],
] as const;

function show(Page: () => React.ReactNode) {
  return render(
    <RouteContext.Provider value={nav.currentContext!}>
      <Page />
    </RouteContext.Provider>,
  );
}

describe.each(twins)('the own %s list', (_name, register, Page, base, rowOf) => {
  it('each opening loads the current month with the ids stored then: no earlier person or company stays in view', async () => {
    register();
    // The replies are used in order, one for each opening of the page.
    const sent = fakeFetch(ok([rowOf('نخستین')]), ok([rowOf('دومین')]));
    const first = show(Page);
    expect(await screen.findByText('نخستین')).toBeTruthy();
    // Unmounting is no sign-out: the controller stays registered with the first person's rows,
    // which is what makes the check after the second opening meaningful.
    first.unmount();
    fake.keyValue.put('user_id', 106);
    fake.keyValue.put('companyId', 2);
    show(Page);
    // Checked without waiting, so the old rows must be gone as soon as the page opens, not just
    // once the new reply is in.
    expect(screen.queryByText('نخستین')).toBeNull();
    expect(await screen.findByText('دومین')).toBeTruthy();
    // The path carries user, company, start, end and the current-month flag; opening the page
    // sends 1 for both dates and true.
    expect(paths(sent)).toEqual([`${base}/101/1/1/1/true`, `${base}/106/2/1/1/true`]);
  });

  it('a failure shows its text with a retry that recovers; an empty period shows the empty animation', async () => {
    register();
    // The failure answers the opening and the empty list answers the retry.
    fakeFetch(failed, ok([]));
    show(Page);
    expect(await screen.findByRole('alert')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(await screen.findByText(NOTHING_FOUND)).toBeTruthy();
  });

  it('a missing stored company sends nothing and says so', async () => {
    register();
    // Removed after registration, which shows that the id is read when the load runs.
    fake.keyValue.delete('companyId');
    const sent = fakeFetch(ok([]));
    show(Page);
    // The id lookup throws while the arguments of fetch are being worked out, inside the load's
    // run; the text reaches the page as an error and the repository is never called.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain(NO_STORED_COMPANY_ID));
    expect(sent).toHaveLength(0);
  });

  it('a range travels unpadded with the flag false; sign-out forgets the rows', async () => {
    const c = register();
    const sent = fakeFetch(ok([rowOf('بازه')]));
    // Month 2 and day 1 go out as written, not as 02 and 01.
    await c.loadStored('1403-2-1', '1403-2-9', false);
    expect(paths(sent)).toEqual([`${base}/101/1/1403-2-1/1403-2-9/false`]);
    expect(c.load.value).toHaveLength(1);
    // The controller hooked its clearing into sign-out in onInit, so the rows go without the page
    // being open; loaded falls back to false too, as if nothing had been fetched.
    forgetSignedInPerson();
    expect([c.load.value.length, c.load.loaded]).toEqual([0, false]);
  });
});

it('a leave row without its end text fails the load; a mission row reads with an empty one', async () => {
  // Destructuring removes the key altogether, so the parsers meet a missing field, not an empty
  // one.
  const { endDatePersian: _l, ...leaveRow } = leave('x');
  const { endDatePersian: _m, ...missionRow } = mission('x');
  fakeFetch(ok([leaveRow]), ok([missionRow]));
  const l = Get.put(LeaveController, () => new LeaveController());
  const m = Get.put(MissionController, () => new MissionController());
  await l.openCurrentMonth();
  await m.openCurrentMonth();
  // The awaited load does not reject on a bad row; the failure is kept in the load's error.
  expect(l.load.error).not.toBeNull();
  expect(m.missions[0].endDatePersian).toBe('');
});
