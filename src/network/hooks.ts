// What the network layer asks of the app above it, installed at start-up. The
// layer itself never imports a controller or a view.

export interface NetworkHooks {
  /** A 401 or 403 reply: start the forced sign-out (not awaited). */
  onUnauthorised?: () => void;
  /** A 429 reply: show the short notice. */
  onRateLimited?: (title: string, message: string) => void;
}

export const networkHooks: NetworkHooks = {};
