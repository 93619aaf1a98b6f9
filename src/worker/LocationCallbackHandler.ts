import { Get } from '../app/registry';
import { AuthServiceHelper } from '../network/AuthServiceHelper';
import { errorText } from '../network/errors';
import { setServerHost } from '../network/serverHost';
import type { LocationDto } from '../platform/BackgroundLocator';
import { log } from '../platform/log';
import { platform } from '../platform/Platform';
import { decimalText, formatReportTime } from './format';
import { LocationServiceRepository } from './LocationServiceRepository';
import { WorkerBaseController } from './WorkerBaseController';

export const REPORT_PATH = '/Api/Mobile/LocationPersonnel/LocationPersonnelAddOrUpdate';
const LOG_NAME = 'background location';

/** The position the worker takes for each fix; only its mocked flag is used. */
export type CurrentPosition = () => Promise<{ isMocked: boolean }>;

/** What one fix led to; `report` settles when the server's answer (or the failure) has been logged. */
export interface FixOutcome {
  report?: Promise<void>;
}

/** The entry points the background location service calls in the worker, one call per event. */
export class LocationCallbackHandler {
  static async initCallback(params: Record<string, unknown>): Promise<void> {
    await LocationServiceRepository.instance.init(params);
  }

  static async disposeCallback(): Promise<void> {
    await LocationServiceRepository.instance.dispose();
  }

  static notificationCallback(): void {
    log(LOG_NAME, '***notificationCallback');
  }

  /**
   * One fix: take the current position, log and forward the fix, then post the
   * report without waiting for it. A fix without a current position, or whose
   * log line cannot be written, produces nothing.
   */
  static async callback(fix: LocationDto, currentPosition: CurrentPosition): Promise<FixOutcome> {
    let mocked: boolean;
    try {
      mocked = (await currentPosition()).isMocked;
    } catch (e) {
      log(LOG_NAME, `no current position: ${errorText(e)}`);
      return {};
    }
    if (mocked) log(LOG_NAME, 'Fake location detected!');
    const time = formatReportTime(new Date());
    try {
      await LocationServiceRepository.instance.callback(fix);
    } catch (e) {
      log(LOG_NAME, `the fix could not be logged: ${errorText(e)}`);
      return {};
    }
    const base = Get.put(WorkerBaseController, () => new WorkerBaseController());
    await base.ready;
    const prefs = platform().preferences;
    let token: string | null = null;
    let loginCode: string | null = null;
    try {
      setServerHost((await prefs.getString('url')) ?? '');
      [token, loginCode] = await Promise.all([prefs.getString('tokenn'), prefs.getString('loginCode')]);
    } catch (e) {
      log(LOG_NAME, `the stored keys could not be read: ${errorText(e)}`);
    }
    // Only a signed-in user's position is ever reported.
    if (!token || !loginCode) {
      log(LOG_NAME, 'no signed-in user: the fix is not reported');
      return {};
    }
    const body = {
      lat: mocked ? 0 : decimalText(fix.latitude),
      long: mocked ? 0 : decimalText(fix.longitude),
      time,
    };
    const report = AuthServiceHelper.instance
      .post(REPORT_PATH, body, { signOutOnUnauthorised: false })
      .then(
        (data) => log(LOG_NAME, data),
        (e: unknown) => log(LOG_NAME, `the report failed: ${errorText(e)}`),
      );
    return { report };
  }
}
