/*
 * Fits the shared absence list controller to missions: callers ask for a period through
 * getAllMission, which hands over to the inherited loadRows, and the result is read from the
 * inherited load state through the two getters. The class keeps no state of its own.
 */
import type { Lifecycle } from '../../app/registry';
import type { GetAllMissionsModel } from '../../models/GetAllMissionsModel';
import type { ManagerRepository } from '../../repository/ManagerRepository';
import { OwnAbsenceListController } from '../leave/OwnAbsenceListController';

/** The employee's own approved missions of a period. */
export class MissionController extends OwnAbsenceListController<GetAllMissionsModel> implements Lifecycle {
  constructor() {
    super('mission list');
  }

  get missionsLoaded(): boolean {
    return this.load.loaded;
  }

  get missions(): readonly GetAllMissionsModel[] {
    return this.load.value;
  }

  /**
   * Not called in this class: it supplies the mission request for the base class to run.
   */
  protected fetch(repository: ManagerRepository, userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<GetAllMissionsModel[]> {
    return repository.getAllMission(userId, companyId, from, to, currentMonth);
  }

  /** One period of the given user and company. */
  getAllMission(userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<void> {
    return this.loadRows(userId, companyId, from, to, currentMonth);
  }
}
