import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { BuildContext } from '../../app/navigation';
import type { Lifecycle } from '../../app/registry';
import type { CurrentWeekModel } from '../../models/CurrentWeekModel';
import type { DashboardInfoModel } from '../../models/DashboardInfoModel';
import type { GetCompanyModel } from '../../models/GetCompanyModel';
import type { WorkingInfoDetailsModel } from '../../models/WorkingInfoDetailsModel';
import { BadReplyException } from '../../network/errors';
import { platform } from '../../platform/Platform';
import { HomeRepository } from '../../repository/HomeRepository';
import { TrafficRepository } from '../../repository/TrafficRepository';
import { unpaddedJalali } from '../../utils/jalali';
import { ListLoad } from '../../utils/ListLoad';
import { log } from '../../utils/log';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { onSignOut } from '../../utils/signOutHooks';
import { storedUserId } from '../../utils/storedKeys';
import { clockInOf } from '../register-traffic/clockIn';
import { openWorkingInfoDetail } from '../working-info/workingInfoRoutes';
import { openDayReport, openNoCompanyPage } from './homePages';


/**
 * The shared controller of the employee side: the user's companies and the
 * selected one, the Jalali week on the home screen with the selected day, that
 * day's dashboard, the work record, and the state of the clock-in.
 *
 * Loads of one kind may overlap (a week button pressed again, the manager's
 * calendar asking for a person's day while the home side's own load is still
 * out); only the reply to the latest request of each kind is kept, so a late
 * answer for another day or person never replaces the one asked for last.
 */
/** A week reply the home screen can show: an entry at index 1 with its dates. */
function isShowable(week: readonly CurrentWeekModel[]): boolean {
  return week.length >= 2 && week[1].dates.length > 0;
}

const WEEK_NOT_SHOWABLE = 'the week reply has no shown week with dates';

export class MainController implements Lifecycle {
  companiesLoaded = false;
  showCurrentDate = true;
  /** Why the last work record load failed, shown on its page with a retry; null while none failed. */
  weekLoaded = false;
  currentDay = 0;
  currentDate = '';
  readonly box = platform().keyValue;
  selectedDay = 0;
  selectedMonth = 0;
  selectedYear = 0;
  _repository: HomeRepository | undefined = undefined;
  _repository2: TrafficRepository | undefined = undefined;
  companies: GetCompanyModel[] = [];
  /** The stored user id that `companies` was loaded for; undefined while none is held. */
  companiesUserId: number | undefined = undefined;
  /** The last week reply; its entry at index 1 is the week shown. */
  currentWeek: CurrentWeekModel[] = [];
  selectedCompanyId = 0;
  dateRange = '';
  /** When the shared instance was created. */
  readonly today = new Date();
  overlayEntry: OverlayEntry | undefined = undefined;

  /** The company list load: its latest-reply guard and its failure's text (`companiesError`). */
  readonly companiesLoad = new ListLoad<GetCompanyModel[]>([], 'company list');
  /** The week load (current, previous or next): its latest-reply guard and its failure's text (`weekError`). */
  readonly weekLoad = new ListLoad<CurrentWeekModel[]>([], 'current week');
  private _lastWorkingDetails: { from: string; to: string; currentMonth: boolean } | undefined = undefined;
  /** The chosen day's dashboard: its value, status, error and retry; the latest reply wins. */
  readonly dashboardLoad = new ListLoad<DashboardInfoModel | undefined>(undefined, 'dashboard');
  /** The work record of a range or of the current month, the same way. */
  readonly workingDetailsLoad = new ListLoad<WorkingInfoDetailsModel | undefined>(undefined, 'working details');
  /** The day report sheet's day, the same way; the home screen's day is `dashboardLoad`. */
  readonly reportLoad = new ListLoad<DashboardInfoModel | undefined>(undefined, 'dashboard');

  constructor() {
    makeAutoObservable<this, '_lastWorkingDetails'>(
      this,
      {
        box: false,
        _repository: false,
        _repository2: false,
        companies: observableRef,
        currentWeek: observableRef,
        today: false,
        dashboardLoad: false,
        workingDetailsLoad: false,
        reportLoad: false,
        overlayEntry: false,
        companiesLoad: false,
        weekLoad: false,
        _lastWorkingDetails: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._repository ??= new HomeRepository();
    this._repository2 ??= new TrafficRepository();
    onSignOut(this, () => this.forgetPerson());
  }

  /**
   * At sign-out: everything of the person goes (companies, week, day, work
   * record, the clock-in's position and photo), and replies still on their way
   * for them land nowhere. The next person starts as on a fresh start.
   */
  forgetPerson(): void {
    this.clearCompanies();
    this.companiesError = null;
    this.selectedCompanyId = 0;
    this.weekLoad.drop();
    this.currentWeek = [];
    this.weekLoaded = false;
    this.weekError = null;
    this.currentDay = 0;
    this.currentDate = '';
    this.selectedDay = 0;
    this.selectedMonth = 0;
    this.selectedYear = 0;
    this.dashboardLoad.reset(undefined);
    this.reportLoad.reset(undefined);
    this.workingDetailsLoad.reset(undefined);
    this.dateRange = '';
    clockInOf(this).forgetPerson();
  }

  private homeRepository(): HomeRepository {
    if (!this._repository) throw new Error('MainController is used before it was registered');
    return this._repository;
  }

  /**
   * The user's companies; selects the first. A reply that lists no company opens
   * the no-company page; a failed call keeps its text for the home screen's retry.
   */
  async getCompanyList(context: BuildContext | undefined): Promise<void> {
    this.companiesLoaded = false;
    let userId = 0;
    // A failure keeps its text (`companiesError`); the earlier companies stay for the
    // home screen, but with the loaded flag down the console's gate no longer trusts them.
    const kept = await this.companiesLoad.run(() => {
      userId = storedUserId();
      return this.homeRepository().getCompany(userId);
    });
    if (!kept) return;
    const companies = this.companiesLoad.value;
    if (companies.length === 0) {
      log('company list', 'the user has no company');
      openNoCompanyPage(context);
      return;
    }
    runInAction(() => {
      this.companies = companies;
      this.companiesUserId = userId;
      this.selectedCompanyId = companies[0].id;
      this.box.put('companyId', this.selectedCompanyId);
    });
    void this.getCurrentWeekApi();
    runInAction(() => (this.companiesLoaded = true));
  }

  /** Why the last company list load failed, shown with a retry; null while none failed. */
  get companiesError(): string | null {
    return this.companiesLoad.error;
  }
  set companiesError(value: string | null) {
    this.companiesLoad.error = value;
  }

  /**
   * Whether the signed-in user is the app administrator of their first company,
   * decided only from companies loaded for that same user in this sign-in.
   */
  isAppAdminNow(): boolean {
    if (!this.companiesLoaded || this.companiesUserId === undefined) return false;
    let current: number;
    try {
      current = storedUserId();
    } catch {
      return false;
    }
    return current === this.companiesUserId && this.companies[0]?.roles.isAppAdmin === true;
  }

  /** Forgets the signed-in user's companies (at sign-out). */
  clearCompanies(): void {
    this.companiesLoad.drop();
    this.companies = [];
    this.companiesUserId = undefined;
    this.companiesLoaded = false;
  }

  /** Selects a company; nothing is reloaded here. */
  getIdCompany(id: number): void {
    this.selectedCompanyId = id;
    this.box.put('companyId', this.selectedCompanyId);
  }

  /**
   * The current week, then the dashboard of its current date. The manager's
   * calendar passes a person's ids for that dashboard; 0 means the signed-in
   * user and the selected company.
   */
  async getCurrentWeekApi(userId = 0, companyId = 0): Promise<void> {
    this.weekLoaded = false;
    if (!(await this.weekLoad.run(() => this.homeRepository().getCurrentWeek(), 'current week'))) return;
    const week = this.weekLoad.value;
    const shown = week[1];
    runInAction(() => {
      this.currentWeek = week;
      if (!isShowable(week)) {
        this.weekLoad.fail(new BadReplyException(WEEK_NOT_SHOWABLE), 'current week');
        return;
      }
      this.currentDay = shown.currentDateDay;
      this.currentDate = shown.currentDate;
      this.selectedDay = shown.currentDateDay;
      this.selectedMonth = shown.currentDateMonth;
      this.selectedYear = shown.currentDateYear;
      this.weekLoaded = true;
    });
    if (isShowable(week)) void this.getDashboard(shown.currentDate, userId, companyId);
  }

  getPreviousWeekApi(): Promise<void> {
    return this.loadOtherWeek('previous');
  }

  getNextWeekApi(): Promise<void> {
    return this.loadOtherWeek('next');
  }

  /** The week before or after the shown one, anchored on the shown week's first date. */
  private async loadOtherWeek(which: 'previous' | 'next'): Promise<void> {
    const name = `${which} week`;
    this.weekLoaded = false;
    const first = this.currentWeek[1]?.dates[0];
    if (!first) {
      // A reply still out for another week no longer counts.
      this.weekLoad.drop();
      this.weekLoad.error = null;
      this.weekLoad.fail(new BadReplyException(WEEK_NOT_SHOWABLE), name);
      return;
    }
    const date = unpaddedJalali(first);
    const fetch = () => (which === 'previous' ? this.homeRepository().getPreviousWeek(date) : this.homeRepository().getNextWeek(date));
    if (!(await this.weekLoad.run(fetch, name))) return;
    const week = this.weekLoad.value;
    runInAction(() => {
      this.currentWeek = week;
      this.weekLoaded = isShowable(week);
      if (!this.weekLoaded) this.weekLoad.fail(new BadReplyException(WEEK_NOT_SHOWABLE), name);
    });
  }

  /** Why the last week load failed, shown in place of the week (with a retry); null while none failed. */
  get weekError(): string | null {
    return this.weekLoad.error;
  }
  set weekError(value: string | null) {
    this.weekLoad.error = value;
  }

  /** Marks a day in the week strip. */
  getCurrentDate(day: number): void {
    this.currentDay = day;
  }

  /** Sets the selected date. */
  getCurrentDateMonth(day: number, month: number, year: number): void {
    this.selectedMonth = month;
    this.selectedDay = day;
    this.selectedYear = year;
  }

  /** The user and company of a dashboard load: 0 means the signed-in user and the selected company. */
  private dashboardOwner(userId: number, companyId: number): { user: number; company: number } {
    return { user: userId !== 0 ? userId : storedUserId(), company: companyId !== 0 ? companyId : this.selectedCompanyId };
  }

  /** One day's dashboard; 0 for the user or the company means the signed-in user or the selected company. */
  async getDashboard(date: string, userId: number, companyId: number): Promise<void> {
    log(null, String(this.box.get('user_id')));
    const kept = await this.dashboardLoad.run(async () => {
      const { user, company } = this.dashboardOwner(userId, companyId);
      return this.homeRepository().getDashboard(user, company, date);
    });
    if (kept) {
      log(null, this.dashboardLoad.value?.toJson() ?? null);
      log(null, date);
    }
  }

  /** Asks again for the dashboard whose load failed last. */
  async retryDashboard(): Promise<void> {
    await this.dashboardLoad.retry();
  }

  /** The chosen day's dashboard, once loaded. */
  get dashboardInfo(): DashboardInfoModel | undefined {
    return this.dashboardLoad.value;
  }

  /** False while the chosen day loads and after its load failed; true before the first load. */
  get dashboardLoaded(): boolean {
    return this.dashboardLoad.status === 'idle' || this.dashboardLoad.status === 'loaded';
  }

  get dashboardError(): string | null {
    return this.dashboardLoad.error;
  }

  /**
   * One day's dashboard shown in the day report sheet. The work record passes no
   * ids (the signed-in user's day); the manager's work cartable passes a person's.
   * The report keeps its own record: the home screen's day and its loaded flag
   * stay as they were, whatever day or person the report shows and whether it
   * loads or not. A failed load opens nothing and says why.
   */
  async getDashboardEdit(date: string, context: BuildContext | undefined, userId = 0, companyId = 0): Promise<void> {
    const entry = this.showProgress(context);
    try {
      const end = await this.reportLoad.attempt(async () => {
        const { user, company } = this.dashboardOwner(userId, companyId);
        return this.homeRepository().getDashboard(user, company, date);
      });
      const report = this.reportLoad.value;
      if (end === 'kept' && report) {
        if (!context || context.mounted) openDayReport(report);
      } else if (end === 'failed') {
        new ShowSnackBar().showSnackBar(context, this.reportLoad.error ?? '');
      }
    } finally {
      entry.remove();
    }
  }

  /** The day last shown in the day report sheet; the home screen's day is `dashboardInfo`. */
  get reportInfo(): DashboardInfoModel | undefined {
    return this.reportLoad.value;
  }

  /** The work record of the current month; opens the work record page. */
  async infoWorkingDetails(from: string, to: string, context: BuildContext | undefined): Promise<void> {
    const stored = await this.loadWorkingDetails(from, to, true, context);
    if (stored && (!context || context.mounted)) openWorkingInfoDetail();
    // No page opens on a failure: say why where the employee is.
    else if (!stored && this.workingDetailsError !== null) new ShowSnackBar().showSnackBar(context, this.workingDetailsError, { duration: 5000 });
  }

  /** Asks again for the work record whose load failed last (the page's retry). */
  retryWorkingDetails(context: BuildContext | undefined): Promise<void> {
    const last = this._lastWorkingDetails;
    return last ? this.infoWorkingDetailsEdit(last.from, last.to, last.currentMonth, context) : Promise.resolve();
  }

  /** Reloads the work record for a range, or for the current month ("1", "1", true). */
  async infoWorkingDetailsEdit(from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    await this.loadWorkingDetails(from, to, currentMonth, context);
  }

  /** One work record load under the overlay; true when its reply is the latest asked for and was kept. */
  private async loadWorkingDetails(from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<boolean> {
    const entry = this.showProgress(context);
    this._lastWorkingDetails = { from, to, currentMonth };
    try {
      return await this.workingDetailsLoad.run(() => this.homeRepository().workingDetailsInfo(storedUserId(), this.selectedCompanyId, from, to, currentMonth));
    } finally {
      entry.remove();
    }
  }

  /** The work record, once loaded (set directly only by tests). */
  get workingDetails(): WorkingInfoDetailsModel | undefined {
    return this.workingDetailsLoad.value;
  }
  set workingDetails(value: WorkingInfoDetailsModel | undefined) {
    this.workingDetailsLoad.value = value;
  }

  get workingDetailsLoaded(): boolean {
    return this.workingDetailsLoad.loaded;
  }
  set workingDetailsLoaded(value: boolean) {
    this.workingDetailsLoad.loaded = value;
  }

  get workingDetailsError(): string | null {
    return this.workingDetailsLoad.error;
  }
  set workingDetailsError(value: string | null) {
    this.workingDetailsLoad.error = value;
  }

  /** Keeps the range text of the traffic list. */
  getDateTime(text: string): void {
    this.dateRange = text;
  }

  /** The traffic type chosen on the clock-in screen. */
  getTrafficType(type: number): void {
    clockInOf(this).trafficType = type;
    log(null, String(type));
  }

  /** Shows this controller's progress overlay over the context; returns the entry to remove. */
  showProgress(context: BuildContext | undefined): OverlayEntry {
    const entry = showProgressOver(context, this.overlayEntry);
    this.overlayEntry = entry;
    return entry;
  }

  removeProgress(): void {
    this.overlayEntry?.remove();
  }

  // ---- the clock-in (src/views/register-traffic/clockIn.ts) ----

  /** Starts a clock-in from the screen of `context`. */
  permissionServiceCall(context: BuildContext | undefined): Promise<void> {
    return clockInOf(this).permissionServiceCall(context);
  }
}
