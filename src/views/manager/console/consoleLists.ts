import type { ExportModel } from '../../../models/ExportModel';
import type { GetAllMissionsModel } from '../../../models/GetAllMissionsModel';
import type { GetAllLeavesModel } from '../../../models/manager/GetAllLeavesModel';
import type { GetAllRequestsModel } from '../../../models/manager/GetAllRequestsModel';
import type { GetAllTrafficsInMonthModel } from '../../../models/manager/GetAllTrafficsInMonthModel';
import type { UserDutiesModel } from '../../../models/UserDutiesModel';
import type { WorkingDetailsInfoModel } from '../../../models/manager/WorkingDetailsInfoModel';
import type { ExportFormat, ListFailure, ManagerRepository } from '../../../repository/ManagerRepository';
import type { PeriodList } from '../../../widgets/dateRange';

/** The filters of the console as one list or export call sends them. */
export interface SentFilters {
  /** The signed-in user's id: the first segment of every list call. */
  userId: number;
  /** The chosen person (0 for all): the first segment of exports and the work cartable. */
  selectedUserId: number;
  /** The chosen person's company, 0 for none. */
  selectedCompanyId: number;
  managerId: number;
  from: string;
  to: string;
  /** The traffic list's sort flag. */
  dateSortUp: boolean;
}

/**
 * What sets one manager list apart from the others: a row of the console's
 * table of lists. Everything else (the filters, the range, the personnel pick,
 * the overlay, the export's window) is `ConsoleList`'s, written once.
 */
export interface ConsoleListDef<T> {
  /** The log name of the list. */
  name: string;
  /** The list's entry in the date-range sheet's table. */
  period: PeriodList;
  /** Loads the rows; the list calls send the company as 1 when none is chosen. */
  fetch(repo: ManagerRepository, f: SentFilters, currentMonth: boolean, onFailure: ListFailure): Promise<T[]>;
  /** The export call, with its own segment order. */
  exportFile(repo: ManagerRepository, f: SentFilters, currentMonth: boolean, format: ExportFormat): Promise<ExportModel>;
  /** For a list that comes page by page: one page's call, and what tells two rows apart. */
  paged?: {
    fetch(repo: ManagerRepository, f: SentFilters, currentMonth: boolean, page: number, onFailure: ListFailure): Promise<T[]>;
    key(row: T): unknown;
  };
  /** A list of one person's rows (the work cartable): no range before a person is picked. */
  onePerson?: boolean;
}

/**
 * A guarded list's call as a call that fails: the failure behind the guarded
 * empty answer is thrown, so the list shows "could not load", not "nothing found".
 */
export function unguarded<T>(fetch: (onFailure: ListFailure) => Promise<T>): () => Promise<T> {
  return async () => {
    let failure: { error: unknown } | undefined;
    const value = await fetch((error) => (failure = { error }));
    if (failure) throw failure.error;
    return value;
  };
}

const listCompany = (f: SentFilters) => (f.selectedCompanyId === 0 ? 1 : f.selectedCompanyId);

/**
 * A list that comes page by page (leave, missions): its first load is page 1 of
 * the same call, and rows are told apart by their id.
 */
function pagedList<T extends { id: number }>(
  name: string,
  period: PeriodList,
  page: (repo: ManagerRepository, f: SentFilters, currentMonth: boolean, page: number, onFailure: ListFailure) => Promise<T[]>,
  exportFile: ConsoleListDef<T>['exportFile'],
): ConsoleListDef<T> {
  return { name, period, fetch: (repo, f, month, onFailure) => page(repo, f, month, 1, onFailure), exportFile, paged: { fetch: page, key: (row) => row.id } };
}

/** The console's six lists. */
export const CONSOLE_LISTS = {
  duty: {
    name: 'manager duties',
    period: 'managerDuties',
    fetch: (repo, f, month, onFailure) => repo.getAllDuties(f.userId, listCompany(f), f.managerId, f.from, f.to, month, onFailure),
    exportFile: (repo, f, month, format) => repo.getAllDutyExport(f.selectedUserId, f.selectedCompanyId, f.managerId, f.from, f.to, month, format),
  } satisfies ConsoleListDef<UserDutiesModel>,

  traffic: {
    name: 'manager traffics',
    period: 'managerTraffics',
    fetch: (repo, f, month, onFailure) => repo.getAllTrafficsInMonth(f.userId, listCompany(f), f.managerId, f.from, f.to, month, f.dateSortUp, onFailure),
    exportFile: (repo, f, month, format) => repo.getAllTrafficExport(f.selectedUserId, f.selectedCompanyId, f.managerId, f.from, f.to, month, f.dateSortUp, format),
  } satisfies ConsoleListDef<GetAllTrafficsInMonthModel>,

  /**
   * The request list: one reply carries the rows and the three counters, so the
   * list's single "row" is that reply; the screen shows its requests.
   */
  request: {
    name: 'manager requests',
    period: 'managerRequests',
    fetch: async (repo, f, month) => [await repo.getAllRequests(f.userId, listCompany(f), f.managerId, f.from, f.to, month)],
    exportFile: (repo, f, month, format) => repo.getAllRequestExport(f.selectedUserId, f.selectedCompanyId, f.managerId, f.from, f.to, month, format),
  } satisfies ConsoleListDef<GetAllRequestsModel>,

  /**
   * The work cartable: one person's totals and days. Like the request list, its
   * single "row" is the whole reply. The call names the picked person and their
   * company as they are (no company stands in for none), and the export puts the
   * format before the month mark. Nothing loads before a person is picked.
   */
  work: {
    name: 'manager working time',
    period: 'managerWork',
    fetch: async (repo, f, month) => [await repo.workingDetailInfo(f.selectedUserId, f.selectedCompanyId, f.managerId, f.from, f.to, month)],
    exportFile: (repo, f, month, format) => repo.getAllWorkingInfoExport(f.selectedUserId, f.selectedCompanyId, f.managerId, f.from, f.to, month, format),
    onePerson: true,
  } satisfies ConsoleListDef<WorkingDetailsInfoModel>,

  leave: pagedList<GetAllLeavesModel>(
    'manager leave',
    'managerLeave',
    (repo, f, month, page, onFailure) => repo.getAllLeaves(f.userId, listCompany(f), f.managerId, f.from, f.to, month, page, onFailure),
    (repo, f, month, format) => repo.getAllLeavesExport(f.selectedUserId, f.selectedCompanyId, f.managerId, f.from, f.to, month, format),
  ),

  mission: pagedList<GetAllMissionsModel>(
    'manager missions',
    'managerMissions',
    (repo, f, month, page, onFailure) => repo.getAllMissions(f.userId, listCompany(f), f.managerId, f.from, f.to, month, page, onFailure),
    (repo, f, month, format) => repo.getAllMissionExport(f.selectedUserId, f.selectedCompanyId, f.managerId, f.from, f.to, month, format),
  ),
};
