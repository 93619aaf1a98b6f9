import { nav, type BuildContext } from '../../../app/navigation';
import type { Personnel } from '../../../models/manager/Personnel';
import { errorText } from '../../../network/errors';
import type { ManagerRepository } from '../../../repository/ManagerRepository';
import { log } from '../../../utils/log';
import { ShowSnackBar } from '../../../utils/ShowSnackBar';
import type { ConsoleFilters } from './ConsoleFilters';
import type { ConsoleProgress } from './ConsoleProgress';
import { SNACK_MS } from './consoleTexts';

/** What every part of the console works with: its server calls, its shared filters, its overlay and its personnel. */
export interface ConsoleServices {
  readonly repository: ManagerRepository;
  readonly filters: ConsoleFilters;
  readonly progress: ConsoleProgress;
  /** The manager's personnel as last loaded; none before the first load. */
  readonly people: readonly Personnel[];
}

/** Logs a failed write and says so over the dialog (or the list), for 5 seconds. */
export function writeFailed(context: BuildContext | undefined, e: unknown, text: string): void {
  log('manager controller', errorText(e));
  new ShowSnackBar().showSnackBar(context, text, { duration: SNACK_MS });
}

/**
 * One write sent from a dialog, under the overlay over it. On success the overlay
 * goes, the dialog itself is removed (never a blind step back) and true comes
 * back; on failure the overlay goes, the dialog stays with what was typed and
 * says why (the failure's own text unless another is given), and false comes back.
 */
export async function writeFromDialog(services: ConsoleServices, dialog: BuildContext | undefined, list: BuildContext | undefined, write: () => Promise<unknown>, failureText?: string): Promise<boolean> {
  const entry = services.progress.show(dialog);
  try {
    await write();
  } catch (e) {
    entry.remove();
    writeFailed(dialog ?? list, e, failureText ?? errorText(e));
    return false;
  }
  entry.remove();
  if (dialog?.mounted) nav.removeRoute(dialog);
  return true;
}
