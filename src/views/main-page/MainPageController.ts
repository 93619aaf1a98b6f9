import { makeAutoObservable } from 'mobx';
import type { BuildContext } from '../../app/navigation';
import type { Lifecycle } from '../../app/registry';
import { ShowSnackBar } from '../../utils/ShowSnackBar';

export const PROFILE_PAGE = 0;
export const REQUESTS_PAGE = 1;
export const HOME_PAGE = 2;

/** A second Back within this window leaves the app (the bound included). */
export const BACK_WINDOW_MS = 3000;
export const PRESS_AGAIN = 'دوباره کلیک کنید';

/** The signed-in shell's state: the page shown and the double Back. */
export class MainPageController implements Lifecycle {
  /** The page shown and the bar item marked: 0 profile, 1 requests hub, 2 home. */
  selectedIndex = HOME_PAGE;
  /** When the last refused Back came (epoch milliseconds), if one did. */
  lastBackPress: number | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { lastBackPress: false });
  }

  onInit(): void {
    // Nothing starts with the shell's page state.
  }

  onItemTapped(index: number): void {
    if (!Number.isInteger(index) || index < PROFILE_PAGE || index > HOME_PAGE) return;
    this.selectedIndex = index;
  }

  /** Answers a Back on the shell: true lets it go, false keeps it and says to press again. */
  handleWillPop(context: BuildContext | undefined, now: number = Date.now()): boolean {
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= BACK_WINDOW_MS) return true;
    this.lastBackPress = now;
    new ShowSnackBar().showSnackBar(context, PRESS_AGAIN, { duration: 2000 });
    return false;
  }
}
