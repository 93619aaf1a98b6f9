/*
 * Builds the manager console's parts, wires them to one another and offers them to the screens
 * under one set of names. A call from a screen is forwarded to the list, form or filter that does
 * the work, and the getters read the result back from the same part, so no value is held twice.
 * The parts share the filters, the dialog pick and the sub-types, and receive this controller for
 * its services. Registration has to run `onInit` before anything needs the repository, and signing
 * out empties the parts but keeps the instance.
 */
import type { BuildContext } from '../../app/navigation';
import type { Lifecycle } from '../../app/registry';
import type { GetAllMissionsModel } from '../../models/GetAllMissionsModel';
import type { GetAllLeavesModel } from '../../models/manager/GetAllLeavesModel';
import type { GetAllRequestsModel } from '../../models/manager/GetAllRequestsModel';
import type { GetAllTrafficsInMonthModel } from '../../models/manager/GetAllTrafficsInMonthModel';
import type { GetMyPersonnelCompanyInfoModel } from '../../models/manager/GetMyPersonnelCompanyInfoModel';
import type { Personnel } from '../../models/manager/Personnel';
import type { Request } from '../../models/manager/Request';
import type { WorkDetailsListModel } from '../../models/manager/WorkDetailsListModel';
import type { WorkingDetailsInfoModel } from '../../models/manager/WorkingDetailsInfoModel';
import type { UserDutiesModel } from '../../models/UserDutiesModel';
import { platform } from '../../platform/Platform';
import { ManagerRepository, type ExportFormat } from '../../repository/ManagerRepository';
import type { OverlayEntry } from '../../utils/overlay';
import { onSignOut } from '../../utils/signOutHooks';
import type { TextController } from '../../utils/TextController';
import type { ConsoleKey } from './consoleKeys';
import { AbsenceForm } from './console/AbsenceForm';
import { ConsoleFilters } from './console/ConsoleFilters';
import { ConsoleList } from './console/ConsoleList';
import { CONSOLE_LISTS } from './console/consoleLists';
import { ConsolePersonnel } from './console/ConsolePersonnel';
import { ConsoleProgress } from './console/ConsoleProgress';
import type { ConsoleServices } from './console/ConsoleServices';
import { DialogPick } from './console/DialogPick';
import { PersonnelForm } from './console/PersonnelForm';
import { ReviewForm } from './console/ReviewForm';
import { SubTypes, type AbsenceKind } from './console/SubTypes';
import { TrafficForm } from './console/TrafficForm';
import type { MenuItem } from './menuItems';

export * from './console/consoleTexts';
export { ALL_KEY, personnelKey } from './console/ConsoleFilters';
export type { AbsenceKind } from './console/SubTypes';

/**
 * Calls accept a missing context, so the forwarders below pass undefined on as it is.
 */
type Context = BuildContext | undefined;

/**
 * The manager console's one shared state, put together from its parts: the shared
 * filters (`filters`), the manager's personnel and the console's entry
 * (`personnel`), one `ConsoleList` per list screen, one form per dialog, the
 * sub-types the review and the absence forms share, and the progress overlay.
 * Each part holds its own state and does its own work; this class builds them,
 * hands each the parts it works with, empties them all at sign-out, and keeps the
 * console's named fields and operations as one-line getters and forwarders.
 */
export class ManagerController implements Lifecycle, ConsoleServices {
  /**
   * Stays undefined until `onInit`; the `repository` getter turns use before then into a clear
   * error.
   */
  _repository: ManagerRepository | undefined = undefined;
  /**
   * Read while the instance is being built, so the platform has to be set up before the controller
   * is first created.
   */
  readonly box = platform().keyValue;
  /** When the shared instance was built; ends the employee's own traffic period. */
  readonly today = new Date();

  /**
   * Field initialisers run from top to bottom, and several parts below take earlier ones as
   * arguments. A part has to stay above those that use it, otherwise they would be handed
   * undefined.
   */
  readonly filters = new ConsoleFilters();
  readonly progress = new ConsoleProgress();
  /**
   * The arrow keeps `this` for the private method and runs later, at an opening. It must not be
   * called while the parts are being built, because the leave and work lists it empties do not
   * exist yet at this point.
   */
  readonly personnel = new ConsolePersonnel(this, (key) => this._beforeOpening(key));
  /**
   * One list class serves the six screens; what differs between them comes from the definition in
   * `CONSOLE_LISTS`, and the type argument names the rows.
   */
  readonly dutyList = new ConsoleList<UserDutiesModel>(CONSOLE_LISTS.duty, this);
  readonly trafficList = new ConsoleList<GetAllTrafficsInMonthModel>(CONSOLE_LISTS.traffic, this);
  /** Its one row is the last reply: the requests and the counters. */
  readonly requestList = new ConsoleList<GetAllRequestsModel>(CONSOLE_LISTS.request, this);
  readonly leaveList = new ConsoleList<GetAllLeavesModel>(CONSOLE_LISTS.leave, this);
  readonly missionList = new ConsoleList<GetAllMissionsModel>(CONSOLE_LISTS.mission, this);
  /** Its one row is the picked person's last reply: the totals and the days. */
  readonly workList = new ConsoleList<WorkingDetailsInfoModel>(CONSOLE_LISTS.work, this);
  /**
   * One pick shared by the traffic, absence and personnel forms. A person picked for one of them
   * is visible to the others, so a dialog cannot assume the pick starts empty unless its opening
   * resets it.
   */
  readonly dialogPick = new DialogPick();
  /**
   * Shared by the two absence forms and the review form, so the items and the loading flag belong
   * to whichever of them asked last.
   */
  readonly subTypes = new SubTypes(this);
  /**
   * Each form is handed the list it belongs to, the traffic form the traffic list, and so on
   * below.
   */
  readonly trafficForm = new TrafficForm(this, this.dialogPick, this.trafficList);
  /**
   * The kind and the list must agree: the same class serves both absences, and this pair is what
   * makes one instance the leave form.
   */
  readonly leaveForm = new AbsenceForm('leave', this, this.dialogPick, this.subTypes, this.leaveList);
  readonly missionForm = new AbsenceForm('mission', this, this.dialogPick, this.subTypes, this.missionList);
  readonly reviewForm = new ReviewForm(this, this.subTypes, this.requestList);
  /**
   * Gets the personnel part where the other forms get a list, since what it adds is a person.
   */
  readonly personnelForm = new PersonnelForm(this, this.personnel, this.dialogPick);

  onInit(): void {
    // `??=` leaves a repository that is already there alone, so one set beforehand is used and a
    // second call does not replace it.
    this._repository ??= new ManagerRepository();
    // Registered under this instance as owner. The controller outlives a sign-out, so without this
    // hook the next person would find the previous manager's data.
    onSignOut(this, () => this.clearForSignOut());
  }

  get repository(): ManagerRepository {
    // Fails at the first use and names the cause, instead of letting an undefined repository
    // surface later as an unrelated type error.
    if (!this._repository) throw new Error('ManagerController is used before it was registered');
    return this._repository;
  }

  /**
   * Part of what the parts see of the console through `ConsoleServices`; the readonly type keeps
   * them from changing the personnel in place.
   */
  get people(): readonly Personnel[] {
    return this.personnel.people;
  }

  /**
   * Gives the same instance on each call, so what the opener fills in is what the dialog then
   * draws. With two kinds, whatever is not 'leave' is a mission; a third kind would silently land
   * on the mission form.
   */
  absenceForm(kind: AbsenceKind): AbsenceForm {
    return kind === 'leave' ? this.leaveForm : this.missionForm;
  }

  /** What an opening by key does before its screen shows: the leave list starts empty, the cartable with nobody picked. */
  private _beforeOpening(key: ConsoleKey): void {
    // The other lists keep their rows at this point, and so does the chosen person: opening the
    // leaves with 101 selected leaves 101 selected here.
    if (key === 'leave') this.leaveList.reset([]);
    if (key === 'work') {
      // The person and the rows go together. Clearing the rows alone would leave a person selected
      // above an empty cartable, and clearing the person alone would show totals that belong to
      // nobody picked.
      this.filters.setSelectedUserId(0);
      this.workList.reset([]);
    }
  }

  /** The traffic list's date header: the other sort, and the list again for the person shown (the server sorts). */
  toggleDateSort(context: Context): Promise<void> {
    // Has to flip before the list is asked for again, since the new request is meant to carry the
    // new order.
    this.filters.toggleDateSort();
    // Picks the person already shown, by the key the filters derive from the current selection,
    // and without the overlay.
    return this.trafficList.pick(this.filters.selectedPersonnelKey, context, false);
  }

  /**
   * Forgets everything the console learnt for the signed-in manager, so the next
   * person to sign in starts from nothing; loads still out land nowhere. `today`
   * and the repository stay.
   */
  clearForSignOut(): void {
    this.progress.clear();
    this.personnel.clear();
    this.filters.clear();
    // Resetting with an empty array drops the rows of the six lists. A list added to the class has
    // to be added here too, or its rows survive the sign-out.
    for (const list of [this.dutyList, this.trafficList, this.requestList, this.leaveList, this.missionList, this.workList] as const) list.reset([]);
    // The shared pick and sub-types are cleared beside the forms that use them. The parts here
    // have nothing in common but `clear`, which a new part must offer to join this loop.
    for (const part of [this.dialogPick, this.subTypes, this.trafficForm, this.leaveForm, this.missionForm, this.reviewForm, this.personnelForm]) part.clear();
  }

  // The console's state, by its parts.
  get overlayEntry(): OverlayEntry | undefined { return this.progress.entry; }
  get personnelInfo(): GetMyPersonnelCompanyInfoModel | undefined { return this.personnel.info; }
  get personnelItems(): MenuItem[] { return this.personnel.items; }
  get personnelLoading(): boolean { return this.personnel.loading; }
  /**
   * The person chosen in the filters of the list screens; the one picked inside a dialog is kept
   * apart, as `dialogUserId`.
   */
  get selectedUserId(): number { return this.filters.selectedUserId; }
  get selectedCompanyId(): number { return this.filters.selectedCompanyId; }
  get managerId(): number { return this.filters.managerId; }
  /**
   * Holds '1' after a sign-out, which stands for an open end, so it is not necessarily a date.
   */
  get fromDate(): string { return this.filters.fromDate; }
  get toDate(): string { return this.filters.toDate; }
  get dateSortUp(): boolean { return this.filters.dateSortUp; }
  get dialogUserId(): number { return this.dialogPick.userId; }
  get duties(): UserDutiesModel[] { return this.dutyList.rows; }
  get traffics(): GetAllTrafficsInMonthModel[] { return this.trafficList.rows; }
  get leaves(): GetAllLeavesModel[] { return this.leaveList.rows; }
  get missions(): GetAllMissionsModel[] { return this.missionList.rows; }
  /**
   * The first row or undefined: before a load, and after a reset, the list has no rows and nothing
   * is there to read.
   */
  get requestsModel(): GetAllRequestsModel | undefined { return this.requestList.rows[0]; }
  /**
   * Turns a missing reply into an empty array, so a screen can map over it at once. That array is
   * a new one on each read, so it must not be compared by identity.
   */
  get requests(): Request[] { return this.requestsModel?.requests ?? []; }
  /**
   * Undefined after the list is reset, which also makes `workDetailsLoaded` false, even if the
   * list's status were to say loaded.
   */
  get workDetails(): WorkingDetailsInfoModel | undefined { return this.workList.rows[0]; }
  /**
   * Goes through two steps that may be missing, the reply and its days, and gives an empty array
   * for either.
   */
  get workDetailRows(): WorkDetailsListModel[] { return this.workDetails?.data ?? []; }
  /** True once the picked person's reply is in: the totals show. */
  get workDetailsLoaded(): boolean { return this.workList.status === 'loaded' && this.workDetails !== undefined; }
  /**
   * The items last fetched for whichever dialog asked; the review, leave and mission dialogs read
   * this same array.
   */
  get typeItems(): MenuItem[] { return this.subTypes.items; }
  get typesLoading(): boolean { return this.subTypes.loading; }
  get missionTypeId(): number { return this.subTypes.missionTypeId; }
  get leaveTypeId(): number { return this.subTypes.leaveTypeId; }
  get answerController(): TextController { return this.reviewForm.answerController; }
  get photoId(): number { return this.trafficForm.photoId; }
  /**
   * These getters hand out the text controllers themselves, not their texts, so a caller that sets
   * a text changes the form directly.
   */
  get missionStartDate(): TextController { return this.missionForm.startDate; }
  get missionStartTime(): TextController { return this.missionForm.startTime; }
  get missionEndTime(): TextController { return this.missionForm.endTime; }
  get missionEndDate(): TextController { return this.missionForm.endDate; }
  get missionDescript(): TextController { return this.missionForm.descript; }
  get missionTitle(): TextController { return this.missionForm.title; }
  get missionAdminDescript(): TextController { return this.missionForm.adminDescript; }
  get leaveStartDate(): TextController { return this.leaveForm.startDate; }
  get leaveStartTime(): TextController { return this.leaveForm.startTime; }
  get leaveEndTime(): TextController { return this.leaveForm.endTime; }
  get leaveEndDate(): TextController { return this.leaveForm.endDate; }
  get leaveDescript(): TextController { return this.leaveForm.descript; }
  get leaveTitle(): TextController { return this.leaveForm.title; }
  get leaveAdminDescript(): TextController { return this.leaveForm.adminDescript; }
  get addingPersonnel(): boolean { return this.personnelForm.adding; }
  get branchesLoading(): boolean { return this.personnelForm.branchesLoading; }
  get unitsLoading(): boolean { return this.personnelForm.unitsLoading; }
  get shiftsLoading(): boolean { return this.personnelForm.shiftsLoading; }
  /**
   * Branches, units and shifts are separate lists in the personnel form, each with its own loading
   * flag, so one select can show a spinner while the others stay usable.
   */
  get branchItems(): MenuItem[] { return this.personnelForm.branches.rows; }
  get unitItems(): MenuItem[] { return this.personnelForm.units.rows; }
  get shiftItems(): MenuItem[] { return this.personnelForm.shifts.rows; }
  get branchId(): number { return this.personnelForm.branchId; }
  get unitId(): number { return this.personnelForm.unitId; }
  get shiftId(): number { return this.personnelForm.shiftId; }
  get fullNameController(): TextController { return this.personnelForm.fullName; }
  get startDateController(): TextController { return this.personnelForm.startDate; }
  get nationalCodeController(): TextController { return this.personnelForm.nationalCode; }
  get mobileController(): TextController { return this.personnelForm.mobile; }
  get personnelNumberController(): TextController { return this.personnelForm.personnelNumber; }

  // The overlay and the console's entry.
  showProgress(context: Context): OverlayEntry { return this.progress.show(context); }
  removeProgress(): void { this.progress.remove(); }
  /**
   * Takes plain text and not a `ConsoleKey`, because a key may be unknown: such a key still loads
   * the personnel but opens no screen.
   */
  getMyPersonnelCompanyInfo2(context: Context, key: string): Promise<void> { return this.personnel.openByKey(context, key); }
  getMyPersonnelCompanyInfo(context: Context): Promise<void> { return this.personnel.openPersonnelList(context); }
  /**
   * Reports through `personnelLoading` where the two openings use the overlay; the flag goes down
   * again after a failure too.
   */
  getMyPersonnelCompanyInfoRefresh(context: Context): Promise<void> { return this.personnel.refresh(context); }

  // The six lists: a personnel pick, a reload, a range, an export.
  getIdListDuty(key: string, context: Context, overlay: boolean): Promise<void> { return this.dutyList.pick(key, context, overlay); }
  /**
   * Reloads for the filters as they stand; `pick` changes the person first and `setRange` the
   * period. The other lists repeat these three and the export.
   */
  getAllDuties(currentMonth: boolean, context: Context, overlay: boolean): Promise<void> { return this.dutyList.reload(currentMonth, context, overlay); }
  getDateTimeDuty(from: string, to: string, currentMonth: boolean, context: Context): Promise<void> { return this.dutyList.setRange(from, to, currentMonth, context); }
  allDutyExportFile(context: Context, format: ExportFormat): Promise<false> { return this.dutyList.exportFile(context, format); }
  /**
   * The names without a suffix, here and in `getDateTime`, belong to the request list.
   */
  getIdList(key: string, context: Context, overlay: boolean): Promise<void> { return this.requestList.pick(key, context, overlay); }
  /**
   * Takes the context before the month flag, the other way round from its sibling reloads, and
   * puts the two back in the order the list expects. Check the order when copying a call from
   * another list.
   */
  getAllRequests(context: Context, currentMonth: boolean, overlay: boolean): Promise<void> { return this.requestList.reload(currentMonth, context, overlay); }
  getDateTime(from: string, to: string, currentMonth: boolean, context: Context): Promise<void> { return this.requestList.setRange(from, to, currentMonth, context); }
  allRequestExportFile(context: Context, format: ExportFormat): Promise<false> { return this.requestList.exportFile(context, format); }
  getIdListLeave(key: string, context: Context, overlay: boolean): Promise<void> { return this.leaveList.pick(key, context, overlay); }
  getAllLeaves(currentMonth: boolean, context: Context, overlay: boolean): Promise<void> { return this.leaveList.reload(currentMonth, context, overlay); }
  getDateTimeLeave(from: string, to: string, currentMonth: boolean, context: Context): Promise<void> { return this.leaveList.setRange(from, to, currentMonth, context); }
  allLeavesExportFile(context: Context, format: ExportFormat): Promise<false> { return this.leaveList.exportFile(context, format); }
  getIdListMission(key: string, context: Context, overlay: boolean): Promise<void> { return this.missionList.pick(key, context, overlay); }
  getAllMissions(currentMonth: boolean, context: Context, overlay: boolean): Promise<void> { return this.missionList.reload(currentMonth, context, overlay); }
  getDateTimeMission(from: string, to: string, currentMonth: boolean, context: Context): Promise<void> { return this.missionList.setRange(from, to, currentMonth, context); }
  allMissionExportFile(context: Context, format: ExportFormat): Promise<false> { return this.missionList.exportFile(context, format); }
  /** A pick in the traffic list never shows the overlay. */
  getIdListTraffic(key: string, context: Context): Promise<void> { return this.trafficList.pick(key, context, false); }
  getAllTrafficsInMonth(currentMonth: boolean, context: Context, overlay: boolean): Promise<void> { return this.trafficList.reload(currentMonth, context, overlay); }
  getDateTimeTraffic(from: string, to: string, currentMonth: boolean, context: Context): Promise<void> { return this.trafficList.setRange(from, to, currentMonth, context); }
  allTrafficExportFile(context: Context, format: ExportFormat): Promise<false> { return this.trafficList.exportFile(context, format); }
  /** The cartable's pick: a person in a company, by the item's key; the overlay always shows. */
  getIdListWork(key: string, context: Context): Promise<void> { return this.workList.pick(key, context, true); }
  /**
   * Passes true for the overlay as the cartable's pick does, so the caller has no choice in it.
   */
  workingDetailInfo(currentMonth: boolean, context: Context): Promise<void> { return this.workList.reload(currentMonth, context, true); }
  getDateWork(from: string, to: string, currentMonth: boolean, context: Context): Promise<void> { return this.workList.setRange(from, to, currentMonth, context); }
  allWorkingDetailInfoExportFile(context: Context, format: ExportFormat): Promise<false> { return this.workList.exportFile(context, format); }

  // The dialogs.
  getTypeRequest(context: Context, typeId: number): void { this.subTypes.fetch(context, typeId); }
  /**
   * Here and in the calls below, `dialog` is the context of the open dialog and `list` that of the
   * screen beneath it. Both have the same type, so swapped arguments would not be caught by the
   * compiler.
   */
  updateRequest(id: number, dialog: Context, list: Context): Promise<void> { return this.reviewForm.send(id, dialog, list); }
  /**
   * Flips the traffic form's entry flag despite its name, and returns nothing; the new value is
   * read from the form.
   */
  getChecking(): void { this.trafficForm.toggleEntry(); }
  createTraffic(companyId: number, date: string, dialog: Context, list: Context): Promise<void> { return this.trafficForm.create(companyId, date, dialog, list); }
  /**
   * Needs the user and the company from the caller, while `createTraffic` is given a company and
   * no user.
   */
  updateTraffic(id: number, userId: number, companyId: number, date: string, dialog: Context, list: Context): Promise<void> { return this.trafficForm.update(id, userId, companyId, date, dialog, list); }
  deleteTraffic(id: number, dialog: Context, list: Context): Promise<void> { return this.trafficForm.delete(id, dialog, list); }
  getBranch(context: Context, companyId: number): void { this.personnelForm.getBranch(context, companyId); }
  getShift(context: Context, companyId: number): void { this.personnelForm.getShift(context, companyId); }
  /**
   * Takes a branch id where the two calls above take a company id; all are plain numbers, so the
   * compiler does not tell them apart.
   */
  getUnits(context: Context, branchId: number): void { this.personnelForm.getUnits(context, branchId); }
  addPersonnel(context: Context, dialog: Context): Promise<void> { return this.personnelForm.add(context, dialog); }
  /**
   * Copies a row into the leave form and does no more; sending it takes a separate `updateLeave`.
   */
  updateLeaveSet(row: GetAllLeavesModel): void { this.leaveForm.fill(row); }
  updateMissionSet(row: GetAllMissionsModel): void { this.missionForm.fill(row); }
  /**
   * The setters write the given text as it stands, without checking or padding, so the caller has
   * to bring it into the form's format, such as 1385-08-01 for a date.
   */
  setStartDateLeave(text: string): void { this.leaveForm.startDate.setText(text); }
  setEndDateLeave(text: string): void { this.leaveForm.endDate.setText(text); }
  setStartTimeLeave(text: string): void { this.leaveForm.startTime.setText(text); }
  setEndTimeLeave(text: string): void { this.leaveForm.endTime.setText(text); }
  /** The mission form's four pickers write through the "Duty" setters. */
  setStartDateDuty(text: string): void { this.missionForm.startDate.setText(text); }
  /**
   * Writes to the mission form; the duty list has no form here.
   */
  setEndDateDuty(text: string): void { this.missionForm.endDate.setText(text); }
  setStartTimeDuty(text: string): void { this.missionForm.startTime.setText(text); }
  setEndTimeDuty(text: string): void { this.missionForm.endTime.setText(text); }
  /**
   * The company comes as an argument and the rest from the form's texts, so the form has to be
   * filled before this is called.
   */
  createLeave(companyId: number, dialog: Context, list: Context): Promise<void> { return this.leaveForm.create(companyId, dialog, list); }
  createMission(companyId: number, dialog: Context, list: Context): Promise<void> { return this.missionForm.create(companyId, dialog, list); }
  /**
   * The id and company name the row to change; both come from that row, not from the dialog's
   * pick.
   */
  updateLeave(id: number, companyId: number, dialog: Context, list: Context): Promise<void> { return this.leaveForm.update(id, companyId, dialog, list); }
  updateMission(id: number, companyId: number, dialog: Context, list: Context): Promise<void> { return this.missionForm.update(id, companyId, dialog, list); }
  /**
   * Takes a single context, since a delete starts from a card in the list with no dialog open over
   * it.
   */
  deleteLeave(id: number, context: Context): Promise<void> { return this.leaveForm.delete(id, context); }
  deleteMission(id: number, context: Context): Promise<void> { return this.missionForm.delete(id, context); }
}
