import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Calendar, DateObject } from 'react-multi-date-picker';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import { toPersianDigits, type JalaliDate } from '../utils/jalali';
import { checkTypedRange, typedDateText, type JalaliRange, type RangeBounds } from './dateRange';

// The Jalali range picker inside the filter sheet, loaded only when the chosen
// range is asked for. The calendar package has no typing mode, so it opens on
// our own pair of typed fields; the calendar is one tap away. Named imports of
// the package work in every build (only its default export needs unwrapping).

export const FROM_LABEL = 'از تاریخ';
export const TO_LABEL = 'تا تاریخ';
export const CONFIRM_LABEL = 'تایید';
export const CANCEL_LABEL = 'انصراف';
export const SHOW_CALENDAR = 'انتخاب از تقویم';
export const SHOW_TYPING = 'ورود دستی تاریخ';
export const PICK_BOTH_DAYS = 'روز شروع و پایان را انتخاب کنید';

export interface DateRangePickerProps {
  today: JalaliDate;
  bounds: RangeBounds;
  /** The confirmed range, or null when the picker was left without one. */
  onDone: (range: JalaliRange | null) => void;
}

const dateObject = (d: JalaliDate) => new DateObject({ calendar: persian, locale: persian_fa, year: d.year, month: d.month, day: d.day });
const jalaliOfObject = (d: DateObject): JalaliDate => ({ year: d.year, month: d.month.number, day: d.day });

export default function DateRangePicker({ today, bounds, onDone }: DateRangePickerProps) {
  const [typing, setTyping] = useState(true);
  const [fromText, setFromText] = useState(() => toPersianDigits(typedDateText(today)));
  const [toText, setToText] = useState(() => toPersianDigits(typedDateText(today)));
  const [errors, setErrors] = useState<{ from?: string; to?: string }>({});
  const [picked, setPicked] = useState<DateObject[]>(() => [dateObject(today), dateObject(today)]);
  const [calendarError, setCalendarError] = useState<string>();

  const confirm = () => {
    if (typing) {
      const check = checkTypedRange(fromText, toText, bounds);
      if (!check.ok) {
        setErrors({ from: check.fromError, to: check.toError });
        return;
      }
      onDone(check.range);
      return;
    }
    if (picked.length === 0) {
      setCalendarError(PICK_BOTH_DAYS);
      return;
    }
    const from = jalaliOfObject(picked[0]);
    onDone({ from, to: picked.length > 1 ? jalaliOfObject(picked[1]) : from });
  };

  // The calendar and the fields show the same range: switching carries it over
  // where the typed texts are a valid range.
  const switchMode = () => {
    if (typing) {
      const check = checkTypedRange(fromText, toText, bounds);
      if (check.ok) setPicked([dateObject(check.range.from), dateObject(check.range.to)]);
    } else if (picked.length > 0) {
      setFromText(toPersianDigits(typedDateText(jalaliOfObject(picked[0]))));
      setToText(toPersianDigits(typedDateText(jalaliOfObject(picked[picked.length - 1]))));
      setErrors({});
    }
    setCalendarError(undefined);
    setTyping(!typing);
  };

  return (
    <Box dir="rtl" lang="fa" role="group" aria-label="انتخاب بازه تاریخ" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '12px' }}>
      {typing ? (
        <>
          <TextField
            label={FROM_LABEL}
            value={fromText}
            onChange={(e) => {
              setFromText(e.target.value);
              setErrors((old) => ({ ...old, from: undefined }));
            }}
            error={Boolean(errors.from)}
            helperText={errors.from ?? 'مثال: ۱۴۰۲/۰۷/۰۱'}
            slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr', style: { textAlign: 'right' } } }}
            size="small"
          />
          <TextField
            label={TO_LABEL}
            value={toText}
            onChange={(e) => {
              setToText(e.target.value);
              setErrors((old) => ({ ...old, to: undefined }));
            }}
            error={Boolean(errors.to)}
            helperText={errors.to}
            slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr', style: { textAlign: 'right' } } }}
            size="small"
          />
        </>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Calendar
            range
            calendar={persian}
            locale={persian_fa}
            value={picked}
            currentDate={dateObject(today)}
            minDate={dateObject(bounds.first)}
            maxDate={dateObject(bounds.last)}
            onChange={(value: DateObject[] | null) => {
              setPicked(value ?? []);
              setCalendarError(undefined);
            }}
            shadow={false}
          />
          {calendarError && (
            <Typography role="alert" color="error" variant="caption" sx={{ mt: 0.5 }}>
              {calendarError}
            </Typography>
          )}
        </Box>
      )}
      <Button size="small" onClick={switchMode}>
        {typing ? SHOW_CALENDAR : SHOW_TYPING}
      </Button>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Button variant="contained" disableElevation onClick={confirm} sx={{ flex: 1 }}>
          {CONFIRM_LABEL}
        </Button>
        <Button onClick={() => onDone(null)} sx={{ flex: 1 }}>
          {CANCEL_LABEL}
        </Button>
      </Box>
    </Box>
  );
}
