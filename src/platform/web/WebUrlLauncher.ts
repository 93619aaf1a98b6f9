import { isWebLink, type UrlLauncher } from '../UrlLauncher';

export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!isWebLink(url)) return false;
    const opened = globalThis.window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser returns null even when the tab opened.
    return opened !== undefined;
  }
}
