import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { useState } from 'react';
import { Calendar, DateObject } from 'react-multi-date-picker';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import type { JalaliDate } from '../../../utils/jalali';

// The Jalali date picker of the birth date, loaded only when it is opened.
// Named imports of the picker package work in every build (the default export
// is the one that needs unwrapping under Vite).

export const PICKER_CONFIRM = 'تایید';
export const PICKER_CANCEL = 'انصراف';

export interface BirthDatePickerProps {
  /** The picked day, or null when the picker was dismissed. */
  onDone: (date: JalaliDate | null) => void;
}

/** Today is the initial and the last day; the first is the first day of the Jalali year 100 years back. */
export default function BirthDatePicker({ onDone }: BirthDatePickerProps) {
  const [today] = useState(() => new DateObject({ calendar: persian, locale: persian_fa }));
  const [picked, setPicked] = useState<DateObject>(today);
  const first = new DateObject({ calendar: persian, locale: persian_fa, year: today.year - 100, month: 1, day: 1 });
  return (
    <div dir="rtl" lang="fa" role="group" aria-label="انتخاب تاریخ تولد" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Calendar
        calendar={persian}
        locale={persian_fa}
        value={picked}
        minDate={first}
        maxDate={today}
        onChange={(value: DateObject | null) => {
          if (value) setPicked(value);
        }}
        shadow={false}
      />
      <DialogActions style={{ alignSelf: 'stretch' }}>
        <Button onClick={() => onDone(null)}>{PICKER_CANCEL}</Button>
        <Button variant="contained" disableElevation onClick={() => onDone({ year: picked.year, month: picked.month.number, day: picked.day })}>
          {PICKER_CONFIRM}
        </Button>
      </DialogActions>
    </div>
  );
}
