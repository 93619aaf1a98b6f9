import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { BuildContext } from '../../app/navigation';
import type { Lifecycle } from '../../app/registry';
import type { GetNotificationModel } from '../../models/notification/GetNotificationModel';
import { errorText } from '../../network/errors';
import { ServiceHelper } from '../../network/ServiceHelper';
import { platform } from '../../platform/Platform';
import { NotificationRepository } from '../../repository/NotificationRepository';
import { log } from '../../utils/log';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { onSignOut } from '../../utils/signOutHooks';
import { storedInt } from '../../utils/storedKeys';
import { isWebLink } from '../../platform/UrlLauncher';

export const LOAD_FAILED = 'خطا در دریافت اطلاعات';
export const LINK_REFUSED = 'این لینک قابل باز شدن نیست';

/** The user's notifications: the list, the unread mark and the "opened" calls. */
export class NotificationController implements Lifecycle {
  _repository: NotificationRepository | undefined;
  readonly box = platform().keyValue;
  notificationModel: GetNotificationModel | undefined = undefined;
  hasUnread = false;
  /** Moves on at each sign-out, so a list asked for the previous person is dropped. */
  private _session = 0;

  constructor() {
    makeAutoObservable<this, '_session'>(this, { _repository: false, box: false, notificationModel: observableRef, _session: false });
  }

  onInit(): void {
    this._repository = new NotificationRepository(ServiceHelper.instance);
    onSignOut(this, () => this.forgetPerson());
  }

  /** At sign-out: the list and the unread mark go; a list still on its way lands nowhere. */
  forgetPerson(): void {
    this._session++;
    this.notificationModel = undefined;
    this.hasUnread = false;
  }

  private get repository(): NotificationRepository {
    return (this._repository ??= new NotificationRepository(ServiceHelper.instance));
  }

  /** Loads the notifications of the stored company; the last reply to arrive wins. */
  async notificationList(context: BuildContext | undefined): Promise<void> {
    let unread = false;
    const session = this._session;
    try {
      const companyId = storedInt('companyId');
      const model = await this.repository.getMyNotification(companyId);
      if (session !== this._session) return;
      for (const n of model.notifies) if (!n.isView) unread = true;
      runInAction(() => {
        this.notificationModel = model;
        this.hasUnread = unread;
      });
    } catch (e) {
      log('notification list', errorText(e));
      new ShowSnackBar().showSnackBar(context, LOAD_FAILED);
    }
  }

  /** Tells the server the user opened one notification. */
  async addViewNotifi(context: BuildContext | undefined, id: number): Promise<void> {
    try {
      await this.repository.addViewNotifi(id);
    } catch (e) {
      log('notification viewed', errorText(e));
      new ShowSnackBar().showSnackBar(context, LOAD_FAILED);
    }
  }

  /** Opens a notification's link in the platform's way; only http and https links are opened. */
  async openLink(context: BuildContext | undefined, url: string): Promise<void> {
    const opened = isWebLink(url) && (await platform().urlLauncher.launch(url));
    if (!opened) new ShowSnackBar().showSnackBar(context, LINK_REFUSED);
  }
}
