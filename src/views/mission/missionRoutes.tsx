import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { lazyPage } from '../../app/routes';
import { MissionController } from './MissionController';

const MissionPage = lazyPage(() => import('./MissionPage'));

/** Opens the own mission list; the page loads the current month each time it opens. */
export function openMissionPage(): void {
  Get.put(MissionController, () => new MissionController());
  void nav.to('MissionPage', () => <MissionPage />);
}
