import type { BuildContext } from '../../app/navigation';
import { BadAddressException, ConnectionException, errorText, TimeoutException } from '../../network/errors';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { openServerUnreachableDialog } from './serverChoiceRoutes';

/** A failure that says the chosen host cannot be reached (or is no valid address), rather than that it refused. */
export function cannotReachServer(error: unknown): boolean {
  return error instanceof ConnectionException || error instanceof TimeoutException || error instanceof BadAddressException;
}

/**
 * The failure of a sign-in call: its text, and when the host cannot be reached
 * the way back to the server choice (otherwise only clearing the site's data
 * would get there).
 */
export function showSignInFailure(context: BuildContext | undefined, error: unknown, duration: number): void {
  const text = errorText(error);
  if (cannotReachServer(error) && (!context || context.mounted)) {
    openServerUnreachableDialog(text);
    return;
  }
  new ShowSnackBar().showSnackBar(context, text, { duration });
}
