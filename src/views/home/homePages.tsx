import { nav, type BuildContext } from '../../app/navigation';
import { lazyPage } from '../../app/routes';
import { platform } from '../../platform/Platform';
import { SizeConfig } from '../../utils/SizeConfig';
import { ErrorWidget } from '../../widgets/ErrorWidget';
import { openAppEnded } from '../verify/signInRoutes';

// The pages that the home controller opens.

const ReportViewPage = lazyPage(() => import('./ReportViewPage'));
const WorkingInfoDetailPage = lazyPage(() => import('../working-info/WorkingInfoDetailPage'));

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

function DayReportSheet() {
  SizeConfig.init();
  return (
    <div style={{ height: SizeConfig.screenHeight / 1.5, background: 'white', overflowY: 'auto' }}>
      <ReportViewPage />
    </div>
  );
}

/** The day report of the loaded dashboard, in a bottom sheet two thirds of the screen high. */
export function openDayReport(): void {
  void nav.bottomSheet('ReportViewPage', () => <DayReportSheet />);
}

/** The detailed work record page. */
export function openWorkingInfoDetail(): void {
  void nav.to('WorkingInfoDetailPage', () => <WorkingInfoDetailPage />);
}
