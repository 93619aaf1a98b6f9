/*
 * Remembers the latest bar colours and orientations instead of applying them, so a test can read
 * back what was asked for.
 */
import type { Orientation, SystemChrome } from '../SystemChrome';

export class FakeSystemChrome implements SystemChrome {
  bars: { statusBar: string; navigationBar: string } | undefined;
  orientations: Orientation[] = [];
  setSystemBars(style: { statusBar: string; navigationBar: string }): void {
    this.bars = style;
  }
  async setOrientations(orientations: Orientation[]): Promise<void> {
    this.orientations = orientations;
  }
}
