// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, RouteContext, type Route } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { company, week } from '../../test/employeeFixtures';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { HomeScreen } from './HomeScreen';
import { MainController } from './MainController';
import { homeServer, notifications, type HomeServer } from '../../test/homeTestServer';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
let server: HomeServer;

// A stored token, login code and user id make the app signed in before the screen mounts. MainPage
// has to be opened before show() is called, because show() takes its route from the top of the
// stack.
beforeEach(() => {
  ({ fake } = freshApp());
  fake.preferences.values.set('tokenn', 'T');
  fake.preferences.values.set('loginCode', 'L');
  fake.keyValue.put('user_id', 101);
  fake.keyValue.put('loginCode', 'L');
  setSnackSink(() => {});
  void nav.to('MainPage', () => null);
  server = homeServer();
});

afterEach(() => {
  cleanup();
  setSnackSink(undefined);
});

/**
 * The default is evaluated at each call, so it picks up the route that beforeEach has just opened.
 */
function show(route: Route = nav.currentContext!) {
  return render(
    <RouteContext.Provider value={route}>
      <HomeScreen />
    </RouteContext.Provider>,
  );
}

/**
 * Matches by a part of the path, so user ids, company ids and dates in the rest of it don't
 * matter.
 */
const count = (part: string) => server.paths.filter((p) => p.includes(part)).length;

describe('HomeScreen', () => {
  it('loads once when it opens, and drawing it ten more times asks the server nothing', async () => {
    const view = show();
    await screen.findByRole('button', { name: 'هفته قبل' });
    await vi.waitFor(() => expect(count('DashboardInfo')).toBe(1));
    // Gives late requests 20 ms to turn up, so that the list taken next is complete and a later
    // difference really comes from redrawing.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    const before = [...server.paths].sort();
    // Both lists are sorted because independent loads may go out in varying order. The push token
    // request is left out of this list but stays in the before and after comparison.
    expect(before.filter((p) => !p.includes('savePushToken'))).toEqual(
      [
        '/Api/mobile/companies/UserCompanies/101',
        '/api/mobile/Base/GetAppInfo',
        '/api/mobile/Communication/GetMyNotifi',
        '/api/mobile/DateInfo/CurrentWeek',
        '/api/mobile/accounts/getUserInfo/101',
        `/api/mobile/reports/DashboardInfo/101/1/${encodeURIComponent('1403/05/08')}`,
      ].sort(),
    );

    const main = Get.find(MainController);
    // The marked day runs through 6 to 12, the shown week, and then 6, 7 and 8 again. Each pass
    // changes observed state and also redraws from the parent, so both causes of a draw are
    // covered.
    for (let i = 0; i < 10; i++) {
      act(() => main.getCurrentDate(6 + (i % 7)));
      view.rerender(
        <RouteContext.Provider value={nav.currentContext!}>
          <HomeScreen />
        </RouteContext.Provider>,
      );
    }
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect([...server.paths].sort()).toEqual(before);
  });

  it('a push received while it is open refreshes the name, the notifications and the update check', async () => {
    show();
    await screen.findByRole('button', { name: 'هفته قبل' });
    await vi.waitFor(() => expect(count('GetMyNotifi')).toBe(1));
    // Changed before the push is delivered, so that the second notifications reply is the one that
    // brings the unread dot.
    server.data.notifications = notifications(true, false);
    // Title and body are two events, yet the counts below go from 1 to 2 and not to 3, since the
    // display joins them into one refresh. The companies are loaded by initState and not by
    // refresh, so their count stays at 1.
    act(() => fake.pushMessaging.deliver({ data: {}, notification: { title: 'سلام', body: 'متن' } }));
    await vi.waitFor(() => expect(count('GetMyNotifi')).toBe(2));
    expect(count('getUserInfo')).toBe(2);
    expect(count('GetAppInfo')).toBe(2);
    expect(count('UserCompanies')).toBe(1);
    await screen.findByTestId('unread-dot');
  });

  it('the chooser shows the company that was chosen; the choice reloads nothing', async () => {
    server.data.companies = [company(), { ...company(), id: 2, name: 'شعبه دوم', branchName: 'کارگاه' }];
    show();
    const chooser = await screen.findByRole('button', { name: /^شرکت:/ });
    expect(within(chooser).getByTestId('chosen-company').textContent).toBe('شرکت نمونه ( دفتر مرکزی )');
    act(() => Get.find(MainController).getIdCompany(2));
    expect(within(chooser).getByTestId('chosen-company').textContent).toBe('شعبه دوم ( کارگاه )');
    expect(fake.keyValue.get('companyId')).toBe(2);
    expect(count('CurrentWeek')).toBe(1);
  });

  it('the company list ticks the chosen row at once and stays open', async () => {
    server.data.companies = [company(), { ...company(), id: 2, name: 'شعبه دوم', branchName: 'کارگاه' }];
    show();
    fireEvent.click(await screen.findByRole('button', { name: /^شرکت:/ }));
    const dialog = nav.top!;
    expect(dialog.kind).toBe('CompanyListDialog');
    // HomeScreen doesn't draw the routes above it, so the dialog on top of the stack is rendered
    // by hand, next to the screen and sharing its controller.
    render(<RouteContext.Provider value={dialog}>{dialog.render()}</RouteContext.Provider>);
    const rows = () => screen.getAllByRole('radio').map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]);
    expect(rows()).toEqual([
      ['شرکت نمونه', 'true'],
      ['شعبه دوم', 'false'],
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'شعبه دوم' }));
    expect(rows()).toEqual([
      ['شرکت نمونه', 'false'],
      ['شعبه دوم', 'true'],
    ]);
    expect(nav.top).toBe(dialog);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(nav.stack.includes(dialog)).toBe(false);
  });

  it('a tap on a day marks it, shows its date and loads its panels; the filled cell stays on today', async () => {
    show();
    const day = await screen.findByRole('button', { name: 'سه شنبه 9 مرداد' });
    await vi.waitFor(() => expect(count('DashboardInfo')).toBe(1));
    fireEvent.click(day);
    expect(screen.getByTestId('selected-date').textContent).toContain('1403/5/9');
    expect(document.querySelector('[data-mark-day="9"]')?.getAttribute('data-marked')).toBe('true');
    expect(screen.getByRole('button', { name: 'دوشنبه 8 مرداد' }).getAttribute('aria-current')).toBe('date');
    // A tapped day is sent unpadded with hyphens, 1403-5-9, while the first load used the server's
    // own 1403/05/08.
    await vi.waitFor(() => expect(server.paths).toContain('/api/mobile/reports/DashboardInfo/101/1/1403-5-9'));
  });

  it('a tap on a marker bar only moves the marker; the bars are no stop for the keyboard', async () => {
    show();
    await screen.findByRole('button', { name: 'دوشنبه 8 مرداد' });
    // Found by its attribute because queries by role skip elements under aria-hidden.
    const bar = document.querySelector<HTMLElement>('[data-mark-day="11"]')!;
    expect(bar.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(bar.tabIndex).toBe(-1);
    await vi.waitFor(() => expect(count('DashboardInfo')).toBe(1));
    fireEvent.click(bar);
    expect(bar.getAttribute('data-marked')).toBe('true');
    // The bar calls getCurrentDate alone, which moves the marker. The selected date and the
    // dashboard belong to the two other calls made by a tap on the day itself.
    expect(screen.getByTestId('selected-date').textContent).toContain('1403/5/8');
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(count('DashboardInfo')).toBe(1);
  });

  it('the next week keeps the chosen day and its panels, behind the loader until the reply', async () => {
    show();
    await vi.waitFor(() => expect(count('DashboardInfo')).toBe(1));
    const next = { ...week(), dates: [13, 14, 15, 16, 17, 18, 19].map((day) => ({ day, month: 5, year: 1403 })), dayNumber: [13, 14, 15, 16, 17, 18, 19] };
    // The screen draws entry 1 of a week reply, so the coming week goes second and the first entry
    // is just a filler.
    server.data.week = [week('en'), next];
    fireEvent.click(await screen.findByRole('button', { name: 'هفته بعد' }));
    // Checked without waiting: the tap lowers the week flag at once, and the loader replaces the
    // page before the reply.
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeTruthy();
    await screen.findByRole('button', { name: 'شنبه 13 مرداد' });
    expect(server.paths).toContain('/api/mobile/DateInfo/nextWeek/1403-5-6');
    expect(screen.getByTestId('selected-date').textContent).toContain('1403/5/8');
    expect(count('DashboardInfo')).toBe(1);
  });

  it('closing it cancels its timers', async () => {
    // Fake timers go in before the screen mounts, so its timers are counted. Letting them advance
    // with real time keeps the polling of findByRole going.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const view = show();
      await screen.findByRole('button', { name: 'هفته قبل' });
      view.unmount();
      // Mounting runs refresh, which sets a 5000 ms timer. Without the clearing in dispose, it
      // would still be pending here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
