/*
 * Opens the detailed work record page, whose module is brought in through a dynamic import.
 */
import { nav } from '../../app/navigation';
import { lazyPage } from '../../app/routes';

const WorkingInfoDetailPage = lazyPage(() => import('./WorkingInfoDetailPage'));

/** The detailed work record page. */
export function openWorkingInfoDetail(): void {
  void nav.to('WorkingInfoDetailPage', () => <WorkingInfoDetailPage />);
}
