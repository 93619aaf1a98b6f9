import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { compareJalali, toPersianDigits, type JalaliDate } from '../utils/jalali';
import { checkTypedRange, typedDateText, type JalaliRange, type RangeBounds } from './dateRange';
import { JalaliMonthCalendar, type DayMark } from './pickers/JalaliMonthCalendar';
import { Fa } from './ui/Fa';

// The Jalali range picker inside the filter sheet, loaded only when the chosen
// range is asked for. It opens on a pair of typed fields; the month of days is
// one tap away, where the first day picked starts the range and the second ends it.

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

/** A range's mark on a day: its ends are picked, the days between inside. */
function rangeMark(picked: readonly JalaliDate[], day: JalaliDate): DayMark {
  if (picked.some((p) => compareJalali(p, day) === 0)) return 'picked';
  return picked.length === 2 && compareJalali(picked[0], day) < 0 && compareJalali(day, picked[1]) < 0 ? 'inside' : null;
}

/** A pick starts a new range unless it ends the one begun; the ends come out in order. */
function withPick(picked: readonly JalaliDate[], day: JalaliDate): JalaliDate[] {
  if (picked.length !== 1) return [day];
  return compareJalali(day, picked[0]) < 0 ? [day, picked[0]] : [picked[0], day];
}

export default function DateRangePicker({ today, bounds, onDone }: DateRangePickerProps) {
  const [typing, setTyping] = useState(true);
  const [fromText, setFromText] = useState(() => toPersianDigits(typedDateText(today)));
  const [toText, setToText] = useState(() => toPersianDigits(typedDateText(today)));
  const [errors, setErrors] = useState<{ from?: string; to?: string }>({});
  const [picked, setPicked] = useState<JalaliDate[]>(() => [today, today]);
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
    const from = picked[0];
    onDone({ from, to: picked.length > 1 ? picked[1] : from });
  };

  // The calendar and the fields show the same range: switching carries it over
  // where the typed texts are a valid range.
  const switchMode = () => {
    if (typing) {
      const check = checkTypedRange(fromText, toText, bounds);
      if (check.ok) setPicked([check.range.from, check.range.to]);
    } else if (picked.length > 0) {
      setFromText(toPersianDigits(typedDateText(picked[0])));
      setToText(toPersianDigits(typedDateText(picked[picked.length - 1])));
      setErrors({});
    }
    setCalendarError(undefined);
    setTyping(!typing);
  };

  return (
    <Fa role="group" aria-label="انتخاب بازه تاریخ" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '12px' }}>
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
          <JalaliMonthCalendar
            label="انتخاب بازه تاریخ"
            focusOn={picked[0] ?? today}
            first={bounds.first}
            last={bounds.last}
            mark={(day) => rangeMark(picked, day)}
            onPick={(day) => {
              setPicked((old) => withPick(old, day));
              setCalendarError(undefined);
            }}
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
    </Fa>
  );
}
