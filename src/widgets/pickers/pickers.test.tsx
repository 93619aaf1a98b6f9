// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../app/navigation';
import { NavigatorView } from '../../app/NavigatorView';
import type { JalaliDate } from '../../utils/jalali';
import { TYPED_DAY_LABEL } from './JalaliCalendarPanel';
import { JalaliDateField } from './JalaliDateField';
import { openingDay, parseTimeText, PICKER_FIRST_DAY, PICKER_LAST_DAY, timeText } from './pickerBounds';
import { TimeField } from './TimeField';

describe('time text', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
    [{ hour: 12, minute: 30 }, '12:30'],
  ])('%o is written %s and read back', (time, text) => {
    expect(timeText(time)).toBe(text);
    // Reading back yields numbers without padding: "07:05" becomes hour 7, minute 5.
    expect(parseTimeText(text)).toEqual(time);
  });

  // "24:00" and "7:60" fit the pattern and fail only on the range check; "7:5" fails earlier,
  // because minutes need two digits while the hour may have one.
  it.each(['24:00', '7:60', '', '07-05', '7:5', 'ab:cd'])('%j does not read as a time', (text) => {
    expect(parseTimeText(text)).toBeNull();
  });
});

describe('the day a picker opens on', () => {
  // 2024-03-24 is 5 Farvardin 1403.
  const now = new Date(2024, 2, 24, 10);
  // The clock is passed in, so the rows do not depend on the real date. In the third row the wish,
  // 1385/07/30, is one day before the first day offered: it is dropped for today, not moved to the
  // nearest bound. Only today itself is held to a bound, as the last two rows show.
  it.each<[string, JalaliDate | null, Date, JalaliDate]>([
    ['today without a wish', null, now, { year: 1403, month: 1, day: 5 }],
    ['the wished day within the bounds', { year: 1400, month: 12, day: 29 }, now, { year: 1400, month: 12, day: 29 }],
    ['today for a wish before the first day', { year: 1385, month: 7, day: 30 }, now, { year: 1403, month: 1, day: 5 }],
    ['the first day when today lies before it', null, new Date(2000, 0, 1), PICKER_FIRST_DAY],
    ['the last day when today lies after it', null, new Date(2080, 0, 1), PICKER_LAST_DAY],
  ])('%s', (_, wished, at, expected) => {
    expect(openingDay(wished, PICKER_FIRST_DAY, PICKER_LAST_DAY, at)).toEqual(expected);
  });
});

describe('the date and time fields', () => {
  // The calendar loads lazily; under a full parallel run its first load is slow.
  beforeAll(async () => {
    await import('./JalaliCalendarPanel');
  }, 30_000);
  // `nav` is shared by all tests here, so each starts from a reset stack with one page, "Form".
  // Seeing "Form" on top again is how the tests know that a dialog has closed.
  beforeEach(() => {
    nav.reset();
    void nav.to('Form', () => null);
  });
  afterEach(() => {
    cleanup();
    nav.reset();
  });

  it('the date field opens the calendar only from its button; confirming picks the opening day, cancelling picks nothing', async () => {
    const picked: JalaliDate[] = [];
    render(
      <>
        <JalaliDateField label=" تاریخ شروع" value="" onPick={(d) => picked.push(d)} openOn={{ year: 1403, month: 2, day: 3 }} />
        <NavigatorView />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'تاریخ شروع' });
    expect(field).toHaveProperty('readOnly', true);
    fireEvent.click(field);
    expect(nav.top?.kind).toBe('Form');

    fireEvent.click(screen.getByRole('button', { name: 'انتخاب تاریخ شروع' }));
    fireEvent.click(await screen.findByRole('button', { name: 'انصراف' }, { timeout: 5000 }));
    // The pick arrives through promises, so pending callbacks are flushed first; without this the
    // empty list could be checked before a wrong pick had a chance to land.
    await act(async () => {});
    expect(picked).toEqual([]);
    expect(nav.top?.kind).toBe('Form');

    fireEvent.click(screen.getByRole('button', { name: 'انتخاب تاریخ شروع' }));
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await act(async () => {});
    // Nothing was chosen in the calendar, so the confirmed day is the `openOn` day itself.
    expect(picked).toEqual([{ year: 1403, month: 2, day: 3 }]);
    expect(nav.top?.kind).toBe('Form');

    // The day can be typed too; one outside the bounds or not a day keeps the confirm button off.
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب تاریخ شروع' }));
    const typed = await screen.findByRole('textbox', { name: TYPED_DAY_LABEL });
    expect(typed).toHaveProperty('value', '1403/02/03');
    // The first text is a real day just before the bounds; the second is no day at all, since
    // Esfand never has 31. The last mixes Persian digits with an unpadded month and day, and must
    // still be accepted.
    for (const [text, off] of [['1385/07/30', true], ['1403/12/31', true], ['۱۴۰۴/۱/۹', false]] as const) {
      fireEvent.change(typed, { target: { value: text } });
      expect(screen.getByRole('button', { name: 'تایید' })).toHaveProperty('disabled', off);
    }
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await act(async () => {});
    // The list still holds the earlier confirmed day, so only its last entry is compared.
    expect(picked.at(-1)).toEqual({ year: 1404, month: 1, day: 9 });
  });

  it('the time field opens on its own value and gives the chosen hour and minute; Back picks nothing', async () => {
    const picked: string[] = [];
    // The label ends in a space that `TimeField` trims, so the button is found under the name
    // without it. With no `initial` given, the picker opens on the parsed `value`.
    render(
      <>
        <TimeField label="ساعت شروع " value="07:05" onPick={(t) => picked.push(timeText(t))} />
        <NavigatorView />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب ساعت شروع' }));
    const hour = await screen.findByRole('combobox', { name: 'ساعت' });
    // The option's value is the bare number 7; only its visible text is padded to "07".
    expect((hour as HTMLSelectElement).value).toBe('7');
    fireEvent.change(hour, { target: { value: '18' } });
    // Minute 0 guards the falsy case: the picked time is an object, so `if (time)` in the field
    // still lets 18:00 through.
    fireEvent.change(screen.getByRole('combobox', { name: 'دقیقه' }), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await act(async () => {});
    expect(picked).toEqual(['18:00']);

    fireEvent.click(screen.getByRole('button', { name: 'انتخاب ساعت شروع' }));
    await screen.findByRole('combobox', { name: 'ساعت' });
    // Back closes the dialog without calling `onDone`. The navigator's promise then settles the
    // picker with null, and the field skips `onPick`.
    act(() => nav.back());
    await act(async () => {});
    expect(picked).toEqual(['18:00']);
    expect(nav.top?.kind).toBe('Form');
  });
});
