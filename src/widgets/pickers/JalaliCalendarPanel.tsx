import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { Calendar, DateObject } from 'react-multi-date-picker';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import { compareJalali, parseJalali, type JalaliDate } from '../../utils/jalali';
import { RANGE_INVALID_DATE, RANGE_OUT_OF_BOUNDS, typedDateText } from '../dateRange';
import { PICKER_CANCEL, PICKER_CONFIRM } from './pickerBounds';

/** The typed day's field: the calendar's days take no keyboard, this field does. */
export const TYPED_DAY_LABEL = 'تاریخ (سال/ماه/روز)';

// The calendar inside the single-date picker's dialog. This module holds the
// picker package and is loaded only when a picker opens. Only named imports of
// the package are used: its default export needs unwrapping under Vite.

export interface JalaliCalendarPanelProps {
  title: string;
  openOn: JalaliDate;
  first: JalaliDate;
  last: JalaliDate;
  /** The picked day, or null when the picker was left without one. */
  onDone: (date: JalaliDate | null) => void;
}

const dayObject = (d: JalaliDate) => new DateObject({ calendar: persian, locale: persian_fa, year: d.year, month: d.month, day: d.day });

export default function JalaliCalendarPanel({ title, openOn, first, last, onDone }: JalaliCalendarPanelProps) {
  const [picked, setPicked] = useState<DateObject>(() => dayObject(openOn));
  const [bounds] = useState(() => ({ min: dayObject(first), max: dayObject(last) }));
  const [typed, setTyped] = useState(() => typedDateText(openOn));
  const [typedError, setTypedError] = useState<string | null>(null);
  const pick = (value: DateObject) => {
    setPicked(value);
    setTyped(typedDateText({ year: value.year, month: value.month.number, day: value.day }));
    setTypedError(null);
  };
  const type = (text: string) => {
    setTyped(text);
    const day = parseJalali(text);
    if (!day) return setTypedError(RANGE_INVALID_DATE);
    if (compareJalali(day, first) < 0 || compareJalali(day, last) > 0) return setTypedError(RANGE_OUT_OF_BOUNDS);
    setTypedError(null);
    setPicked(dayObject(day));
  };
  return (
    <Box dir="rtl" lang="fa" role="group" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1 }}>
      <Calendar
        calendar={persian}
        locale={persian_fa}
        value={picked}
        minDate={bounds.min}
        maxDate={bounds.max}
        onChange={(value: DateObject | null) => {
          if (value) pick(value);
        }}
        shadow={false}
      />
      <TextField
        size="small"
        label={TYPED_DAY_LABEL}
        value={typed}
        onChange={(e) => type(e.target.value)}
        error={typedError !== null}
        helperText={typedError ?? ' '}
        slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'numeric', 'aria-label': TYPED_DAY_LABEL } }}
        sx={{ mt: 1.5, width: 240 }}
      />
      <DialogActions sx={{ alignSelf: 'stretch' }}>
        <Button onClick={() => onDone(null)}>{PICKER_CANCEL}</Button>
        <Button variant="contained" disableElevation disabled={typedError !== null} onClick={() => onDone({ year: picked.year, month: picked.month.number, day: picked.day })}>
          {PICKER_CONFIRM}
        </Button>
      </DialogActions>
    </Box>
  );
}
