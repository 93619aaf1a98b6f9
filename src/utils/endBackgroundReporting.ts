import { platform } from '../platform/Platform';
import { log } from './log';

/**
 * Every sign-out ends the background position reports: the service stops, so no
 * further fix is taken for a user who has gone, and the position log is removed
 * with the user's other traces. Never throws: a sign-out must go on whatever happens here.
 */
export async function endBackgroundReporting(): Promise<void> {
  const { backgroundLocator, tempLogFile } = platform();
  try {
    await backgroundLocator.stop();
  } catch (e) {
    log('background location', `the service did not stop: ${String(e)}`);
  }
  try {
    await tempLogFile.remove();
  } catch (e) {
    log('background location', `the position log was not removed: ${String(e)}`);
  }
}
