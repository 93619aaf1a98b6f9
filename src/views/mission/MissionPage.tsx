/*
 * Shows the generic absence list page with the mission title and the mission controller as its
 * source.
 */
import { useState } from 'react';
import { Get } from '../../app/registry';
import { AbsenceListPage } from '../../widgets/AbsenceListPage';
import { MissionController } from './MissionController';

export const MISSION_TITLE = 'لیست ماموریت';

/** The employee's own mission list. */
export default function MissionPage() {
  // The initializer runs once per mount. openMissionPage registers the controller before it
  // navigates, and this find relies on that.
  const [controller] = useState(() => Get.find(MissionController));
  return <AbsenceListPage title={MISSION_TITLE} list="ownMissions" source={controller} />;
}
