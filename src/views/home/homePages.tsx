import { nav, useBuildContext, type BuildContext } from '../../app/navigation';
import { lazyPage } from '../../app/routes';
import type { DashboardInfoModel } from '../../models/DashboardInfoModel';
import { platform } from '../../platform/Platform';
import { SizeConfig } from '../../utils/SizeConfig';
import { ErrorWidget } from '../../widgets/ErrorWidget';
import { SwipeDownToClose } from '../../widgets/SwipeDownToClose';
import { openAppEnded } from '../verify/signInRoutes';

// The pages that the home controller opens.

const ReportViewPage = lazyPage<{ info: DashboardInfoModel }>(() => import('./ReportViewPage'));

async function quitApp(): Promise<void> {
  let closed = false;
  try {
    closed = await platform().appQuit.quit();
  } catch {
    closed = false;
  }
  if (!closed) openAppEnded();
}

/** The no-company page, over the screen of the context; Back leaves it. */
export function openNoCompanyPage(context: BuildContext | undefined): void {
  if (context && !context.mounted) return;
  void nav.to('ErrorWidget', () => <ErrorWidget onQuit={() => void quitApp()} />);
}

function DayReportSheet({ info }: { info: DashboardInfoModel }) {
  SizeConfig.init();
  const context = useBuildContext();
  return (
    <SwipeDownToClose height={SizeConfig.screenHeight / 1.5} onClose={() => nav.removeRoute(context)}>
      <ReportViewPage info={info} />
    </SwipeDownToClose>
  );
}

/** The day report of one loaded day, in a bottom sheet two thirds of the screen high. */
export function openDayReport(info: DashboardInfoModel): void {
  void nav.bottomSheet('ReportViewPage', () => <DayReportSheet info={info} />);
}
