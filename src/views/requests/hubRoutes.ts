import { openListNowDuty } from '../register-duty/dutyScreens';

/** The duties card: the current duties. */
export function openCurrentDuties(): void {
  void openListNowDuty();
}
