/*
 * Ties the shared absence-list loading to the leave request: the base class runs the load and
 * keeps its state, and calls fetch here for the rows. The other members put leave-specific names
 * on that state and on the base's loading method.
 */
import type { Lifecycle } from '../../app/registry';
import type { GetAllLeaveModel } from '../../models/GetAllLeaveModel';
import type { ManagerRepository } from '../../repository/ManagerRepository';
import { OwnAbsenceListController } from './OwnAbsenceListController';

/** The employee's own approved leave of a period. */
export class LeaveController extends OwnAbsenceListController<GetAllLeaveModel> implements Lifecycle {
  constructor() {
    super('leave list');
  }

  get leavesLoaded(): boolean {
    return this.load.loaded;
  }

  /**
   * Also empty before the first load, so an empty list alone does not mean a period without leave.
   */
  get leaves(): readonly GetAllLeaveModel[] {
    return this.load.value;
  }

  protected fetch(repository: ManagerRepository, userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<GetAllLeaveModel[]> {
    return repository.getAllLeave(userId, companyId, from, to, currentMonth);
  }

  /** One period of the given user and company. */
  getAllLeave(userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<void> {
    return this.loadRows(userId, companyId, from, to, currentMonth);
  }
}
