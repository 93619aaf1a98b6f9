import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { lazyPage } from '../../app/routes';
import { LeaveController } from './LeaveController';

const LeavePage = lazyPage(() => import('./LeavePage'));

/** Opens the own leave list; the page loads the current month each time it opens. */
export function openLeavePage(): void {
  Get.put(LeaveController, () => new LeaveController());
  void nav.to('LeavePage', () => <LeavePage />);
}
