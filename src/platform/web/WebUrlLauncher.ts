import { isWebLink, type PendingLaunch, type UrlLauncher } from '../UrlLauncher';

export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!isWebLink(url)) return false;
    const opened = globalThis.window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser returns null even when the tab opened.
    return opened !== undefined;
  }

  openPending(): PendingLaunch {
    // Without noopener the browser hands back the new window, so it can be sent on
    // later; its link back to the app is cut at once.
    const opened = globalThis.window.open('about:blank', '_blank');
    if (opened) opened.opener = null;
    return {
      go(url: string): boolean {
        if (!opened || opened.closed) return false;
        if (!isWebLink(url)) {
          opened.close();
          return false;
        }
        opened.location.replace(url);
        return true;
      },
      cancel(): void {
        if (opened && !opened.closed) opened.close();
      },
    };
  }
}
