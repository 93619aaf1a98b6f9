import { Get } from '../../app/registry';
import { MainController } from '../home/MainController';
import { ProfileController } from './ProfileController';

/** What the services menu works on, taken at each build. */
export interface ProfileMenu {
  profile: ProfileController;
  main: MainController;
  /** The first company's role marks the user as the app's administrator (the two-page layout). */
  isAppAdmin: boolean;
}

/**
 * Takes the menu's own controllers (neither starts any work when registered)
 * and reads the layout test: the company page is offered only when the
 * companies loaded for the signed-in user mark them as administrator of the
 * first. The list controllers, whose start-up does work, are registered from
 * the page's effect (`registerListControllers`).
 */
export function profileMenu(): ProfileMenu {
  const profile = Get.put(ProfileController, () => new ProfileController());
  const main = Get.put(MainController, () => new MainController());
  return { profile, main, isAppAdmin: main.isAppAdminNow() };
}
