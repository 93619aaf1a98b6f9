import type { BuildContext } from '../../../app/navigation';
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
