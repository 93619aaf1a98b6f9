import { nav } from '../../app/navigation';
import { lazyPage } from '../../app/routes';
import { PAGE_TITLES, type ConsolePage } from './consoleKeys';

// The console's pages, each loaded when it is first opened. A list whose own
// screen is not built yet opens a page that names it.

const ConsolePlaceholderPage = lazyPage<{ title: string }>(() => import('./ConsolePlaceholderPage'));
const DutyAllScreen = lazyPage(() => import('./DutyAllScreen'));
const PersonnelListPage = lazyPage(() => import('./PersonnelListPage'));
const TrafficAllScreen = lazyPage(() => import('./TrafficAllScreen'));
const RequestAllScreen = lazyPage(() => import('./RequestAllScreen'));
const WorkAllPage = lazyPage(() => import('./WorkAllPage'));

const PAGES: Record<ConsolePage, () => React.ReactNode> = {
  RequestAllScreen: () => <RequestAllScreen />,
  TrafficAllScreen: () => <TrafficAllScreen />,
  DutyAllScreen: () => <DutyAllScreen />,
  MissionAllPage: () => <ConsolePlaceholderPage title={PAGE_TITLES.MissionAllPage} />,
  LeaveAllPage: () => <ConsolePlaceholderPage title={PAGE_TITLES.LeaveAllPage} />,
  WorkAllPage: () => <WorkAllPage />,
  PersonnelListPage: () => <PersonnelListPage />,
};

/** Pushes one of the console's pages as a new full page. */
export function openConsolePage(page: ConsolePage): void {
  void nav.to(page, PAGES[page]);
}
