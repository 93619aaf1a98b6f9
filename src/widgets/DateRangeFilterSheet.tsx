/**
 * The date-range filter sheet: one dialog for every list of the app that covers
 * a period (own requests, traffics, duties, leave, missions and work record; the
 * manager's duties, leave, missions, requests, traffics and work cartable).
 *
 * Use it through `openDateRangeFilter` from the list's calendar icon:
 *
 *   openDateRangeFilter({
 *     list: 'ownDuties',
 *     onRangeChosen: (from, to, currentMonth) => controller.getListDuties(from, to, currentMonth),
 *     onCurrentMonth: (from, to, currentMonth) => controller.getListDuties(from, to, currentMonth),
 *   });
 *
 * - `list` names the list. It decides the date form the list's server call takes
 *   (padded "1402-07-05 00:00:00" for the own traffics, the own duties and the
 *   work record; unpadded "1402-7-5" for the other nine) and the picker's bounds
 *   (1 Farvardin 100 years back to 1 Farvardin of the next year; the manager's
 *   work cartable up to the 1st day of the month two months ahead).
 * - `onRangeChosen(from, to, false, range)` runs once the dialog has closed with a
 *   confirmed range: `from` and `to` are already in the list's form (equal for a
 *   one-day range); `range` holds the two Jalali days for a shown label.
 * - `onCurrentMonth("1", "1", true)` runs when "ماه جاری" is tapped, after the
 *   dialog has closed, so any overlay or snackbar it shows lands on the list's
 *   screen beneath.
 * - Closing the sheet with its cancel mark, Back, a tap outside or the picker's
 *   cancel runs nothing.
 *
 * The sheet keeps no range: it opens on "ماه جاری" with the picker hidden every
 * time. Gates such as the work cartable's "choose a person first" belong to the
 * caller, before it opens the sheet. The returned promise settles once the
 * dialog has closed and the action (if any) has been called.
 */
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import { lazy, Suspense, useState } from 'react';
import { nav, useBuildContext } from '../app/navigation';
import { jalaliOf, type JalaliDate } from '../utils/jalali';
import { CURRENT_MONTH, rangeBounds, rangeSegments, type JalaliRange, type PeriodList } from './dateRange';
import { CancelCircleIcon } from './icons';
import { Fa } from './ui/Fa';

export type { PeriodList, JalaliRange } from './dateRange';

export const CHOSEN_RANGE = 'بازه انتخابی';
export const CURRENT_MONTH_LABEL = 'ماه جاری';
export const CLOSE_LABEL = 'بستن';
export const SHEET_KIND = 'DateRangeFilterSheet';

export interface DateRangeFilterProps {
  /** Which list opens the sheet: decides the date form and the picker's bounds. */
  list: PeriodList;
  /** A confirmed range: the two dates in the list's form, false, and the two days. */
  onRangeChosen: (from: string, to: string, currentMonth: false, range: JalaliRange) => void;
  /** "ماه جاری": always "1", "1", true. */
  onCurrentMonth: (from: '1', to: '1', currentMonth: true) => void;
}

/** What the sheet's dialog closes with. */
export type SheetResult = { kind: 'range'; range: JalaliRange } | { kind: 'currentMonth' };

const DateRangePicker = lazy(() => import('./DateRangePicker'));

export interface DateRangeFilterSheetProps {
  list: PeriodList;
  /** Today's Jalali day, taken when the sheet opened. */
  today: JalaliDate;
}

/** The sheet's content; it closes its own dialog with a `SheetResult`, or with nothing. */
export function DateRangeFilterSheet({ list, today }: DateRangeFilterSheetProps) {
  const route = useBuildContext();
  const [rangeMode, setRangeMode] = useState(false);
  const close = (result?: SheetResult) => nav.removeRoute(route, result);
  const chip = (label: string, selected: boolean, onClick: () => void) => (
    <Chip
      label={label}
      onClick={onClick}
      aria-pressed={selected}
      variant={selected ? 'filled' : 'outlined'}
      color={selected ? 'primary' : 'default'}
      sx={selected ? { color: 'primary.contrastText', border: 'none' } : { bgcolor: 'common.white', borderColor: 'grey.400' }}
    />
  );
  return (
    <Fa
      role="group"
      aria-label="فیلتر تاریخ"
      sx={{
        bgcolor: 'common.white',
        width: '380px',
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        p: 2,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
        <IconButton aria-label={CLOSE_LABEL} onClick={() => close()} size="small">
          <CancelCircleIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1.5, my: 1.5 }}>
        {chip(CHOSEN_RANGE, rangeMode, () => setRangeMode(true))}
        {chip(CURRENT_MONTH_LABEL, !rangeMode, () => {
          setRangeMode(false);
          close({ kind: 'currentMonth' });
        })}
      </Box>
      {rangeMode && (
        <Suspense fallback={<CircularProgress aria-label="در حال بارگذاری تقویم" sx={{ alignSelf: 'center', m: 3 }} />}>
          <DateRangePicker today={today} bounds={rangeBounds(list, today)} onDone={(range) => close(range ? { kind: 'range', range } : undefined)} />
        </Suspense>
      )}
    </Fa>
  );
}

/** Opens the sheet for a list; see the top of this file. */
export async function openDateRangeFilter(props: DateRangeFilterProps): Promise<void> {
  const today = jalaliOf(new Date());
  const result = await nav.dialog<SheetResult>(SHEET_KIND, () => <DateRangeFilterSheet list={props.list} today={today} />);
  if (result?.kind === 'currentMonth') {
    props.onCurrentMonth(CURRENT_MONTH.from, CURRENT_MONTH.to, CURRENT_MONTH.currentMonth);
  } else if (result?.kind === 'range') {
    const { from, to } = rangeSegments(props.list, result.range);
    props.onRangeChosen(from, to, false, result.range);
  }
}
