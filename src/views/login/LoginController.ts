import { makeAutoObservable } from 'mobx';
import type { BuildContext } from '../../app/navigation';
import type { Lifecycle } from '../../app/registry';
import { errorText } from '../../network/errors';
import { ServiceHelper } from '../../network/ServiceHelper';
import { platform } from '../../platform/Platform';
import { LoginRepository } from '../../repository/LoginRepository';
import type { OverlayEntry } from '../../utils/overlay';
import { showProgressOver } from '../../utils/progress';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { openVerifyScreen } from '../verify/signInRoutes';
import { openPrivacyPage } from './loginRoutes';
import { toLatinDigits } from '../../utils/jalali';
import { TextController } from '../../utils/TextController';
import { showSignInFailure } from '../select-url/signInFailure';

export const TERMS_NOT_ACCEPTED = 'گزینه شرایط و مقررات را کلیلک کنید';
export const ENTER_NUMBER = 'شماره را وارد کنید';
export const SMS_NOT_SENT = 'خطا در ارسال پیامک، لطفا چند دقیقه بعد تلاش کنید ';
export const PHONE_TOO_SHORT = 'شماره موبایل نباید کمتر از ۱۰ رقم باشد';

/** The privacy-policy page's address, a build setting. */
export const PRIVACY_URL: string = import.meta.env.VITE_PRIVACY_URL ?? '';

const FAILURE_MS = 5000;

/** The most characters the number field takes. */
export const PHONE_MAX_LENGTH = 11;

/**
 * The number field's text from what was typed or pasted: Persian and
 * Arabic-Indic digits become Latin digits and blanks go, before the length
 * limit cuts (so a pasted "۰۹۱۲ ۰۰۰ ۰۰۰۱" keeps all its digits).
 */
export function phoneFieldText(typed: string): string {
  return toLatinDigits(typed).replace(/[\s\u200c\u200f\u200e]/g, '').slice(0, PHONE_MAX_LENGTH);
}

/** The sign-in screen's state: the number, the terms tick, and the request for a code. */
export class LoginController implements Lifecycle {
  _repository: LoginRepository | undefined;
  overlayEntry: OverlayEntry | undefined;
  readonly phoneController = new TextController();
  checked = true;

  constructor() {
    makeAutoObservable(this, { _repository: false, overlayEntry: false, phoneController: false });
  }

  onInit(): void {
    this._repository = new LoginRepository(ServiceHelper.instance);
  }

  private get repository(): LoginRepository {
    return (this._repository ??= new LoginRepository(ServiceHelper.instance));
  }

  getChecking(): void {
    this.checked = !this.checked;
  }

  showProgress(context: BuildContext | undefined): void {
    this.overlayEntry = showProgressOver(context, this.overlayEntry);
  }

  removeProgress(): void {
    this.overlayEntry?.remove();
  }

  /** The field's error: a number of 1 to 9 characters is too short; none for an empty field. */
  validatePhone(text: string): string | undefined {
    return text.length > 0 && text.length < 10 ? PHONE_TOO_SHORT : undefined;
  }

  /** The "ورود" button. */
  async pressLogin(context: BuildContext | undefined): Promise<void> {
    if (!this.checked) {
      new ShowSnackBar().showSnackBar(context, TERMS_NOT_ACCEPTED, { duration: FAILURE_MS });
      return;
    }
    await this.login(this.phoneController.text, context);
  }

  /** Asks the server to send a code to the number, as typed, and opens the code screen. */
  async login(phone: string, context: BuildContext | undefined): Promise<void> {
    const snack = (text: string) => new ShowSnackBar().showSnackBar(context, text, { duration: FAILURE_MS });
    let signature = '';
    try {
      signature = await platform().appSignature.getAppSignature();
    } catch {
      signature = '';
    }
    if (phone === '' || signature === '') {
      snack(ENTER_NUMBER);
      return;
    }
    this.showProgress(context);
    let sent: boolean;
    try {
      sent = await this.repository.login(phone, signature);
    } catch (e) {
      this.removeProgress();
      showSignInFailure(context, e, FAILURE_MS);
      return;
    }
    if (!sent) {
      snack(SMS_NOT_SENT);
      this.removeProgress();
      return;
    }
    try {
      void openVerifyScreen(phone);
      this.removeProgress();
    } catch (e) {
      this.removeProgress();
      snack(errorText(e));
    }
  }

  /** The terms, in a frame over the sign-in screen. */
  openPrivacyPage(): void {
    void openPrivacyPage(platform().webView.frameFor(PRIVACY_URL));
  }
}
