/*
 * Shows the shared absence list with the leave controller as its source.
 */
import { useState } from 'react';
import { Get } from '../../app/registry';
import { AbsenceListPage } from '../../widgets/AbsenceListPage';
import { LeaveController } from './LeaveController';

export const LEAVE_TITLE = 'لیست مرخصی';

/** The employee's own leave list. */
export default function LeavePage() {
  // The controller must be registered before this page renders, as openLeavePage does.
  const [controller] = useState(() => Get.find(LeaveController));
  return <AbsenceListPage title={LEAVE_TITLE} list="ownLeave" source={controller} />;
}
