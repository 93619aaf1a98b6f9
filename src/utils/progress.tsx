import type { BuildContext } from '../app/navigation';
import { FunkyOverlay } from './FunkyOverlay';
import { OverlayEntry, overlayLayer } from './overlay';

/**
 * The progress pattern every progress-showing controller shares. A controller keeps
 * one `overlayEntry` and writes
 *   showProgress(context) { this.overlayEntry = showProgressOver(context, this.overlayEntry); }
 *   removeProgress() { this.overlayEntry?.remove(); }
 * Showing again first removes the entry already shown, so an unpaired call can
 * never strand an overlay on screen.
 */
export function showProgressOver(context: BuildContext | undefined, previous: OverlayEntry | undefined): OverlayEntry {
  previous?.remove();
  const entry = new OverlayEntry(() => <FunkyOverlay />, context);
  overlayLayer.insert(entry);
  return entry;
}
