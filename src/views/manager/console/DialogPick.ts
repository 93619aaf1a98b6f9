import { makeAutoObservable } from 'mobx';

/**
 * The person picked in a create dialog (a traffic, a leave, a mission), and their
 * company, since a person may work for two; observed, so the dialog's field
 * shows the pick. The create dialogs share it.
 */
export class DialogPick {
  userId = 0;
  companyId = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  pick(userId: number, companyId: number): void {
    this.userId = userId;
    this.companyId = companyId;
  }

  clear(): void {
    this.pick(0, 0);
  }
}
