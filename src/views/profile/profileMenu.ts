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
 * Registers the menu's controllers in order (an instance already registered
 * stays in use) and reads the layout test. The requests, traffic-list and
 * manager controllers join this list with the features that build them.
 */
export function profileMenu(): ProfileMenu {
  const profile = Get.put(ProfileController, () => new ProfileController());
  const main = Get.put(MainController, () => new MainController());
  return { profile, main, isAppAdmin: main.companies[0]?.roles.isAppAdmin === true };
}
