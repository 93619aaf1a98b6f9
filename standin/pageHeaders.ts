// The headers the built app is served with. The README's server example carries
// the same values, and a test keeps the two alike.
//
// Only the app's own scripts run: no inline script, no eval, workers from the app
// itself. The server host is the user's choice (the organisation's own host), so
// calls and images may go to any https origin; the terms page may be an outside
// https page shown in a frame. Styles may be inline: the component kit writes
// its styles into <style> elements at run time.

const APP_POLICY: ReadonlyArray<readonly [string, string]> = [
  ['default-src', "'self'"],
  ['script-src', "'self'"],
  ['worker-src', "'self'"],
  ['connect-src', "'self' https: blob:"],
  ['img-src', "'self' data: blob: https:"],
  ['style-src', "'self' 'unsafe-inline'"],
  ['font-src', "'self' data:"],
  ['media-src', "'self' blob:"],
  ['frame-src', "'self' https:"],
  ['manifest-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'self'"],
  ['frame-ancestors', "'none'"],
];

const policyText = (entries: ReadonlyArray<readonly [string, string]>) => entries.map(([name, value]) => `${name} ${value}`).join('; ');

/** The Content-Security-Policy of the app's pages. */
export const APP_CSP = policyText(APP_POLICY);

/**
 * The terms page is the one page of the app's origin that is meant to be framed,
 * and only by the app itself.
 */
export const FRAMED_PAGE_CSP = policyText(APP_POLICY.map(([name, value]) => [name, name === 'frame-ancestors' ? "'self'" : value] as const));

/** Pages that the app shows in its own frame. */
export const FRAMED_PAGES = ['/privacy.html'];

/** Headers for every file of the built app. */
export function pageHeaders(path: string): Record<string, string> {
  return {
    'Content-Security-Policy': FRAMED_PAGES.includes(path) ? FRAMED_PAGE_CSP : APP_CSP,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
