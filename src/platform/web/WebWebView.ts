/*
 * Resolves an address against the page's own and gives the frame's attributes, or null when it
 * cannot be shown.
 */
import { FRAME_ALLOW, FRAME_SANDBOX, type WebView, type WebViewFrame } from '../WebView';

/** A sandboxed frame; only http and https pages are shown. */
export class WebWebView implements WebView {
  frameFor(url: string): WebViewFrame | null {
    let parsed: URL;
    try {
      parsed = new URL(url, globalThis.location?.href);
    } catch {
      return null;
    }
    // URL parsing lower-cases the scheme, so "HTTPS:" passes too.
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    return { src: parsed.href, sandbox: FRAME_SANDBOX, allow: FRAME_ALLOW, referrerPolicy: 'no-referrer' };
  }
}
