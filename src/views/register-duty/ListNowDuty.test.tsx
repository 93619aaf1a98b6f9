// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { UserDutiesModel } from '../../models/UserDutiesModel';
import { StatusResponseException } from '../../network/errors';
import { installFakePlatform } from '../../platform/fake/fakePlatform';
import { setLogSink } from '../../platform/log';
import { userDuty } from '../../test/employeeFixtures';
import { NOTHING_FOUND } from '../../widgets/EmptyList';
import { RETRY_LABEL } from '../../widgets/LoadFailed';
import { MainController } from '../home/MainController';
import { DutyController } from './DutyController';
import ListNowDuty, { NEXT_BAND, TODAY_BAND } from './ListNowDuty';

/**
 * Lets a test name just the id and title it looks for; the other fields come from the userDuty
 * fixture.
 */
const row = (id: number, title: string) => UserDutiesModel.fromJson({ ...userDuty(), id, title });

let controller: DutyController;
let fake: ReturnType<typeof installFakePlatform>;
let repo: { userTodayDuties: ReturnType<typeof vi.fn>; userNextDuties: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // The resets come before the puts, so no route or registered controller of an earlier test
  // reaches the next one.
  fake = installFakePlatform();
  fake.keyValue.put('user_id', 101);
  setLogSink(() => {});
  nav.reset();
  Get.reset();
  Get.put(MainController, () => new MainController()).selectedCompanyId = 1;
  // Both lists resolve empty by default, so each test overrides only the list it is about.
  repo = { userTodayDuties: vi.fn(async () => []), userNextDuties: vi.fn(async () => []) };
  controller = Get.put(DutyController, () => new DutyController());
  // The screen obtains this same registered controller, so the stub has to be in place before
  // rendering. It holds just two methods, hence the cast through unknown.
  controller._repository2 = repo as unknown as DutyController['_repository2'];
});

afterEach(() => cleanup());

/**
 * Pushes a route first because the screen reads its own route from RouteContext, and nav.top is
 * null-asserted here.
 */
async function show() {
  void nav.to('ListNowDuty', () => null);
  render(
    <RouteContext.Provider value={nav.top!}>
      <ListNowDuty />
    </RouteContext.Provider>,
  );
  // An empty async act lets the mocked promises settle and the screen render again, so callers can
  // query the final state at once.
  await act(async () => {});
}

describe('the current duties', () => {
  it('without duties of today shows only the following days\' band, whose cards start nothing', async () => {
    repo.userNextDuties.mockResolvedValue([row(2, 'جلسه با مشتری')]);
    await show();
    expect(screen.queryByRole('heading', { name: TODAY_BAND })).toBeNull();
    expect(screen.getByRole('heading', { name: NEXT_BAND })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^نام : / })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('listitem', { name: 'جلسه با مشتری' })));
    // Starting a duty leads to a location permission request, so an empty record shows that the
    // click on a following day's card started nothing.
    expect(fake.locationPermission.requests).toEqual([]);
  });

  it('a card of today is a list item whose details are its button; the map is a button of its own beside it', async () => {
    repo.userTodayDuties.mockResolvedValue([row(1, 'بازدید از انبار')]);
    await show();
    const list = screen.getByRole('list', { name: TODAY_BAND });
    const item = within(list).getByRole('listitem', { name: 'بازدید از انبار' });
    const start = within(item).getByRole('button', { name: /^نام : .*عنوان : بازدید از انبار/ });
    // No control inside another: the map's button is not within the card's.
    expect(start.querySelector('button, [role="button"], [tabindex]')).toBeNull();
    // (The still map's own markers lie inside an inert box: the browser offers none of them.)
    const reachable = within(item).getAllByRole('button').filter((b) => !b.closest('[inert]'));
    // The details button has no aria-label and so maps to 'details'. The comparison also fixes the
    // order: details first, then the map.
    expect(reachable.map((b) => b.getAttribute('aria-label') ?? 'details')).toEqual(['details', 'نمایش نقشه بازدید از انبار']);
    await act(async () => fireEvent.click(start));
    expect(fake.locationPermission.requests.length).toBeGreaterThan(0);
  });

  it('with both lists empty shows only the empty notice', async () => {
    await show();
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
    // Without a name, queryByRole throws when several elements match, so this also holds the
    // screen to a single heading.
    expect(screen.queryByRole('heading')).not.toBeNull(); // the screen's own title
    expect(screen.queryByRole('heading', { name: TODAY_BAND })).toBeNull();
    expect(screen.queryByRole('heading', { name: NEXT_BAND })).toBeNull();
  });

  it('a failed load shows its text and a retry that asks again for the list that failed', async () => {
    // Only the first call rejects. The retry falls back to the default empty list, which leaves
    // today's band alone on the screen at the end.
    repo.userNextDuties.mockRejectedValueOnce(new StatusResponseException('خطای سرور', ''));
    repo.userTodayDuties.mockResolvedValue([row(1, 'بازدید از انبار')]);
    await show();
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL })));
    expect(repo.userNextDuties).toHaveBeenCalledTimes(2);
    // Today's list had loaded without an error, so the retry must leave it alone: one call here
    // against two for the list that failed.
    expect(repo.userTodayDuties).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: TODAY_BAND })).toBeTruthy();
  });
});
