import { makeAutoObservable, runInAction } from 'mobx';
import type { BuildContext, Route } from '../../app/navigation';
import type { Lifecycle } from '../../app/registry';
import { errorText } from '../../network/errors';
import { ServiceHelper } from '../../network/ServiceHelper';
import type { ImageSource } from '../../platform/ImagePicker';
import { platform } from '../../platform/Platform';
import { DocumentsRepository } from '../../repository/DocumentsRepository';
import { LoginRepository } from '../../repository/LoginRepository';
import { log } from '../../utils/log';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { onSignOut } from '../../utils/signOutHooks';
import { storedUserId } from '../../utils/storedKeys';
import { TextController } from '../../utils/TextController';
import { choosePhotoFromSheet } from '../../widgets/ModalImageUpload';
import { openMainReplacingAll } from '../../app/routes';

export const PHOTO_NEEDED = 'عکس پروفایل را بارگزاری نمایید';
export const REGISTER_ANSWERED_FALSE = 'error Connection';
export const REFERENCE_PHOTO_REFUSED = 'عکس شما ذخیره نشد، لطفا عکس دیگری انتخاب کنید';
export const PROFILE_PHOTO_REFUSED = 'عکس پروفایل ذخیره نشد، لطفا دوباره تلاش کنید';
/** After a photo pick on the registration screen the overlay goes this long after the picking ended. */
export const REGISTER_PICK_OVERLAY_MS = 5000;
/** The user details page shows its spinner this long after a profile-photo upload answered. */
export const PROFILE_PHOTO_SETTLE_MS = 4000;

const SNACK = { duration: 5000 };

/**
 * The new user's registration: the reference face photo, the name and the
 * gender. Also the profile-photo upload of the user details page.
 */
export class RegisterController implements Lifecycle {
  _repository: LoginRepository | undefined;
  /** The photo uploads. */
  _documents: DocumentsRepository | undefined;
  overlayEntry: OverlayEntry | undefined;
  readonly box = platform().keyValue;
  /** False while a profile photo uploads; the user details page shows a spinner. */
  imageReady = true;
  readonly fullNameController = new TextController();
  readonly prefixController = new TextController();
  /** The last cropped photo. */
  imageFile: File | null = null;

  constructor() {
    makeAutoObservable(this, { _repository: false, _documents: false, overlayEntry: false, box: false, fullNameController: false, prefixController: false });
  }

  onInit(): void {
    this._repository = new LoginRepository(ServiceHelper.instance);
    this._documents = new DocumentsRepository(this.serviceHelper);
    onSignOut(this, () => this.forgetPerson());
  }

  /** At sign-out: the photo and the typed name go. */
  forgetPerson(): void {
    this.imageFile = null;
    this.imageReady = true;
    this.fullNameController.clear();
    this.prefixController.clear();
  }

  get serviceHelper(): ServiceHelper {
    return ServiceHelper.instance;
  }

  private get repository(): LoginRepository {
    return (this._repository ??= new LoginRepository(ServiceHelper.instance));
  }

  private get documents(): DocumentsRepository {
    return (this._documents ??= new DocumentsRepository(this.serviceHelper));
  }

  showProgress(context: BuildContext | undefined): void {
    this.overlayEntry = showProgressOver(context, this.overlayEntry);
  }

  removeProgress(): void {
    this.overlayEntry?.remove();
  }

  /**
   * A chooser tile of the registration screen: the photo picked and cropped,
   * kept in `imageFile` and uploaded (not awaited). Resolves with the photo for
   * the avatar, or null when the picking was cancelled or failed.
   */
  async choosePhoto(source: ImageSource, sheet: Route, page: BuildContext | undefined): Promise<File | null> {
    let photo: File | null;
    try {
      photo = await choosePhotoFromSheet(this, source, sheet, REGISTER_PICK_OVERLAY_MS);
    } catch (e) {
      new ShowSnackBar().showSnackBar(page, errorText(e), SNACK);
      return null;
    }
    if (!photo) return null;
    runInAction(() => (this.imageFile = photo));
    void this.uploadImage(page);
    return photo;
  }

  /**
   * Uploads `imageFile` as the reference face photo; an accepted photo's id is
   * stored as "idImage". A refused or failed upload is told to the user.
   */
  async uploadImage(context?: BuildContext): Promise<void> {
    // The overlay of the photo pick that started this upload: the only one it may remove.
    const progress = this.overlayEntry;
    try {
      const reply = await this.documents.uploadReferencePhoto(storedUserId(), this.imageFile);
      if (!reply) {
        progress?.remove();
        new ShowSnackBar().showSnackBar(context, REFERENCE_PHOTO_REFUSED, SNACK);
      }
    } catch (e) {
      const text = errorText(e);
      log('register controller', `reference photo not uploaded: ${text}`);
      progress?.remove();
      new ShowSnackBar().showSnackBar(context, text, SNACK);
    }
  }

  /** Uploads `imageFile` as the profile photo (the user details page). */
  async uploadImageProfile(context?: BuildContext): Promise<void> {
    this.imageReady = false;
    const progress = this.overlayEntry;
    try {
      const reply = await this.documents.uploadProfilePhoto(storedUserId(), this.imageFile);
      setTimeout(() => runInAction(() => (this.imageReady = true)), PROFILE_PHOTO_SETTLE_MS);
      if (reply) progress?.remove();
      else new ShowSnackBar().showSnackBar(context, PROFILE_PHOTO_REFUSED, SNACK);
    } catch (e) {
      runInAction(() => (this.imageReady = true));
      progress?.remove();
      new ShowSnackBar().showSnackBar(context, errorText(e), SNACK);
    }
  }

  /** The button "ورود": a reference photo must be on record first. */
  confirm(context: BuildContext | undefined): void {
    if (this.box.get('idImage') === undefined) {
      new ShowSnackBar().showSnackBar(context, PHOTO_NEEDED, SNACK);
      return;
    }
    void this.register(this.prefixController.text, this.fullNameController.text, context);
  }

  /** Saves the name and gender; a saved registration opens the signed-in shell. */
  async register(prefix: string, fullName: string, context: BuildContext | undefined): Promise<void> {
    this.showProgress(context);
    const progress = this.overlayEntry;
    try {
      const saved = await this.repository.register(storedUserId(), prefix, fullName);
      if (saved) {
        // Only a name the server has saved becomes the stored name.
        this.box.put('name', fullName);
        openMainReplacingAll();
      } else {
        new ShowSnackBar().showSnackBar(context, REGISTER_ANSWERED_FALSE, SNACK);
      }
      progress?.remove();
    } catch (e) {
      progress?.remove();
      new ShowSnackBar().showSnackBar(context, errorText(e), SNACK);
    }
  }
}
