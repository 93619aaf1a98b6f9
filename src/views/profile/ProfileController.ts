import { makeAutoObservable, runInAction } from 'mobx';
import type { BuildContext, Route } from '../../app/navigation';
import type { Lifecycle } from '../../app/registry';
import { AuthServiceHelper } from '../../network/AuthServiceHelper';
import { errorText } from '../../network/errors';
import { ServiceHelper } from '../../network/ServiceHelper';
import type { ImageRequest } from '../../platform/NetworkImageCache';
import type { ImageSource } from '../../platform/ImagePicker';
import { platform } from '../../platform/Platform';
import { DocumentsRepository } from '../../repository/DocumentsRepository';
import { log } from '../../utils/log';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { onSignOut } from '../../utils/signOutHooks';
import { storedUserId, storedUserIdIfAny } from '../../utils/storedKeys';
import { choosePhotoFromSheet, openImageUploadSheet } from '../../widgets/ModalImageUpload';

/** After a photo pick the overlay goes this long after the picking ended. */
export const PICK_OVERLAY_MS = 4000;
export const PAGE_ANIMATION_MS = 1000;
export const PHOTO_REFUSED = 'عکس تردد ذخیره نشد، لطفا دوباره تلاش کنید';

/** The position of the profile menu's two pages; a pager view follows it. */
export class MenuPageController {
  page = 0;
  /** How long the pager takes to reach `page` (linear). */
  durationMs = 0;
  constructor() {
    makeAutoObservable(this);
  }
  animateToPage(page: number, durationMs: number): void {
    this.page = page;
    this.durationMs = durationMs;
  }
  /** A swipe that settled on a page. */
  jumpToPage(page: number): void {
    this.page = page;
    this.durationMs = 0;
  }
}

/** The profile menu's page position and the reference traffic photo page. */
export class ProfileController implements Lifecycle {
  overlayEntry: OverlayEntry | undefined;
  readonly pageController = new MenuPageController();
  imageFile: File | null = null;
  /** False while an upload runs: the page shows only a spinner. */
  imageReady = true;
  /** Changes whenever the photo must be loaded again (the image cache was emptied). */
  photoVersion = 0;
  readonly box = platform().keyValue;
  /** The reference photo's upload and reads. */
  _documents: DocumentsRepository | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { overlayEntry: false, box: false, pageController: false, _documents: false });
  }

  /** The upload helper is taken when it is first needed. */
  onInit(): void {
    onSignOut(this, () => this.forgetPerson());
  }

  /** At sign-out: the person's photo goes and the menu opens on its first page again. */
  forgetPerson(): void {
    this.imageFile = null;
    this.photoVersion++;
    this.pageController.jumpToPage(0);
  }

  get serviceHelper(): AuthServiceHelper {
    return AuthServiceHelper.instance;
  }

  /** The reference photo goes through `serviceHelper`. */
  private get documents(): DocumentsRepository {
    return (this._documents ??= new DocumentsRepository(ServiceHelper.instance, this.serviceHelper));
  }

  /** The reference photo's address. */
  get photoUrl(): string {
    const userId = storedUserIdIfAny();
    return userId === undefined ? '' : this.documents.referencePhotoAddress(userId);
  }

  /** The reference photo as the image loader reads it: with the sign-in headers. */
  get photo(): ImageRequest {
    return this.documents.signedPhoto(this.photoUrl);
  }

  scrollToNext(): void {
    this.pageController.animateToPage(1, PAGE_ANIMATION_MS);
  }

  scrollToBack(): void {
    this.pageController.animateToPage(0, PAGE_ANIMATION_MS);
  }

  showProgress(context: BuildContext | undefined): void {
    this.overlayEntry = showProgressOver(context, this.overlayEntry);
  }

  removeProgress(): void {
    this.overlayEntry?.remove();
  }

  /** Empties the whole network image cache (not awaited) and loads the photo again. */
  emptyImageCache(): void {
    void platform().imageCache.clear();
    this.photoVersion++;
  }

  /** "ویرایش تصویر": the chooser, over an emptied image cache. */
  openChooser(page: BuildContext | undefined): void {
    void openImageUploadSheet((source, sheet) => void this.choosePhoto(source, sheet, page));
    this.emptyImageCache();
  }

  /** A chooser tile: pick, crop, keep and upload; a cancelled pick uploads nothing. */
  async choosePhoto(source: ImageSource, sheet: Route, page: BuildContext | undefined): Promise<void> {
    let photo: File | null;
    try {
      photo = await choosePhotoFromSheet(this, source, sheet, PICK_OVERLAY_MS);
    } catch (e) {
      new ShowSnackBar().showSnackBar(page, errorText(e), { duration: 5000 });
      return;
    }
    if (!photo) return;
    runInAction(() => (this.imageFile = photo));
    void this.uploadImage(page);
  }

  /**
   * Uploads `imageFile` as the new reference photo. Whatever the outcome the page
   * shows the photo the server holds again; a refused or failed upload is told.
   */
  async uploadImage(context?: BuildContext): Promise<void> {
    this.imageReady = false;
    // The overlay of the photo pick that started this upload: the only one it may remove.
    const progress = this.overlayEntry;
    const snack = (text: string) => new ShowSnackBar().showSnackBar(context, text, { duration: 5000 });
    try {
      const reply = await this.documents.uploadReferencePhoto(storedUserId(), this.imageFile);
      if (!reply) {
        progress?.remove();
        snack(PHOTO_REFUSED);
      }
    } catch (e) {
      const text = errorText(e);
      log('profile controller', `reference photo not uploaded: ${text}`);
      progress?.remove();
      snack(text);
    }
    // The address stays the same: drop the copy fetched before the upload.
    await platform().imageCache.evict(this.photoUrl).catch(() => {});
    runInAction(() => {
      this.imageReady = true;
      this.photoVersion++;
    });
  }
}
