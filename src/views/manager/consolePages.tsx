import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { lazyPage } from '../../app/routes';
import { MainController } from '../home/MainController';
import type { ConsolePage } from './consoleKeys';

// The console's pages, each loaded when it is first opened.

const DutyAllScreen = lazyPage(() => import('./DutyAllScreen'));
const PersonnelListPage = lazyPage(() => import('./PersonnelListPage'));
const TrafficAllScreen = lazyPage(() => import('./TrafficAllScreen'));
const RequestAllScreen = lazyPage(() => import('./RequestAllScreen'));
const WorkAllPage = lazyPage(() => import('./WorkAllPage'));
const AbsenceAllPage = lazyPage<{ kind: 'leave' | 'mission' }>(() => import('./AbsenceAllPage'));

const PAGES: Record<ConsolePage, () => React.ReactNode> = {
  RequestAllScreen: () => <RequestAllScreen />,
  TrafficAllScreen: () => <TrafficAllScreen />,
  DutyAllScreen: () => <DutyAllScreen />,
  MissionAllPage: () => <AbsenceAllPage kind="mission" />,
  LeaveAllPage: () => <AbsenceAllPage kind="leave" />,
  WorkAllPage: () => <WorkAllPage />,
  PersonnelListPage: () => <PersonnelListPage />,
};

/**
 * Pushes one of the console's pages as a new full page. The pages take the
 * console's controller, which opens them, and the home's (the cartable opens a
 * day's report through it) from the registry.
 */
export function openConsolePage(page: ConsolePage): void {
  Get.put(MainController, () => new MainController());
  void nav.to(page, PAGES[page]);
}
