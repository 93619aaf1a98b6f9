import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { useState } from 'react';
import { Calendar, DateObject } from 'react-multi-date-picker';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import type { JalaliDate } from '../../utils/jalali';
import { PICKER_CANCEL, PICKER_CONFIRM } from './pickerBounds';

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
  return (
    <Box dir="rtl" lang="fa" role="group" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1 }}>
      <Calendar
        calendar={persian}
        locale={persian_fa}
        value={picked}
        minDate={bounds.min}
        maxDate={bounds.max}
        onChange={(value: DateObject | null) => {
          if (value) setPicked(value);
        }}
        shadow={false}
      />
      <DialogActions sx={{ alignSelf: 'stretch' }}>
        <Button onClick={() => onDone(null)}>{PICKER_CANCEL}</Button>
        <Button variant="contained" disableElevation onClick={() => onDone({ year: picked.year, month: picked.month.number, day: picked.day })}>
          {PICKER_CONFIRM}
        </Button>
      </DialogActions>
    </Box>
  );
}
