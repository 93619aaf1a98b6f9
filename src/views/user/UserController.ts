import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { nav, type BuildContext } from '../../app/navigation';
import type { Lifecycle } from '../../app/registry';
import { lazyPage } from '../../app/routes';
import { EDUCATION_DEGREES, type ProposalModel } from '../../models/profile/ProposalModel';
import type { GetUserInfoModel } from '../../models/profile/GetUserInfoModel';
import { errorText } from '../../network/errors';
import { platform } from '../../platform/Platform';
import { ProfileRepository } from '../../repository/ProfileRepository';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { onSignOut } from '../../utils/signOutHooks';
import { TextController } from '../../utils/TextController';

const UserScreenPage = lazyPage(() => import('./UserScreen'));

export const PROFILE_SAVED = 'ویرایش با موفقیت انجام شد';
export const NO_STORED_MOBILE = 'شماره موبایل کاربر در دستگاه ذخیره نشده است';

const SNACK = { duration: 5000 };

/** The signed-in user's profile form, shared by the home card, the user details screen and the result sheets. */
export class UserController implements Lifecycle {
  readonly box = platform().keyValue;
  /** True in view mode, false in edit mode. */
  viewMode = true;
  readonly fullNameController = new TextController();
  readonly mobileController = new TextController();
  readonly prefixController = new TextController();
  readonly educationController = new TextController();
  readonly addressController = new TextController();
  readonly emergencyPhoneController = new TextController();
  readonly nationalCodeController = new TextController();
  readonly jobController = new TextController();
  readonly birthDateController = new TextController();
  /** Shown under the photo and on the home screen's profile card. */
  fullName = '';
  private _repository: ProfileRepository | undefined;
  /** The chosen degree's id; 0 means none. */
  educationType = 0;
  readonly proposals: readonly ProposalModel[] = EDUCATION_DEGREES;
  overlayEntry: OverlayEntry | undefined;
  /** Moves on at each sign-out, so a reply asked for the previous person is dropped. */
  private _session = 0;

  constructor() {
    makeAutoObservable<this, '_repository' | '_session'>(this, { box: false, _repository: false, proposals: false, overlayEntry: false, _session: false });
  }

  onInit(): void {
    this._repository ??= new ProfileRepository();
    onSignOut(this, () => this.forgetPerson());
  }

  /** At sign-out: the name and the whole form go; a reply still on its way lands nowhere. */
  forgetPerson(): void {
    this._session++;
    this.fullName = '';
    for (const field of [
      this.fullNameController,
      this.mobileController,
      this.prefixController,
      this.educationController,
      this.addressController,
      this.emergencyPhoneController,
      this.nationalCodeController,
      this.jobController,
      this.birthDateController,
    ])
      field.clear();
    this.educationType = 0;
    this.viewMode = true;
  }

  private get repository(): ProfileRepository {
    return (this._repository ??= new ProfileRepository());
  }

  /** The name for the home card; nothing else of the form changes. */
  async getData(userId: number, context: BuildContext | undefined): Promise<void> {
    const session = this._session;
    try {
      const info = await this.repository.getUserInfo(userId);
      if (session !== this._session) return;
      runInAction(() => (this.fullName = info.fullName));
    } catch (e) {
      new ShowSnackBar().showSnackBar(context, errorText(e), SNACK);
    }
  }

  /** Loads the profile into the form, and opens the user details screen when asked. */
  async getUserInfo(userId: number, context: BuildContext | undefined, openScreen: boolean): Promise<void> {
    const entry = this.showProgress(context);
    const session = this._session;
    try {
      const info = await this.repository.getUserInfo(userId);
      if (session !== this._session) {
        entry.remove();
        return;
      }
      this.fillForm(info);
      entry.remove();
      if (openScreen) void nav.to('UserScreen', () => createElement(UserScreenPage));
    } catch (e) {
      new ShowSnackBar().showSnackBar(context, errorText(e), SNACK);
      entry.remove();
    }
  }

  /** Fills every field from the reply, or none of them. */
  private fillForm(info: GetUserInfoModel): void {
    const mobile = this.box.get('mobile');
    if (mobile === undefined) throw new Error(NO_STORED_MOBILE);
    runInAction(() => {
      this.fullName = info.fullName;
      this.fullNameController.setText(info.fullName);
      this.mobileController.setText(String(mobile));
      this.prefixController.setText(info.prefix);
      this.educationController.setText(info.educationTypeValue);
      this.addressController.setText(info.address);
      this.emergencyPhoneController.setText(info.emergencyPhone);
      this.nationalCodeController.setText(info.nationalCode ?? '');
      this.jobController.setText(info.job ?? '');
      this.birthDateController.setText(info.birthDate);
      this.educationType = info.educationType;
    });
  }

  /** Saves the profile; a true reply returns to view mode, a false one or a failure stays in edit mode. */
  async editProfileApi(
    userId: number,
    prefix: string,
    fullName: string,
    educationType: number,
    emergencyPhone: string,
    address: string,
    nationalCode: string,
    job: string,
    birthDate: string,
    context: BuildContext | undefined,
  ): Promise<void> {
    const entry = this.showProgress(context);
    try {
      const saved = await this.repository.editProfile(userId, prefix, fullName, educationType, emergencyPhone, address, nationalCode, job, birthDate);
      entry.remove();
      if (saved) {
        new ShowSnackBar().showSnackBar(context, PROFILE_SAVED, SNACK);
        runInAction(() => (this.viewMode = true));
      }
    } catch (e) {
      new ShowSnackBar().showSnackBar(context, errorText(e), SNACK);
      entry.remove();
    }
  }

  /** Flips between view and edit mode. */
  editProfile(): void {
    this.viewMode = !this.viewMode;
  }

  setViewMode(viewMode: boolean): void {
    this.viewMode = viewMode;
  }

  /** The degree chosen in edit mode. */
  setEducationType(id: number): void {
    this.educationType = id;
  }

  /** Sets the education text to the title of the degree with this id. */
  getProposalTitle(id: number): void {
    const degree = this.proposals.find((p) => p.id === id);
    if (degree) this.educationController.setText(degree.title);
  }

  /** Sets the birth-date text. */
  getDateEnd(text: string): void {
    this.birthDateController.setText(text);
  }

  showProgress(context: BuildContext | undefined): OverlayEntry {
    const entry = showProgressOver(context, this.overlayEntry);
    this.overlayEntry = entry;
    return entry;
  }

  removeProgress(): void {
    this.overlayEntry?.remove();
  }
}
