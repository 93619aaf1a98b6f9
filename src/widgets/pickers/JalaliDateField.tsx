import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import { nav } from '../../app/navigation';
import type { JalaliDate } from '../../utils/jalali';
import { PickerField } from './PickerField';
import { CalendarIcon } from '../icons';
import { openingDay, PICKER_FIRST_DAY, PICKER_LAST_DAY } from './pickerBounds';

// The app's one Jalali single-date picker: a labelled read-only field with a
// calendar button, and the dialog it opens. The calendar itself (the picker
// package) loads only when a picker opens, so it stays off the first screen.

const JalaliCalendarPanel = lazy(() => import('./JalaliCalendarPanel'));

export const DATE_PICKER_KIND = 'JalaliDatePicker';

export interface JalaliDatePickerOptions {
  /** Names the dialog for screen readers. */
  title: string;
  /** The day the calendar opens on and that confirming at once picks; today when absent or out of bounds. */
  openOn?: JalaliDate | null;
  /** First and last day offered: 1385-08-01 and 1450-09-01 unless given. */
  first?: JalaliDate;
  last?: JalaliDate;
}

/** Opens the Jalali date picker as a dialog; resolves with the picked day, or null when it was left without one. */
export function openJalaliDatePicker(options: JalaliDatePickerOptions): Promise<JalaliDate | null> {
  const first = options.first ?? PICKER_FIRST_DAY;
  const last = options.last ?? PICKER_LAST_DAY;
  const openOn = openingDay(options.openOn, first, last);
  return new Promise((resolve) => {
    let settled = false;
    const done = (date: JalaliDate | null) => {
      if (settled) return;
      settled = true;
      resolve(date);
    };
    void nav
      .dialog(DATE_PICKER_KIND, () => (
        <Suspense fallback={<CircularProgress aria-label="در حال بارگذاری تقویم" sx={{ m: 3 }} />}>
          <JalaliCalendarPanel
            title={options.title}
            openOn={openOn}
            first={first}
            last={last}
            onDone={(date) => {
              done(date);
              if (nav.top?.kind === DATE_PICKER_KIND) nav.pop();
            }}
          />
        </Suspense>
      ))
      .then(() => done(null));
  });
}

export interface JalaliDateFieldProps {
  /** The field's hint and accessible name; the button is named "انتخاب " + label. */
  label: string;
  /** The text shown: the caller writes the picked day in its own form. Empty shows the hint. */
  value: string;
  /** Runs with the picked day; leaving the picker without one runs nothing and leaves the field as it was. */
  onPick: (date: JalaliDate) => void;
  /** See `JalaliDatePickerOptions`. */
  openOn?: JalaliDate | null;
  first?: JalaliDate;
  last?: JalaliDate;
  /** Tapping the field opens the picker too (by default only its calendar button does). */
  openFromField?: boolean;
  disabled?: boolean;
  /** A text under the field, marking it invalid. */
  error?: string;
}

/** A read-only Jalali date field that opens the date picker from its calendar button. */
export function JalaliDateField({ label, value, onPick, openOn, first, last, openFromField, disabled, error }: JalaliDateFieldProps) {
  const name = label.trim();
  const open = () =>
    void openJalaliDatePicker({ title: name, openOn, first, last }).then((date) => {
      if (date) onPick(date);
    });
  return (
    <PickerField
      label={label}
      value={value}
      openLabel={`انتخاب ${name}`}
      icon={<CalendarIcon />}
      onOpen={open}
      openFromField={openFromField}
      disabled={disabled}
      error={error}
    />
  );
}
