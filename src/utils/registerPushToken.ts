import { errorText } from '../network/errors';
import { platform } from '../platform/Platform';
import { AuthorizeRepository } from '../repository/AuthorizeRepository';
import { log } from './log';

/**
 * Registers the device's push token with the server, with the device's name,
 * OS release and model and the app's version, while a sign-in code is stored.
 * The answer is not used; a failure is only logged (the next home screen tries again).
 */
export async function registerPushToken(token: string, repository: AuthorizeRepository = new AuthorizeRepository()): Promise<void> {
  try {
    const { deviceInfo, keyValue } = platform();
    const [app, device] = await Promise.all([deviceInfo.app(), deviceInfo.device()]);
    const loginCode = keyValue.get('loginCode');
    if (loginCode === undefined) return;
    await repository.savePushTokenMobileInfo(token, device.deviceName, device.osRelease, device.model, app.versionName, String(loginCode));
  } catch (e) {
    log('push token', `the push token was not registered: ${errorText(e)}`);
  }
}
