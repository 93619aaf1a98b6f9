// @vitest-environment jsdom
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, RouteContext, type Route } from '../app/navigation';
import { Get } from '../app/registry';
import { fakePhoto } from '../platform/fake/FakeImagePicker';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { setLogSink } from '../platform/log';
import { VerifyController } from '../views/verify/VerifyController';
import { openSignOutSheet } from '../views/home/homeSignOut';
import { LOGOUT_QUESTION } from './ModalLogout';
import { DUTY_DONE, ScanImageWidget, type ScannedTraffic } from './ScanImageWidget';
import { FACE_REFUSED, ScanImageWidgetError, TRY_AGAIN } from './ScanImageWidgetError';
import { PANEL_DELAY_MS } from './scanSheet';
import { freshApp } from '../test/freshApp';

let fake: FakePlatform;
let logLines: string[];
/**
 * The two routes beforeEach pushes, home first and clockIn over it. A sheet opens on top of both,
 * so a stack of [home, clockIn] means that only the sheet was closed, and [home] that the screen
 * beneath went with it.
 */
let home: Route;
let clockIn: Route;

// 2024-03-24 is 5 Farvardin 1403.
const traffic = (trafficeType: number): ScannedTraffic => ({ trafficeType, moment: new Date(2024, 2, 24, 8, 30), momentSolar: '1403/01/05 08:30' });

/**
 * Pushes a route whose own builder draws nothing, then renders the node by hand under a
 * RouteContext that holds this route, so the widget acts on the sheet the stack knows. nav.top has
 * to be read right after the push, before anything else changes the stack.
 */
function openSheet(kind: string, node: React.ReactNode): Route {
  void nav.bottomSheet(kind, () => null, { dismissible: false });
  const sheet = nav.top!;
  const view = render(<RouteContext.Provider value={sheet}>{node}</RouteContext.Provider>);
  (sheet as Route & { rerender?: () => void }).rerender = () => view.rerender(<RouteContext.Provider value={sheet}>{node}</RouteContext.Provider>);
  return sheet;
}

const panel = () => screen.getByTestId('scan-panel');
/**
 * The panel stays in the document when closed, so finding it proves nothing. ScanSheetFrame
 * switches both visibility and aria-hidden, and the panel counts as shown only when the two agree.
 */
const panelShown = () => getComputedStyle(panel()).visibility === 'visible' && panel().getAttribute('aria-hidden') === null;

beforeEach(() => {
  // Fake timers must be in place before a sheet is rendered, or the panel's delay would run on the
  // real clock.
  vi.useFakeTimers();
  ({ fake } = freshApp());
  logLines = [];
  setLogSink((l) => logLines.push(l));
  // jsdom has no object URLs, and usePhotoUrl calls the first function on mount and the second on
  // unmount.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
  void nav.to('MainPage', () => null);
  home = nav.top!;
  void nav.to('RegisterNewTraffic', () => null);
  clockIn = nav.top!;
  fake.keyValue.put('name', 'سارا محمدی');
});

afterEach(() => {
  // Unmounting comes before the real timers return, so that a pending panel timer is cleared by
  // the same fake clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('the accepted sheet', () => {
  // Only type 1 reads as an entry; 2 and 0 both read as an exit. Duty outranks the type: with type
  // 1 it still shows DUTY_DONE.
  it.each([
    [false, 1, 'ورود'],
    [false, 2, 'خروج'],
    [false, 0, 'خروج'],
    [true, 1, DUTY_DONE],
  ])('duty %s, type %i shows "%s"', (isDuty, type, kind) => {
    openSheet('ScanImageWidget', <ScanImageWidget imageFile={fakePhoto()} score={0.08} isDuty={isDuty} traffic={traffic(type)} name="سارا محمدی" />);
    expect(screen.getByTestId('registration-kind').textContent).toBe(kind);
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByText('1403/01/05 08:30')).toBeTruthy();
    // The date has two blanks before the year. The default normalizer would collapse them in the
    // page's text but not in the string searched for, and the two would never match.
    expect(screen.getByText('۰۵ فروردین  ۱۴۰۳', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
  });

  it('keeps the panel closed for 4 seconds, also across rebuilds, then opens it once and logs the score', () => {
    const sheet = openSheet('ScanImageWidget', <ScanImageWidget imageFile={fakePhoto()} score={0.25} isDuty={false} traffic={traffic(1)} name="سارا محمدی" />);
    // This stops at 3990 ms, and the 10 ms further down complete the 4000. A score of 0.25 is
    // logged as 100 - 100 * 0.25, hence "75".
    act(() => vi.advanceTimersByTime(PANEL_DELAY_MS - 10));
    (sheet as Route & { rerender: () => void }).rerender();
    expect(panelShown()).toBe(false);
    act(() => vi.advanceTimersByTime(10));
    expect(panelShown()).toBe(true);
    expect(logLines).toEqual(['75']);
    act(() => vi.advanceTimersByTime(PANEL_DELAY_MS * 3));
    expect(logLines).toEqual(['75']);
  });

  it('"بازگشت" leaves the sheet and the screen beneath; the back arrow leaves only the sheet', () => {
    const sheet = openSheet('ScanImageWidget', <ScanImageWidget imageFile={fakePhoto()} score={0} isDuty={false} traffic={traffic(1)} name="سارا محمدی" />);
    // getByRole passes over hidden elements, so a button inside the panel can be found only once
    // the delay has run out.
    act(() => vi.advanceTimersByTime(PANEL_DELAY_MS));
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(nav.stack).toEqual([home, clockIn]);
    // Takes the first sheet out of the document, so the queries below meet only the second one.
    cleanup();

    const again = openSheet('ScanImageWidget', <ScanImageWidget imageFile={fakePhoto()} score={0} isDuty={false} traffic={traffic(1)} name="سارا محمدی" />);
    act(() => vi.advanceTimersByTime(PANEL_DELAY_MS));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(nav.stack).toEqual([home]);
    expect(sheet.mounted || again.mounted).toBe(false);
  });

  it('a timer of a sheet closed early does nothing', () => {
    openSheet('ScanImageWidget', <ScanImageWidget imageFile={fakePhoto()} score={0.1} isDuty={false} traffic={traffic(1)} name="سارا محمدی" />);
    // Unmounting clears the timer. Had it still fired, the log would hold "90" for the score of
    // 0.1.
    cleanup();
    act(() => vi.advanceTimersByTime(PANEL_DELAY_MS * 2));
    expect(logLines).toEqual([]);
  });
});

describe('the refused sheet', () => {
  it.each([['تلاش مجدد', TRY_AGAIN], ['the back arrow', 'بستن']])('%s only closes the sheet', (_, name) => {
    openSheet('ScanImageWidgetError', <ScanImageWidgetError imageFile={fakePhoto()} score={0.6} />);
    // The text is trimmed because the query trims what it reads from the page, but not the string
    // it is given.
    expect(screen.getByText(FACE_REFUSED.trim())).toBeTruthy();
    expect(panelShown()).toBe(false);
    act(() => vi.advanceTimersByTime(PANEL_DELAY_MS));
    expect(panelShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(nav.stack).toEqual([home, clockIn]);
  });
});

describe('the sign-out sheet', () => {
  it('"خیر" closes it; "بله" signs out through the shared verification controller with the sheet as context', () => {
    // Stubbed on the prototype, so it also covers a controller instance that is created only when
    // the button is pressed.
    const deletePushToken = vi.spyOn(VerifyController.prototype, 'deletePushToken').mockResolvedValue();
    openSignOutSheet(home);
    const sheet = nav.top!;
    expect(sheet.kind).toBe('ModalLogout');
    // Here the sheet's own builder is drawn, unlike in openSheet, because openSignOutSheet
    // supplies the content itself.
    render(<RouteContext.Provider value={sheet}>{sheet.render()}</RouteContext.Provider>);
    expect(screen.getByText(LOGOUT_QUESTION)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    expect(deletePushToken).toHaveBeenCalledWith(sheet);
    expect(Get.isRegistered(VerifyController)).toBe(true);
    // With deletePushToken stubbed, "بله" leaves the sheet on the stack, which lets the same
    // rendering go on to test "خیر".
    expect(nav.stack).toContain(sheet);
    fireEvent.click(screen.getByRole('button', { name: 'خیر' }));
    expect(nav.stack).not.toContain(sheet);
  });
});
