import { ManagerRepository } from '../../repository/ManagerRepository';
import { platform } from '../../platform/Platform';
import { storedCompanyId, storedUserId } from '../../utils/storedKeys';
import { ListLoad } from '../../utils/ListLoad';
import { onSignOut } from '../../utils/signOutHooks';

/**
 * What the own leave and mission lists share: the rows of one period for the
 * stored user and company. Each opening of the page loads the current month
 * with the ids stored at that moment (a sign-out or a company switch never
 * leaves another person's or company's rows in view); a failure keeps its text
 * for the page to show with a retry.
 */
export abstract class OwnAbsenceListController<Row> {
  _repository: ManagerRepository | undefined = undefined;
  readonly box = platform().keyValue;
  readonly load: ListLoad<Row[]>;

  constructor(logName: string) {
    this.load = new ListLoad<Row[]>([], logName);
  }

  protected abstract fetch(repository: ManagerRepository, userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<Row[]>;

  onInit(): void {
    if (this._repository) throw new Error('the list repository is already set');
    this._repository = new ManagerRepository();
    onSignOut(this, () => this.clearForSignOut());
  }

  protected get repository(): ManagerRepository {
    if (!this._repository) throw new Error('the list controller is used before it was registered');
    return this._repository;
  }

  /** Loads one period for the given user and company. */
  async loadRows(userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<void> {
    await this.load.run(() => this.fetch(this.repository, userId, companyId, from, to, currentMonth));
  }

  /** Loads one period for the user and company stored now; missing ids fail with their text. */
  async loadStored(from: string, to: string, currentMonth: boolean): Promise<void> {
    await this.load.run(() => this.fetch(this.repository, storedUserId(), storedCompanyId(), from, to, currentMonth));
  }

  /** The page's opening: the current month. */
  openCurrentMonth(): Promise<void> {
    return this.loadStored('1', '1', true);
  }

  retry(): Promise<boolean> {
    return this.load.retry();
  }

  /** Forgets the signed-in user's rows (at sign-out). */
  clearForSignOut(): void {
    this.load.reset([]);
  }
}
