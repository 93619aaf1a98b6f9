import type { BuildContext } from '../../../app/navigation';
import type { OverlayEntry } from '../../../utils/overlay';
import { showProgressOver } from '../../../utils/progress';

/** The console's progress overlay: one slot, the entry shown last. */
export class ConsoleProgress {
  entry: OverlayEntry | undefined = undefined;

  /** Shows the overlay over the context; returns the entry to remove. */
  show(context: BuildContext | undefined): OverlayEntry {
    const entry = showProgressOver(context, this.entry);
    this.entry = entry;
    return entry;
  }

  /** Removes the entry shown last. */
  remove(): void {
    this.entry?.remove();
  }

  /** Removes it and forgets it (at sign-out). */
  clear(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}
