// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { compareJalali, type JalaliDate } from '../../utils/jalali';
import { JalaliMonthCalendar, NEXT_MONTH, PREVIOUS_MONTH } from './JalaliMonthCalendar';

// The queries search the whole document, so a calendar left mounted by one test would give the
// next one duplicate matches.
afterEach(cleanup);

/** The calendar with a single picked day, as the date picker holds it. */
function Single({ start, first, last, picks }: { start: JalaliDate; first: JalaliDate; last: JalaliDate; picks: JalaliDate[] }) {
  // One state feeds both `focusOn` and `mark`, so a pick moves the tab stop and the selected mark
  // together.
  const [picked, setPicked] = useState(start);
  return (
    <JalaliMonthCalendar
      label="تاریخ شروع"
      focusOn={picked}
      first={first}
      last={last}
      mark={(d) => (compareJalali(d, picked) === 0 ? 'picked' : null)}
      onPick={(d) => {
        // Recorded in the caller's array, which lets a test prove that moving the focus alone
        // picks nothing.
        picks.push(d);
        setPicked(d);
      }}
    />
  );
}

/**
 * Bounds far from the tested months, so they never limit a key press.
 */
const WIDE = { first: { year: 1385, month: 8, day: 1 }, last: { year: 1450, month: 9, day: 1 } };
const focusedDay = () => document.activeElement?.getAttribute('aria-label');
/**
 * Disabled buttons are dropped because they can still report a `tabIndex` of 0 although Tab skips
 * them.
 */
const tabStops = () => screen.getAllByRole('button').filter((b) => b.tabIndex === 0 && !(b as HTMLButtonElement).disabled);

describe('the month of days', () => {
  it('starts 1 Dey 1405, a Tuesday, in the fourth column from the right; each day is named in words', () => {
    render(<Single start={{ year: 1405, month: 10, day: 5 }} {...WIDE} picks={[]} />);
    const grid = screen.getByRole('grid', { name: 'تاریخ شروع' });
    const rows = within(grid).getAllByRole('row');
    expect(within(rows[0]).getAllByRole('columnheader').map((h) => h.getAttribute('aria-label'))).toEqual(['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه']);
    const firstWeek = within(rows[1]).getAllByRole('gridcell');
    // The week starts on Saturday, so a month starting on Tuesday leaves three blank cells and
    // puts day 1 at index 3.
    expect(firstWeek.slice(0, 3).every((c) => c.textContent === '')).toBe(true);
    expect(within(firstWeek[3]).getByRole('button').getAttribute('aria-label')).toBe('سه شنبه ۱ دی ۱۴۰۵');
    // Cells without a day carry no name; the picked day is marked.
    expect(firstWeek[0].getAttribute('aria-label')).toBeNull();
    // The selected state belongs to the grid cell, not to the button inside it.
    expect(screen.getByRole('button', { name: 'شنبه ۵ دی ۱۴۰۵' }).closest('[role="gridcell"]')?.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('دی ۱۴۰۵')).toBeTruthy();
  });

  it('is one tab stop; the arrows move right to left, Page keys turn the month, and Enter picks', () => {
    const picks: JalaliDate[] = [];
    render(<Single start={{ year: 1405, month: 10, day: 5 }} {...WIDE} picks={picks} />);
    expect(tabStops().map((b) => b.getAttribute('aria-label'))).toEqual([PREVIOUS_MONTH, NEXT_MONTH, 'شنبه ۵ دی ۱۴۰۵']);

    // Looks up the focused element at every press, since the previous press may have moved the
    // focus to another day.
    const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    screen.getByRole('button', { name: 'شنبه ۵ دی ۱۴۰۵' }).focus();
    press('ArrowLeft');
    // Left is one day later, 5 to 6. The two presses to the right then go back through 5 to 4,
    // crossing into the week above.
    expect(focusedDay()).toBe('یکشنبه ۶ دی ۱۴۰۵');
    press('ArrowRight');
    press('ArrowRight');
    expect(focusedDay()).toBe('جمعه ۴ دی ۱۴۰۵');
    press('ArrowDown');
    expect(focusedDay()).toBe('جمعه ۱۱ دی ۱۴۰۵');
    press('Home');
    // Home and End stay within the week: from Friday 11 to Saturday 5, and back to 11.
    expect(focusedDay()).toBe('شنبه ۵ دی ۱۴۰۵');
    press('End');
    expect(focusedDay()).toBe('جمعه ۱۱ دی ۱۴۰۵');
    press('PageDown');
    // The day number is kept, not the weekday: Friday 11 Dey becomes Sunday 11 Bahman.
    expect(focusedDay()).toBe('یکشنبه ۱۱ بهمن ۱۴۰۵');
    expect(screen.getByText('بهمن ۱۴۰۵')).toBeTruthy();
    // Esfand 1405 has 29 days: the 30th of Bahman turns into its 29th.
    for (let i = 0; i < 19; i++) press('ArrowLeft');
    // 11 plus 19 presses gives 30, the day that the next month lacks.
    expect(focusedDay()).toBe('جمعه ۳۰ بهمن ۱۴۰۵');
    press('PageDown');
    expect(focusedDay()).toBe('شنبه ۲۹ اسفند ۱۴۰۵');
    // Everything so far moved only the focus.
    expect(picks).toEqual([]);

    // A button picks with Enter (and Space) as with a tap; the tab stop follows.
    fireEvent.click(document.activeElement!);
    expect(picks).toEqual([{ year: 1405, month: 12, day: 29 }]);
    expect(tabStops().at(-1)?.getAttribute('aria-label')).toBe('شنبه ۲۹ اسفند ۱۴۰۵');
  });

  it('offers nothing outside its bounds: the month buttons stop at the ends and the keys stay inside', () => {
    // The range covers parts of two months, so both month buttons can be tested at their ends.
    const bounds = { first: { year: 1405, month: 10, day: 3 }, last: { year: 1405, month: 11, day: 2 } };
    render(<Single start={{ year: 1405, month: 10, day: 3 }} {...bounds} picks={[]} />);
    expect(screen.getByRole('button', { name: PREVIOUS_MONTH })).toHaveProperty('disabled', true);
    // A day before the first one is still drawn, but disabled.
    expect(screen.getByRole('button', { name: 'سه شنبه ۱ دی ۱۴۰۵' })).toHaveProperty('disabled', true);
    screen.getByRole('button', { name: 'پنج شنبه ۳ دی ۱۴۰۵' }).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    // A step to 2 Dey would leave the range, so the focus stays put.
    expect(focusedDay()).toBe('پنج شنبه ۳ دی ۱۴۰۵');
    fireEvent.keyDown(document.activeElement!, { key: 'PageDown' });
    // The same day next month would be 3 Bahman, one past the end, so the focus lands on the last
    // allowed day instead.
    expect(focusedDay()).toBe('جمعه ۲ بهمن ۱۴۰۵');
    expect(screen.getByRole('button', { name: NEXT_MONTH })).toHaveProperty('disabled', true);
    // The way back is open again, because Dey still holds days within the range.
    fireEvent.click(screen.getByRole('button', { name: PREVIOUS_MONTH }));
    expect(screen.getByText('دی ۱۴۰۵')).toBeTruthy();
  });
});
