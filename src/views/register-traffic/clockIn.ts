import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BuildContext } from '../../app/navigation';
import type { AddTrafficModel } from '../../models/AddTrafficModel';
import type { CheckFaceModel } from '../../models/CheckFaceModel';
import type { CompanyDetailModel } from '../../models/CompanyDetailModel';
import { errorText } from '../../network/errors';
import { LocationServiceDisabledError, type Fix, type PositionWatch } from '../../platform/Geolocation';
import type { LocationPermissionKind, PermissionStatus } from '../../platform/LocationPermission';
import type { MapHandle, MapPoint } from '../../platform/MapService';
import { platform } from '../../platform/Platform';
import { DocumentsRepository } from '../../repository/DocumentsRepository';
import { cameraTarget } from '../../utils/geo';
import { askLocationPermission, locationServiceOn } from '../../utils/locationRoad';
import { log } from '../../utils/log';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { storedUserId } from '../../utils/storedKeys';
import { areaRule, calculateDistance2, coordinateText, nearestLocation, wifiMatches } from '../../utils/allowedArea';
import { clockInScreens } from './screens';
import { CHOOSE_TYPE, GPS_OFF, GPS_OFF_REOPEN, NO_FIX, NO_REFERENCE_PHOTO, NOT_ALLOWED_AT_SENDING, REGISTERED } from './texts';

export { cameraTarget, DEFAULT_TARGET } from '../../utils/geo';

export interface ClockInRepositories {
  home: { getCompanyDetail(companyId: number): Promise<CompanyDetailModel> };
  traffic: {
    createTraffic(
      userId: number,
      photoId: number,
      companyId: number,
      longitude: string,
      latitude: string,
      trafficeType: number,
      detectionPercentage: number,
    ): Promise<AddTrafficModel>;
  };
}

/** What the clock-in takes of the home controller: the chosen company, the repositories and the overlay. */
export interface ClockInHost {
  selectedCompanyId: number;
  _repository: ClockInRepositories['home'] | undefined;
  _repository2: ClockInRepositories['traffic'] | undefined;
  /** Shows the host's progress overlay; the entry is removed by the operation that showed it, and only by it. */
  showProgress(context: BuildContext | undefined): { remove(): void };
}

/** A fix of the stream with its verdict. */
export interface JudgedFix {
  latitude: number;
  longitude: number;
  notAllowed: boolean;
}

/** One position stream and the order of its fixes' verdicts. */
class Subscription {
  /** Fixes received. */
  seq = 0;
  /** The newest fix whose verdict has been written. */
  settled = 0;
  watch: PositionWatch | undefined;
}

const snack = new ShowSnackBar();

/**
 * The clock-in: permission, the first fix, the company's locations, the
 * position stream judged fix by fix, the face check and the traffic.
 *
 * At most one position stream runs: a new clock-in ends the previous one, and
 * closing the clock-in screen ends it. From the start of a clock-in until a fix
 * of its own stream has been judged, the verdict is "not allowed".
 */
export class ClockIn {
  /** The selected company's locations (radius and access points), loaded at each start. */
  companyDetail: CompanyDetailModel | undefined = undefined;
  /** Metres to the nearest location, and whether the newest judged fix allows no traffic there. */
  distance = 0.0;
  notAllowed = false;
  /** The newest fix's coordinates and its mocked flag. */
  latitude = 0.0;
  longitude = 0.0;
  isMocked = false;
  mapController: MapHandle | undefined = undefined;
  permissionChecked = false;
  /** 1 entry, 2 exit, 0 not chosen. */
  trafficType = 0;
  /** The cropped face photo, whether it was accepted, and the match. */
  imageFile: File | undefined = undefined;
  imageUploaded = false;
  score = 0.0;
  /** The traffic last registered. */
  addTrafficModel: AddTrafficModel | undefined = undefined;
  /** The newest fix of the stream: the device's own position on the map. */
  ownPosition: MapPoint | null = null;
  /**
   * The newest fix whose verdict has been written: the traffic carries its
   * coordinates, and is sent only while it allows one. None until a fix of the
   * running stream has been judged.
   */
  judgedFix: JudgedFix | null = null;
  private subscription: Subscription | undefined;
  private nextStepRunning = false;
  /** The face check's upload, created on the first one. */
  private _documents: DocumentsRepository | undefined;

  constructor(private readonly host: ClockInHost) {
    makeObservable<this, 'judge' | 'settle'>(this, {
      companyDetail: observableRef,
      distance: observable,
      notAllowed: observable,
      latitude: observable,
      longitude: observable,
      permissionChecked: observable,
      trafficType: observable,
      imageUploaded: observable,
      score: observable,
      addTrafficModel: observableRef,
      ownPosition: observableRef,
      judgedFix: observableRef,
      judge: action,
      settle: action,
      endSubscription: action,
      forgetPerson: action,
    });
  }

  /** At sign-out: the stream ends and the person's position, verdict, type and photo go. */
  forgetPerson(): void {
    this.endSubscription();
    runInAction(() => {
      this.companyDetail = undefined;
      this.addTrafficModel = undefined;
      this.notAllowed = false;
      this.distance = 0;
      this.latitude = 0;
      this.longitude = 0;
      this.isMocked = false;
      this.imageFile = undefined;
      this.imageUploaded = false;
      this.trafficType = 0;
      this.permissionChecked = false;
    });
  }

  /** True while a position stream is running. */
  get subscribed(): boolean {
    return this.subscription !== undefined;
  }

  // ---- start of a clock-in ----

  async permissionServiceCall(context: BuildContext | undefined): Promise<void> {
    const host = this.host;
    let statuses: Partial<Record<LocationPermissionKind, PermissionStatus>>;
    try {
      statuses = await this.permissionServices(context);
    } catch (e) {
      log('clock-in', `the permission could not be asked: ${errorText(e)}`);
      return;
    }
    if (statuses.location !== 'granted') return;
    runInAction(() => {
      this.permissionChecked = true;
      this.notAllowed = true;
      // A new clock-in starts with the slider in its middle: no type chosen.
      this.trafficType = 0;
    });
    this.endSubscription();

    const progress = host.showProgress(context);
    let fix: Fix;
    try {
      fix = await platform().geolocation.getCurrentPosition();
    } catch (e) {
      progress.remove();
      log('clock-in', `no first fix: ${errorText(e)}`);
      snack.showSnackBar(context, e instanceof LocationServiceDisabledError ? GPS_OFF_REOPEN : NO_FIX);
      return;
    }
    runInAction(() => {
      this.isMocked = fix.isMocked;
      this.latitude = fix.latitude;
      this.longitude = fix.longitude;
      this.ownPosition = { lat: fix.latitude, lng: fix.longitude };
    });
    const map = this.mapController;
    if (map && !map.disposed) map.animateCamera({ target: cameraTarget(fix.latitude, fix.longitude), zoom: 15, bearing: 0, tilt: 0 });

    if (!(await locationServiceOn())) {
      progress.remove();
      snack.showSnackBar(context, GPS_OFF_REOPEN);
      return;
    }
    void this.getInfoCompany(host.selectedCompanyId, context, progress);
  }

  /** The location permission, as both on-site roads ask for it. */
  permissionServices(context?: BuildContext): Promise<Partial<Record<LocationPermissionKind, PermissionStatus>>> {
    return askLocationPermission(context);
  }

  /** `progress` is the overlay of the clock-in start, which this step removes; without one it shows none. */
  async getInfoCompany(companyId: number, context: BuildContext | undefined, progress?: { remove(): void }): Promise<void> {
    const removeProgress = () => progress?.remove();
    let detail: CompanyDetailModel;
    try {
      detail = await required(this.host._repository).getCompanyDetail(companyId);
    } catch (e) {
      removeProgress();
      const text = errorText(e);
      snack.showSnackBar(context, text);
      if (text === NO_REFERENCE_PHOTO) clockInScreens.openReferencePhotoPage();
      return;
    }
    runInAction(() => (this.companyDetail = detail));
    if (!(await locationServiceOn())) {
      removeProgress();
      snack.showSnackBar(context, GPS_OFF);
      return;
    }
    if (context && !context.mounted) {
      // The screen that started the clock-in has gone (a sign-out, say): no
      // position stream and no clock-in screen over whatever replaced it.
      removeProgress();
      return;
    }
    const subscription = this.subscribe();
    removeProgress();
    const route = clockInScreens.openClockInScreen();
    // The stream feeds the clock-in screen and ends with it.
    if (route) void route.result.then(() => this.endSubscription(subscription));
    else this.endSubscription(subscription);
  }

  // ---- the position stream ----

  private subscribe(): Subscription {
    this.endSubscription();
    const subscription = new Subscription();
    this.subscription = subscription;
    subscription.watch = platform().geolocation.watchPosition(
      (fix) => this.judge(subscription, fix),
      (e) => log('clock-in', `position stream: ${errorText(e)}`),
    );
    return subscription;
  }

  /** Ends the running stream (or only `which`, when it is still the running one). */
  endSubscription(which?: Subscription): void {
    const current = this.subscription;
    if (!current || (which && which !== current)) return;
    current.watch?.cancel();
    this.subscription = undefined;
    this.ownPosition = null;
    this.judgedFix = null;
  }

  /** The allowed-area check of one fix, on the company detail of this moment. */
  private judge(subscription: Subscription, fix: Fix): void {
    if (subscription !== this.subscription) return;
    const seq = ++subscription.seq;
    this.ownPosition = { lat: fix.latitude, lng: fix.longitude };
    const locations = this.companyDetail?.locations ?? [];
    const nearest = nearestLocation(locations, fix.latitude, fix.longitude);
    if (!nearest) {
      // No location, or a coordinate that is not a number: nothing allows it.
      this.settle(subscription, seq, fix, true);
      return;
    }
    this.distance = nearest.distance;
    const location = locations[nearest.index];
    const rule = areaRule(location.maxDistanceAllowed, location.allowedWifi, nearest.distance);
    if (rule !== 'askWifi') {
      this.settle(subscription, seq, fix, rule === 'refused');
      return;
    }
    void this.checkWifi(location.allowedWifi).then((onAllowedWifi) => this.settle(subscription, seq, fix, !onAllowedWifi));
  }

  /** Writes a fix's verdict, unless the stream has ended or a newer fix has been judged already. */
  private settle(subscription: Subscription, seq: number, fix: Fix, notAllowed: boolean): void {
    if (subscription !== this.subscription || seq < subscription.settled) return;
    subscription.settled = seq;
    this.notAllowed = notAllowed;
    this.judgedFix = { latitude: fix.latitude, longitude: fix.longitude, notAllowed };
  }

  /** True when the device's current access point is one of `allowed`. */
  async checkWifi(allowed: readonly string[]): Promise<boolean> {
    let bssid: string | null;
    try {
      bssid = await platform().wifi.getBssid();
    } catch (e) {
      log('clock-in', `the access point could not be read: ${errorText(e)}`);
      bssid = null;
    }
    return wifiMatches(allowed, bssid);
  }

  calculateDistance2(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return calculateDistance2(lat1, lng1, lat2, lng2);
  }

  // ---- the clock-in screen's next step ----

  /**
   * The green bar: refuses a mocked position, asks for entry or exit when none
   * is chosen, else takes a front-camera photo, crops it square and sends it to
   * the face check. Resolves true when the photo step was reached (the screen
   * then puts its slider back to the centre).
   */
  async nextStep(context: BuildContext): Promise<boolean> {
    if (this.nextStepRunning) return false;
    this.nextStepRunning = true;
    try {
      let fix: Fix;
      try {
        fix = await platform().geolocation.getCurrentPosition();
      } catch (e) {
        snack.showSnackBar(context, e instanceof LocationServiceDisabledError ? GPS_OFF : NO_FIX);
        return false;
      }
      if (fix.isMocked) {
        clockInScreens.showFakeLocationDialog();
        return false;
      }
      if (this.trafficType === 0) {
        snack.showSnackBar(context, CHOOSE_TYPE, { duration: 5000 });
        return false;
      }
      try {
        const photo = await platform().imagePicker.pickImage('camera', { front: true });
        const cropped = photo ? await platform().imageCropper.cropSquare(photo) : null;
        if (cropped) {
          runInAction(() => (this.imageFile = cropped));
          void this.uploadImage(context);
        }
      } catch (e) {
        snack.showSnackBar(context, errorText(e));
      }
      return true;
    } finally {
      this.nextStepRunning = false;
    }
  }

  // ---- the face check and the traffic ----

  async uploadImage(context: BuildContext | undefined): Promise<void> {
    const host = this.host;
    // The type chosen when the photo was taken: the slider goes back to its
    // middle (type 0) while the photo is on its way.
    const type = this.trafficType;
    runInAction(() => (this.imageUploaded = false));
    const progress = host.showProgress(context);
    log('isMocked', String(this.isMocked));
    let verdict: CheckFaceModel;
    let userId: number;
    try {
      userId = storedUserId();
      verdict = await this.imageProfile3(this.documents().faceCheckPath(userId), this.imageFile ?? null);
    } catch (e) {
      progress.remove();
      snack.showSnackBar(context, errorText(e));
      runInAction(() => {
        this.imageUploaded = false;
        this.trafficType = 0;
      });
      return;
    }
    progress.remove();
    runInAction(() => (this.imageUploaded = true));
    const photo = this.imageFile ?? null;
    if (verdict.data.verify) {
      // Judged again at the moment of sending: the position may have moved out
      // of the allowed area while the camera was open.
      const fix = this.judgedFix;
      if (!fix || fix.notAllowed) {
        log('clock-in', 'the traffic was not sent: the latest fix is outside the allowed area');
        snack.showSnackBar(context, NOT_ALLOWED_AT_SENDING, { duration: 5000 });
      } else {
        void this.createTrafficApi(
          userId,
          verdict.data.photoId,
          host.selectedCompanyId,
          coordinateText(fix.longitude),
          coordinateText(fix.latitude),
          type,
          verdict.data.percent,
          context,
        );
      }
    } else {
      clockInScreens.showFaceRefused(photo, this.score);
    }
    runInAction(() => (this.trafficType = 0));
  }

  /**
   * The face-check upload: the photo against the stored reference photo. Only a
   * reply that succeeded carries a verdict; any other reply is a failure.
   */
  imageProfile3(path: string, file: File | null): Promise<CheckFaceModel> {
    return this.documents().checkFace(path, file);
  }

  private documents(): DocumentsRepository {
    return (this._documents ??= new DocumentsRepository());
  }

  async createTrafficApi(
    userId: number,
    photoId: number,
    companyId: number,
    longitude: string,
    latitude: string,
    type: number,
    percentage: number,
    context: BuildContext | undefined,
  ): Promise<void> {
    const host = this.host;
    const progress = host.showProgress(context);
    log('idImage', String(platform().keyValue.get('idImage') ?? null));
    let traffic: AddTrafficModel;
    try {
      traffic = await required(this.host._repository2).createTraffic(userId, photoId, companyId, longitude, latitude, type, percentage);
    } catch (e) {
      progress.remove();
      // The user must learn that the traffic was not registered.
      snack.showSnackBar(context, errorText(e));
      return;
    }
    runInAction(() => (this.addTrafficModel = traffic));
    progress.remove();
    snack.showSnackBar(context, REGISTERED, { duration: 5000 });
    clockInScreens.showTrafficRegistered(this.imageFile ?? null, this.score, traffic);
  }
}

function required<T>(repository: T | undefined): T {
  if (!repository) throw new Error('the home controller is used before it was registered');
  return repository;
}

const instances = new WeakMap<ClockInHost, ClockIn>();

/** The clock-in of a home controller (one per controller). */
export function clockInOf(host: ClockInHost): ClockIn {
  let clockIn = instances.get(host);
  if (!clockIn) {
    clockIn = new ClockIn(host);
    instances.set(host, clockIn);
  }
  return clockIn;
}
