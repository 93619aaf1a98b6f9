/*
 * Counts quit and restart requests without closing anything; quit answers with a settable result.
 */
import type { AppQuit } from '../AppQuit';

export class FakeAppQuit implements AppQuit {
  /** What the next requests answer. */
  closes = true;
  requests = 0;
  async quit(): Promise<boolean> {
    this.requests++;
    return this.closes;
  }

  restarts = 0;
  restart(): void {
    this.restarts++;
  }
}
