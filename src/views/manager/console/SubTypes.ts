import { makeAutoObservable } from 'mobx';
import type { BuildContext } from '../../../app/navigation';
import { RowsLoad } from '../../../utils/ListLoad';
import { ShowSnackBar } from '../../../utils/ShowSnackBar';
import type { MenuItem } from '../menuItems';
import type { ConsoleServices } from './ConsoleServices';

/** The manager's two kinds of absence. */
export type AbsenceKind = 'leave' | 'mission';

/** The kind of absence whose sub-types a request type takes: 18 and 19 are missions, 20 and 21 leave. */
export function absenceKindOf(requestType: number): AbsenceKind | undefined {
  if (requestType === 18 || requestType === 19) return 'mission';
  if (requestType === 20 || requestType === 21) return 'leave';
  return undefined;
}

/**
 * The sub-types of a mission or a leave, one list for the request review and the
 * two forms (each loads its own kind into it at its opening), and the sub-type
 * chosen of each kind (0 for none).
 */
export class SubTypes {
  readonly load = new RowsLoad<MenuItem>('manager controller');
  missionTypeId = 0;
  leaveTypeId = 0;

  constructor(private readonly services: ConsoleServices) {
    makeAutoObservable<SubTypes, 'services'>(this, { load: false, services: false }, { autoBind: true });
  }

  get items(): MenuItem[] {
    return this.load.rows;
  }

  /** The spinner shows while the sub-types load, and stays after a failure until a later load succeeds. */
  get loading(): boolean {
    return this.load.status === 'loading' || this.load.status === 'failed';
  }

  /**
   * Fills the choices for a request type: mission types for 18 and 19, leave types
   * for 20 and 21, none for any other. Only the latest call's reply fills the
   * list, so a slow answer for another kind never mixes in (a mission type sent as
   * a leave type). A failure shows its text.
   */
  fetch(context: BuildContext | undefined, requestType: number): void {
    void (async () => {
      const outcome = await this.load.attempt(async () => {
        const types = await this.services.repository.getTypeRequest();
        const kind = absenceKindOf(requestType);
        const list = kind === 'mission' ? types.missionType : kind === 'leave' ? types.leaveType : [];
        return list.map((t) => ({ value: t.id, label: t.title }));
      });
      if (outcome === 'failed') new ShowSnackBar().showSnackBar(context, this.load.error ?? '');
    })();
  }

  chosen(kind: AbsenceKind): number {
    return kind === 'leave' ? this.leaveTypeId : this.missionTypeId;
  }

  choose(kind: AbsenceKind, id: number): void {
    if (kind === 'leave') this.leaveTypeId = id;
    else this.missionTypeId = id;
  }

  /** Nothing chosen of either kind. */
  unchoose(): void {
    this.missionTypeId = 0;
    this.leaveTypeId = 0;
  }

  /** Back to the start (at sign-out): a load still out lands nowhere. */
  clear(): void {
    this.load.reset([]);
    this.unchoose();
  }
}
