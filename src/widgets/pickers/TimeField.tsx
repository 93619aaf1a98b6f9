import { nav } from '../../app/navigation';
import { PickerField } from './PickerField';
import { StopwatchIcon } from './pickerIcons';
import { nowTime, parseTimeText, type TimeOfDay } from './pickerBounds';
import { TimePanel } from './TimePanel';

// The app's 24-hour time field: a read-only "HH:mm" field with a stopwatch
// button, and the dialog it opens.

export const TIME_PICKER_KIND = 'TimePicker';

export interface TimePickerOptions {
  title: string;
  /** The time the picker opens on; the current time when absent. */
  initial?: TimeOfDay | null;
}

/** Opens the time picker as a dialog; resolves with the picked time, or null when it was left without one. */
export function openTimePicker(options: TimePickerOptions): Promise<TimeOfDay | null> {
  const initial = options.initial ?? nowTime();
  return new Promise((resolve) => {
    let settled = false;
    const done = (time: TimeOfDay | null) => {
      if (settled) return;
      settled = true;
      resolve(time);
    };
    void nav
      .dialog(TIME_PICKER_KIND, () => (
        <TimePanel
          title={options.title}
          initial={initial}
          onDone={(time) => {
            done(time);
            if (nav.top?.kind === TIME_PICKER_KIND) nav.pop();
          }}
        />
      ))
      .then(() => done(null));
  });
}

export interface TimeFieldProps {
  /** The field's hint and accessible name; the button is named "انتخاب " + label. */
  label: string;
  /** The text shown, normally "HH:mm" (see `timeText`); empty shows the hint. */
  value: string;
  /** Runs with the picked time; leaving the picker without one runs nothing. */
  onPick: (time: TimeOfDay) => void;
  /** The time the picker opens on; the field's own value when it reads, else the current time. */
  initial?: TimeOfDay | null;
  openFromField?: boolean;
  disabled?: boolean;
  error?: string;
}

/** A read-only 24-hour time field that opens the time picker from its stopwatch button. */
export function TimeField({ label, value, onPick, initial, openFromField, disabled, error }: TimeFieldProps) {
  const name = label.trim();
  const open = () =>
    void openTimePicker({ title: name, initial: initial ?? parseTimeText(value) }).then((time) => {
      if (time) onPick(time);
    });
  return (
    <PickerField
      label={label}
      value={value}
      openLabel={`انتخاب ${name}`}
      icon={<StopwatchIcon />}
      onOpen={open}
      openFromField={openFromField}
      disabled={disabled}
      error={error}
    />
  );
}
