/*
 * Draws the body of the time dialog and holds the hour and minute as a draft until a button is
 * pressed. Both selects come from one helper and write only to local state, so changing them tells
 * the opener nothing. Confirming hands the two numbers to `onDone` together, and cancelling hands
 * it null; closing the dialog is left to that callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { HOUR_LABEL, MINUTE_LABEL, PICKER_CANCEL, PICKER_CONFIRM, type TimeOfDay } from './pickerBounds';
import { typeScale } from '../../app/theme';
import { Fa } from '../ui/Fa';

export interface TimePanelProps {
  title: string;
  initial: TimeOfDay;
  onDone: (time: TimeOfDay | null) => void;
}

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/** A 24-hour time picker: an hour (00 to 23) and a minute (00 to 59), each a native select. */
export function TimePanel({ title, initial, onDone }: TimePanelProps) {
  // `initial` is read only on the first render, so a later change of that prop does not move the
  // selects.
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render and would remount its select. The DOM gives the value as a string,
  // hence `Number`: picking "07" yields "7", then 7.
  const select = (label: string, value: number, values: number[], set: (n: number) => void) => (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => set(Number(e.target.value))}
      slotProps={{ select: { native: true }, htmlInput: { 'aria-label': label, dir: 'ltr' } }}
      sx={{ minWidth: 96 }}
    >
      {values.map((n) => (
        <option key={n} value={n}>
          {two(n)}
        </option>
      ))}
    </TextField>
  );
  return (
    <Fa role="group" aria-label={title} sx={{ p: 2, pb: 0 }}>
      <Box sx={{ fontWeight: 'bold', mb: 2, textAlign: 'right' }}>{title}</Box>
      {/* Hours stand left of the minutes, as a clock writes them. */}
      <Box dir="ltr" sx={{ display: 'flex', gap: 1.5, alignItems: 'center', justifyContent: 'center' }}>
        {select(HOUR_LABEL, hour, HOURS, setHour)}
        <Box aria-hidden sx={{ fontSize: typeScale.display }}>:</Box>
        {select(MINUTE_LABEL, minute, MINUTES, setMinute)}
      </Box>
      <DialogActions>
        <Button onClick={() => onDone(null)}>{PICKER_CANCEL}</Button>
        <Button variant="contained" disableElevation onClick={() => onDone({ hour, minute })}>
          {PICKER_CONFIRM}
        </Button>
      </DialogActions>
    </Fa>
  );
}
