import { isWebLink, type PendingLaunch, type UrlLauncher } from '../UrlLauncher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  /** Windows opened ahead of their address: 'open', then the link they went to, or 'cancelled'. */
  readonly pending: string[] = [];
  async launch(url: string): Promise<boolean> {
    if (!isWebLink(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  }

  openPending(): PendingLaunch {
    const index = this.pending.push('open') - 1;
    return {
      go: (url) => {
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
        this.pending[index] = 'cancelled';
      },
    };
  }
}
