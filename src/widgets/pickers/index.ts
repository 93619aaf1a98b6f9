// The app's shared date and time fields. See docs in each module.
export { JalaliDateField, openJalaliDatePicker, type JalaliDateFieldProps, type JalaliDatePickerOptions } from './JalaliDateField';
export { TimeField, openTimePicker, type TimeFieldProps, type TimePickerOptions } from './TimeField';
export { PICKER_FIRST_DAY, PICKER_LAST_DAY, parseTimeText, timeText, type TimeOfDay } from './pickerBounds';
