import { when } from 'mobx';
import type { Route } from '../../app/navigation';
import { appPages } from '../../app/pages';
import { platform } from '../../platform/Platform';
import type { BaseController } from '../../utils/BaseController';

export const SPLASH_MS = 7000;
export const NO_HOST_EXTRA_MS = 2000;

import type { SplashTarget } from '../../app/pages';

export type { SplashTarget };

export interface SplashRoutes {
  open(target: SplashTarget): void;
}

/**
 * Routes from the splash page once, 7 seconds after it opened. When the stored
 * host is still loading then, it routes as soon as it has loaded: the splash
 * never waits for a later timer that may not come.
 */
export class SplashRouter {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private disposeWhen: (() => void) | undefined;
  private done = false;

  constructor(
    private readonly base: BaseController,
    private readonly route: Route,
    private readonly routes: SplashRoutes = { open: (t) => appPages.splashRoute(t) },
  ) {}

  start(): void {
    this.timers.push(setTimeout(() => this.whenHostLoaded(), SPLASH_MS));
  }

  dispose(): void {
    this.done = true;
    for (const t of this.timers) clearTimeout(t);
    this.disposeWhen?.();
  }

  private whenHostLoaded(): void {
    this.disposeWhen = when(
      () => !this.base.spLoading,
      () => this.checked(),
    );
  }

  checked(): void {
    if (this.done || !this.route.mounted) return;
    const host = this.base.getUrl();
    if (host === '') {
      this.timers.push(
        setTimeout(() => {
          if (!this.done && this.route.mounted) this.go('select-url');
        }, NO_HOST_EXTRA_MS),
      );
      return;
    }
    this.go(platform().keyValue.get('tokenn') === undefined ? 'intro' : 'main');
  }

  private go(target: SplashTarget): void {
    this.done = true;
    for (const t of this.timers) clearTimeout(t);
    this.routes.open(target);
  }
}

