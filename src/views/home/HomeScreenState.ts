import { makeAutoObservable } from 'mobx';
import type { BuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { ImageRequest } from '../../platform/NetworkImageCache';
import { platform } from '../../platform/Platform';
import { DocumentsRepository } from '../../repository/DocumentsRepository';
import { log } from '../../utils/log';
import { storedUserIdIfAny, withStoredUserId } from '../../utils/storedKeys';
import { MainPageController } from '../main-page/MainPageController';
import { NotificationController } from '../notification-list/NotificationController';
import { SplashController } from '../splash/SplashController';
import { UserController } from '../user/UserController';
import { MainController } from './MainController';

export const HAS_COMPANIES_DELAY_MS = 5000;

/** True at start; later whether the home controller holds any company. Only the console reads it. */
let hasCompanies = true;

export function getHasCompanies(): boolean {
  return hasCompanies;
}

/**
 * One home screen's state, from its opening to its closing. The server calls and
 * timers of the screen start from its events (the page opening, a push, a port
 * message), never from drawing it: `refresh` is what each such event runs.
 */
export class HomeScreenState {
  readonly mainController: MainController;
  readonly userController: UserController;
  readonly splashController: SplashController;
  readonly notificationController: NotificationController;
  /** Grows each time the avatar was dropped from the image cache, so the card fetches it anew. */
  avatarVersion = 0;
  /** The avatar's address and its read. */
  private readonly documents = new DocumentsRepository();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(readonly context: BuildContext) {
    // In this order; an instance already registered stays in use.
    this.mainController = Get.put(MainController, () => new MainController());
    this.userController = Get.put(UserController, () => new UserController());
    this.splashController = Get.put(SplashController, () => new SplashController());
    this.notificationController = Get.put(NotificationController, () => new NotificationController());
    makeAutoObservable<this, 'timers' | 'disposed' | 'documents'>(this, {
      context: false,
      mainController: false,
      userController: false,
      splashController: false,
      notificationController: false,
      timers: false,
      disposed: false,
      documents: false,
    });
  }

  /** The page opened: the companies, then the week and today's dashboard. */
  initState(): void {
    void this.mainController.getCompanyList(this.context);
  }

  /** What each event of the page runs: the user's name, the notifications, the avatar and the update check. */
  refresh(): void {
    if (this.disposed) return;
    Get.put(MainPageController, () => new MainPageController());
    void this.deleteImageFromCache();
    void this.splashController.updateApp(this.context);
    log(null, `base is : ${hasCompanies}`);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.updateHasCompanies();
    }, HAS_COMPANIES_DELAY_MS);
    this.timers.add(timer);
  }

  updateHasCompanies(): void {
    hasCompanies = this.mainController.companies.length > 0;
  }

  /** The address of the signed-in user's photo. */
  get avatarAddress(): string {
    const userId = storedUserIdIfAny();
    return userId === undefined ? '' : this.documents.profilePhotoAddress(userId);
  }

  /** The avatar as the image loader reads it: with the sign-in headers. */
  get avatar(): ImageRequest {
    return this.documents.signedPhoto(this.avatarAddress);
  }

  async deleteImageFromCache(): Promise<void> {
    withStoredUserId(this.context, (userId) => void this.userController.getData(userId, this.context));
    void this.notificationController.notificationList(this.context);
    const address = this.avatarAddress;
    const cache = platform().imageCache;
    try {
      (await cache.load(this.documents.signedPhoto(address))).release();
    } catch {
      log(null, `فایل وجود ندارد: ${address}`);
      return;
    }
    await cache.evict(address);
    if (!this.disposed) this.bumpAvatar();
  }

  private bumpAvatar(): void {
    this.avatarVersion++;
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
