import { showSignInFailure } from '../select-url/signInFailure';
import { makeAutoObservable } from 'mobx';
import type { BuildContext } from '../../app/navigation';
import type { Lifecycle } from '../../app/registry';
import { BadReplyException, errorText } from '../../network/errors';
import { AuthServiceHelper } from '../../network/AuthServiceHelper';
import { ServiceHelper } from '../../network/ServiceHelper';
import { platform } from '../../platform/Platform';
import { AuthorizeRepository } from '../../repository/AuthorizeRepository';
import { LoginRepository } from '../../repository/LoginRepository';
import type { VerifyModel } from '../../models/VerifyModel';
import { log } from '../../utils/log';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { endBackgroundReporting } from '../../utils/endBackgroundReporting';
import { forgetSignedInPerson } from '../../utils/signOutHooks';
import { BOX_SIGN_IN_KEYS, removeSignInKeys } from '../../utils/storedKeys';
import { ENTER_NUMBER, SMS_NOT_SENT } from '../login/LoginController';
import { Time } from './models/Time';
import { firstDigitRun } from './smsCode';
import {
  openAppEnded,
  openLoginReplacingAll,
  openMainReplacingAll,
  openRegisterUser,
  showNoCompanySheet,
} from './signInRoutes';

export const RESEND_SECONDS = 59;
export const CODE_LENGTH = 4;
/** The fixed app hash sent with a new code. */
export const SMS_APP_HASH: string = import.meta.env.VITE_SMS_APP_HASH ?? '';
/** The service's web site. */
export const WEBSITE_URL: string = import.meta.env.VITE_WEBSITE_URL ?? '';

export const CODE_MISSING = 'کد وارد نشد';
export const CODE_SENT_AGAIN = 'پیام دوباره ارسال شد';
export const NO_ROLE = 'نقشی در شرکت برای شما ثبت نشده است، لطفا با پشتیبانی تماس بگیرید';
export const SIGN_OUT_REFUSED = 'خروج از حساب انجام نشد، لطفا دوباره تلاش کنید';
export const LINK_NOT_OPENED = 'صفحه سایت باز نشد';

const FAILURE_MS = 5000;

/** A verification reply that gives a company but no role to take it from. */
class NoRoleException extends BadReplyException {
  constructor() {
    super('VerifyModel: "hasCompany" is true but "roles" is empty');
  }
  override get text(): string {
    return NO_ROLE;
  }
}

/**
 * The code screen's state, the sign-in keys it writes, and the user's own
 * sign-out. One shared instance serves every screen that takes it from the registry.
 */
export class VerifyController implements Lifecycle {
  _repository: LoginRepository | undefined;
  _authorizeRepository: AuthorizeRepository | undefined;
  overlayEntry: OverlayEntry | undefined;
  readonly box = platform().keyValue;
  resendTime: Time | undefined = undefined;
  code = '';
  resendEnabled = false;

  constructor() {
    makeAutoObservable(this, { _repository: false, _authorizeRepository: false, overlayEntry: false, box: false });
  }

  onInit(): void {
    this._repository = new LoginRepository(ServiceHelper.instance);
    this._authorizeRepository = new AuthorizeRepository(AuthServiceHelper.instance);
  }

  private get repository(): LoginRepository {
    return (this._repository ??= new LoginRepository(ServiceHelper.instance));
  }

  private get authorizeRepository(): AuthorizeRepository {
    return (this._authorizeRepository ??= new AuthorizeRepository(AuthServiceHelper.instance));
  }

  initCode(text: string): void {
    this.code = text;
  }

  getResendCode(enabled: boolean): void {
    this.resendEnabled = enabled;
  }

  showProgress(context: BuildContext | undefined): void {
    this.overlayEntry = showProgressOver(context, this.overlayEntry);
  }

  removeProgress(): void {
    this.overlayEntry?.remove();
  }

  // The code screen

  /**
   * A fresh code screen: no code yet, the resend waits for the countdown. The
   * controller outlives its screens, so what an earlier screen left is cleared.
   */
  openScreen(): void {
    this.code = '';
    this.resendEnabled = false;
    this.startCountdown();
  }

  startCountdown(): void {
    this.resendTime = new Time(0, 0, RESEND_SECONDS);
  }

  /** One second of the countdown; at its end the resend is enabled, and stays so. */
  tick(): void {
    const time = this.resendTime;
    if (!time) return;
    if (time.second < 1) {
      time.minute = 0;
      time.hour = 0;
      this.getResendCode(true);
    } else {
      time.second -= 1;
    }
  }

  /** Listens for the code message; `onCode` fills the boxes. Returns the stop. */
  startListeningSms(onCode: (code: string) => void): () => void {
    const sms = platform().smsRetriever;
    sms.startListening((message) => {
      const code = firstDigitRun(message);
      if (code === undefined) return;
      onCode(code);
      this.initCode(code);
    });
    return () => sms.stopListening();
  }

  /** Sends the code; on success stores the sign-in keys and opens the next page. */
  async verify(phoneNumber: string, context: BuildContext | undefined): Promise<void> {
    const snack = (text: string) => new ShowSnackBar().showSnackBar(context, text, { duration: FAILURE_MS });
    if (this.code.length < CODE_LENGTH) {
      new ShowSnackBar().showSnackBar(context, CODE_MISSING);
      return;
    }
    this.showProgress(context);
    let reply: VerifyModel;
    try {
      reply = await this.repository.verify(phoneNumber, this.code);
    } catch (e) {
      this.removeProgress();
      showSignInFailure(context, e, FAILURE_MS);
      return;
    }
    try {
      if (reply.hasCompany) {
        const role = reply.roles[0];
        if (!role) throw new NoRoleException();
        this.removeProgress();
        await this.storeSignInKeys(reply, phoneNumber, role.companyId);
        if (reply.isNewUser) void openRegisterUser();
        else openMainReplacingAll();
      } else {
        this.removeProgress();
        void showNoCompanySheet(this, reply.isShow);
      }
    } catch (e) {
      this.removeProgress();
      snack(errorText(e));
    }
  }

  /**
   * Writes the sign-in keys in their order. When a write fails, what was written
   * is removed again, so the device is never left half signed in.
   */
  private async storeSignInKeys(reply: VerifyModel, phoneNumber: string, companyId: number): Promise<void> {
    const preferences = platform().preferences;
    try {
      this.box.put('tokenn', reply.jwToken);
      await preferences.setString('tokenn', reply.jwToken);
      await preferences.setString('loginCode', reply.refreshToken);
      this.box.put('mobile', phoneNumber);
      this.box.put('name', reply.fullName);
      this.box.put('user_id', reply.id);
      this.box.put('loginCode', reply.refreshToken);
      this.box.put('companyId', companyId);
    } catch (e) {
      await removeSignInKeys();
      throw e;
    }
  }

  /** Asks for a new code; a sent code starts the countdown again. */
  async login(phoneNumber: string, context: BuildContext | undefined): Promise<void> {
    const snack = (text: string) => new ShowSnackBar().showSnackBar(context, text, { duration: FAILURE_MS });
    if (phoneNumber === '') {
      snack(ENTER_NUMBER);
      return;
    }
    this.showProgress(context);
    try {
      const sent = await this.repository.login(phoneNumber, SMS_APP_HASH);
      if (sent) {
        this.startCountdown();
        this.getResendCode(false);
        snack(CODE_SENT_AGAIN);
      } else {
        snack(SMS_NOT_SENT);
      }
      this.removeProgress();
    } catch (e) {
      this.removeProgress();
      showSignInFailure(context, e, FAILURE_MS);
    }
  }

  // Sign-out and the no-company sheet

  /**
   * The user's own sign-out: the keys go only once the server has forgotten the
   * device's push token. Otherwise the user stays signed in and is told so.
   */
  async deletePushToken(context: BuildContext | undefined): Promise<void> {
    const snack = (text: string) => new ShowSnackBar().showSnackBar(context, text, { duration: FAILURE_MS });
    this.showProgress(context);
    let deleted: boolean;
    try {
      deleted = await this.authorizeRepository.deletePushToken(String(this.box.get('loginCode') ?? ''));
    } catch (e) {
      this.removeProgress();
      const text = errorText(e);
      log('verify controller', `sign-out failed: ${text}`);
      snack(text);
      return;
    }
    this.removeProgress();
    if (!deleted) {
      snack(SIGN_OUT_REFUSED);
      return;
    }
    openLoginReplacingAll();
    forgetSignedInPerson();
    await endBackgroundReporting();
    const preferences = platform().preferences;
    for (const key of ['tokenn', 'loginCode']) {
      try {
        await preferences.remove(key);
      } catch (e) {
        log('verify controller', `"${key}" could not be removed: ${errorText(e)}`);
      }
    }
    for (const key of ['loginCode', 'tokenn', 'name', 'mobile', 'user_id']) this.box.delete(key);
  }

  /** Registers the device's push token while the user is signed in; a failure is only logged. */
  async pushToken(token: string): Promise<void> {
    try {
      const info = platform().deviceInfo;
      const app = await info.app();
      const device = await info.device();
      const loginCode = this.box.get('loginCode');
      if (loginCode === undefined) return;
      await this.authorizeRepository.savePushTokenMobileInfo(token, device.deviceName, device.osRelease, device.model, app.versionName, String(loginCode));
    } catch (e) {
      log('verify controller', `push token not registered: ${errorText(e)}`);
    }
  }

  private removeNoCompanyKeys(): void {
    for (const key of BOX_SIGN_IN_KEYS) this.box.delete(key);
  }

  /**
   * "بستن برنامه" of the no-company sheet. The keys go first: a browser may close
   * the tab at once, or refuse, and then the app shows that it has ended.
   */
  async closeApp(): Promise<void> {
    this.removeNoCompanyKeys();
    await this.box.flush();
    let closed = false;
    try {
      closed = await platform().appQuit.quit();
    } catch {
      closed = false;
    }
    if (!closed) openAppEnded();
  }

  /** "ورود به سایت": the keys go, then the service's web site opens outside; the sheet stays. */
  async openWebSite(context: BuildContext | undefined): Promise<void> {
    this.removeNoCompanyKeys();
    let address = '';
    try {
      address = new URL(WEBSITE_URL, globalThis.location?.href).href;
    } catch {
      address = WEBSITE_URL;
    }
    let opened = false;
    try {
      opened = await platform().urlLauncher.launch(address);
    } catch {
      opened = false;
    }
    if (!opened) new ShowSnackBar().showSnackBar(context, LINK_NOT_OPENED, { duration: FAILURE_MS });
  }
}
