import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { compareJalali, parseJalali, type JalaliDate } from '../../utils/jalali';
import { RANGE_INVALID_DATE, RANGE_OUT_OF_BOUNDS, typedDateText } from '../dateRange';
import { JalaliMonthCalendar } from './JalaliMonthCalendar';
import { PICKER_CANCEL, PICKER_CONFIRM } from './pickerBounds';
import { Fa } from '../ui/Fa';

/** The typed day's field: a day can be typed as well as picked from the month. */
export const TYPED_DAY_LABEL = 'تاریخ (سال/ماه/روز)';

// The calendar inside the single-date picker's dialog, loaded only when a picker
// opens: the month of days (the keyboard moves through it and Enter picks), the
// typed day, and the dialog's two buttons. Tab goes through them in that order.

export interface JalaliCalendarPanelProps {
  title: string;
  openOn: JalaliDate;
  first: JalaliDate;
  last: JalaliDate;
  /** The picked day, or null when the picker was left without one. */
  onDone: (date: JalaliDate | null) => void;
}

export default function JalaliCalendarPanel({ title, openOn, first, last, onDone }: JalaliCalendarPanelProps) {
  const [picked, setPicked] = useState<JalaliDate>(openOn);
  const [typed, setTyped] = useState(() => typedDateText(openOn));
  const [typedError, setTypedError] = useState<string | null>(null);
  const pick = (day: JalaliDate) => {
    setPicked(day);
    setTyped(typedDateText(day));
    setTypedError(null);
  };
  const type = (text: string) => {
    setTyped(text);
    const day = parseJalali(text);
    if (!day) return setTypedError(RANGE_INVALID_DATE);
    if (compareJalali(day, first) < 0 || compareJalali(day, last) > 0) return setTypedError(RANGE_OUT_OF_BOUNDS);
    setTypedError(null);
    setPicked(day);
  };
  return (
    <Fa role="group" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1, px: 1 }}>
      <JalaliMonthCalendar label={title} focusOn={picked} first={first} last={last} mark={(day) => (compareJalali(day, picked) === 0 ? 'picked' : null)} onPick={pick} />
      <TextField
        size="small"
        label={TYPED_DAY_LABEL}
        value={typed}
        onChange={(e) => type(e.target.value)}
        error={typedError !== null}
        helperText={typedError ?? ' '}
        slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'numeric', 'aria-label': TYPED_DAY_LABEL } }}
        sx={{ mt: 1.5, width: 240, maxWidth: '100%' }}
      />
      <DialogActions sx={{ alignSelf: 'stretch' }}>
        <Button onClick={() => onDone(null)}>{PICKER_CANCEL}</Button>
        <Button variant="contained" disableElevation disabled={typedError !== null} onClick={() => onDone(picked)}>
          {PICKER_CONFIRM}
        </Button>
      </DialogActions>
    </Fa>
  );
}
