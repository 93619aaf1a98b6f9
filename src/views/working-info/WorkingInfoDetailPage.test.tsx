// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { WorkingInfoDetailsModel } from '../../models/WorkingInfoDetailsModel';
import { installFakePlatform } from '../../platform/fake/fakePlatform';
import { NOTHING_FOUND } from '../../widgets/EmptyList';
import { MainController } from '../home/MainController';
import WorkingInfoDetailPage from './WorkingInfoDetailPage';

/**
 * Builds a record whose totals follow from the number of days: two days give 16 shift hours, 15
 * worked and 1 short, and zero days give an empty list with zero totals. The fixed 0 before the
 * day in showDate suits only days 1 to 9.
 */
const record = (days: number) =>
  WorkingInfoDetailsModel.fromJson({
    data: Array.from({ length: days }, (_, i) => ({ row: i + 1, date: `1403-1-${i + 1}`, showDate: `1403/01/0${i + 1}`, shiftTime: 8, workingTime: 7.5, plusWorkingTime: 0, lowWorkingTime: 0.5, leaveTime: 0, missionTime: 0 })),
    shiftTime: 8 * days,
    workingTime: 7.5 * days,
    plusWorkingTime: 0,
    lowWorkingTime: 0.5 * days,
    leaveTime: 0,
    missionTime: 0,
  });

beforeEach(() => {
  installFakePlatform();
  Get.reset();
  nav.reset();
  // Opening a route after the reset gives nav a current context, which show() passes to the page
  // with a non-null assertion.
  void nav.to('WorkingInfoDetailPage', () => null);
});
afterEach(() => cleanup());

/**
 * The controller is registered and filled before rendering, so the first render already sees the
 * state under test.
 */
function show(setUp: (main: MainController) => void) {
  const main = Get.put(MainController, () => new MainController());
  setUp(main);
  render(
    <RouteContext.Provider value={nav.currentContext!}>
      <WorkingInfoDetailPage />
    </RouteContext.Provider>,
  );
}

it('shows the totals with a fraction always, and a card per day with its details button', () => {
  show((m) => {
    m.workingDetails = record(2);
    m.workingDetailsLoaded = true;
  });
  const totals = screen.getByRole('region', { name: 'جمع کارکرد' }).textContent;
  // Two days of 8 hours make 16, yet the text must read 16.0: whole numbers keep their decimal,
  // and so does zero below.
  expect(totals).toContain(' 16.0 ساعت');
  expect(totals).toContain(' 15.0 ساعت');
  expect(totals).toContain(' 0.0ساعت');
  expect(screen.getAllByRole('button', { name: /^جزییات/ })).toHaveLength(2);
  expect(screen.getByRole('article', { name: '1403/01/01' }).textContent).toContain(' 7.5ساعت');
});

it('an empty period shows the totals over the empty animation; a failed reload its text with a retry', () => {
  show((m) => {
    m.workingDetails = record(0);
    m.workingDetailsLoaded = true;
  });
  expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  expect(screen.getByRole('region', { name: 'جمع کارکرد' })).toBeTruthy();
  // Removes the first page in mid-test, so that the queries below can match only the failed one.
  cleanup();
  show((m) => {
    m.workingDetailsLoaded = false;
    m.workingDetailsError = 'خطای سرور';
  });
  expect(screen.getByRole('alert').textContent).toContain('خطای سرور');
  expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
});
