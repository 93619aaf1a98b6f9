import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { nav, type BuildContext } from '../../app/navigation';
import type { Lifecycle } from '../../app/registry';
import type { GetAppInfoUpdateModel } from '../../models/appinfo/GetAppInfoUpdateModel';
import { errorText } from '../../network/errors';
import { ServiceHelper } from '../../network/ServiceHelper';
import { platform } from '../../platform/Platform';
import { isWebLink } from '../../platform/UrlLauncher';
import { LoginRepository } from '../../repository/LoginRepository';
import { log } from '../../utils/log';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { UpdateAppSheet } from './UpdateAppSheet';
import { compareVersions } from './versions';

export const LINK_REFUSED = 'این لینک قابل باز شدن نیست';

export interface AppInfoSource {
  getAppInfo(): Promise<GetAppInfoUpdateModel>;
}

/** The app update check: asks the server for the current version and offers the update. */
export class SplashController implements Lifecycle {
  _repository: AppInfoSource | undefined;
  appInfoLoaded = false;
  /** True while an update sheet is open, so at most one is open at a time. */
  updateSheetShown = false;

  constructor() {
    makeAutoObservable(this, { _repository: false, updateSheetShown: false });
  }

  onInit(): void {
    this._repository = new LoginRepository(ServiceHelper.instance);
  }

  /** Checks the installed version against the server's and opens the update sheet when it is older. */
  async updateApp(context: BuildContext | undefined): Promise<void> {
    let model: GetAppInfoUpdateModel;
    let installed: string;
    try {
      const info = platform().deviceInfo;
      await info.device();
      installed = (await info.app()).versionName;
      log('update check', `installed version ${installed}`);
      model = await (this._repository ??= new LoginRepository(ServiceHelper.instance)).getAppInfo();
    } catch (e) {
      log('update check', errorText(e));
      return;
    }
    try {
      const version = model.appVersion.androidVersion;
      log('update check', `server version ${version}`);
      runInAction(() => (this.appInfoLoaded = true));
      if (compareVersions(installed, version) < 0 && !this.updateSheetShown) {
        if (!context?.mounted) return;
        this.updateSheetShown = true;
        void nav.bottomSheet('UpdateAppSheet', () => createElement(UpdateAppSheet, { controller: this, appVersion: model.appVersion }), { dismissible: false });
      }
      log('update check', `server version ${version}`);
    } catch (e) {
      log('update check', errorText(e));
    }
  }

  /** "بعدا انجام می دهم": closes the sheet; the next check may offer it again. */
  putOff(sheet: BuildContext): void {
    nav.removeRoute(sheet);
    this.updateSheetShown = false;
  }

  /** Opens a download link outside the app; only http and https links are opened. The sheet stays. */
  async openDownload(context: BuildContext | undefined, url: string): Promise<void> {
    const opened = isWebLink(url) && (await platform().urlLauncher.launch(url));
    if (!opened) new ShowSnackBar().showSnackBar(context, LINK_REFUSED);
  }
}
