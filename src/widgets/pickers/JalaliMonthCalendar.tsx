import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { colors, typeScale } from '../../app/theme';
import { addJalaliDays, addJalaliMonths, compareJalali, jalaliMonthLength, jalaliMonthName, jalaliWeekdayIndex, JALALI_WEEK_DAY_NAMES, toPersianDigits, type JalaliDate } from '../../utils/jalali';
import { Fa } from '../ui/Fa';

// The pickers' month of days, right to left from Saturday: one tab stop for the days
// (the focused one), the arrow keys move through them, Enter or Space picks one, and
// Page Up and Page Down turn the month. It draws no dialog and keeps no choice: the
// picker around it says how each day is marked and what a pick does.

export const PREVIOUS_MONTH = 'ماه قبل';
export const NEXT_MONTH = 'ماه بعد';

/** How a day shows: picked (a single day or a range's end), inside a picked range, or plain. */
export type DayMark = 'picked' | 'inside' | null;

export interface JalaliMonthCalendarProps {
  /** Names the month grid for screen readers. */
  label: string;
  /** The day the calendar shows and holds the keyboard's place on; a new day moves both there. */
  focusOn: JalaliDate;
  first: JalaliDate;
  last: JalaliDate;
  mark: (day: JalaliDate) => DayMark;
  onPick: (day: JalaliDate) => void;
}

const sameDay = (a: JalaliDate, b: JalaliDate) => compareJalali(a, b) === 0;
const clamp = (day: JalaliDate, first: JalaliDate, last: JalaliDate) => (compareJalali(day, first) < 0 ? first : compareJalali(day, last) > 0 ? last : day);
const monthStart = (d: JalaliDate): JalaliDate => ({ year: d.year, month: d.month, day: 1 });

/** The month's weeks, Saturday first: its days, with null for the cells before the 1st and after the last. */
function monthWeeks(start: JalaliDate): (JalaliDate | null)[][] {
  const cells: (JalaliDate | null)[] = Array.from({ length: jalaliWeekdayIndex(start) }, () => null);
  for (let d = 1; d <= jalaliMonthLength(start.year, start.month); d++) cells.push({ ...start, day: d });
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** "شنبه ۵ دی ۱۴۰۵": the day's name as its button is read. */
export function dayName(day: JalaliDate): string {
  return `${JALALI_WEEK_DAY_NAMES[jalaliWeekdayIndex(day)]} ${toPersianDigits(day.day)} ${jalaliMonthName(day.month)} ${toPersianDigits(day.year)}`;
}

export function JalaliMonthCalendar({ label, focusOn, first, last, mark, onPick }: JalaliMonthCalendarProps) {
  const [focused, setFocused] = useState(() => clamp(focusOn, first, last));
  const titleId = useId();
  const grid = useRef<HTMLDivElement>(null);
  // Set when the keyboard moved the place, so the new day takes the focus once drawn.
  const moveFocus = useRef(false);

  const focusKey = `${focusOn.year}-${focusOn.month}-${focusOn.day}`;
  useEffect(() => {
    setFocused(clamp(focusOn, first, last));
    // Only a new day to focus on moves the place; the bounds do not change while open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusKey]);

  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    grid.current?.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus();
  }, [focused]);

  const shown = monthStart(focused);
  const canGoBack = compareJalali(shown, monthStart(first)) > 0;
  const canGoOn = compareJalali(shown, monthStart(last)) < 0;
  const goTo = (day: JalaliDate, withFocus: boolean) => {
    moveFocus.current = withFocus;
    setFocused(clamp(day, first, last));
  };

  const onKey = (e: KeyboardEvent<HTMLButtonElement>, day: JalaliDate) => {
    // Right to left: the right arrow goes back a day, the left arrow on.
    const moves: Record<string, () => JalaliDate> = {
      ArrowRight: () => addJalaliDays(day, -1),
      ArrowLeft: () => addJalaliDays(day, 1),
      ArrowUp: () => addJalaliDays(day, -7),
      ArrowDown: () => addJalaliDays(day, 7),
      Home: () => addJalaliDays(day, -jalaliWeekdayIndex(day)),
      End: () => addJalaliDays(day, 6 - jalaliWeekdayIndex(day)),
      PageUp: () => addJalaliMonths(day, -1),
      PageDown: () => addJalaliMonths(day, 1),
    };
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault();
    goTo(move(), true);
  };

  const arrow = (name: string, enabled: boolean, months: number, path: string) => (
    <IconButton aria-label={name} disabled={!enabled} onClick={() => goTo(addJalaliMonths(focused, months), false)} size="small" sx={{ color: colors.primaryText }}>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path d={path} fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </IconButton>
  );

  return (
    <Fa sx={{ width: '17rem', maxWidth: '100%', p: 1, border: 1, borderColor: 'grey.300', borderRadius: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 0.5 }}>
        {arrow(PREVIOUS_MONTH, canGoBack, -1, 'M9 6 L15 12 L9 18')}
        <Box id={titleId} aria-live="polite" sx={{ fontSize: typeScale.subtitle, fontWeight: 'bold' }}>
          {`${jalaliMonthName(shown.month)} ${toPersianDigits(shown.year)}`}
        </Box>
        {arrow(NEXT_MONTH, canGoOn, 1, 'M15 6 L9 12 L15 18')}
      </Box>
      <Box ref={grid} role="grid" aria-label={label} aria-describedby={titleId} sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Box role="row" sx={row}>
          {JALALI_WEEK_DAY_NAMES.map((name) => (
            <Box key={name} role="columnheader" aria-label={name} sx={{ ...cell, fontSize: typeScale.small, color: colors.primaryText, fontWeight: 'bold' }}>
              {name.charAt(0)}
            </Box>
          ))}
        </Box>
        {monthWeeks(shown).map((week, w) => (
          <Box key={w} role="row" sx={row}>
            {week.map((day, i) => {
              if (!day) return <Box key={i} role="gridcell" sx={cell} />;
              const m = mark(day);
              const outside = compareJalali(day, first) < 0 || compareJalali(day, last) > 0;
              return (
                <Box key={i} role="gridcell" aria-selected={m !== null} sx={cell}>
                  <Box
                    component="button"
                    type="button"
                    tabIndex={sameDay(day, focused) ? 0 : -1}
                    aria-label={dayName(day)}
                    disabled={outside}
                    onClick={() => {
                      goTo(day, false);
                      onPick(day);
                    }}
                    onKeyDown={(e: KeyboardEvent<HTMLButtonElement>) => onKey(e, day)}
                    sx={{
                      width: '2.25rem',
                      height: '2.25rem',
                      borderRadius: '50%',
                      border: 'none',
                      p: 0,
                      font: 'inherit',
                      fontSize: typeScale.body,
                      cursor: outside ? 'default' : 'pointer',
                      bgcolor: m === 'picked' ? colors.primary : m === 'inside' ? colors.mint : 'transparent',
                      color: outside ? colors.grey700 : m === 'picked' ? colors.onPrimary : colors.black,
                      fontWeight: m === 'picked' ? 'bold' : 'normal',
                    }}
                  >
                    {toPersianDigits(day.day)}
                  </Box>
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
    </Fa>
  );
}

const row = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' } as const;
const cell = { display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '2.25rem' } as const;
