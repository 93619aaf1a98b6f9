// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { WorkingDetailsInfoModel } from '../../models/manager/WorkingDetailsInfoModel';
import { installFakePlatform } from '../../platform/fake/fakePlatform';
import { workRecord } from '../../test/employeeFixtures';
import { personnelJson } from '../../test/managerFixtures';
import { NOTHING_FOUND } from '../../widgets/EmptyList';
import { MainController } from '../home/MainController';
import { ManagerController } from './ManagerController';
import WorkAllPage from './WorkAllPage';

beforeEach(() => {
  installFakePlatform();
  // Clears the registry so that show() registers its own controllers and no pick or loaded list
  // carries over between tests.
  Get.reset();
  nav.reset();
  // Gives nav a current context, which show() relies on with its non-null assertion. The route
  // draws nothing, as the page is rendered separately.
  void nav.to('WorkAllPage', () => null);
});
// Screen queries search the whole document, so a page left mounted would be found by the next
// test.
afterEach(() => cleanup());

function show(): ManagerController {
  // Must be registered before the render, because the page looks it up on its first draw.
  Get.put(MainController, () => new MainController());
  const c = Get.put(ManagerController, () => new ManagerController());
  c.personnel.info = { managerId: 7002, personnels: [{ ...personnelJson, userId: 5, companyId: 1, fullName: 'الف' }] } as never;
  render(
    <RouteContext.Provider value={nav.currentContext!}>
      <WorkAllPage />
    </RouteContext.Provider>,
  );
  return c;
}

describe('the work cartable screen', () => {
  it('opens on the empty state, with no totals and no spinner, before a person is picked', () => {
    show();
    // The list is still idle here; the page passes idle on as loaded, which brings up the empty
    // state.
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'جمع کارکرد' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows each total on its own card, and the empty state under the totals for a reply without days', async () => {
    const c = show();
    // Feeds the list a reply directly, without picking a person. The empty data leaves totals but
    // no days.
    await c.workList.run(async () => [WorkingDetailsInfoModel.fromJson({ ...workRecord(), plusWorkingTime: 2.5, lowWorkingTime: 1, data: [] })]);
    const totals = await screen.findByRole('region', { name: 'جمع کارکرد' });
    // Cards are found by their caption without its colon and outer blanks.
    const card = (name: string) => within(totals).getByRole('group', { name }).textContent;
    // In reading order: the caption, the hours, the unit.
    expect(card('اضافه کار')).toBe(' :اضافه کار 2.5ساعت');
    // A whole number keeps one decimal: 1 reads "1.0".
    expect(card('کسر کار')).toBe(' :کسر کار 1.0ساعت');
    // The shift's 8 hours come from the workRecord fixture, as the test does not override them.
    expect(card('شیفت کاری')).toBe(' :شیفت کاری 8.0ساعت');
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  });
});
