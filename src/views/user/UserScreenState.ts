import { runInAction } from 'mobx';
import { nav, type BuildContext, type Route } from '../../app/navigation';
import { Get } from '../../app/registry';
import { errorText } from '../../network/errors';
import type { ImageRequest } from '../../platform/NetworkImageCache';
import type { ImageSource } from '../../platform/ImagePicker';
import { platform } from '../../platform/Platform';
import { DocumentsRepository } from '../../repository/DocumentsRepository';
import type { JalaliDate } from '../../utils/jalali';
import { unpaddedJalali } from '../../utils/jalali';
import { log } from '../../utils/log';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { storedUserIdIfAny, withStoredUserId } from '../../utils/storedKeys';
import { choosePhotoFromSheet, openImageUploadSheet } from '../../widgets/ModalImageUpload';
import { RegisterController } from '../register-user/RegisterController';
import { UserController } from './UserController';

export const WRONG_NATIONAL_CODE = 'لطفا کد ملی را به درستی وارد کنید';
export const WRONG_EMERGENCY_PHONE = 'لطفا شماره ضروری را به درستی وارد کنید';
/** After a photo pick the overlay goes this long after the picking ended. */
export const PHOTO_PICK_OVERLAY_MS = 4000;

/**
 * One opening of the user details screen: the shared controllers and the time
 * it was opened, whose millisecond part makes the photo's address differ from
 * one opening to the next.
 */
export class UserScreenState {
  readonly userController = Get.put(UserController, () => new UserController());
  readonly registerController = Get.put(RegisterController, () => new RegisterController());
  readonly openedAt: Date;
  /** The photo's address and its read. */
  private readonly documents = new DocumentsRepository();

  constructor(openedAt: Date = new Date()) {
    this.openedAt = openedAt;
  }

  /** The profile photo's address; the image cache keeps it under this address. */
  get photoUrl(): string {
    const userId = storedUserIdIfAny();
    return userId === undefined ? '' : `${this.documents.profilePhotoAddress(userId)}?${this.openedAt.getMilliseconds()}`;
  }

  /** The photo as the image loader reads it: with the sign-in headers. */
  get photo(): ImageRequest {
    return this.documents.signedPhoto(this.photoUrl);
  }

  /** The mode icon: leaving edit mode reloads the profile (dropping unsaved edits); the mode flips at once. */
  toggleMode(context: BuildContext | undefined): void {
    const c = this.userController;
    if (!c.viewMode) {
      log(null, '============');
      withStoredUserId(context, (userId) => void c.getUserInfo(userId, context, false));
    }
    log(null, String(c.viewMode));
    c.editProfile();
  }

  /** "ثبت تغییرات": the national code and emergency phone lengths first, then the save. */
  save(context: BuildContext | undefined): void {
    const c = this.userController;
    const snack = (text: string) => new ShowSnackBar().showSnackBar(context, text);
    if (c.nationalCodeController.text.length !== 10) return snack(WRONG_NATIONAL_CODE);
    if (c.emergencyPhoneController.text.length !== 11) return snack(WRONG_EMERGENCY_PHONE);
    withStoredUserId(context, (userId) => void c.editProfileApi(
      userId,
      c.prefixController.text,
      c.fullNameController.text,
      c.educationType,
      c.emergencyPhoneController.text,
      c.addressController.text,
      c.nationalCodeController.text,
      c.jobController.text,
      c.birthDateController.text,
      context,
    ));
  }

  /** A degree chosen in edit mode. */
  chooseDegree(id: number): void {
    this.userController.setEducationType(id);
    this.userController.getProposalTitle(id);
  }

  /** A day picked in the birth-date picker; a dismissed picker changes nothing. */
  pickBirthDate(date: JalaliDate | null): void {
    if (!date) return;
    const text = unpaddedJalali(date);
    log(null, text);
    this.userController.getDateEnd(text);
  }

  /** The camera badge: the photo source sheet. */
  openPhotoChooser(page: BuildContext | undefined): void {
    void openImageUploadSheet((source, sheet) => void this.changePhoto(source, sheet, page));
  }

  /**
   * A tile of the source sheet: the cached photo goes, the photo is picked and
   * cropped square under the overlay, and a cropped photo is uploaded (not awaited).
   */
  async changePhoto(source: ImageSource, sheet: Route, page: BuildContext | undefined): Promise<void> {
    await platform().imageCache.evict(this.photoUrl).catch(() => {});
    const register = this.registerController;
    let photo: File | null;
    try {
      photo = await choosePhotoFromSheet(register, source, sheet, PHOTO_PICK_OVERLAY_MS);
    } catch (e) {
      new ShowSnackBar().showSnackBar(page, errorText(e), { duration: 5000 });
      return;
    }
    if (!photo) return;
    runInAction(() => (register.imageFile = photo));
    void register.uploadImageProfile(page);
  }

  /** The back arrow: the screen goes, then its photo leaves the cache. */
  close(route: Route): void {
    nav.removeRoute(route);
    void platform().imageCache.evict(this.photoUrl).catch(() => {});
  }

  /** The screen has gone: the whole image cache is emptied (not awaited). */
  dispose(): void {
    void platform().imageCache.clear().catch(() => {});
  }
}
