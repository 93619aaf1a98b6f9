// Pages that controllers below the views open (the splash page after a new host,
// the introduction page after a forced sign-out). The views install them at start,
// so nothing below the views imports a view.

export type SplashTarget = 'select-url' | 'intro' | 'main';

export interface AppPages {
  /** Replaces the splash page by the first real screen. */
  splashRoute(target: SplashTarget): void;
  /** Opens the splash page, unless it is already on top. */
  openSplash(): void;
  /** Replaces the whole stack with the introduction page. */
  openIntroReplacingAll(): void;
  /** Replaces the whole stack with the sign-in page. */
  openLoginReplacingAll(): void;
}

const missing = (name: string) => () => {
  throw new Error(`page ${name} is not installed`);
};

export const appPages: AppPages = {
  splashRoute: missing('splash target'),
  openSplash: missing('splash'),
  openIntroReplacingAll: missing('intro'),
  openLoginReplacingAll: missing('login'),
};

export function installPages(pages: Partial<AppPages>): void {
  Object.assign(appPages, pages);
}
