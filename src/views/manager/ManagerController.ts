import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { BuildContext } from '../../app/navigation';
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
import { platform } from '../../platform/Platform';
import { ManagerRepository } from '../../repository/ManagerRepository';
import { log } from '../../utils/log';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { storedCompanyId, storedUserId } from '../../utils/storedKeys';
import { TextController } from '../../utils/TextController';
import { MainController } from '../home/MainController';
import { consoleKey, PAGE_OF_KEY } from './consoleKeys';
import { openConsolePage } from './consolePages';
import type { MenuItem } from './menuItems';

/** Shown when the console is opened by someone whose current role is not the company's app administrator. */
export const NOT_APP_ADMIN = 'دسترسی به این بخش فقط برای مدیر سامانه شرکت است';

/** The all item of the personnel filter. */
export const ALL_PERSONNEL = 'همه';

const SNACK_MS = 5000;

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
  workDetailsLoaded = false;
  personnelInfo: GetMyPersonnelCompanyInfoModel | undefined = undefined;
  personnelItems: MenuItem[] = [];
  requestsModel: GetAllRequestsModel | undefined = undefined;
  duties: UserDutiesModel[] = [];
  requests: Request[] = [];
  traffics: GetAllTrafficsInMonthModel[] = [];
  missions: GetAllMissionsModel[] = [];
  leaves: GetAllLeavesModel[] = [];
  workDetails: WorkingDetailsInfoModel | undefined = undefined;
  workDetailRows: WorkDetailsListModel[] = [];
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
  dialogUserId = 0;
  selectedCompanyId = 0;
  managerId = 0;
  addingPersonnel = false;
  branchesLoading = false;
  unitsLoading = false;
  shiftsLoading = false;
  branchItems: MenuItem[] = [];
  branchId = 0;
  unitItems: MenuItem[] = [];
  unitId = 0;
  shiftItems: MenuItem[] = [];
  shiftId = 0;
  readonly fullNameController = new TextController();
  readonly startDateController = new TextController();
  readonly nationalCodeController = new TextController();
  readonly mobileController = new TextController();
  readonly personnelNumberController = new TextController();
  personnelLoading = false;
  typesLoading = false;
  typeItems: MenuItem[] = [];
  missionTypeId = 0;
  leaveTypeId = 0;
  dateSortUp = false;
  readonly photoId = 0;

  constructor() {
    makeAutoObservable(
      this,
      {
        _repository: false,
        box: false,
        personnelInfo: observableRef,
        personnelItems: false,
        requestsModel: observableRef,
        workDetails: observableRef,
        today: false,
        overlayEntry: false,
        dialogUserId: false,
        branchItems: false,
        unitItems: false,
        shiftItems: false,
        typeItems: false,
        photoId: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._repository ??= new ManagerRepository();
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

  /** Rebuilds the personnel filter: "همه" first (only when there is someone), then one item per person. */
  private _rebuildPersonnelItems(info: GetMyPersonnelCompanyInfoModel): void {
    const items: MenuItem[] = [];
    for (const person of info.personnels) {
      if (items.length === 0) items.push({ value: 0, label: ALL_PERSONNEL, onTap: () => this.setManagerId(0) });
      items.push({
        value: person.userId,
        label: person.fullName,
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
        if (k === 'leave') this.leaves = [];
        if (k === 'work') {
          this.selectedUserId = 0;
          this.workDetailRows = [];
          this.workDetailsLoaded = false;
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
    this.workDetailsLoaded = false;
    this.personnelInfo = undefined;
    this.personnelItems = [];
    this.requestsModel = undefined;
    this.duties = [];
    this.requests = [];
    this.traffics = [];
    this.missions = [];
    this.leaves = [];
    this.workDetails = undefined;
    this.workDetailRows = [];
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
    this.branchesLoading = false;
    this.unitsLoading = false;
    this.shiftsLoading = false;
    this.branchItems = [];
    this.branchId = 0;
    this.unitItems = [];
    this.unitId = 0;
    this.shiftItems = [];
    this.shiftId = 0;
    this.personnelLoading = false;
    this.typesLoading = false;
    this.typeItems = [];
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
