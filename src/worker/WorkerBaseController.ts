import type { Lifecycle } from '../app/registry';
import { setServerHost } from '../network/serverHost';
import { log } from '../platform/log';
import { platform } from '../platform/Platform';

/**
 * The background worker's own app-wide controller: it loads the stored server
 * host into the worker's memory. The worker has no screen, so it installs no
 * sign-out: a 401 or 403 reply to a report only fails that report.
 */
export class WorkerBaseController implements Lifecycle {
  readonly ready: Promise<void>;
  private settle!: () => void;

  constructor() {
    this.ready = new Promise((resolve) => (this.settle = resolve));
  }

  onInit(): void {
    void this.getSp();
  }

  async getSp(): Promise<void> {
    try {
      setServerHost((await platform().preferences.getString('url')) ?? '');
    } catch (e) {
      log('background location', `the stored host could not be read: ${String(e)}`);
    } finally {
      this.settle();
    }
  }
}
