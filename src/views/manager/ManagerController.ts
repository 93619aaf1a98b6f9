import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { nav, type BuildContext } from '../../app/navigation';
import { Get, type Lifecycle } from '../../app/registry';
import type { GetAllMissionsModel } from '../../models/GetAllMissionsModel';
import type { GetAllLeavesModel } from '../../models/manager/GetAllLeavesModel';
import type { GetAllRequestsModel } from '../../models/manager/GetAllRequestsModel';
import type { GetAllTrafficsInMonthModel } from '../../models/manager/GetAllTrafficsInMonthModel';
import type { GetMyPersonnelCompanyInfoModel } from '../../models/manager/GetMyPersonnelCompanyInfoModel';
import type { Request } from '../../models/manager/Request';
import type { WorkDetailsListModel } from '../../models/manager/WorkDetailsListModel';
import type { WorkingDetailsInfoModel } from '../../models/manager/WorkingDetailsInfoModel';
import type { UserDutiesModel } from '../../models/UserDutiesModel';
import { errorText } from '../../network/errors';
import { ServiceURL } from '../../network/ServiceURL';
import { platform } from '../../platform/Platform';
import { ManagerRepository } from '../../repository/ManagerRepository';
import { toPersianDigits } from '../../utils/jalali';
import { log } from '../../utils/log';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { storedCompanyId, storedUserId } from '../../utils/storedKeys';
import { TextController } from '../../utils/TextController';
import { onSignOut } from '../../utils/signOutHooks';
import { confirmAction } from '../../widgets/ConfirmDialog';
import { MainController } from '../home/MainController';
import { consoleKey, PAGE_OF_KEY } from './consoleKeys';
import { openConsolePage } from './consolePages';
import type { MenuItem } from './menuItems';
import { DUTY_LIST, LEAVE_LIST, MISSION_LIST, PAGE_SIZE, REQUEST_LIST, TRAFFIC_LIST, WORK_LIST, type ConsoleFilters, type ConsoleListSpec, unguarded } from './list/consoleLists';
import { RowsLoad } from '../../utils/ListLoad';
import type { ExportFormat } from '../../repository/ManagerRepository';

/** Shown when the console is opened by someone whose current role is not the company's app administrator. */
export const NOT_APP_ADMIN = 'دسترسی به این بخش فقط برای مدیر سامانه شرکت است';

/** The all item of the personnel filter. */
export const ALL_PERSONNEL = 'همه';

const SNACK_MS = 5000;

/** The manager's two kinds of absence. */
export type AbsenceKind = 'leave' | 'mission';

/** The seven values of a leave or mission form. */
export interface AbsenceFormFields {
  title: TextController;
  startDate: TextController;
  endDate: TextController;
  startTime: TextController;
  endTime: TextController;
  descript: TextController;
  adminDescript: TextController;
}

/** The add-personnel form's texts. */
export const FORM_INCOMPLETE = 'موارد بالا را تکمیل کنید';
export const BAD_NATIONAL_CODE = 'لطفا کد ملی را به درستی وارد کنید';
export const PERSONNEL_ADDED = 'پرسنل با موفقیت ثبت شد';
export const TRAFFIC_SAVE_FAILED = 'خطا در ذخیره اطلاعات.';
export const TRAFFIC_DELETED = 'تردد با موفقیت حذف شد';
export const ANSWER_MISSING = 'پاسخ مناسب را شرح دهید';
/** Sending a review before either verdict is ticked. */
export const VERDICT_MISSING = 'لطفا رد یا تایید درخواست را انتخاب کنید';
export const SUBTYPE_MISSING = 'لطفا نوع درخواست را انتخاب کنید';
/** The work cartable's range button before a person is picked. */
export const PICK_PERSONNEL_FIRST = 'لطفا پرسنل را انتخاب کنید';
export const MISSION_DELETED = 'ماموریت با موفقیت حذف شد';
export const ABSENCE_UPDATED = 'با موفقیت اپدیت شد';
export const PICK_PERSONNEL = 'لطفا پرسنل را انتخاب کنید';
export const TITLE_MISSING = 'لطفا عنوان را کامل کنید';
export const CONFIRM_LEAVE_DELETE = 'آیا از حذف این مرخصی اطمینان دارید؟';
export const CONFIRM_MISSION_DELETE = 'آیا از حذف این ماموریت اطمینان دارید؟';
export const CONFIRM_TRAFFIC_DELETE = 'آیا از حذف این تردد اطمینان دارید؟';

/** Shown when an export's reply names no file that may be opened. */
export const NO_EXPORT_FILE = 'فایل خروجی دریافت نشد';
/** Shown when the export's window was blocked, or closed before its file came. */
export const EXPORT_WINDOW_FAILED = 'پنجره فایل خروجی باز نشد یا بسته شد';

/** The key of the all item, and of a person in a company, in the personnel filters. */
export const ALL_KEY = '0';
export const personnelKey = (userId: number, companyId: number): string => `${userId}@${companyId}`;

/**
 * The manager console's one shared state: the manager's personnel and the
 * personnel filter's items, the filters the list screens share (person,
 * company, manager id, Jalali range), each list's rows, the console's form
 * fields and its progress overlay.
 *
 * The server decides what a manager may see; the console still opens only for a
 * user whose freshly loaded first company marks them as its app administrator,
 * checked again at every opening.
 */
export class ManagerController implements Lifecycle {
  _repository: ManagerRepository | undefined = undefined;
  readonly box = platform().keyValue;
  personnelInfo: GetMyPersonnelCompanyInfoModel | undefined = undefined;
  personnelItems: MenuItem[] = [];
  /** The duty list: its rows, its status and its retry. */
  readonly dutyList = new RowsLoad<UserDutiesModel>('manager duties');
  /** The request list: the last reply (its requests and counters), its status and its retry. */
  readonly requestList = new RowsLoad<GetAllRequestsModel>('manager requests');
  /** The leave and mission lists, page by page. */
  readonly leaveList = new RowsLoad<GetAllLeavesModel>('manager leave');
  readonly missionList = new RowsLoad<GetAllMissionsModel>('manager missions');
  /** The traffic list: its rows, its status and its retry. */
  readonly trafficList = new RowsLoad<GetAllTrafficsInMonthModel>('manager traffics');
  /** The work cartable: the last reply for the picked person (totals and days), its status and its retry. */
  readonly workList = new RowsLoad<WorkingDetailsInfoModel>('manager working time');
  readonly answerController = new TextController();
  readonly missionStartDate = new TextController();
  readonly missionStartTime = new TextController();
  readonly missionEndTime = new TextController();
  readonly missionEndDate = new TextController();
  readonly missionDescript = new TextController();
  readonly missionTitle = new TextController();
  readonly missionAdminDescript = new TextController();
  readonly leaveStartDate = new TextController();
  readonly leaveStartTime = new TextController();
  readonly leaveEndTime = new TextController();
  readonly leaveEndDate = new TextController();
  readonly leaveDescript = new TextController();
  readonly leaveTitle = new TextController();
  readonly leaveAdminDescript = new TextController();
  /**
   * Each two-way choice has its own field, so one dialog's choice never shows up
   * pre-selected in another: the add-personnel form's gender (true male), the
   * traffic dialogs' kind (true entry) and the request review's verdict (true
   * approve, false reject, null while none is chosen).
   */
  personnelMale = false;
  trafficEntry = false;
  requestApprove: boolean | null = null;
  /** When the shared instance was built; ends the employee's own traffic period. */
  readonly today = new Date();
  fromDate = '1';
  toDate = '1';
  overlayEntry: OverlayEntry | undefined = undefined;
  selectedUserId = 0;
  /** The person picked in a create dialog, and their company (a person may work for two); observed, so the dialog's field shows the pick. */
  dialogUserId = 0;
  dialogCompanyId = 0;
  selectedCompanyId = 0;
  managerId = 0;
  addingPersonnel = false;
  /** The add form's look-ups: a branch's units, the company's branches and shifts. */
  readonly branches = new RowsLoad<MenuItem>('manager controller');
  readonly units = new RowsLoad<MenuItem>('manager controller');
  readonly shifts = new RowsLoad<MenuItem>('manager controller');
  branchId = 0;
  unitId = 0;
  shiftId = 0;
  readonly fullNameController = new TextController();
  readonly startDateController = new TextController();
  readonly nationalCodeController = new TextController();
  readonly mobileController = new TextController();
  readonly personnelNumberController = new TextController();
  personnelLoading = false;
  /** The sub-types of a mission or a leave, for the review and the forms. */
  readonly subTypes = new RowsLoad<MenuItem>('manager controller');
  missionTypeId = 0;
  leaveTypeId = 0;
  dateSortUp = false;
  readonly photoId = 0;

  constructor() {
    makeAutoObservable<ManagerController, '_sendingAbsence'>(
      this,
      {
        _repository: false,
        box: false,
        personnelInfo: observableRef,
        personnelItems: false,
        dutyList: false,
        trafficList: false,
        requestList: false,
        workList: false,
        leaveList: false,
        missionList: false,
        _sendingAbsence: false,
        today: false,
        overlayEntry: false,
        branches: false,
        units: false,
        shifts: false,
        subTypes: false,
        photoId: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._repository ??= new ManagerRepository();
    onSignOut(this, () => this.clearForSignOut());
  }

  get repository(): ManagerRepository {
    if (!this._repository) throw new Error('ManagerController is used before it was registered');
    return this._repository;
  }

  /** Shows the console's progress overlay over the context; returns the entry to remove. */
  showProgress(context: BuildContext | undefined): OverlayEntry {
    const entry = showProgressOver(context, this.overlayEntry);
    this.overlayEntry = entry;
    return entry;
  }

  removeProgress(): void {
    this.overlayEntry?.remove();
  }

  /**
   * Whether the signed-in user may open the console now: their first company, as
   * loaded for them in this sign-in, marks them as its app administrator.
   */
  mayOpenConsole(): boolean {
    return Get.isRegistered(MainController) && Get.find(MainController).isAppAdminNow();
  }

  /** Refuses an opening by someone who is no longer (or never was) the app administrator. */
  private _refused(context: BuildContext | undefined): boolean {
    if (this.mayOpenConsole()) return false;
    log('manager controller', 'console opening refused: the current role is not app administrator');
    new ShowSnackBar().showSnackBar(context, NOT_APP_ADMIN, { duration: SNACK_MS });
    return true;
  }

  private _loadPersonnel(): Promise<GetMyPersonnelCompanyInfoModel> {
    return this.repository.getMyPersonnelCompanyInfo(storedUserId(), storedCompanyId());
  }

  private _failed(context: BuildContext | undefined, e: unknown): void {
    const text = errorText(e);
    log('manager controller', text);
    new ShowSnackBar().showSnackBar(context, text, { duration: SNACK_MS });
  }

  /**
   * The company of each person whose full name another of the personnel shares
   * (two people of one name, or one person in two companies), by the person's
   * key: the pickers show it beside the name, so namesakes are told apart.
   */
  get namesakeNotes(): ReadonlyMap<string, string> {
    const people = this.personnelInfo?.personnels ?? [];
    const count = new Map<string, number>();
    for (const p of people) count.set(p.fullName, (count.get(p.fullName) ?? 0) + 1);
    const companies = Get.isRegistered(MainController) ? Get.find(MainController).companies : [];
    const notes = new Map<string, string>();
    for (const p of people) {
      if ((count.get(p.fullName) ?? 0) < 2) continue;
      notes.set(personnelKey(p.userId, p.companyId), companies.find((c) => c.id === p.companyId)?.name || `شرکت ${toPersianDigits(p.companyId)}`);
    }
    return notes;
  }

  /**
   * Rebuilds the personnel filter: "همه" first (only when there is someone), then
   * one item per person in a company. A person of two companies has two items,
   * told apart by their key, and namesakes by their company beside the name.
   */
  private _rebuildPersonnelItems(info: GetMyPersonnelCompanyInfoModel): void {
    const items: MenuItem[] = [];
    const notes = this.namesakeNotes;
    for (const person of info.personnels) {
      if (items.length === 0) items.push({ value: 0, key: ALL_KEY, label: ALL_PERSONNEL, onTap: () => this.setManagerId(0) });
      const key = personnelKey(person.userId, person.companyId);
      items.push({
        value: person.userId,
        key,
        label: person.fullName,
        detail: notes.get(key),
        onTap: () => {
          this.setSelectedCompanyId(person.companyId);
          this.setManagerId(person.companyId);
        },
      });
    }
    this.personnelItems = items;
  }

  /** Loads the personnel, rebuilds the personnel filter and opens the list screen named by the key. */
  async getMyPersonnelCompanyInfo2(context: BuildContext | undefined, key: string): Promise<void> {
    if (this._refused(context)) return;
    const entry = this.showProgress(context);
    let info: GetMyPersonnelCompanyInfoModel;
    try {
      info = await this._loadPersonnel();
    } catch (e) {
      entry.remove();
      this._failed(context, e);
      return;
    }
    try {
      runInAction(() => {
        this.personnelInfo = info;
        this._rebuildPersonnelItems(info);
        const k = consoleKey(key);
        if (k === 'leave') this.leaveList.reset([]);
        if (k === 'work') {
          this.selectedUserId = 0;
          this.workList.reset([]);
        }
        if (k && (!context || context.mounted)) openConsolePage(PAGE_OF_KEY[k]);
      });
    } catch (e) {
      log('manager controller', errorText(e));
    } finally {
      entry.remove();
    }
  }

  /** Loads the personnel, takes the reply's manager id and opens the personnel list. */
  async getMyPersonnelCompanyInfo(context: BuildContext | undefined): Promise<void> {
    if (this._refused(context)) return;
    const entry = this.showProgress(context);
    let info: GetMyPersonnelCompanyInfoModel;
    try {
      info = await this._loadPersonnel();
    } catch (e) {
      entry.remove();
      this._failed(context, e);
      return;
    }
    try {
      runInAction(() => {
        this.personnelInfo = info;
        this.managerId = info.managerId;
      });
      if (!context || context.mounted) openConsolePage('PersonnelListPage');
    } catch (e) {
      log('manager controller', errorText(e));
    } finally {
      entry.remove();
    }
  }

  /** Reloads the personnel without the overlay (after a person was added). */
  async getMyPersonnelCompanyInfoRefresh(context: BuildContext | undefined): Promise<void> {
    this.personnelLoading = true;
    try {
      const info = await this._loadPersonnel();
      runInAction(() => {
        this.personnelInfo = info;
        this.managerId = info.managerId;
      });
    } catch (e) {
      this._failed(context, e);
    } finally {
      runInAction(() => (this.personnelLoading = false));
    }
  }

  // ---- the list screens' frame ----

  get duties(): UserDutiesModel[] {
    return this.dutyList.rows;
  }

  /**
   * True exactly when the stored range is the current month: the one month flag of
   * every list load (an opening, a pick, a sort tap, the reload after a write) and
   * of the exports, so a range chosen on one screen holds on the next.
   */
  get isCurrentMonth(): boolean {
    const { from, to } = this.rangeSegments;
    return from === '1' && to === '1';
  }

  private _filters(): ConsoleFilters {
    const { from, to } = this.rangeSegments;
    return { userId: storedUserId(), selectedUserId: this.selectedUserId, selectedCompanyId: this.selectedCompanyId, managerId: this.managerId, from, to, dateSortUp: this.dateSortUp };
  }

  /**
   * Sets the personnel filter from an item's key ("0" for all, else a person in a
   * company) and reloads. With no personnel nothing is set or asked for, and the
   * list shows that it has nothing; a key that names nobody leaves the filters as
   * they were.
   */
  filterByPersonnel<T>(spec: ConsoleListSpec<T>, list: RowsLoad<T>, key: string, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    const people = this.personnelInfo?.personnels ?? [];
    if (people.length === 0) {
      list.settle([]);
      return Promise.resolve();
    }
    if (key === ALL_KEY) this.choosePersonnel(0, 0);
    else {
      const person = people.find((p) => personnelKey(p.userId, p.companyId) === key);
      if (person) {
        this.choosePersonnel(person.userId, person.companyId);
        log(spec.name, String(this.selectedUserId));
      }
    }
    return this.reloadList(spec, list, this.isCurrentMonth, context, overlay);
  }

  /** Loads a list with the current filters; only the latest load's reply is kept. */
  async reloadList<T>(spec: ConsoleListSpec<T>, list: RowsLoad<T>, currentMonth: boolean, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    const entry = overlay ? this.showProgress(context) : undefined;
    const filters = this._filters();
    try {
      const paged = spec.paged;
      if (paged) await list.runPaged((page) => unguarded((onFailure) => paged.fetch(this.repository, filters, currentMonth, page, onFailure))(), PAGE_SIZE, paged.key);
      else await list.run(unguarded((onFailure) => spec.fetch(this.repository, filters, currentMonth, onFailure)));
    } finally {
      entry?.remove();
    }
  }

  /** Stores a picked range (or "1", "1" for the current month) and reloads with the overlay. */
  setRange<T>(spec: ConsoleListSpec<T>, list: RowsLoad<T>, from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    this.fromDate = from;
    this.toDate = to;
    return this.reloadList(spec, list, currentMonth, context, true);
  }

  /**
   * Exports the list with the current filters and opens the file. The window is
   * opened at once, on the tap that asked for the file (a window opened after a
   * slow reply is blocked by browsers), and then sent to the file's checked
   * same-origin address, or closed when there is none. A window the browser
   * blocked, or one closed before the file came, is said so. Completes with false.
   */
  async exportList<T>(spec: ConsoleListSpec<T>, context: BuildContext | undefined, format: ExportFormat): Promise<false> {
    const pending = platform().urlLauncher.openPending();
    try {
      const model = await spec.exportFile(this.repository, this._filters(), this.isCurrentMonth, format);
      const link = ServiceURL.link(model.download);
      if (!link) throw new Error(NO_EXPORT_FILE);
      if (!pending.go(link)) throw new Error(EXPORT_WINDOW_FAILED);
    } catch (e) {
      pending.cancel();
      const text = errorText(e);
      log(spec.name, text);
      new ShowSnackBar().showSnackBar(context, text);
    }
    return false;
  }

  // The duty list's members.

  getIdListDuty(key: string, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    return this.filterByPersonnel(DUTY_LIST, this.dutyList, key, context, overlay);
  }

  getAllDuties(currentMonth: boolean, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    return this.reloadList(DUTY_LIST, this.dutyList, currentMonth, context, overlay);
  }

  getDateTimeDuty(from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    return this.setRange(DUTY_LIST, this.dutyList, from, to, currentMonth, context);
  }

  allDutyExportFile(context: BuildContext | undefined, format: ExportFormat): Promise<false> {
    return this.exportList(DUTY_LIST, context, format);
  }

  // The request list's members.

  /** The last request reply kept: its requests and its counters. */
  get requestsModel(): GetAllRequestsModel | undefined {
    return this.requestList.rows[0];
  }

  get requests(): Request[] {
    return this.requestsModel?.requests ?? [];
  }

  getIdList(key: string, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    return this.filterByPersonnel(REQUEST_LIST, this.requestList, key, context, overlay);
  }

  getAllRequests(context: BuildContext | undefined, currentMonth: boolean, overlay: boolean): Promise<void> {
    return this.reloadList(REQUEST_LIST, this.requestList, currentMonth, context, overlay);
  }

  getDateTime(from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    return this.setRange(REQUEST_LIST, this.requestList, from, to, currentMonth, context);
  }

  allRequestExportFile(context: BuildContext | undefined, format: ExportFormat): Promise<false> {
    return this.exportList(REQUEST_LIST, context, format);
  }

  /** The sub-type choices; the spinner shows while they load, and stays after a failure until a later load succeeds. */
  get typeItems(): MenuItem[] {
    return this.subTypes.rows;
  }

  get typesLoading(): boolean {
    return this.subTypes.status === 'loading' || this.subTypes.status === 'failed';
  }

  /**
   * Fills the sub-type choices for a request type: mission types for 18 and 19,
   * leave types for 20 and 21, none for any other. Only the latest call's reply
   * fills the list, so a slow answer for another kind never mixes in (a mission
   * type sent as a leave type). A failure shows its text.
   */
  getTypeRequest(context: BuildContext | undefined, typeId: number): void {
    void (async () => {
      const outcome = await this.subTypes.attempt(async () => {
        const types = await this.repository.getTypeRequest();
        const list = typeId === 18 || typeId === 19 ? types.missionType : typeId === 20 || typeId === 21 ? types.leaveType : [];
        return list.map((t) => ({ value: t.id, label: t.title }));
      });
      if (outcome === 'failed') new ShowSnackBar().showSnackBar(context, this.subTypes.error ?? '');
    })();
  }

  /** A review opens on no verdict, no sub-type and an empty answer, with the type's sub-types loading. */
  startReview(context: BuildContext | undefined, request: Request): void {
    this.getTypeRequest(context, request.typeId);
    this.leaveTypeId = 0;
    this.missionTypeId = 0;
    this.answerController.clear();
    this.requestApprove = null;
  }

  setRequestApprove(approve: boolean): void {
    this.requestApprove = approve;
  }

  /** A sub-type chosen in the review: kept as a mission or a leave type by the request's type. */
  chooseSubType(typeId: number, value: number): void {
    if (typeId === 18 || typeId === 19) this.missionTypeId = value;
    else if (typeId === 20 || typeId === 21) this.leaveTypeId = value;
  }

  /** What stops a review from being sent, or null: an answer, a verdict, then the sub-type of a mission or leave. */
  reviewProblem(request: Request): string | null {
    if (this.answerController.text === '') return ANSWER_MISSING;
    if (this.requestApprove === null) return VERDICT_MISSING;
    if ((request.typeId === 18 || request.typeId === 19) && this.missionTypeId === 0) return SUBTYPE_MISSING;
    if ((request.typeId === 20 || request.typeId === 21) && this.leaveTypeId === 0) return SUBTYPE_MISSING;
    return null;
  }

  /** The review's "ارسال". */
  submitReview(request: Request, dialog: BuildContext | undefined, list: BuildContext | undefined): void {
    const problem = this.reviewProblem(request);
    if (problem) {
      new ShowSnackBar().showSnackBar(dialog, problem, { duration: problem === SUBTYPE_MISSING ? 3000 : SNACK_MS });
      return;
    }
    void this.updateRequest(request.id, dialog, list);
  }

  /**
   * Sends the verdict. On success the dialog itself is removed, the answer
   * emptied and the list reloaded; a failure keeps the dialog and the answer and
   * says why.
   */
  async updateRequest(id: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    const entry = this.showProgress(dialog);
    try {
      await this.repository.updateRequest(id, this.requestApprove === true, this.answerController.text, this.missionTypeId, this.leaveTypeId);
    } catch (e) {
      entry.remove();
      this._writeFailed(dialog ?? list, e, errorText(e));
      return;
    }
    entry.remove();
    if (dialog?.mounted) nav.removeRoute(dialog);
    this.answerController.clear();
    void this.getAllRequests(list, this.isCurrentMonth, true);
  }

  // The leave and mission lists' members.

  get leaves(): GetAllLeavesModel[] {
    return this.leaveList.rows;
  }

  get missions(): GetAllMissionsModel[] {
    return this.missionList.rows;
  }

  getIdListLeave(key: string, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    return this.filterByPersonnel(LEAVE_LIST, this.leaveList, key, context, overlay);
  }

  getIdListMission(key: string, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    return this.filterByPersonnel(MISSION_LIST, this.missionList, key, context, overlay);
  }

  getAllLeaves(currentMonth: boolean, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    return this.reloadList(LEAVE_LIST, this.leaveList, currentMonth, context, overlay);
  }

  getAllMissions(currentMonth: boolean, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    return this.reloadList(MISSION_LIST, this.missionList, currentMonth, context, overlay);
  }

  getDateTimeLeave(from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    return this.setRange(LEAVE_LIST, this.leaveList, from, to, currentMonth, context);
  }

  getDateTimeMission(from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    return this.setRange(MISSION_LIST, this.missionList, from, to, currentMonth, context);
  }

  allLeavesExportFile(context: BuildContext | undefined, format: ExportFormat): Promise<false> {
    return this.exportList(LEAVE_LIST, context, format);
  }

  allMissionExportFile(context: BuildContext | undefined, format: ExportFormat): Promise<false> {
    return this.exportList(MISSION_LIST, context, format);
  }

  deleteLeave(id: number, context: BuildContext | undefined): Promise<void> {
    return this._deleteAbsence('leave', id, context);
  }

  deleteMission(id: number, context: BuildContext | undefined): Promise<void> {
    return this._deleteAbsence('mission', id, context);
  }

  /** Deletes a leave or a mission once the manager has confirmed it; a failure says why. */
  private async _deleteAbsence(kind: AbsenceKind, id: number, context: BuildContext | undefined): Promise<void> {
    if (!(await confirmAction({ text: kind === 'leave' ? CONFIRM_LEAVE_DELETE : CONFIRM_MISSION_DELETE, yes: 'حذف', destructive: true }))) return;
    const entry = this.showProgress(context);
    try {
      if (kind === 'leave') await this.repository.deleteLeave(id);
      else await this.repository.deleteMission(id);
    } catch (e) {
      entry.remove();
      log('manager controller', errorText(e));
      new ShowSnackBar().showSnackBar(context, errorText(e));
      return;
    }
    entry.remove();
    if (kind === 'leave') void this.getAllLeaves(this.isCurrentMonth, context, true);
    else {
      void this.getAllMissions(this.isCurrentMonth, context, true);
      new ShowSnackBar().showSnackBar(context, MISSION_DELETED);
    }
  }

  /** The seven values of a kind's form. */
  absenceForm(kind: AbsenceKind): AbsenceFormFields {
    return kind === 'leave'
      ? { title: this.leaveTitle, startDate: this.leaveStartDate, endDate: this.leaveEndDate, startTime: this.leaveStartTime, endTime: this.leaveEndTime, descript: this.leaveDescript, adminDescript: this.leaveAdminDescript }
      : { title: this.missionTitle, startDate: this.missionStartDate, endDate: this.missionEndDate, startTime: this.missionStartTime, endTime: this.missionEndTime, descript: this.missionDescript, adminDescript: this.missionAdminDescript };
  }

  absenceTypeId(kind: AbsenceKind): number {
    return kind === 'leave' ? this.leaveTypeId : this.missionTypeId;
  }

  setAbsenceTypeId(kind: AbsenceKind, id: number): void {
    if (kind === 'leave') this.leaveTypeId = id;
    else this.missionTypeId = id;
  }

  /** A create form opens empty: nobody picked, no type, the form's own kind of sub-types loading. */
  startCreateAbsence(kind: AbsenceKind, context: BuildContext | undefined): void {
    this.getTypeRequest(context, kind === 'leave' ? 20 : 18);
    this.setAbsenceTypeId(kind, 0);
    this.dialogUserId = 0;
    this.dialogCompanyId = 0;
    for (const field of Object.values(this.absenceForm(kind))) field.clear();
  }

  /** An edit form opens with the row's texts and type. */
  startEditAbsence(kind: AbsenceKind, row: GetAllLeavesModel | GetAllMissionsModel, context: BuildContext | undefined): void {
    this._fillAbsence(kind, row);
    this.getTypeRequest(context, kind === 'leave' ? 20 : 18);
    this.setAbsenceTypeId(kind, 'leaveTypeId' in row ? row.leaveTypeId : row.missionTypeId);
  }

  updateLeaveSet(row: GetAllLeavesModel): void {
    this._fillAbsence('leave', row);
  }

  updateMissionSet(row: GetAllMissionsModel): void {
    this._fillAbsence('mission', row);
  }

  /** The dates are the first ten characters of the row's Jalali texts, the times what follows the eleventh. */
  private _fillAbsence(kind: AbsenceKind, row: GetAllLeavesModel | GetAllMissionsModel): void {
    const f = this.absenceForm(kind);
    f.startDate.setText(row.startDatePersian.slice(0, 10));
    f.endDate.setText(row.endDatePersian.slice(0, 10));
    f.startTime.setText(row.startDatePersian.slice(11));
    f.endTime.setText(row.endDatePersian.slice(11));
    f.title.setText(row.title);
    f.descript.setText(row.descript);
    f.adminDescript.setText(row.adminDescript);
  }

  setStartDateLeave(text: string): void {
    this.leaveStartDate.setText(text);
  }

  setEndDateLeave(text: string): void {
    this.leaveEndDate.setText(text);
  }

  setStartTimeLeave(text: string): void {
    this.leaveStartTime.setText(text);
  }

  setEndTimeLeave(text: string): void {
    this.leaveEndTime.setText(text);
  }

  setStartDateDuty(text: string): void {
    this.missionStartDate.setText(text);
  }

  setEndDateDuty(text: string): void {
    this.missionEndDate.setText(text);
  }

  setStartTimeDuty(text: string): void {
    this.missionStartTime.setText(text);
  }

  setEndTimeDuty(text: string): void {
    this.missionEndTime.setText(text);
  }

  /** What stops a create form, in order: the person, the type, the title (blanks pass); null when it may be sent. */
  absenceCreateProblem(kind: AbsenceKind): string | null {
    if (this.dialogUserId === 0) return PICK_PERSONNEL;
    if (this.absenceTypeId(kind) === 0) return kind === 'leave' ? 'لطفا نوع مرخصی را انتخاب کنید' : 'لطفا نوع ماموریت را انتخاب کنید';
    if (this.absenceForm(kind).title.text === '') return TITLE_MISSING;
    return null;
  }

  /** A create form's " ثبت ". */
  submitCreateAbsence(kind: AbsenceKind, dialog: BuildContext | undefined, list: BuildContext | undefined): void {
    const problem = this.absenceCreateProblem(kind);
    if (problem) {
      new ShowSnackBar().showSnackBar(dialog, problem);
      return;
    }
    if (kind === 'leave') void this.createLeave(this.dialogCompanyId, dialog, list);
    else void this.createMission(this.dialogCompanyId, dialog, list);
  }

  createLeave(companyId: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    return this._sendAbsence('leave', 'create', this.dialogUserId, companyId, dialog, list);
  }

  createMission(companyId: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    return this._sendAbsence('mission', 'create', this.dialogUserId, companyId, dialog, list);
  }

  updateLeave(id: number, companyId: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    return this._sendAbsence('leave', 'update', id, companyId, dialog, list);
  }

  updateMission(id: number, companyId: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    return this._sendAbsence('mission', 'update', id, companyId, dialog, list);
  }

  private _sendingAbsence = false;

  /**
   * Sends a leave or a mission, one at a time. Success is the call's own success:
   * the dialog itself is removed, its values emptied and the list reloaded; a
   * failure keeps the dialog and its values and says why.
   */
  private async _sendAbsence(kind: AbsenceKind, action: 'create' | 'update', id: number, companyId: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    if (this._sendingAbsence) return;
    this._sendingAbsence = true;
    const f = this.absenceForm(kind);
    const values = [this.absenceTypeId(kind), f.startDate.text, f.startTime.text, f.endDate.text, f.endTime.text, f.title.text, f.descript.text, f.adminDescript.text] as const;
    const entry = this.showProgress(dialog);
    try {
      const repo = this.repository;
      if (kind === 'leave') await (action === 'create' ? repo.createLeave(id, companyId, ...values) : repo.updateLeave(id, companyId, ...values));
      else await (action === 'create' ? repo.createMission(id, companyId, ...values) : repo.updateMission(id, companyId, ...values));
    } catch (e) {
      entry.remove();
      this._sendingAbsence = false;
      log('manager controller', errorText(e));
      new ShowSnackBar().showSnackBar(dialog?.mounted ? dialog : list, errorText(e), { duration: kind === 'leave' ? 3000 : SNACK_MS });
      return;
    }
    entry.remove();
    runInAction(() => {
      this._sendingAbsence = false;
      for (const field of Object.values(f)) field.clear();
      if (action === 'create') {
        this.dialogUserId = 0;
        this.dialogCompanyId = 0;
      }
    });
    if (dialog?.mounted) nav.removeRoute(dialog);
    if (kind === 'leave') void this.getAllLeaves(this.isCurrentMonth, list, true);
    else void this.getAllMissions(this.isCurrentMonth, list, true);
    if (action === 'update') new ShowSnackBar().showSnackBar(list, ABSENCE_UPDATED);
  }

  // The traffic list's members.

  get traffics(): GetAllTrafficsInMonthModel[] {
    return this.trafficList.rows;
  }

  /** The personnel filter's item shown now: "0" for all, else the person in their company. */
  get selectedPersonnelKey(): string {
    return this.selectedUserId === 0 ? ALL_KEY : personnelKey(this.selectedUserId, this.selectedCompanyId);
  }

  getIdListTraffic(key: string, context: BuildContext | undefined): Promise<void> {
    return this.filterByPersonnel(TRAFFIC_LIST, this.trafficList, key, context, false);
  }

  getAllTrafficsInMonth(currentMonth: boolean, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    return this.reloadList(TRAFFIC_LIST, this.trafficList, currentMonth, context, overlay);
  }

  getDateTimeTraffic(from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    return this.setRange(TRAFFIC_LIST, this.trafficList, from, to, currentMonth, context);
  }

  allTrafficExportFile(context: BuildContext | undefined, format: ExportFormat): Promise<false> {
    return this.exportList(TRAFFIC_LIST, context, format);
  }

  /** The date column's header: the other sort, and the list again (the server sorts). */
  toggleDateSort(context: BuildContext | undefined): Promise<void> {
    this.dateSortUp = !this.dateSortUp;
    return this.getIdListTraffic(this.selectedPersonnelKey, context);
  }

  /** The traffic dialogs' entry/exit toggle. */
  getChecking(): void {
    this.trafficEntry = !this.trafficEntry;
  }

  /** A create dialog opens with nobody picked and on "خروج". */
  startCreateTraffic(): void {
    this.dialogUserId = 0;
    this.dialogCompanyId = 0;
    this.trafficEntry = false;
  }

  /** The person picked in a create dialog, as a person in a company. */
  pickDialogPersonnel(userId: number, companyId: number): void {
    this.dialogUserId = userId;
    this.dialogCompanyId = companyId;
  }

  /** An edit dialog takes the row's type. */
  startEditTraffic(row: GetAllTrafficsInMonthModel): void {
    this.trafficEntry = row.trafficeType === 1;
  }

  /** The create dialog's "ثبت": a person, a date and a time, then the call. */
  submitCreateTraffic(date: string, time: string, dialog: BuildContext | undefined, list: BuildContext | undefined): void {
    if (this.dialogUserId === 0 || date === '' || time === '') {
      new ShowSnackBar().showSnackBar(dialog, FORM_INCOMPLETE, { duration: SNACK_MS });
      return;
    }
    void this.createTraffic(this.dialogCompanyId, date + time, dialog, list);
  }

  /**
   * Registers a traffic for the picked person. On success the dialog itself is
   * removed, the person forgotten and the list reloaded; on failure the dialog
   * stays with its texts and its person, and says why.
   */
  async createTraffic(companyId: number, date: string, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    const entry = this.showProgress(dialog);
    try {
      await this.repository.createTraffic(this.dialogUserId, this.photoId, companyId, this.trafficEntry ? 1 : 2, date);
    } catch (e) {
      entry.remove();
      this._writeFailed(dialog ?? list, e, errorText(e));
      return;
    }
    entry.remove();
    if (dialog?.mounted) nav.removeRoute(dialog);
    runInAction(() => {
      this.dialogUserId = 0;
      this.dialogCompanyId = 0;
    });
    void this.getAllTrafficsInMonth(this.isCurrentMonth, list, true);
  }

  /** The edit dialog's "ثبت". */
  submitUpdateTraffic(row: GetAllTrafficsInMonthModel, date: string, time: string, dialog: BuildContext | undefined, list: BuildContext | undefined): void {
    if (date === '' || time === '') {
      new ShowSnackBar().showSnackBar(dialog, FORM_INCOMPLETE, { duration: SNACK_MS });
      return;
    }
    void this.updateTraffic(row.id, row.userId, row.companyId, date + time, dialog, list);
  }

  /** Corrects a traffic; a failure keeps the dialog and its texts and says so. */
  async updateTraffic(id: number, userId: number, companyId: number, date: string, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    const entry = this.showProgress(dialog);
    try {
      await this.repository.updateTraffic(id, userId, companyId, this.trafficEntry ? 1 : 2, date);
    } catch (e) {
      entry.remove();
      this._writeFailed(dialog ?? list, e, TRAFFIC_SAVE_FAILED);
      return;
    }
    entry.remove();
    if (dialog?.mounted) nav.removeRoute(dialog);
    void this.getAllTrafficsInMonth(this.isCurrentMonth, list, true);
  }

  /** Deletes a traffic once the manager has confirmed it. */
  async deleteTraffic(id: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    if (!(await confirmAction({ text: CONFIRM_TRAFFIC_DELETE, yes: 'حذف', destructive: true }))) return;
    const entry = this.showProgress(dialog);
    try {
      await this.repository.deleteTraffic(id);
    } catch (e) {
      entry.remove();
      if (dialog?.mounted) nav.removeRoute(dialog);
      this._writeFailed(list, e, errorText(e));
      return;
    }
    entry.remove();
    if (dialog?.mounted) nav.removeRoute(dialog);
    void this.getAllTrafficsInMonth(this.isCurrentMonth, list, true);
    new ShowSnackBar().showSnackBar(list, TRAFFIC_DELETED);
  }

  // The work cartable's members.

  /** The last work reply kept for the picked person, or none. */
  get workDetails(): WorkingDetailsInfoModel | undefined {
    return this.workList.rows[0];
  }

  get workDetailRows(): WorkDetailsListModel[] {
    return this.workDetails?.data ?? [];
  }

  /** True once the picked person's reply is in: the totals show. */
  get workDetailsLoaded(): boolean {
    return this.workList.status === 'loaded' && this.workDetails !== undefined;
  }

  /**
   * The cartable's pick: a person in a company, by the item's key (two people
   * may share a full name, and one person may work for two companies). The
   * overlay always shows.
   */
  getIdListWork(key: string, context: BuildContext | undefined): Promise<void> {
    return this.filterByPersonnel(WORK_LIST, this.workList, key, context, WORK_LIST.overlayOnPick);
  }

  /** Loads the picked person's totals and days, always under the overlay. */
  workingDetailInfo(currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    return this.reloadList(WORK_LIST, this.workList, currentMonth, context, true);
  }

  getDateWork(from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    return this.setRange(WORK_LIST, this.workList, from, to, currentMonth, context);
  }

  allWorkingDetailInfoExportFile(context: BuildContext | undefined, format: ExportFormat): Promise<false> {
    return this.exportList(WORK_LIST, context, format);
  }

  /**
   * The cartable's range button: a range is for one person, so before a pick it
   * says so (3 seconds) and answers false; the picker opens only on true.
   */
  mayChooseWorkRange(context: BuildContext | undefined): boolean {
    if (this.selectedUserId !== 0) return true;
    new ShowSnackBar().showSnackBar(context, PICK_PERSONNEL_FIRST);
    return false;
  }

  private _writeFailed(context: BuildContext | undefined, e: unknown, text: string): void {
    log('manager controller', errorText(e));
    new ShowSnackBar().showSnackBar(context, text, { duration: SNACK_MS });
  }

  // ---- adding a person ----

  /**
   * Opens the add form afresh: every text, the branch, unit and shift and their
   * unit choices are emptied, the gender starts on "زن", and the branch and shift
   * look-ups of the stored company start.
   */
  startAddPersonnel(context: BuildContext | undefined): void {
    this.branchId = 0;
    this.shiftId = 0;
    this.unitId = 0;
    for (const field of [this.fullNameController, this.startDateController, this.nationalCodeController, this.mobileController, this.personnelNumberController]) field.clear();
    this.units.reset([]);
    this.personnelMale = false;
    const companyId = storedCompanyId();
    this.getBranch(context, companyId);
    this.getShift(context, companyId);
  }

  /**
   * One look-up of the form, on its own load. Only the latest look-up of a kind
   * fills its list, so two branches' units never mix. A failure shows its text.
   * A row that cannot be offered (a shift without its id or name) ends the list
   * there: the rows before it are offered, and the failure is told.
   */
  private _lookup<R>(load: RowsLoad<MenuItem>, context: BuildContext | undefined, fetch: () => Promise<R[]>, item: (row: R) => MenuItem): void {
    void (async () => {
      let unusable: { error: unknown } | undefined;
      const outcome = await load.attempt(async () => {
        const items: MenuItem[] = [];
        for (const row of await fetch()) {
          try {
            items.push(item(row));
          } catch (error) {
            unusable = { error };
            break;
          }
        }
        return items;
      });
      if (outcome === 'kept' && unusable) load.fail(unusable.error);
      if (outcome === 'failed' || unusable) new ShowSnackBar().showSnackBar(context, load.error ?? '');
    })();
  }

  /** A look-up's spinner: while it runs, and after a failure that left nothing to offer, until a look-up of that kind succeeds. */
  private static _looking(load: RowsLoad<MenuItem>): boolean {
    return load.status === 'loading' || (load.status === 'failed' && load.rows.length === 0);
  }

  get branchItems(): MenuItem[] {
    return this.branches.rows;
  }

  get unitItems(): MenuItem[] {
    return this.units.rows;
  }

  get shiftItems(): MenuItem[] {
    return this.shifts.rows;
  }

  get branchesLoading(): boolean {
    return ManagerController._looking(this.branches);
  }

  get unitsLoading(): boolean {
    return ManagerController._looking(this.units);
  }

  get shiftsLoading(): boolean {
    return ManagerController._looking(this.shifts);
  }

  getBranch(context: BuildContext | undefined, companyId: number): void {
    this._lookup(this.branches, context, () => this.repository.getBranch(companyId), (b) => ({ value: b.companyId, label: b.name }));
  }

  getShift(context: BuildContext | undefined, companyId: number): void {
    this._lookup(this.shifts, context, () => this.repository.getShift(companyId), (s) => {
      if (s.id === null || s.shiftName === null) throw new Error('شیفت دریافت شده معتبر نیست');
      return { value: s.id, label: s.shiftName };
    });
  }

  getUnits(context: BuildContext | undefined, branchId: number): void {
    this._lookup(this.units, context, () => this.repository.getUnit(branchId), (u) => ({ value: u.id, label: u.name }));
  }

  /** A branch chosen: its units are looked up, and a unit of another branch is forgotten. */
  chooseBranch(context: BuildContext | undefined, branchId: number): void {
    this.branchId = branchId;
    this.unitId = 0;
    this.getUnits(context, branchId);
  }

  chooseUnit(unitId: number): void {
    this.unitId = unitId;
  }

  chooseShift(shiftId: number): void {
    this.shiftId = shiftId;
  }

  setPersonnelMale(male: boolean): void {
    this.personnelMale = male;
  }

  /**
   * What stops the add form from being sent, or null: every text, a branch, and a
   * unit and a shift whenever the look-ups offer any; then a national code of ten
   * characters.
   */
  personnelFormProblem(): string | null {
    const texts = [this.fullNameController, this.startDateController, this.nationalCodeController, this.mobileController, this.personnelNumberController];
    const unitMissing = this.unitItems.length > 0 && this.unitId === 0;
    const shiftMissing = this.shiftItems.length > 0 && this.shiftId === 0;
    if (texts.some((t) => t.text === '') || this.branchId === 0 || unitMissing || shiftMissing) return FORM_INCOMPLETE;
    if (this.nationalCodeController.text.length !== 10) return BAD_NATIONAL_CODE;
    return null;
  }

  /** The submit button: checks the form, then sends it unless a send is already running. */
  submitPersonnel(context: BuildContext | undefined, dialog: BuildContext | undefined): void {
    const problem = this.personnelFormProblem();
    if (problem) {
      new ShowSnackBar().showSnackBar(context, problem, { duration: SNACK_MS });
      return;
    }
    if (this.addingPersonnel) return;
    this.dialogUserId = 0;
    void this.addPersonnel(context, dialog);
  }

  /**
   * Sends the new person. On success the dialog itself is removed (never a blind
   * step back, which could close the list instead), the list reloads and the
   * success text shows; on failure the dialog stays with its inputs.
   */
  async addPersonnel(context: BuildContext | undefined, dialog: BuildContext | undefined): Promise<void> {
    this.addingPersonnel = true;
    try {
      await this.repository.addPersonnel(
        this.fullNameController.text,
        this.nationalCodeController.text,
        this.mobileController.text,
        this.personnelNumberController.text,
        this.unitId,
        this.branchId,
        this.personnelMale ? 'مرد' : 'زن',
        this.shiftId,
        this.startDateController.text,
      );
      runInAction(() => (this.addingPersonnel = false));
      if (dialog?.mounted) nav.removeRoute(dialog);
      void this.getMyPersonnelCompanyInfoRefresh(context);
      new ShowSnackBar().showSnackBar(context, PERSONNEL_ADDED);
    } catch (e) {
      const text = errorText(e);
      log('manager controller', text);
      runInAction(() => (this.addingPersonnel = false));
      new ShowSnackBar().showSnackBar(dialog?.mounted ? dialog : context, text);
    }
  }

  setManagerId(id: number): void {
    this.managerId = id;
  }

  setSelectedCompanyId(id: number): void {
    this.selectedCompanyId = id;
  }

  /** A choice in a personnel filter: 0 for all, else the person's user and company. */
  choosePersonnel(userId: number, companyId: number): void {
    this.selectedUserId = userId;
    this.selectedCompanyId = companyId;
  }

  /** The company segment of the five list calls: the chosen person's company, or 1 for all. */
  get listCompanySegment(): number {
    return this.selectedCompanyId === 0 ? 1 : this.selectedCompanyId;
  }

  /** The range as the calls send it: an empty end travels as "1". */
  get rangeSegments(): { from: string; to: string } {
    return { from: this.fromDate === '' ? '1' : this.fromDate, to: this.toDate === '' ? '1' : this.toDate };
  }

  /**
   * Forgets everything the console learnt for the signed-in manager, so the next
   * person to sign in starts from nothing. `today` and the repository stay.
   */
  clearForSignOut(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = undefined;
    this.personnelInfo = undefined;
    this.personnelItems = [];
    this.dutyList.reset([]);
    // Look-ups still on their way for the previous manager land nowhere.
    this.branches.reset([]);
    this.units.reset([]);
    this.shifts.reset([]);
    this.subTypes.reset([]);
    this.requestList.reset([]);
    this.trafficList.reset([]);
    this.dialogCompanyId = 0;
    this.missionList.reset([]);
    this.leaveList.reset([]);
    this.workList.reset([]);
    for (const field of this.textFields()) field.clear();
    this.personnelMale = false;
    this.trafficEntry = false;
    this.requestApprove = null;
    this.fromDate = '1';
    this.toDate = '1';
    this.selectedUserId = 0;
    this.dialogUserId = 0;
    this.selectedCompanyId = 0;
    this.managerId = 0;
    this.addingPersonnel = false;
    this.branchId = 0;
    this.unitId = 0;
    this.shiftId = 0;
    this.personnelLoading = false;
    this.missionTypeId = 0;
    this.leaveTypeId = 0;
    this.dateSortUp = false;
  }

  private textFields(): TextController[] {
    return [
      this.answerController,
      this.missionStartDate,
      this.missionStartTime,
      this.missionEndTime,
      this.missionEndDate,
      this.missionDescript,
      this.missionTitle,
      this.missionAdminDescript,
      this.leaveStartDate,
      this.leaveStartTime,
      this.leaveEndTime,
      this.leaveEndDate,
      this.leaveDescript,
      this.leaveTitle,
      this.leaveAdminDescript,
      this.fullNameController,
      this.startDateController,
      this.nationalCodeController,
      this.mobileController,
      this.personnelNumberController,
    ];
  }
}
