import { ServiceHelper } from '../network/ServiceHelper';
import { required } from '../network/HttpHelper';
import { joinPath } from '../network/ServiceURL';
import { errorText } from '../network/errors';
import { log } from '../platform/log';
import { ExportModel } from '../models/ExportModel';
import { GetAllLeaveModel } from '../models/GetAllLeaveModel';
import { GetAllMissionsModel } from '../models/GetAllMissionsModel';
import { GetBranch } from '../models/GetBranch';
import { GetShiftModel } from '../models/GetShiftModel';
import { GetTypeRequest } from '../models/GetTypeRequest';
import { GetUnit } from '../models/GetUnit';
import { UserDutiesModel } from '../models/UserDutiesModel';
import { ModelReadError, readList } from '../models/json';
import { GetAllLeavesModel } from '../models/manager/GetAllLeavesModel';
import { GetAllRequestsModel } from '../models/manager/GetAllRequestsModel';
import { GetAllTrafficsInMonthModel } from '../models/manager/GetAllTrafficsInMonthModel';
import { GetLeaveByIdModel } from '../models/manager/GetLeaveByIdModel';
import { GetMyPersonnelCompanyInfoModel } from '../models/manager/GetMyPersonnelCompanyInfoModel';
import { GetTrafficeByIdModel } from '../models/manager/GetTrafficeByIdModel';
import { UpdateRequestModel } from '../models/manager/UpdateRequestModel';
import { WorkingDetailsInfoModel } from '../models/manager/WorkingDetailsInfoModel';

/** The page size of the manager's leave and mission lists. */
export const PAGE_SIZE = 20;

/** Told of the failure behind a guarded list's empty answer. */
export type ListFailure = (error: unknown) => void;

/** The format of an export file. */
export type ExportFormat = 'pdf' | 'xlsx' | (string & {});

/**
 * Every server call of the manager console, and the employee's own leave and mission
 * lists. Each call sends the sign-in headers. Failures reach the caller, except in the
 * four guarded lists (traffics, duties, leave, missions), which answer a failed call
 * with an empty list.
 */
export class ManagerRepository {
  constructor(private readonly _serviceHelper: ServiceHelper = ServiceHelper.instance) {}

  private _post(path: string, body: Record<string, unknown> = {}): Promise<unknown> {
    return this._serviceHelper.post(path, true, body);
  }

  /** A payload that must be a single record. */
  private async _one<T>(path: string, read: (json: unknown) => T, body?: Record<string, unknown>): Promise<T> {
    return read(required(await this._post(path, body)));
  }

  /** A payload that must be a list of records. */
  private async _list<T>(path: string, read: (json: unknown) => T, model: string): Promise<T[]> {
    return readList(required(await this._post(path)), read, model);
  }

  /**
   * A guarded list: a path that cannot be built, a failed request, a refused one (a 429
   * too) or a payload that is not a list is logged and gives an empty list; a row that
   * cannot be read still fails. `onFailure` hears of the failure behind an empty
   * answer, so a screen can tell "nothing found" from "could not load".
   */
  private async _guarded<T>(path: () => string, read: (json: unknown) => T, model: string, onFailure?: ListFailure): Promise<T[]> {
    let rows: unknown[] = [];
    try {
      const data = required(await this._post(path()));
      if (!Array.isArray(data)) throw new ModelReadError('data', 'a list', model);
      rows = data;
    } catch (e) {
      log(null, errorText(e));
      onFailure?.(e);
    }
    return readList(rows, read, model);
  }

  /** A call whose payload is handed back unread; a 429 still fails it. */
  private async _raw(path: string, body?: Record<string, unknown>): Promise<unknown> {
    return required(await this._post(path, body));
  }

  // The employee's own lists.

  async getAllLeave(userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<GetAllLeaveModel[]> {
    return this._list(joinPath('/api/mobile/Leave/GetAll', userId, companyId, from, to, currentMonth), GetAllLeaveModel.fromJson, 'GetAllLeaveModel');
  }

  async getAllMission(userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<GetAllMissionsModel[]> {
    return this._list(joinPath('/api/mobile/Mission/GetAll', userId, companyId, from, to, currentMonth), GetAllMissionsModel.fromJson, 'GetAllMissionsModel');
  }

  // Look-ups.

  async getTypeRequest(): Promise<GetTypeRequest> {
    return this._one('/Api/Mobile/Manage/GetAllMissionsTypeLeaveType', GetTypeRequest.fromJson);
  }

  async getShift(companyId: number): Promise<GetShiftModel[]> {
    const data = required(await this._post(joinPath('/Api/Mobile/Shifts/GetAll', companyId)));
    log(null, data);
    return readList(data, GetShiftModel.fromJson, 'GetShiftModel');
  }

  async getBranch(companyId: number): Promise<GetBranch[]> {
    return this._list(joinPath('/Api/Mobile/Manage/GetBranch', companyId), GetBranch.fromJson, 'GetBranch');
  }

  async getUnit(branchId: number): Promise<GetUnit[]> {
    return this._list(joinPath('/Api/Mobile/Manage/GetUnit', branchId), GetUnit.fromJson, 'GetUnit');
  }

  async getMyPersonnelCompanyInfo(userId: number, companyId: number): Promise<GetMyPersonnelCompanyInfoModel> {
    return this._one(joinPath('/api/mobile/manage/GetMyPersonnelAndCompanyInfo', userId, companyId), GetMyPersonnelCompanyInfoModel.fromJson);
  }

  // The manager's lists.

  async getAllTrafficsInMonth(
    userId: number,
    company: number,
    managerId: number,
    from: string,
    to: string,
    currentMonth: boolean,
    dateSortUp: boolean,
    onFailure?: ListFailure,
  ): Promise<GetAllTrafficsInMonthModel[]> {
    const path = () => joinPath('/api/mobile/manage/GetAllTraficsInMonth', userId, company, managerId, from, to, currentMonth, dateSortUp);
    return this._guarded(path, GetAllTrafficsInMonthModel.fromJson, 'GetAllTrafficsInMonthModel', onFailure);
  }

  async getAllDuties(
    userId: number,
    company: number,
    managerId: number,
    from: string,
    to: string,
    currentMonth: boolean,
    onFailure?: ListFailure,
  ): Promise<UserDutiesModel[]> {
    const path = () => joinPath('/Api/Mobile/Manage/GetAllDuties', userId, company, managerId, from, to, currentMonth);
    return this._guarded(path, UserDutiesModel.fromJson, 'UserDutiesModel', onFailure);
  }

  /** One page of 20 (the first unless asked for another). */
  async getAllLeaves(
    userId: number,
    company: number,
    managerId: number,
    from: string,
    to: string,
    currentMonth: boolean,
    page = 1,
    onFailure?: ListFailure,
  ): Promise<GetAllLeavesModel[]> {
    return this._absencePage('/api/mobile/manage/GetAllLeaves', [userId, company, managerId, page, from, to, currentMonth], GetAllLeavesModel.fromJson, 'GetAllLeavesModel', onFailure);
  }

  /** One page of 20 (the first unless asked for another). */
  async getAllMissions(
    userId: number,
    company: number,
    managerId: number,
    from: string,
    to: string,
    currentMonth: boolean,
    page = 1,
    onFailure?: ListFailure,
  ): Promise<GetAllMissionsModel[]> {
    return this._absencePage('/api/mobile/manage/GetAllMissions', [userId, company, managerId, page, from, to, currentMonth], GetAllMissionsModel.fromJson, 'GetAllMissionsModel', onFailure);
  }

  /** A guarded page of the leave or mission list: the ids, the page and its size, then the range. */
  private _absencePage<T>(
    base: string,
    [userId, company, managerId, page, from, to, currentMonth]: [number, number, number, number, string, string, boolean],
    read: (json: unknown) => T,
    model: string,
    onFailure?: ListFailure,
  ): Promise<T[]> {
    const path = () => joinPath(base, userId, company, managerId, String(page), String(PAGE_SIZE), from, to, currentMonth);
    return this._guarded(path, read, model, onFailure);
  }

  async getAllRequests(userId: number, company: number, managerId: number, from: string, to: string, currentMonth: boolean): Promise<GetAllRequestsModel> {
    return this._one(joinPath('/api/mobile/manage/GetAllRequests', userId, company, managerId, from, to, currentMonth), GetAllRequestsModel.fromJson);
  }

  async workingDetailInfo(personnel: number, company: number, managerId: number, from: string, to: string, currentMonth: boolean): Promise<WorkingDetailsInfoModel> {
    return this._one(joinPath('/api/mobile/manage/WorkingDetailInfo', personnel, company, managerId, from, to, currentMonth), WorkingDetailsInfoModel.fromJson);
  }

  // Exports: each answers with the generated file's path.

  async getAllTrafficExport(
    personnel: number,
    company: number,
    managerId: number,
    from: string,
    to: string,
    currentMonth: boolean,
    dateSortUp: boolean,
    format: ExportFormat,
  ): Promise<ExportModel> {
    const path = joinPath('/Api/Mobile/Manage/GetAllTraficsInMonthExport', personnel, company, managerId, from, to, currentMonth, dateSortUp, format);
    return this._one(path, ExportModel.fromJson);
  }

  async getAllDutyExport(personnel: number, company: number, managerId: number, from: string, to: string, currentMonth: boolean, format: ExportFormat): Promise<ExportModel> {
    return this._one(joinPath('/Api/Mobile/Manage/GetAllDutieExport', personnel, company, managerId, from, to, currentMonth, format), ExportModel.fromJson);
  }

  async getAllLeavesExport(personnel: number, company: number, managerId: number, from: string, to: string, currentMonth: boolean, format: ExportFormat): Promise<ExportModel> {
    return this._one(joinPath('/Api/Mobile/Manage/GetAllLeaveExport', personnel, company, managerId, from, to, currentMonth, format), ExportModel.fromJson);
  }

  async getAllMissionExport(personnel: number, company: number, managerId: number, from: string, to: string, currentMonth: boolean, format: ExportFormat): Promise<ExportModel> {
    return this._one(joinPath('/Api/Mobile/Manage/GetAllMissionExport', personnel, company, managerId, from, to, currentMonth, format), ExportModel.fromJson);
  }

  async getAllRequestExport(personnel: number, company: number, managerId: number, from: string, to: string, currentMonth: boolean, format: ExportFormat): Promise<ExportModel> {
    return this._one(joinPath('/Api/Mobile/Manage/GetAllRequestExport', personnel, company, managerId, from, to, currentMonth, format), ExportModel.fromJson);
  }

  /** Takes its arguments as the other exports do, but sends the format before the month flag. */
  async getAllWorkingInfoExport(
    personnel: number,
    company: number,
    managerId: number,
    from: string,
    to: string,
    currentMonth: boolean,
    format: ExportFormat,
  ): Promise<ExportModel> {
    return this._one(joinPath('/Api/Mobile/Manage/WorkingDetailInfoExport', personnel, company, managerId, from, to, format, currentMonth), ExportModel.fromJson);
  }

  // Changes.

  /** Sex is "مرد" or "زن". The reply is handed back unread. */
  async addPersonnel(
    personnelName: string,
    nationalCode: string,
    phoneNumber: string,
    personnelNumber: string,
    unitId: number,
    branchId: number,
    sex: string,
    shiftId: number,
    startDate: string,
  ): Promise<unknown> {
    return this._raw('/Api/Mobile/Manage/AddPersonnel', {
      personnelName,
      personnelId: 0,
      nationalCode,
      phoneNumber,
      personnelNumber,
      branchId,
      unitId,
      sex,
      shiftId,
      startDate,
    });
  }

  /** Traffic type 1 is an entry, 2 an exit; the date is the Jalali date and time text. */
  /**
   * Registers a traffic for a person. Success is the call's own success: a reply
   * whose record does not read (the server may leave its position out) is logged
   * and gives null, never a failure for a traffic that was stored.
   */
  async createTraffic(userId: number, photoId: number, companyId: number, trafficeType: number, date: string): Promise<GetTrafficeByIdModel | null> {
    const data = await this._raw('/api/mobile/manage/CreateTraffic', {
      id: 0,
      userId,
      photoId,
      companyId,
      trafficeType,
      longitude: '',
      latitude: '',
      detectionPercentage: 0,
      performeredBy: 1,
      date,
    });
    try {
      return GetTrafficeByIdModel.fromJson(data);
    } catch (e) {
      log(null, errorText(e));
      return null;
    }
  }

  async updateTraffic(id: number, userId: number, companyId: number, trafficeType: number, date: string): Promise<unknown> {
    return this._raw('/api/mobile/manage/UpdateTraffic', {
      id,
      userId,
      photoId: 0,
      companyId,
      trafficeType,
      longitude: '',
      latitude: '',
      detectionPercentage: 0,
      performeredBy: 1,
      date,
    });
  }

  async deleteTraffic(id: number): Promise<unknown> {
    return this._raw(joinPath('/api/mobile/manage/DeleteTraffic', id));
  }

  /** On create "id" is the chosen person's user id. */
  async createLeave(
    id: number,
    companyId: number,
    leaveTypeId: number,
    startDate: string,
    startTime: string,
    endDate: string,
    endTime: string,
    title: string,
    description: string,
    adminDescription: string,
  ): Promise<GetLeaveByIdModel | null> {
    const body = leaveBody(id, companyId, { leaveTypeId }, startDate, startTime, endDate, endTime, title, description, adminDescription);
    // Success is the call's own: a stored leave whose record does not read (a text
    // the server left null) is logged, never reported as a failure to send again.
    const data = await this._raw('/api/mobile/manage/CreateLeave', body);
    try {
      return GetLeaveByIdModel.fromJson(data);
    } catch (e) {
      log(null, errorText(e));
      return null;
    }
  }

  /** "id" is the leave's own id. */
  async updateLeave(
    id: number,
    companyId: number,
    leaveTypeId: number,
    startDate: string,
    startTime: string,
    endDate: string,
    endTime: string,
    title: string,
    description: string,
    adminDescription: string,
  ): Promise<unknown> {
    const body = leaveBody(id, companyId, { leaveTypeId }, startDate, startTime, endDate, endTime, title, description, adminDescription);
    return this._raw('/api/mobile/manage/UpdateLeave', body);
  }

  async deleteLeave(id: number): Promise<unknown> {
    return this._raw(joinPath('/api/mobile/manage/DeleteLeave', id));
  }

  /** On create "id" is the chosen person's user id. The reply is handed back unread. */
  async createMission(
    id: number,
    companyId: number,
    missionTypeId: number,
    startDate: string,
    startTime: string,
    endDate: string,
    endTime: string,
    title: string,
    description: string,
    adminDescription: string,
  ): Promise<unknown> {
    const body = leaveBody(id, companyId, { missionTypeId }, startDate, startTime, endDate, endTime, title, description, adminDescription);
    return this._raw('/api/mobile/manage/CreateMission', body);
  }

  /** "id" is the mission's own id. */
  async updateMission(
    id: number,
    companyId: number,
    missionTypeId: number,
    startDate: string,
    startTime: string,
    endDate: string,
    endTime: string,
    title: string,
    description: string,
    adminDescription: string,
  ): Promise<unknown> {
    const body = leaveBody(id, companyId, { missionTypeId }, startDate, startTime, endDate, endTime, title, description, adminDescription);
    return this._raw('/api/mobile/manage/UpdateMission', body);
  }

  async deleteMission(id: number): Promise<unknown> {
    return this._raw(joinPath('/api/mobile/manage/DeleteMission', id));
  }

  /** Confirm true approves, false rejects; the type ids are the sub-types chosen (0 for none). */
  async updateRequest(id: number, confirm: boolean, answer: string, missionTypeId: number, leaveTypeId: number): Promise<UpdateRequestModel> {
    return this._one('/api/mobile/manage/UpdateRequest', UpdateRequestModel.fromJson, {
      id,
      confirm,
      answer,
      missionTypeId,
      leaveTypeId,
      startValue: '',
    });
  }
}

/** The ten keys of a leave or mission body, in the server's order; the type key is third. */
function leaveBody(
  id: number,
  companyId: number,
  type: { leaveTypeId: number } | { missionTypeId: number },
  startDate: string,
  startTime: string,
  endDate: string,
  endTime: string,
  title: string,
  descript: string,
  adminDescript: string,
): Record<string, unknown> {
  return { id, companyId, ...type, startDate, startTime, endDate, endTime, title, descript, adminDescript };
}
