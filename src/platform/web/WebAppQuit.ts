import type { AppQuit } from '../AppQuit';

/**
 * A browser closes a tab only when a script opened it (or it has no history of
 * its own); anywhere else `close` does nothing. The caller learns which, and
 * shows an ended screen when the tab stays.
 */
export class WebAppQuit implements AppQuit {
  async quit(): Promise<boolean> {
    const w = globalThis.window;
    try {
      w.close();
    } catch {
      return false;
    }
    await new Promise((r) => setTimeout(r, 150));
    return w.closed;
  }

  /** A new page load: every process-wide setting (the server host among them) is read again. */
  restart(): void {
    globalThis.location.reload();
  }
}
