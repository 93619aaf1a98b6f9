import type { BuildContext } from '../../app/navigation';

/** Opens the sign-out sheet over the home screen. */
export function openSignOutSheet(_context: BuildContext): void {
  // The sign-out sheet is connected here once it is available.
}
