/** How an outside page is shown inside the app (the privacy-policy page). */
export interface WebViewFrame {
  src: string;
  /** The frame's sandbox: the page's scripts run, with no access to the app. */
  sandbox: string;
  /** The permissions policy of the frame. */
  allow: string;
  referrerPolicy: 'no-referrer';
}

export interface WebView {
  /** The frame for the page at `url` (absolute or relative to the app), or null when it must not be shown. */
  frameFor(url: string): WebViewFrame | null;
}

/** Scripts run; no same-origin access, no top navigation, no pop-ups, no forms. */
export const FRAME_SANDBOX = 'allow-scripts';
/** Media plays only on the user's action; no device access. */
export const FRAME_ALLOW = "autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'";
