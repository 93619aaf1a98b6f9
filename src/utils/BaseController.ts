import { makeAutoObservable, runInAction } from 'mobx';
import type { Lifecycle } from '../app/registry';
import { nav, type BuildContext } from '../app/navigation';
import { appPages } from '../app/pages';
import { errorText, RATE_LIMIT_NOTICE } from '../network/errors';
import { networkHooks } from '../network/hooks';
import { isValidHost, setServerHost } from '../network/serverHost';
import { platform } from '../platform/Platform';
import type { PreferencesStore } from '../platform/PreferencesStore';
import { AuthorizeRepository } from '../repository/AuthorizeRepository';
import { log } from './log';
import { ShowSnackBar } from './ShowSnackBar';
import { onSignOut } from './signOutHooks';
import { removeSignInKeys } from './storedKeys';

export const SP_SETTLE_MS = 2000;

export const HOST_FORMAT_ERROR = 'فقط نام میزبان یا آدرس سرور را وارد کنید (مثلا example.com یا 192.168.1.10:8443)، بدون https، مسیر یا فاصله';

/** What the server choice may store: the empty text, or a plain host with an optional port. */
export function hostTextError(text: string): string | undefined {
  return text === '' || isValidHost(text) ? undefined : HOST_FORMAT_ERROR;
}

/** The app-wide controller: loads the server host, saves a new one, and signs the user out when the server says so. */
export class BaseController implements Lifecycle {
  spLoading = false;
  urlSaving = false;
  private _sp: PreferencesStore | undefined;
  /** The stored "url" as last read or written, as a preferences cache keeps it. */
  private _url = '';
  /** The forced sign-out under way: the 401s of calls sent together start one, not one each. */
  private _signingOut: Promise<boolean> | undefined;
  readonly box = platform().keyValue;

  constructor() {
    makeAutoObservable<this, '_sp' | '_url' | '_signingOut'>(this, { _sp: false, _url: false, _signingOut: false, box: false });
  }

  get sp(): PreferencesStore {
    if (!this._sp) throw new Error('getSp has not run');
    return this._sp;
  }

  onInit(): void {
    networkHooks.onUnauthorised = () => {
      void this.deleteToken(nav.currentContext);
    };
    networkHooks.onRateLimited = (title, message) => ShowSnackBar.notice(title, message, 2000);
    // The person's photos go with them: every image shown from their downloads, and the cached bytes.
    onSignOut(this, () => void platform().imageCache.clear().catch(() => {}));
    void this.getSp();
  }

  /**
   * Loads the stored host and, beside it, the key-value store's copy: the splash
   * check reads both once `spLoading` has gone false.
   */
  async getSp(): Promise<void> {
    this.spLoading = true;
    const stored = this.box.ready();
    const sp = platform().preferences;
    let host = '';
    try {
      host = (await sp.getString('url')) ?? '';
    } catch (e) {
      log('base controller', `the stored host could not be read: ${errorText(e)}`);
    }
    runInAction(() => {
      this._sp = sp;
      this._url = host;
      setServerHost(host);
    });
    await Promise.all([new Promise((r) => setTimeout(r, SP_SETTLE_MS)), stored]);
    runInAction(() => (this.spLoading = false));
  }

  /** Sets the host again from the stored "url" (at once: nothing is awaited); returns it. */
  getUrl(): string {
    void this.sp;
    setServerHost(this._url);
    return this._url;
  }

  async setUrl(host: string): Promise<void> {
    this.urlSaving = true;
    try {
      await platform().preferences.setString('url', host);
    } catch (e) {
      log('base controller', `the host could not be stored: ${errorText(e)}`);
    }
    runInAction(() => {
      this._url = host;
      setServerHost(host);
      this.urlSaving = false;
    });
    appPages.openSplash();
  }

  /**
   * The way back to the server choice when the chosen host cannot be reached:
   * the stored host is forgotten and the app starts afresh, so the splash page
   * opens the server choice and every helper takes the new host.
   */
  async chooseServerAgain(): Promise<void> {
    try {
      await platform().preferences.remove('url');
    } catch (e) {
      log('base controller', `the host could not be removed: ${errorText(e)}`);
    }
    platform().appQuit.restart();
  }

  /** The forced sign-out; while one runs, asking again joins it. */
  deleteToken(context: BuildContext | undefined): Promise<boolean> {
    this._signingOut ??= this.signOut(context).finally(() => (this._signingOut = undefined));
    return this._signingOut;
  }

  private async signOut(context: BuildContext | undefined): Promise<boolean> {
    const loginCode = platform().keyValue.get('loginCode');
    if (loginCode === undefined) return false;
    const repository = new AuthorizeRepository();
    try {
      await repository.deletePushToken(String(loginCode), { signOutOnUnauthorised: false });
      await removeSignInKeys();
      appPages.openIntroReplacingAll();
    } catch (e) {
      const text = errorText(e);
      log('base controller', text);
      await removeSignInKeys();
      appPages.openIntroReplacingAll();
      new ShowSnackBar().showSnackBar(context?.mounted ? context : nav.currentContext, text);
    }
    return false;
  }
}

export { RATE_LIMIT_NOTICE };
