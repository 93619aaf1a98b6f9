import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { nav, type BuildContext } from '../../app/navigation';
import { Get, type Lifecycle } from '../../app/registry';
import type { GetAllRequestModel } from '../../models/GetAllRequestModel';
import type { RequestTypeAllModel } from '../../models/RequestTypeAllModel';
import { errorText } from '../../network/errors';
import { ServiceHelper } from '../../network/ServiceHelper';
import { ServiceURL } from '../../network/ServiceURL';
import { LocationPermissionError, LocationServiceDisabledError } from '../../platform/Geolocation';
import type { PermissionStatus } from '../../platform/LocationPermission';
import { platform } from '../../platform/Platform';
import { DocumentsRepository, type UploadedAttachment } from '../../repository/DocumentsRepository';
import { RequestRepository } from '../../repository/RequestRepository';
import { ListLoad } from '../../utils/ListLoad';
import { log } from '../../utils/log';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { onSignOut } from '../../utils/signOutHooks';
import { storedUserId } from '../../utils/storedKeys';
import { TextController } from '../../utils/TextController';
import { MainController } from '../home/MainController';
import { coordinateText } from '../../utils/allowedArea';
import { askLocationPermission, LOCATION_BLOCKED } from '../../utils/locationRoad';
import { GPS_OFF, NO_FIX } from '../../utils/onSiteTexts';
import { openListRequestScreen, openRequestListRoute } from '../list-request/requestListRoutes';
import { ALL_FIELDS, switchesOf } from './requestFields';
import { CHOOSE_REQUEST_TYPE, REQUEST_FILED, UPLOAD_FAILED, WAIT_FOR_UPLOAD } from './texts';

const snack = new ShowSnackBar();

/** A list load's filter, kept so that a filed request can reload the list as it was. */
interface ListFilter {
  companyId: number;
  pageSize: number;
  fromDate: string;
  toDate: string;
  currentMonth: boolean;
}

/**
 * The employee's request feature: the selected company's request types and the
 * fields the chosen type shows, the form's texts and attachment, and the last
 * own-request list with its status counts.
 *
 * Loads of one kind may overlap (a company switch while the types load, a
 * second filter while the list loads, a second attachment picked while the
 * first uploads); only the latest of each kind counts.
 */
export class RequestController implements Lifecycle {
  readonly mainController: MainController;
  readonly box = platform().keyValue;
  readonly serviceHelper = ServiceHelper.instance;
  /** The request types of the company selected when the form opened, in the server's order. */
  readonly types = new ListLoad<RequestTypeAllModel[]>([], 'request types');
  /** The own-request list's last reply that loaded; a failed reload keeps it. */
  readonly list = new ListLoad<GetAllRequestModel | undefined>(undefined, 'request list');
  /** The attachment upload of the latest pick: an earlier pick's late answer is dropped. */
  readonly upload = new ListLoad<UploadedAttachment | undefined>(undefined, 'attachment');
  showStartDate = true;
  showEndDate = true;
  showStartTime = true;
  showEndTime = true;
  showRelation = true;
  showPlace = true;
  typeTitle = '';
  typeId = 0;
  _repository: RequestRepository | undefined = undefined;
  /** The attachment's upload. */
  _documents: DocumentsRepository | undefined = undefined;
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
  readonly startTimeController = new TextController();
  readonly endTimeController = new TextController();
  readonly placeController = new TextController();
  readonly descriptionController = new TextController();
  fileId = '';
  /** The attachment whose upload succeeded; null for none. A browser gives its name, not its path. */
  attachmentFile: File | null = null;
  overlayEntry: OverlayEntry | undefined = undefined;
  /** True from the send button's first press until that send has ended: a second press sends nothing. */
  sending = false;

  private _lastFilter: ListFilter | undefined = undefined;

  constructor(mainController: MainController = Get.put(MainController, () => new MainController())) {
    this.mainController = mainController;
    makeAutoObservable<this, '_lastFilter'>(
      this,
      {
        mainController: false,
        box: false,
        serviceHelper: false,
        _repository: false,
        _documents: false,
        types: false,
        list: false,
        upload: false,
        attachmentFile: observableRef,
        overlayEntry: false,
        _lastFilter: false,
      },
      { autoBind: true },
    );
  }

  /** The types load when the form opens, for the company selected then (`openForm`). */
  onInit(): void {
    this._repository ??= new RequestRepository(this.serviceHelper);
    this._documents ??= new DocumentsRepository(this.serviceHelper);
    onSignOut(this, () => this.forgetPerson());
  }

  /** At sign-out: the person's types, chosen type, form, attachment and list go; replies still on their way land nowhere. */
  forgetPerson(): void {
    this.types.reset([]);
    this.list.reset(undefined);
    this.upload.reset(undefined);
    this._lastFilter = undefined;
    this.clearForm();
    this.typeId = 0;
    this.typeTitle = '';
    Object.assign(this, ALL_FIELDS);
    this.showRelation = true;
  }

  /** The latest pick's attachment is uploading: the form waits for it. */
  get uploading(): boolean {
    return this.upload.status === 'loading';
  }

  /** The loaded types; empty until a load succeeds. */
  get requestTypes(): RequestTypeAllModel[] {
    return this.types.value;
  }

  /** False while the types load and after a failed load (the form shows its loading animation or the failure). */
  get typesLoaded(): boolean {
    return this.types.loaded;
  }

  /** Why the last type load failed, shown with a retry; null while none failed. */
  get typesError(): string | null {
    return this.types.error;
  }

  get requestsModel(): GetAllRequestModel | undefined {
    return this.list.value;
  }

  /** A list load is running: the list shows its spinner. */
  get requestsLoading(): boolean {
    return !this.list.loaded && this.list.error === null;
  }

  private repository(): RequestRepository {
    return (this._repository ??= new RequestRepository(this.serviceHelper));
  }

  private documents(): DocumentsRepository {
    return (this._documents ??= new DocumentsRepository(this.serviceHelper));
  }

  showProgress(context: BuildContext | undefined): OverlayEntry {
    this.overlayEntry = showProgressOver(context, this.overlayEntry);
    return this.overlayEntry;
  }

  removeProgress(): void {
    this.overlayEntry?.remove();
  }

  /** The chosen type among the loaded ones, or undefined when none is chosen. */
  get chosenType(): RequestTypeAllModel | undefined {
    if (this.typeId === 0 && this.typeTitle === '') return undefined;
    return this.requestTypes.find((t) => t.id === this.typeId && t.title === this.typeTitle);
  }

  /**
   * Opening the form: its texts and attachment start empty, an upload still
   * running for an earlier visit no longer counts, and the types of the company
   * selected now are loaded. The chosen type stays when that company still offers it.
   */
  openForm(): void {
    this.clearForm();
    this.upload.reset(undefined);
    void this.requestTypeAll(this.mainController.selectedCompanyId);
  }

  private clearForm(): void {
    for (const c of [this.startDateController, this.endDateController, this.startTimeController, this.endTimeController, this.placeController, this.descriptionController]) c.clear();
    this.fileId = '';
    this.attachmentFile = null;
  }

  /** Loads the request types of a company; a failure keeps its text for the form to show with a retry. */
  async requestTypeAll(companyId: number): Promise<void> {
    log('request types', String(companyId));
    if (await this.types.run(() => this.repository().requestTypeAll(companyId))) runInAction(() => this.keepChosenType());
  }

  /** After a load: the chosen type's switches from the fresh list, or no type when the company does not offer it. */
  private keepChosenType(): void {
    if (this.typeId === 0 && this.typeTitle === '') return;
    const type = this.chosenType;
    if (type) {
      this.applyType(type);
      return;
    }
    this.typeId = 0;
    this.typeTitle = '';
    Object.assign(this, ALL_FIELDS);
    this.showRelation = true;
  }

  private applyType(type: RequestTypeAllModel): void {
    this.typeId = type.id;
    Object.assign(this, switchesOf(type));
    this.showRelation = type.relation;
  }

  /** Selects a request type by its title; among types of the same title the last one wins. */
  getTitleRequest(title: string): void {
    this.typeTitle = title;
    for (const type of this.requestTypes) if (type.title === title) this.applyType(type);
  }

  getDateStart(text: string): void {
    this.startDateController.setText(text);
  }

  getDateEnd(text: string): void {
    this.endDateController.setText(text);
  }

  getStartTime(text: string): void {
    this.startTimeController.setText(text);
  }

  getEndTime(text: string): void {
    this.endTimeController.setText(text);
  }

  /** The attachment box: one file of any type from the file picker, then its upload; a cancelled pick does nothing. */
  async pickAttachment(context: BuildContext | undefined): Promise<void> {
    let file: File | null;
    try {
      file = await platform().filePicker.pickFile();
    } catch (e) {
      log('attachment', errorText(e));
      snack.showSnackBar(context, errorText(e));
      return;
    }
    if (file) await this.uploadImage(context, file);
  }

  /**
   * Uploads a picked attachment. It counts only when the server says it
   * succeeded and gives the stored file's id; the latest pick wins.
   */
  async uploadImage(context: BuildContext | undefined, file: File): Promise<void> {
    const end = await this.upload.attempt(() => this.documents().uploadAttachment(file));
    if (end === 'dropped') return;
    const uploaded = this.upload.value;
    if (end === 'failed' || !uploaded) {
      snack.showSnackBar(context, this.upload.error ?? UPLOAD_FAILED);
      return;
    }
    const { reply, id } = uploaded;
    log(null, '-------------------------------------------------------');
    log('attachment', String(id));
    if (id === undefined) {
      snack.showSnackBar(context, reply.firstError || reply.message || UPLOAD_FAILED);
      return;
    }
    runInAction(() => {
      this.attachmentFile = file;
      this.fileId = String(id);
    });
  }

  /**
   * The form's send button: refuses while the attachment uploads and when no
   * type is chosen; sends only the fields the chosen type shows (the others
   * empty); takes a position fix when the type asks for the current location,
   * and otherwise sends no position. One send at a time: presses while one runs
   * (the permission prompt, the fix and the create included) do nothing.
   */
  async sendRequest(context: BuildContext | undefined): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.send(context);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  private async send(context: BuildContext | undefined): Promise<void> {
    if (this.uploading) {
      snack.showSnackBar(context, WAIT_FOR_UPLOAD);
      return;
    }
    const type = this.chosenType;
    if (!type) {
      snack.showSnackBar(context, CHOOSE_REQUEST_TYPE);
      return;
    }
    let userId: number;
    try {
      userId = storedUserId();
    } catch (e) {
      snack.showSnackBar(context, errorText(e), { duration: 5000 });
      return;
    }
    const shown = switchesOf(type);
    const text = (show: boolean, c: TextController) => (show ? c.text : '');
    let longitude = '';
    let latitude = '';
    if (type.currentLocation) {
      let permission: PermissionStatus | undefined;
      try {
        permission = (await askLocationPermission(context)).location;
      } catch (e) {
        log('request position', errorText(e));
      }
      if (permission !== 'granted') {
        // A permanent refusal has opened the settings page (or told where to allow it).
        if (permission !== 'permanentlyDenied') snack.showSnackBar(context, LOCATION_BLOCKED, { duration: 5000 });
        return;
      }
      const entry = this.showProgress(context);
      try {
        const fix = await platform().geolocation.getCurrentPosition();
        longitude = coordinateText(fix.longitude);
        latitude = coordinateText(fix.latitude);
      } catch (e) {
        entry.remove();
        log('request position', errorText(e));
        snack.showSnackBar(context, e instanceof LocationServiceDisabledError ? GPS_OFF : e instanceof LocationPermissionError ? LOCATION_BLOCKED : NO_FIX);
        return;
      }
      entry.remove();
    }
    await this.createRequest2(
      userId,
      this.mainController.selectedCompanyId,
      text(shown.showStartDate, this.startDateController),
      text(shown.showStartTime, this.startTimeController),
      text(shown.showEndDate, this.endDateController),
      text(shown.showEndTime, this.endTimeController),
      longitude,
      latitude,
      text(shown.showPlace, this.placeController),
      this.descriptionController.text,
      this.fileId,
      context,
    );
  }

  /**
   * Files a request of the chosen type. Success is the reply envelope's: the
   * form empties and closes, and a list already shown reloads. A failure shows
   * its text and leaves the form filled.
   */
  async createRequest2(
    userId: number,
    companyId: number,
    startDate: string,
    startTime: string,
    endDate: string,
    endTime: string,
    currentLocationLongitude: string,
    currentLocationLatitude: string,
    place: string,
    description: string,
    fileId: string,
    context: BuildContext | undefined,
  ): Promise<void> {
    const entry = this.showProgress(context);
    try {
      await this.repository().createRequest2(
        userId,
        companyId,
        this.typeId,
        startDate,
        startTime,
        endDate,
        endTime,
        currentLocationLongitude,
        currentLocationLatitude,
        place,
        description,
        fileId,
      );
    } catch (e) {
      entry.remove();
      log('create request', errorText(e));
      snack.showSnackBar(context, errorText(e), { duration: 5000 });
      return;
    }
    entry.remove();
    snack.showSnackBar(context, REQUEST_FILED, { duration: 5000 });
    this.clearForm();
    if (context) nav.removeRoute(context);
    this.reloadList();
  }

  /**
   * After a request is filed: the list again with its last filter, only while
   * its page is open (over it, its overlay and a failure's text). A list that is
   * not open loads afresh when it next opens.
   */
  private reloadList(): void {
    const filter = this._lastFilter;
    const list = openRequestListRoute();
    if (!filter || !this.requestsModel || !list) return;
    void this.getAllRequest(filter.companyId, filter.pageSize, filter.fromDate, filter.toDate, filter.currentMonth, false, list);
  }

  /**
   * Loads the first page of the user's own requests; with `openList` the list
   * screen then opens. A failure shows its text for 5 seconds and keeps the
   * previous list.
   */
  async getAllRequest(
    companyId: number,
    pageSize: number,
    fromDate: string,
    toDate: string,
    currentMonth: boolean,
    openList: boolean,
    context: BuildContext | undefined,
  ): Promise<void> {
    const entry = this.showProgress(context);
    let failure: unknown;
    const kept = await this.list.run(async () => {
      try {
        return await this.repository().getAllRequest(storedUserId(), companyId, pageSize, fromDate, toDate, currentMonth);
      } catch (e) {
        failure = e;
        throw e;
      }
    });
    entry.remove();
    if (kept) {
      this._lastFilter = { companyId, pageSize, fromDate, toDate, currentMonth };
      if (openList) void openListRequestScreen();
    } else if (failure !== undefined && this.list.error !== null) {
      snack.showSnackBar(context, errorText(failure), { duration: 5000 });
    }
  }
}

/** The download link of an attachment on the server's own origin; null for none, or for a path that would leave it. */
export function attachmentLink(fileId: string): string | null {
  const path = fileId.trim();
  return path ? ServiceURL.link(path) : null;
}

/**
 * Saves a request's attachment on the device: it is read with the sign-in
 * headers from the server's own origin (a link that would lead anywhere else is
 * refused, false, and nothing is read), under the progress overlay, and saved
 * under the name the server gave. A failure is told over `context`.
 */
export async function openAttachment(request: { fileId: string }, context: BuildContext | undefined): Promise<boolean> {
  const link = attachmentLink(request.fileId);
  if (!link) return false;
  const entry = showProgressOver(context, undefined);
  try {
    const file = await new DocumentsRepository().readFile(link, `attachment-${new URL(link).pathname.split('/').pop() || 'file'}`);
    await platform().fileSaver.save(file.data, file.name);
    return true;
  } catch (e) {
    log('attachment', errorText(e));
    snack.showSnackBar(context, errorText(e), { duration: 5000 });
    return false;
  } finally {
    entry.remove();
  }
}

/** The shared request controller, registered on first use. */
export function registerRequestController(): RequestController {
  return Get.put(RequestController, () => new RequestController());
}
