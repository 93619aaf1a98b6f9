// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { RegisterController } from '../register-user/RegisterController';
import { UserController } from './UserController';
import UserScreen, { EDIT_TITLE, EDUCATION_HINT, EDUCATION_NAME, SAVE_LABEL, VIEW_TITLE } from './UserScreen';
import { freshApp } from '../../test/freshApp';

/**
 * The birth date belongs here although it can be changed: the picker sets it, and its input
 * refuses typing in both modes.
 */
const ALWAYS_READ_ONLY = ['نام', 'جنسیت', 'شماره موبایل', 'تاریخ تولد'];
const EDITABLE = ['شغل', 'کدملی', 'آدرس', 'شماره ضروری'];

/**
 * Pushes a route first so that nav.top is the screen's own entry, then provides it as the context
 * the screen reads. The route's builder returns null because the component is rendered directly
 * here.
 */
function show() {
  void nav.to('UserScreen', () => null);
  return render(
    <RouteContext.Provider value={nav.top}>
      <UserScreen />
    </RouteContext.Provider>,
  );
}

/**
 * Finds inputs by accessible name and throws when there is none. In edit mode the degree is a
 * combobox, so this helper finds it in view mode only.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

beforeEach(() => {
  freshApp().fake.keyValue.put('user_id', 101);
});
afterEach(cleanup);

describe('UserScreen', () => {
  it('opens in view mode, even after an edit was left open, with every field read-only', () => {
    const c = Get.put(UserController, () => new UserController());
    // Leaves the shared controller in edit mode before the screen mounts, so the view mode seen
    // afterwards must come from the screen's own reset on mounting.
    c.setViewMode(false);
    c.fullNameController.setText('علی رضایی');
    show();
    expect(c.viewMode).toBe(true);
    expect(screen.getByRole('heading', { name: VIEW_TITLE })).toBeTruthy();
    for (const name of [...ALWAYS_READ_ONLY, ...EDITABLE, EDUCATION_NAME]) expect(field(name).readOnly).toBe(true);
    expect(field('نام').value).toBe('علی رضایی');
    expect(screen.queryByRole('button', { name: SAVE_LABEL })).toBeNull();
  });

  it('edit mode opens the editable fields and the degree list, and keeps name, title, mobile and birth date read-only', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    expect(screen.getByRole('heading', { name: EDIT_TITLE })).toBeTruthy();
    for (const name of ALWAYS_READ_ONLY) expect(field(name).readOnly).toBe(true);
    for (const name of EDITABLE) expect(field(name).readOnly).toBe(false);
    const degrees = screen.getByRole('combobox', { name: EDUCATION_NAME }) as HTMLSelectElement;
    // No degree is chosen yet: educationType is 0, which the screen maps to the empty value of the
    // disabled hint option.
    expect(degrees.value).toBe('');
    expect(degrees.selectedOptions[0].textContent).toBe(EDUCATION_HINT);
    // The select reports the id as text; choosing "3" must end with the title of degree 3 in the
    // education text.
    fireEvent.change(degrees, { target: { value: '3' } });
    expect(Get.find(UserController).educationController.text).toBe('دیپلم');
    fireEvent.change(field('شغل'), { target: { value: 'مدیر' } });
    expect(Get.find(UserController).jobController.text).toBe('مدیر');
    expect(screen.getByRole('button', { name: SAVE_LABEL })).toBeTruthy();
  });

  it('is a spinner while a profile photo uploads', () => {
    show();
    // The controller is looked up after show(), since this test does not register it itself. act
    // lets the re-render caused by the MobX change finish before the checks.
    act(() => runInAction(() => (Get.find(RegisterController).imageReady = false)));
    expect(screen.getByRole('progressbar', { name: 'در حال ذخیره عکس پروفایل' })).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
