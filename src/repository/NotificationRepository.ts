import { required } from '../network/HttpHelper';
import { ServiceHelper } from '../network/ServiceHelper';
import { joinPath } from '../network/ServiceURL';
import { log } from '../platform/log';
import { GetNotificationModel } from '../models/notification/GetNotificationModel';

/** The two notification calls; both carry the sign-in headers. */
export class NotificationRepository {
  constructor(readonly serviceHelper: ServiceHelper = ServiceHelper.instance) {}

  /** The first 100 notifications of the user in the given company. */
  async getMyNotification(companyId: number): Promise<GetNotificationModel> {
    const data = await this.serviceHelper.post('/api/mobile/Communication/GetMyNotifi', true, {
      page: 1,
      pageSize: 100,
      search: '',
      viewFilter: 0,
      compnayId: companyId,
    });
    log('notification list', data);
    return GetNotificationModel.fromJson(required(data));
  }

  /** Tells the server the user opened a notification; the reply is handed back as it is. */
  async addViewNotifi(notificationId: number): Promise<unknown> {
    const data = await this.serviceHelper.post(joinPath('/api/mobile/Communication/AddViewNotifi', notificationId), true, { notificationId });
    log('notification viewed', data);
    // A 429 yields nothing: the mark was never made, so it must not pass for one.
    return required(data);
  }
}
