// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { installFakePlatform } from '../../platform/fake/fakePlatform';
import { personnelJson } from '../../test/managerFixtures';
import { ManagerController } from './ManagerController';
import PersonnelListPage from './PersonnelListPage';

beforeEach(() => {
  installFakePlatform();
  Get.reset();
  nav.reset();
  // Two routes are stacked so that one remains after the page closes; nav.top is then the list's
  // route, which the provider below hands to the page.
  void nav.to('ProfilePage', () => null);
  void nav.to('PersonnelListPage', () => null);
  const c = Get.put(ManagerController, () => new ManagerController());
  // Filled in directly, so the page has a person to draw without a request.
  c.personnel.info = { managerId: 7002, personnels: [{ ...personnelJson, userId: 5, companyId: 1, fullName: 'الف' }] } as never;
  render(
    <RouteContext.Provider value={nav.top!}>
      <PersonnelListPage />
    </RouteContext.Provider>,
  );
});
afterEach(() => cleanup());

it('a tap on the header, its title included, closes the page as the back arrow does', () => {
  // The heading has no click handler of its own; the click has to bubble up to the header box.
  act(() => fireEvent.click(screen.getByRole('heading', { name: 'لیست پرسنل' })));
  expect(nav.stack.map((r) => r.kind)).toEqual(['ProfilePage']);
});
