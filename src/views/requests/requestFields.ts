import type { RequestTypeAllModel } from '../../models/RequestTypeAllModel';
import type { JalaliDate } from '../../utils/jalali';

// Which fields of the request form a request type shows, and the texts that
// the form's pickers write.

/** The form's optional fields; description and attachment are always shown. */
export interface FieldSwitches {
  showStartDate: boolean;
  showEndDate: boolean;
  showStartTime: boolean;
  showEndTime: boolean;
  showPlace: boolean;
}

/** Before any type is chosen every field shows. */
export const ALL_FIELDS: FieldSwitches = { showStartDate: true, showEndDate: true, showStartTime: true, showEndTime: true, showPlace: true };

export function switchesOf(type: RequestTypeAllModel): FieldSwitches {
  return { showStartDate: type.startDate, showEndDate: type.endDate, showStartTime: type.startTime, showEndTime: type.endTime, showPlace: type.place };
}

/**
 * A picked day as the form writes it: year, "/", month, "/", day; the year and
 * month in plain digits, the day in two (the 5th day of the 3rd month: 1403/3/05).
 */
export function requestDateText(date: JalaliDate): string {
  return `${date.year}/${date.month}/${String(date.day).padStart(2, '0')}`;
}
