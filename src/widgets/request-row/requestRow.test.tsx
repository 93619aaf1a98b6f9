// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ItemRequestComponent } from './ItemRequestComponent';
import { requestDateText, requestRowProps } from './requestRowProps';
import { requestStatus, STATUS_COLORS } from './requestStatus';

afterEach(cleanup);

describe('the status of a request by its approval code', () => {
  // Only 1 and a missing code are pending and only 3 is rejected; 0, 2 and an unlisted 7 all count
  // as approved. The 0 row matters because a plain truthiness test would lump it in with null.
  it.each<[string, number | null | undefined, string, string]>([
    ['1 is pending', 1, STATUS_COLORS.pending, 'time.svg'],
    ['3 is rejected', 3, STATUS_COLORS.rejected, 'close (1).svg'],
    ['0 is approved', 0, STATUS_COLORS.approved, 'checkboxF.svg'],
    ['2 is approved', 2, STATUS_COLORS.approved, 'checkboxF.svg'],
    ['any other code is approved', 7, STATUS_COLORS.approved, 'checkboxF.svg'],
    ['a missing code is pending, never approved', null, STATUS_COLORS.pending, 'time.svg'],
    ['an undefined code is pending', undefined, STATUS_COLORS.pending, 'time.svg'],
  ])('%s', (_, approve, color, icon) => {
    // `toMatchObject` checks just the colour and the icon, so the result may carry further fields.
    expect(requestStatus(approve)).toMatchObject({ color, icon });
  });
  it('the colours are the yellow, red and green of the lists', () => {
    expect(STATUS_COLORS).toEqual({ pending: '#FFC700', rejected: '#ED0006', approved: '#02CD95' });
  });
});

describe('the row', () => {
  // Months in `Date` count from 0, so 2 is March. The second row sits a minute before midnight
  // local time, so a shift to a later zone would show the next day.
  it.each([
    // 2024-03-20 is 1 Farvardin 1403; 2025-03-19 is 29 Esfand 1403.
    [new Date(2024, 2, 20, 9), '۰۱ - ۰۱ - ۱۴۰۳'],
    [new Date(2025, 2, 19, 23, 59), '۲۹ - ۱۲ - ۱۴۰۳'],
  ])('writes the start %s as two-digit day and month in Persian digits', (start, text) => {
    expect(requestDateText(start)).toBe(text);
  });

  it('a pending request shows its strip, icon and text in yellow; an empty name leaves the first line empty', () => {
    // The props are built by `requestRowProps`, so the mapping is tested along with the drawing:
    // code 1 gives the colour and the icon, while the text comes from `approveValue`.
    const props = requestRowProps({ personnelName: '', typeTitle: 'مرخصی ساعتی', start: new Date(2024, 2, 20), companyName: 'شرکت نمونه', approve: 1, approveValue: 'در انتظار بررسی' });
    render(<ItemRequestComponent {...props} />);
    // The inline style is empty when the colour comes from a style sheet, so the computed one is
    // the fallback. Either notation passes: #FFC700 is 255, 199, 0.
    expect(screen.getByTestId('status-strip').style.backgroundColor || getComputedStyle(screen.getByTestId('status-strip')).backgroundColor).toMatch(/255, 199, 0|#FFC700/i);
    const status = screen.getByText('در انتظار بررسی').parentElement!;
    expect(status.getAttribute('data-status-icon')).toBe('time.svg');
    expect(getComputedStyle(status).color).toMatch(/255, 199, 0/);
    // The empty name must keep its own box as the first of three, so the type and the date stay on
    // their lines.
    const lines = screen.getByText('مرخصی ساعتی').parentElement!.children;
    expect([...lines].map((l) => l.textContent)).toEqual(['', 'مرخصی ساعتی', '۰۱ - ۰۱ - ۱۴۰۳']);
  });
});
