import type { Orientation, SystemChrome } from '../SystemChrome';

// A browser has no status or navigation bar of its own to style, and a page cannot
// allow orientations beyond what the browser does; both are honest no-ops here.
export class WebSystemChrome implements SystemChrome {
  setSystemBars(_style: { statusBar: string; navigationBar: string }): void {}

  async setOrientations(_orientations: Orientation[]): Promise<void> {}
}
