import { persianDateText } from '../../utils/jalali';
import type { ItemRequestComponentProps } from './ItemRequestComponent';
import { requestStatus } from './requestStatus';

/** What both request lists (the employee's and the manager's) fill a row from. */
export interface RequestRowSource {
  personnelName: string;
  typeTitle: string;
  start: Date;
  companyName: string;
  approve: number | null;
  approveValue: string;
}

/** The row's date: the start's Jalali day, month and year in Persian digits: "۰۱ - ۰۱ - ۱۴۰۳". */
export function requestDateText(start: Date): string {
  return persianDateText(start, { separator: ' - ' });
}

export function requestRowProps(q: RequestRowSource): ItemRequestComponentProps {
  const status = requestStatus(q.approve);
  return {
    personnelName: q.personnelName,
    typeTitle: q.typeTitle,
    dateText: requestDateText(q.start),
    companyName: q.companyName,
    statusText: q.approveValue,
    statusIcon: status.icon,
    statusColor: status.color,
  };
}
