// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { GetCompanyModel } from '../../models/GetCompanyModel';
import { setServerHost } from '../../network/serverHost';
import { ServiceHelper } from '../../network/ServiceHelper';
import { envelope, fakeFetch } from '../../test/fakeFetch';
import { platform } from '../../platform/Platform';
import { company } from '../../test/employeeFixtures';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { MainController } from '../home/MainController';
import { ProfileController } from './ProfileController';
import { ProfileScreen } from './ProfileScreen';
import { freshApp } from '../../test/freshApp';

let snacks: string[];

/**
 * Titles as `entries()` returns them, trimmed: the menu's own text for the third one starts with a
 * space.
 */
const USER_TITLES = ['لیست درخواست ها', 'لیست تردد ها', 'وظایف جاری', 'لیست وظایف', 'کارتابل کارکرد با جزییات', 'مرخصی', 'ماموریت', 'ویرایش عکس تردد'];
const COMPANY_TITLES = ['لیست درخواست ها', 'لیست تردد ها', 'لیست وظایف', 'لیست ماموریت', 'لیست مرخصی ها', 'لیست پرسنل', 'کارتابل کارکرد'];

/**
 * Takes one flag per company, in list order, with ids from 1. No flags leaves the list empty and
 * `companiesLoaded` false, as before the companies arrive. The stored `user_id` matches
 * `companiesUserId`; a mismatch hides the company page, as a later test shows.
 */
function withCompanies(...admins: boolean[]) {
  const main = Get.put(MainController, () => new MainController());
  main.companies = admins.map((isAppAdmin, i) => GetCompanyModel.fromJson({ ...company(), id: i + 1, roles: { id: 1, name: isAppAdmin ? 'Admin' : 'Employee', isAppAdmin } }));
  // As loaded for the signed-in user in this sign-in.
  main.companiesUserId = 102;
  main.companiesLoaded = admins.length > 0;
  platform().keyValue.put('user_id', 102);
}

/**
 * Needs an open route, because the entries take their context from `nav.currentContext`;
 * `beforeEach` opens MainPage for that.
 */
function show() {
  render(
    <RouteContext.Provider value={nav.currentContext!}>
      <ProfileScreen />
    </RouteContext.Provider>,
  );
}

/**
 * `getAllByRole` skips elements hidden from assistive technology, so in the two-page layout this
 * lists only the page in view.
 */
const entries = () => screen.getAllByRole('listitem').map((li) => li.textContent?.trim());

beforeEach(() => {
  freshApp();
  snacks = [];
  setSnackSink((text) => snacks.push(text));
  void nav.to('MainPage', () => null);
});
afterEach(() => {
  // Unmounts the screen, so that the next test's queries do not find two menus.
  cleanup();
  setSnackSink(undefined);
});

describe('ProfileScreen', () => {
  // In the second row only company 2 has the administrator role, which is not enough: the first
  // company decides. Without companies the user page is still complete, since its entries are a
  // fixed list.
  it.each([
    ['an employee', [false]],
    ['an administrator of a later company only', [false, true]],
    ['a user whose companies have not arrived', []],
  ])('%s sees one page with the eight user entries', (_name, admins) => {
    withCompanies(...admins);
    show();
    expect(screen.getByRole('heading', { name: 'خدمات کاربردی' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'پروفایل کاربری' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'پروفایل شرکتی' })).toBeNull();
    expect(entries()).toEqual(USER_TITLES);
  });

  // The first company has the role here, so both pages exist, yet the menu opens on page 0.
  it('an administrator sees the user page first, and the header buttons move between the two pages', () => {
    withCompanies(true, false);
    show();
    expect(entries()).toEqual(USER_TITLES);
    fireEvent.click(screen.getByRole('button', { name: 'پروفایل شرکتی' }));
    expect(Get.find(ProfileController).pageController.page).toBe(1);
    // No animation time is awaited: the list follows `page`, which changes at the click.
    expect(entries()).toEqual(COMPANY_TITLES);
    fireEvent.click(screen.getByRole('button', { name: 'پروفایل کاربری' }));
    expect(entries()).toEqual(USER_TITLES);
  });

  // Only ProfileScreen is rendered, so the menu stays clickable while each opened page goes on the
  // navigation stack.
  it('the user entries open their pages', () => {
    withCompanies(false);
    show();
    for (const [title, kind] of [
      ['ویرایش عکس تردد', 'EditeProfileTrafficPage'],
      ['وظایف جاری', 'ListNowDuty'],
      ['لیست وظایف', 'ListDuty'],
      ['مرخصی', 'LeavePage'],
      ['ماموریت', 'MissionPage'],
    ]) {
      act(() => fireEvent.click(screen.getByRole('button', { name: title })));
      expect(nav.top?.kind).toBe(kind);
    }
    // An entry without an action would show the "not yet available" notice here.
    expect(snacks).toEqual([]);
  });

  it('companies loaded for the person signed in before show no company page', () => {
    withCompanies(true);
    // Must follow `withCompanies`, which stores 102. The administrator company then belongs to
    // user 102 while 101 is signed in.
    platform().keyValue.put('user_id', 101);
    show();
    expect(screen.queryByRole('button', { name: 'پروفایل شرکتی' })).toBeNull();
  });

  it('a company entry loads the personnel and opens its page', async () => {
    withCompanies(true);
    // With user 102 this gives the `102/1` at the end of the requested path.
    platform().keyValue.put('companyId', 1);
    setServerHost('api.example.test');
    ServiceHelper.resetForTests();
    const sent = fakeFetch({ status: 200, body: envelope({ data: { managerId: 7002, personnels: [] } }) });
    show();
    fireEvent.click(screen.getByRole('button', { name: 'پروفایل شرکتی' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'لیست پرسنل' })));
    // The controllers' code is imported on demand, which can outlast the default wait of one
    // second.
    await waitFor(() => expect(nav.top?.kind).toBe('PersonnelListPage'), { timeout: 10_000 });
    expect(new URL(sent[0].url).pathname).toBe('/api/mobile/manage/GetMyPersonnelAndCompanyInfo/102/1');
  });
});
