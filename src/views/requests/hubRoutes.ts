import type { BuildContext } from '../../app/navigation';
import { notYetAvailable } from '../profile/profileEntries';

/** The duties card: the current duties, once that list is built; until then the short notice. */
export function openCurrentDuties(context: BuildContext): void {
  notYetAvailable({ context, twoPages: false });
}
