import { makeAutoObservable } from 'mobx';
import { storedUserId } from '../../../utils/storedKeys';
import type { SentFilters } from './consoleLists';

/** The key of the all item, and of a person in a company, in the personnel filters. */
export const ALL_KEY = '0';
export const personnelKey = (userId: number, companyId: number): string => `${userId}@${companyId}`;

/**
 * The filters the console's list screens share, kept across screens for the life
 * of the app: the person picked (in a company), the manager id, the Jalali range
 * ("1", "1" for the current month) and the traffic list's sort.
 */
export class ConsoleFilters {
  /** The chosen person's user id, 0 for all. */
  selectedUserId = 0;
  /** The chosen person's company, 0 for none. */
  selectedCompanyId = 0;
  /** The third segment of every list, export and work-cartable call. */
  managerId = 0;
  fromDate = '1';
  toDate = '1';
  dateSortUp = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The range as the calls send it: an empty end travels as "1". */
  get rangeSegments(): { from: string; to: string } {
    return { from: this.fromDate === '' ? '1' : this.fromDate, to: this.toDate === '' ? '1' : this.toDate };
  }

  /**
   * True exactly when the stored range is the current month: the one month flag of
   * every list load (an opening, a pick, a sort tap, the reload after a write) and
   * of the exports, so a range chosen on one screen holds on the next.
   */
  get isCurrentMonth(): boolean {
    const { from, to } = this.rangeSegments;
    return from === '1' && to === '1';
  }

  /** The company segment of the five list calls: the chosen person's company, or 1 for all. */
  get listCompanySegment(): number {
    return this.selectedCompanyId === 0 ? 1 : this.selectedCompanyId;
  }

  /** The personnel filter's item shown now: "0" for all, else the person in their company. */
  get selectedPersonnelKey(): string {
    return this.selectedUserId === 0 ? ALL_KEY : personnelKey(this.selectedUserId, this.selectedCompanyId);
  }

  /** The filters as a call sends them now. */
  sent(): SentFilters {
    const { from, to } = this.rangeSegments;
    return { userId: storedUserId(), selectedUserId: this.selectedUserId, selectedCompanyId: this.selectedCompanyId, managerId: this.managerId, from, to, dateSortUp: this.dateSortUp };
  }

  /** A choice in a personnel filter: 0 for all, else the person's user and company. */
  choosePersonnel(userId: number, companyId: number): void {
    this.selectedUserId = userId;
    this.selectedCompanyId = companyId;
  }

  setSelectedUserId(id: number): void {
    this.selectedUserId = id;
  }

  setSelectedCompanyId(id: number): void {
    this.selectedCompanyId = id;
  }

  setManagerId(id: number): void {
    this.managerId = id;
  }

  /** A picked range, or "1", "1" for the current month. */
  setRange(from: string, to: string): void {
    this.fromDate = from;
    this.toDate = to;
  }

  toggleDateSort(): void {
    this.dateSortUp = !this.dateSortUp;
  }

  /** Back to the start (at sign-out). */
  clear(): void {
    this.choosePersonnel(0, 0);
    this.managerId = 0;
    this.setRange('1', '1');
    this.dateSortUp = false;
  }
}
