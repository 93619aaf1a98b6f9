import { makeAutoObservable } from 'mobx';
import { nav, type BuildContext } from '../../app/navigation';
import { Get, type Lifecycle } from '../../app/registry';
import type { GetAllMonthTrafficModel } from '../../models/GetAllMonthTrafficModel';
import { errorText } from '../../network/errors';
import { platform } from '../../platform/Platform';
import { TrafficRepository } from '../../repository/TrafficRepository';
import { dateTimeText } from '../../utils/jalali';
import { ListLoad } from '../../utils/ListLoad';
import { log } from '../../utils/log';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { onSignOut } from '../../utils/signOutHooks';
import { storedUserId } from '../../utils/storedKeys';
import { MainController } from '../home/MainController';
import { ManagerController } from '../manager/ManagerController';
import { LIST_KIND, openListRequestsScreen } from './listRequestsRoute';

/** Request type of a correction: edit the traffic, or delete it. */
export const TRAFFIC_EDIT = -100;
export const TRAFFIC_DELETE = -101;

const SNACK_MS = 5000;

interface Load {
  userId: number;
  companyId: number;
  from: string;
  to: string;
  currentMonth: boolean;
}

/**
 * The employee's own traffics of a period, and their correction requests. The
 * list's period after the profile entry and after a correction runs from the
 * home controller's creation to the manager console controller's creation.
 */
export class GetAllTrafficController implements Lifecycle {
  /** The rows of the period asked for last: a late reply of an earlier period is dropped, a failed load keeps the rows. */
  readonly load = new ListLoad<GetAllMonthTrafficModel[]>([], 'traffic list');
  _repository: TrafficRepository | undefined = undefined;
  readonly mainController: MainController;
  readonly managerController: ManagerController;
  readonly box = platform().keyValue;
  overlayEntry: OverlayEntry | undefined = undefined;
  private _last: Load | undefined = undefined;

  constructor() {
    this.mainController = Get.find(MainController);
    this.managerController = Get.put(ManagerController, () => new ManagerController());
    makeAutoObservable<this, '_last'>(
      this,
      { _repository: false, mainController: false, managerController: false, box: false, overlayEntry: false, load: false, _last: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    if (this._repository) throw new Error('the traffic list repository is already set');
    this._repository = new TrafficRepository();
    onSignOut(this, () => this.clearForSignOut());
    void this._displayCurrentLocation();
  }

  get traffics(): GetAllMonthTrafficModel[] {
    return this.load.value;
  }

  /** The rows of the period asked for last have come. */
  get trafficsLoaded(): boolean {
    return this.load.status === 'loaded';
  }

  /** Why the last load failed, shown with a retry; null while none failed. */
  get trafficsError(): string | null {
    return this.load.error;
  }

  private get repository(): TrafficRepository {
    if (!this._repository) throw new Error('GetAllTrafficController is used before it was registered');
    return this._repository;
  }

  /**
   * Asks once for the position (the answer is not used); a failure is only logged.
   * Only where the app may already read it: opening the menu never raises a
   * permission prompt of its own.
   */
  async _displayCurrentLocation(): Promise<void> {
    try {
      if ((await platform().locationPermission.check('location')) !== 'granted') return;
      await platform().geolocation.getCurrentPosition();
    } catch (e) {
      log(null, errorText(e));
    }
  }

  /** The period of the profile entry and of the reload after a correction: from the home controller's creation to the console controller's. */
  defaultPeriod(): { from: string; to: string } {
    return { from: dateTimeText(this.mainController.today), to: dateTimeText(this.managerController.today) };
  }

  /**
   * Loads the rows of a period and, when `openList` is true, opens the list (not
   * again when it is the page on top). Only the latest load's reply is kept. A
   * failure keeps the list closed and says why: on the open list with a retry,
   * elsewhere in the snackbar.
   */
  async getAllTrafficApi(
    userId: number,
    companyId: number,
    from: string,
    to: string,
    currentMonth: boolean,
    context: BuildContext | undefined,
    openList: boolean,
  ): Promise<void> {
    this._last = { userId, companyId, from, to, currentMonth };
    const entry = this.showProgress(context);
    try {
      const end = await this.load.attempt(() => this.repository.getAllMonthTraffic(userId, companyId, from, to, currentMonth));
      if (end === 'kept') {
        if (openList && (!context || context.mounted)) openListRequestsScreen();
      } else if (end === 'failed' && openList && nav.currentContext?.kind !== LIST_KIND) {
        new ShowSnackBar().showSnackBar(context, this.load.error ?? '', { duration: SNACK_MS });
      }
    } finally {
      entry.remove();
    }
  }

  /** The profile entry: the stored user, the selected company, the default period, opening the list. */
  openFromProfile(context: BuildContext | undefined): Promise<void> {
    let userId: number;
    try {
      userId = storedUserId();
    } catch (e) {
      new ShowSnackBar().showSnackBar(context, errorText(e), { duration: SNACK_MS });
      return Promise.resolve();
    }
    const { from, to } = this.defaultPeriod();
    return this.getAllTrafficApi(userId, this.mainController.selectedCompanyId, from, to, true, context, true);
  }

  /** Loads a period on the open list (a chosen range, or the current month). */
  loadPeriod(from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    let userId: number;
    try {
      userId = storedUserId();
    } catch (e) {
      this.load.fail(e);
      return Promise.resolve();
    }
    return this.getAllTrafficApi(userId, this.mainController.selectedCompanyId, from, to, currentMonth, context, false);
  }

  /** Asks again for the period whose load failed last. */
  retry(context: BuildContext | undefined): Promise<void> {
    const last = this._last;
    if (!last) return Promise.resolve();
    return this.getAllTrafficApi(last.userId, last.companyId, last.from, last.to, last.currentMonth, context, false);
  }

  /**
   * Files a correction (-100) or removal (-101) request for a traffic. On success
   * the dialog closes and the list shows the current period again; on failure the
   * dialog stays with its texts, the failure is told for 5 seconds and nothing is
   * reloaded. A reply that comes after the page the dialog stood over has gone
   * (the person went back) reloads and opens nothing. Resolves true when the
   * request was filed.
   */
  async updateTraffic(
    context: BuildContext | undefined,
    trafficId: number,
    userId: number,
    companyId: number,
    typeId: number,
    date: string,
    time: string,
    description: string,
  ): Promise<boolean> {
    // The page the dialog stands over: the list, as a person reaches the dialog.
    const page = nav.currentContext;
    const entry = this.showProgress(context);
    try {
      await this.repository.updateTrafficInMonth(userId, companyId, typeId, date, time, String(trafficId), description);
    } catch (e) {
      entry.remove();
      const text = errorText(e);
      log('traffic correction', text);
      new ShowSnackBar().showSnackBar(context, text, { duration: SNACK_MS });
      return false;
    }
    entry.remove();
    if (context) nav.removeRoute(context);
    if (!page?.mounted) return true;
    try {
      const { from, to } = this.defaultPeriod();
      // The open list refreshes in place; from any other page the list opens.
      await this.getAllTrafficApi(storedUserId(), this.mainController.selectedCompanyId, from, to, true, page, page.kind !== LIST_KIND);
    } catch (e) {
      this.load.fail(e);
    }
    return true;
  }

  showProgress(context: BuildContext | undefined): OverlayEntry {
    const entry = showProgressOver(context, this.overlayEntry);
    this.overlayEntry = entry;
    return entry;
  }

  removeProgress(): void {
    this.overlayEntry?.remove();
  }

  /** Forgets the signed-in user's rows (at sign-out). */
  clearForSignOut(): void {
    this.overlayEntry?.remove();
    this.load.reset([]);
    this._last = undefined;
  }
}
