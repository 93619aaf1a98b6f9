// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../app/navigation';
import { NavigatorView } from '../app/NavigatorView';
import { loadSheetView } from '../app/screenKits';
import { jalaliOf } from '../utils/jalali';
import { CHOSEN_RANGE, CLOSE_LABEL, CURRENT_MONTH_LABEL, openDateRangeFilter, SHEET_KIND, type PeriodList } from './DateRangeFilterSheet';
import { CANCEL_LABEL, CONFIRM_LABEL, FROM_LABEL, TO_LABEL } from './DateRangePicker';
import { RANGE_START_AFTER_END } from './dateRange';

/**
 * Opens the sheet without awaiting it, since the promise settles only once the sheet has closed.
 * `settled` is handed out as a function because a plain boolean would be copied as false and never
 * change.
 */
function open(list: PeriodList = 'ownDuties') {
  const onRangeChosen = vi.fn();
  const onCurrentMonth = vi.fn();
  let settled = false;
  void openDateRangeFilter({ list, onRangeChosen, onCurrentMonth }).then(() => (settled = true));
  return { onRangeChosen, onCurrentMonth, settled: () => settled };
}

const sheetOpen = () => nav.stack.some((r) => r.kind === SHEET_KIND);
const chip = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  // The sheets' machinery loads on demand; have it here before the first sheet opens.
  await loadSheetView();
  // `nav` is one object shared by the tests, so its stack is reset and given a screen to lie
  // beneath the sheet before the view is rendered.
  nav.reset();
  void nav.to('ListDuty', () => null);
  render(<NavigatorView />);
});

// Unmounts the rendered view, so that the next test's queries do not meet two trees in the same
// document.
afterEach(() => cleanup());

describe('the date-range filter sheet', () => {
  it('opens on "ماه جاری" with the picker hidden; the current month runs once with "1", "1", true after the sheet has closed', async () => {
    const sheet = open();
    // An empty async `act` lets pending promises and React updates finish, so the dialog is in the
    // document before the first query.
    await act(async () => {});
    expect(chip(CURRENT_MONTH_LABEL).getAttribute('aria-pressed')).toBe('true');
    expect(chip(CHOSEN_RANGE).getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByLabelText(FROM_LABEL)).toBeNull();
    // The check sits inside the callback because the order matters: the sheet must already be off
    // the stack when the action runs. A failure here would reject the sheet's promise, so
    // `settled()` would stay false as well.
    sheet.onCurrentMonth.mockImplementation(() => expect(sheetOpen()).toBe(false));
    await act(async () => fireEvent.click(chip(CURRENT_MONTH_LABEL)));
    expect(sheet.onCurrentMonth).toHaveBeenCalledOnce();
    expect(sheet.onCurrentMonth).toHaveBeenCalledWith('1', '1', true);
    expect(sheet.onRangeChosen).not.toHaveBeenCalled();
    expect(sheet.settled()).toBe(true);
  });

  // The picker's own cancel button exists only in range mode, so each row first taps the chosen
  // range chip and then leaves in its own way.
  it.each([
    ['the cancel mark', () => fireEvent.click(screen.getByRole('button', { name: CLOSE_LABEL }))],
    ["the picker's cancel", () => fireEvent.click(screen.getByRole('button', { name: CANCEL_LABEL }))],
    ['Back', () => nav.back()],
  ])('the chosen range chip shows the picker; leaving through %s runs nothing', async (_, leave) => {
    const sheet = open();
    await act(async () => {});
    await act(async () => fireEvent.click(chip(CHOSEN_RANGE)));
    // The picker is a lazy component behind `Suspense`, so the test waits for its field with
    // `findBy` instead of reading it at once.
    expect(await screen.findByLabelText(FROM_LABEL)).toBeTruthy();
    expect(chip(CHOSEN_RANGE).getAttribute('aria-pressed')).toBe('true');
    await act(async () => leave());
    expect(sheetOpen()).toBe(false);
    expect(sheet.onRangeChosen).not.toHaveBeenCalled();
    expect(sheet.onCurrentMonth).not.toHaveBeenCalled();
  });

  it('types today to today at first; a typed range is sent in the list form, and a start after the end is refused in place', async () => {
    const today = jalaliOf(new Date());
    const sheet = open('ownDuties');
    await act(async () => {});
    await act(async () => fireEvent.click(chip(CHOSEN_RANGE)));
    const from = (await screen.findByLabelText(FROM_LABEL)) as HTMLInputElement;
    const to = screen.getByLabelText(TO_LABEL) as HTMLInputElement;
    expect(from.value).toBe(to.value);
    // Ten characters are a padded date: four for the year, two each for month and day, and two
    // slashes.
    expect(from.value.length).toBe(10);

    // Both days are real days of the current year and inside the list's bounds, so their order is
    // the one thing left to refuse. They are typed in Latin digits, although the fields open with
    // Persian ones.
    fireEvent.change(from, { target: { value: `${today.year}/07/30` } });
    fireEvent.change(to, { target: { value: `${today.year}/07/01` } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: CONFIRM_LABEL })));
    expect(screen.getByText(RANGE_START_AFTER_END)).toBeTruthy();
    expect(sheetOpen()).toBe(true);

    // Corrects the same open sheet after the refusal, which shows that an earlier error does not
    // block a later confirmation. The single-digit month and day check the padding: month 2 goes
    // out as "02" in the text but stays the number 2 in the range object.
    fireEvent.change(from, { target: { value: `${today.year}/02/01` } });
    fireEvent.change(to, { target: { value: `${today.year}/12/09` } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: CONFIRM_LABEL })));
    expect(sheetOpen()).toBe(false);
    expect(sheet.onRangeChosen).toHaveBeenCalledWith(`${today.year}-02-01 00:00:00`, `${today.year}-12-09 00:00:00`, false, {
      from: { year: today.year, month: 2, day: 1 },
      to: { year: today.year, month: 12, day: 9 },
    });
    expect(sheet.onCurrentMonth).not.toHaveBeenCalled();
  });

  it('opens on the current month again after a range was chosen', async () => {
    open('ownRequests');
    await act(async () => {});
    await act(async () => fireEvent.click(chip(CHOSEN_RANGE)));
    await screen.findByLabelText(FROM_LABEL);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: CONFIRM_LABEL })));
    // The second opening mounts a new sheet, whose range mode starts as false again; the range
    // confirmed just before, today to today, leaves no trace.
    open('ownRequests');
    await act(async () => {});
    expect(chip(CURRENT_MONTH_LABEL).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByLabelText(FROM_LABEL)).toBeNull();
  });
});
