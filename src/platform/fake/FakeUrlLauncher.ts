import { isWebLink, type PendingLaunch, type UrlLauncher } from '../UrlLauncher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  /** Windows opened ahead of their address: 'open', then the link they went to, or 'cancelled'. */
  readonly pending: string[] = [];
  /** Set by tests: the browser refuses the windows opened ahead ('blocked'), as a pop-up blocker does. */
  blockWindows = false;
  async launch(url: string): Promise<boolean> {
    if (!isWebLink(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  }

  openPending(): PendingLaunch {
    const index = this.pending.push(this.blockWindows ? 'blocked' : 'open') - 1;
    const blocked = this.blockWindows;
    return {
      go: (url) => {
        if (blocked) return false;
        if (!isWebLink(url)) {
          this.refused.push(url);
          this.pending[index] = 'cancelled';
          return false;
        }
        this.pending[index] = url;
        this.opened.push(url);
        return true;
      },
      cancel: () => {
        if (!blocked) this.pending[index] = 'cancelled';
      },
    };
  }
}
