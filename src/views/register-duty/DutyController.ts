import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { BuildContext } from '../../app/navigation';
import { Get, type Lifecycle } from '../../app/registry';
import type { CheckFaceModel } from '../../models/CheckFaceModel';
import type { GetInfoDutiesModel } from '../../models/GetInfoDutiesModel';
import type { TrafficDutiesModel } from '../../models/TrafficDutiesModel';
import type { UserDutiesModel } from '../../models/UserDutiesModel';
import { errorText } from '../../network/errors';
import { FIX_TIMEOUT_MS, LocationServiceDisabledError, type Fix, type PositionWatch } from '../../platform/Geolocation';
import type { KeyValueStore } from '../../platform/KeyValueStore';
import type { LocationPermissionKind, PermissionStatus } from '../../platform/LocationPermission';
import type { MapHandle, MapPoint } from '../../platform/MapService';
import { platform } from '../../platform/Platform';
import { DocumentsRepository } from '../../repository/DocumentsRepository';
import { TrafficRepository } from '../../repository/TrafficRepository';
import { calculateDistance2, coordinateText } from '../../utils/allowedArea';
import { cameraTarget } from '../../utils/geo';
import { jalaliOf, unpaddedJalali } from '../../utils/jalali';
import { ListLoad } from '../../utils/ListLoad';
import { onSignOut } from '../../utils/signOutHooks';
import { askLocationPermission, locationServiceOn } from '../../utils/locationRoad';
import { log } from '../../utils/log';
import { GPS_OFF, GPS_OFF_REOPEN, NO_FIX, NO_REFERENCE_PHOTO, REGISTERED } from '../../utils/onSiteTexts';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { storedUserId } from '../../utils/storedKeys';
import { TextController } from '../../utils/TextController';
import { MainController } from '../home/MainController';
import { AWAITING_FIX, judgeDutyFix, POSITION_LOST, REASON_TEXTS, type DutyRangeVerdict } from './dutyRange';
import { dutyScreens } from './dutyScreens';

export const TOO_FAR = 'فاصله شما برای ثبت تردد مجاز نیست';
export const STALE_FIX = 'موقعیت مکانی شما به روز نیست، لطفا دوباره تلاش کنید';

/**
 * The oldest fix a duty is sent with: the longest the position service is
 * waited for. A fix that has had no successor for longer may come from a
 * stream that stopped without saying so.
 */
export const MAX_FIX_AGE_MS = FIX_TIMEOUT_MS;

/** The repository calls the duty feature makes. */
export type DutyRepository = Pick<TrafficRepository, 'userTodayDuties' | 'userNextDuties' | 'listDuties' | 'getInfoDuty' | 'dutiesTraffic'>;

/** One registration: its position stream and the order of its fixes. */
class Registration {
  watch: PositionWatch | undefined;
  /** The latest fix of this registration's own stream (or of its photo step) that has been judged. */
  judged: Fix | null = null;
  /** When `judged` came (the app's clock, so a fix's own time stamp need not agree with it). */
  judgedAt = 0;
  constructor(readonly duty: GetInfoDutiesModel) {}
}

const snack = new ShowSnackBar();

/**
 * The employee's duties: the current and ranged lists, and the on-site
 * registration of one duty (permission, position, the duty's details, the live
 * range check, the face check and the duty create).
 *
 * A registration is out of range from its start until a fix of its own stream
 * has been judged against its own duty, and again from a failure of the stream
 * until the next fix. Only a duty that asks for its location and has a place is
 * judged by its distance; any other goes on with its face check alone. The duty
 * is sent with the latest judged fix, only while that fix's verdict allows it
 * and while it is at most `MAX_FIX_AGE_MS` old. One registration runs at a
 * time, and its stream ends when the registration screen closes.
 */
export class DutyController implements Lifecycle {
  readonly mainController: MainController;
  /** Today's duties, or the duties of the chosen range: whichever was asked for last. */
  readonly todayLoad = new ListLoad<UserDutiesModel[]>([], 'duties');
  readonly nextLoad = new ListLoad<UserDutiesModel[]>([], 'next duties');
  outOfRange = true;
  /** Why the verdict is not a measured one (no fix yet, no usable place or limit), or null. */
  verdict: DutyRangeVerdict = AWAITING_FIX;
  readonly box: KeyValueStore;
  mapController: MapHandle | undefined = undefined;
  _repository2: DutyRepository | undefined = undefined;
  /** The face check's upload. */
  _documents: DocumentsRepository | undefined = undefined;
  /** When the controller was created. */
  readonly today = new Date();
  trafficType = 0;
  readonly responseController = new TextController();
  overlayEntry: OverlayEntry | undefined = undefined;
  dutyInfo: GetInfoDutiesModel | undefined = undefined;
  distance = 0.0;
  /** The fix taken when the registration started (the map's camera). */
  latitude = 0.0;
  longitude = 0.0;
  readonly score = 0.0;
  imageFile: File | undefined = undefined;
  imageUploaded = false;
  verified = false;
  percent = 0;
  /** True from a tap on a duty until its registration screen is open (or the start failed). */
  starting = false;
  /** True from the photo step until the face check and the duty create have ended. */
  registering = false;
  /** The newest fix of the running registration's stream: the device's own dot on the map. */
  ownPosition: MapPoint | null = null;
  private registration: Registration | undefined = undefined;

  constructor(mainController?: MainController) {
    this.mainController = mainController ?? Get.put(MainController, () => new MainController());
    this.box = platform().keyValue;
    makeAutoObservable<this, 'registration'>(
      this,
      {
        mainController: false,
        todayLoad: false,
        nextLoad: false,
        box: false,
        mapController: false,
        _repository2: false,
        _documents: false,
        today: false,
        responseController: false,
        overlayEntry: false,
        imageFile: false,
        registration: false,
        dutyInfo: false,
        ownPosition: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._repository2 ??= new TrafficRepository();
    this._documents ??= new DocumentsRepository();
    onSignOut(this, () => this.forgetPerson());
  }

  /** A sign-out: the person's duty lists, answer, photo and the registration's position go. */
  forgetPerson(): void {
    this.todayLoad.reset([]);
    this.nextLoad.reset([]);
    this.responseController.clear();
    this.dutyInfo = undefined;
    this.imageFile = undefined;
    this.imageUploaded = false;
    this.verified = false;
    this.percent = 0;
    this.ownPosition = null;
    this.latitude = 0;
    this.longitude = 0;
    this.distance = 0;
  }

  private repository(): DutyRepository {
    if (!this._repository2) throw new Error('DutyController is used before it was registered');
    return this._repository2;
  }

  private documents(): DocumentsRepository {
    return (this._documents ??= new DocumentsRepository());
  }

  get todayDuties(): UserDutiesModel[] {
    return this.todayLoad.value;
  }
  get nextDuties(): UserDutiesModel[] {
    return this.nextLoad.value;
  }
  get todayDutiesLoaded(): boolean {
    return this.todayLoad.loaded;
  }
  get nextDutiesLoaded(): boolean {
    return this.nextLoad.loaded;
  }

  // ---- the lists ----

  /**
   * Today's and the following days' duties for the selected company and the home
   * screen's current date; today's date while the week has not loaded yet.
   */
  getListDuty(): void {
    let userId: number;
    try {
      userId = storedUserId();
    } catch (e) {
      void this.todayLoad.run(() => Promise.reject(e));
      void this.nextLoad.run(() => Promise.reject(e));
      return;
    }
    const companyId = this.mainController.selectedCompanyId;
    const date = this.mainController.currentDate || unpaddedJalali(jalaliOf(new Date()));
    void this.userTodayDuties(userId, companyId, date);
    void this.userNextDuties(userId, companyId, date);
  }

  userTodayDuties(userId: number, companyId: number, date: string): Promise<boolean> {
    return this.todayLoad.run(() => this.repository().userTodayDuties(userId, companyId, date));
  }

  userNextDuties(userId: number, companyId: number, date: string): Promise<boolean> {
    return this.nextLoad.run(() => this.repository().userNextDuties(userId, companyId, date));
  }

  /** The duties of a range ("1", "1", true: the current month) into `todayDuties`. */
  getListDuties(from: string, to: string, currentMonth: boolean): Promise<boolean> {
    const companyId = this.mainController.selectedCompanyId;
    return this.todayLoad.run(() => this.repository().listDuties(storedUserId(), companyId, from, to, currentMonth));
  }

  // ---- starting a registration ----

  permissionServices(context?: BuildContext): Promise<Partial<Record<LocationPermissionKind, PermissionStatus>>> {
    return askLocationPermission(context);
  }

  /** A tap on a duty: permission, overlay, the first fix, then the duty's details. */
  async permissionServiceCall(dutyId: number, context: BuildContext | undefined): Promise<void> {
    if (this.starting || this.registering) return;
    this.starting = true;
    try {
      let statuses: Partial<Record<LocationPermissionKind, PermissionStatus>>;
      try {
        statuses = await this.permissionServices(context);
      } catch (e) {
        log('duty', `the permission could not be asked: ${errorText(e)}`);
        return;
      }
      if (statuses.location !== 'granted') return;
      this.endRegistration();
      const progress = this.showProgress(context);
      let fix: Fix;
      try {
        fix = await platform().geolocation.getCurrentPosition();
      } catch (e) {
        progress.remove();
        snack.showSnackBar(context, e instanceof LocationServiceDisabledError ? GPS_OFF_REOPEN : NO_FIX);
        return;
      }
      runInAction(() => {
        this.latitude = fix.latitude;
        this.longitude = fix.longitude;
      });
      const map = this.mapController;
      if (map && !map.disposed) map.animateCamera({ target: cameraTarget(fix.latitude, fix.longitude), zoom: 15, bearing: 0, tilt: 0 });
      if (!(await locationServiceOn())) {
        progress.remove();
        snack.showSnackBar(context, GPS_OFF_REOPEN);
        return;
      }
      await this.getInfoDuty(dutyId, context, progress);
    } finally {
      runInAction(() => (this.starting = false));
    }
  }

  /**
   * The duty's details; then the range check and the registration screen.
   * `progress` is the overlay of the start, which this step removes.
   */
  async getInfoDuty(dutyId: number, context: BuildContext | undefined, progress?: { remove(): void }): Promise<void> {
    let duty: GetInfoDutiesModel;
    try {
      duty = await this.repository().getInfoDuty(dutyId);
    } catch (e) {
      log(null, '================');
      const text = errorText(e);
      if (text === NO_REFERENCE_PHOTO) dutyScreens.openReferencePhotoPage();
      progress?.remove();
      snack.showSnackBar(context, text);
      return;
    }
    this.dutyInfo = duty;
    if (!(await locationServiceOn())) {
      progress?.remove();
      snack.showSnackBar(context, GPS_OFF);
      return;
    }
    if (context && !context.mounted) {
      // The list that started it has gone: no stream and no screen over whatever replaced it.
      progress?.remove();
      return;
    }
    const registration = this.startRegistration(duty);
    progress?.remove();
    const route = dutyScreens.openRegisterNewDuty();
    if (route) void route.result.then(() => this.endRegistration(registration));
    else this.endRegistration(registration);
  }

  // ---- the range check ----

  private startRegistration(duty: GetInfoDutiesModel): Registration {
    this.endRegistration();
    const registration = new Registration(duty);
    this.registration = registration;
    this.setVerdict(AWAITING_FIX);
    this.distance = 0;
    registration.watch = platform().geolocation.watchPosition(
      (fix) => this.judge(registration, fix),
      (e) => this.lose(registration, e),
    );
    return registration;
  }

  /** Ends the running registration's stream (or only `which`, while it is the running one). */
  endRegistration(which?: Registration): void {
    const current = this.registration;
    if (!current || (which && which !== current)) return;
    current.watch?.cancel();
    this.registration = undefined;
    this.ownPosition = null;
    this.setVerdict(AWAITING_FIX);
  }

  private judge(registration: Registration, fix: Fix): void {
    if (registration !== this.registration) return;
    const verdict = judgeDutyFix(registration.duty, fix.latitude, fix.longitude);
    registration.judged = fix;
    registration.judgedAt = Date.now();
    this.ownPosition = { lat: fix.latitude, lng: fix.longitude };
    this.setVerdict(verdict);
  }

  /** A failure of the stream: the last fix no longer counts, and the screen says so until a fix comes again. */
  private lose(registration: Registration, e: Error): void {
    log('duty', `position stream: ${errorText(e)}`);
    if (registration !== this.registration) return;
    registration.judged = null;
    this.ownPosition = null;
    this.setVerdict(POSITION_LOST);
  }

  private setVerdict(verdict: DutyRangeVerdict): void {
    this.verdict = verdict;
    this.outOfRange = verdict.outOfRange;
    if (verdict.distance !== null) this.distance = verdict.distance;
  }

  calculateDistance2(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return calculateDistance2(lat1, lng1, lat2, lng2);
  }

  /** The fix a duty create may carry: the latest judged one, while its verdict allows it and it is recent enough. */
  private allowedFix(): Fix | null {
    const registration = this.registration;
    if (!registration || this.outOfRange || !registration.judged) return null;
    if (Date.now() - registration.judgedAt > MAX_FIX_AGE_MS) return null;
    return registration.judged;
  }

  /** Why no duty may be sent now: no position, a position out of range, or one too old. */
  private refusalText(): string {
    const registration = this.registration;
    if (!registration?.judged || this.verdict.reason === 'lost' || this.verdict.reason === 'waiting') return REASON_TEXTS.lost;
    return this.outOfRange ? TOO_FAR : STALE_FIX;
  }

  // ---- the photo step ----

  /**
   * The green bar: a camera photo, refused on a mocked position, cropped square
   * and sent to the face check. One registration at a time; nothing while out of range.
   */
  async takePhoto(context: BuildContext): Promise<void> {
    if (this.registering || this.outOfRange) return;
    this.registering = true;
    try {
      let photo: File | null;
      try {
        photo = await platform().imagePicker.pickImage('camera');
      } catch (e) {
        snack.showSnackBar(context, errorText(e));
        return;
      }
      let fix: Fix;
      try {
        fix = await platform().geolocation.getCurrentPosition();
      } catch (e) {
        snack.showSnackBar(context, e instanceof LocationServiceDisabledError ? GPS_OFF : NO_FIX);
        return;
      }
      if (fix.isMocked) {
        dutyScreens.showFakeLocationDialog();
        return;
      }
      // The photo step's fix is the current position: it is judged like one of the stream.
      const registration = this.registration;
      if (registration) this.judge(registration, fix);
      if (!photo) return;
      if (!this.allowedFix()) {
        snack.showSnackBar(context, this.refusalText());
        return;
      }
      let cropped: File | null;
      try {
        cropped = await platform().imageCropper.cropSquare(photo);
      } catch (e) {
        snack.showSnackBar(context, errorText(e));
        cropped = null;
      }
      if (cropped) {
        this.imageFile = cropped;
        log(null, `=====${cropped.name}=========`);
        await this.uploadImage(context);
      }
    } finally {
      runInAction(() => {
        this.registering = false;
        this.trafficType = 0;
      });
    }
  }

  // ---- the face check and the duty create ----

  /** Shows the overlay and hands its entry to the operation, which removes only its own. */
  showProgress(context: BuildContext | undefined): OverlayEntry {
    const entry = showProgressOver(context, this.overlayEntry);
    this.overlayEntry = entry;
    return entry;
  }

  removeProgress(): void {
    this.overlayEntry?.remove();
  }

  async uploadImage(context: BuildContext | undefined): Promise<void> {
    const progress = this.showProgress(context);
    this.imageUploaded = false;
    let reply: CheckFaceModel;
    let userId: number;
    try {
      userId = storedUserId();
      reply = await this.imageProfile3(this.documents().faceCheckPath(userId), this.imageFile ?? null);
    } catch (e) {
      progress.remove();
      runInAction(() => (this.imageUploaded = false));
      snack.showSnackBar(context, errorText(e));
      return;
    }
    progress.remove();
    runInAction(() => {
      this.imageUploaded = true;
      this.getVerify(reply.data.verify);
      this.getPercent(reply.data.percent);
    });
    if (!reply.data.verify) {
      dutyScreens.showFaceRefused(this.imageFile ?? null, this.score);
      return;
    }
    const duty = this.dutyInfo;
    const fix = this.allowedFix();
    if (!fix || !duty || duty.id === null) {
      snack.showSnackBar(context, this.refusalText());
      return;
    }
    await this.createTrafficApi(
      userId,
      reply.data.photoId,
      this.mainController.selectedCompanyId,
      coordinateText(fix.latitude),
      coordinateText(fix.longitude),
      reply.data.percent,
      duty.id,
      this.responseController.text,
      context,
    );
  }

  imageProfile3(path: string, photo: File | null): Promise<CheckFaceModel> {
    return this.documents().checkFace(path, photo);
  }

  getVerify(verified: boolean): void {
    this.verified = verified;
  }
  getPercent(percent: number): void {
    this.percent = percent;
  }
  getTrafficType(): void {
    this.trafficType = 0;
  }

  /** Registers the duty as done; the answer is cleared only once the server has taken it. */
  async createTrafficApi(
    userId: number,
    photoId: number,
    companyId: number,
    latitude: string,
    longitude: string,
    percentage: number,
    dutyId: number,
    response: string,
    context: BuildContext | undefined,
  ): Promise<void> {
    const progress = this.showProgress(context);
    let traffic: TrafficDutiesModel;
    try {
      traffic = await this.repository().dutiesTraffic(userId, photoId, companyId, longitude, latitude, percentage, dutyId, response);
    } catch (e) {
      progress.remove();
      const text = errorText(e);
      log('duty', text);
      snack.showSnackBar(context, text);
      return;
    }
    progress.remove();
    this.responseController.clear();
    snack.showSnackBar(context, REGISTERED, { duration: 5000 });
    dutyScreens.showDutyRegistered(this.imageFile ?? null, this.score, {
      trafficeType: traffic.trafficeType,
      moment: traffic.moment,
      momentSolar: traffic.momentSolar,
    });
    // The list the duty was started from shows it done.
    void this.todayLoad.retry();
  }
}

/** The shared instance, registered by the first screen that needs it. */
export function dutyController(): DutyController {
  return Get.put(DutyController, () => new DutyController());
}
