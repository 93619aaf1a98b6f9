/*
 * Registers and removes the device's push token on the server. Both methods post through the
 * shared helper, insist on a reply with data and read that data as a boolean.
 */
import { AuthServiceHelper } from '../network/AuthServiceHelper';
import { required, type PostOptions } from '../network/HttpHelper';
import { readBool } from '../models/json';

/** The two push-token calls; both always carry the sign-in headers. */
export class AuthorizeRepository {
  /**
   * Tests can pass their own helper; other callers share the single instance.
   */
  constructor(readonly serviceHelper: AuthServiceHelper = AuthServiceHelper.instance) {}

  async savePushTokenMobileInfo(
    pushToken: string,
    osType: string,
    osVersion: string,
    deviceModel: string,
    appVersion: string,
    loginCode: string,
  ): Promise<boolean> {
    // The field explore is sent as a fixed dash and cannot be set by the caller.
    const data = await this.serviceHelper.post('/api/mobile/accounts/savePushTokenAndMobileInfo', {
      pushToken,
      osType,
      osVersion,
      explore: '-',
      deviceModel,
      appVersion,
      loginCode,
    });
    return readBool(required(data), 'savePushTokenAndMobileInfo');
  }

  /**
   * Only this call lets the caller pass post options through.
   */
  async deletePushToken(loginCode: string, options: PostOptions = {}): Promise<boolean> {
    const data = await this.serviceHelper.post('/Api/Mobile/Accounts/DeletePushTokenAndMobileInfo', { loginCode }, options);
    return readBool(required(data), 'DeletePushTokenAndMobileInfo');
  }
}
