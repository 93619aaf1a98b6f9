/*
 * Loads the home side's data by POSTing to server paths and turning the replies into typed models.
 * A call runs in one line: joinPath adds the arguments as path segments where there are any,
 * serviceHelper.post sends the request, the data goes through required, and a model's fromJson or
 * readList parses it. Nothing is cached or caught here, so a failure at one of these steps rejects
 * the returned promise. No state is kept between calls, so they can run in any order.
 */
import { required } from '../network/HttpHelper';
import { joinPath } from '../network/ServiceURL';
import { ServiceHelper } from '../network/ServiceHelper';
import { log } from '../platform/log';
import { CompanyDetailModel } from '../models/CompanyDetailModel';
import { CurrentWeekModel } from '../models/CurrentWeekModel';
import { DashboardInfoModel } from '../models/DashboardInfoModel';
import { GetCompanyModel } from '../models/GetCompanyModel';
import { readList } from '../models/json';
import { WorkingInfoDetailsModel } from '../models/WorkingInfoDetailsModel';

/** The home side's calls: companies, the Jalali week, the day's dashboard and the own work record. */
export class HomeRepository {
  /**
   * The default is read at construction, so a repository keeps the helper that was current when it
   * was built.
   */
  constructor(readonly serviceHelper: ServiceHelper = ServiceHelper.instance) {}

  /**
   * The second argument of post decides about the sign-in headers: true for the company and report
   * calls, false for the week calls.
   */
  async getCompany(userId: number): Promise<GetCompanyModel[]> {
    const data = await this.serviceHelper.post(joinPath('/Api/mobile/companies/UserCompanies', userId), true);
    return readList(required(data), GetCompanyModel.fromJson, 'UserCompanies');
  }

  async getCompanyDetail(companyId: number): Promise<CompanyDetailModel> {
    const data = await this.serviceHelper.post(joinPath('/Api/mobile/companies/GetInfo', companyId), true);
    return CompanyDetailModel.fromJson(required(data));
  }

  /** The week calls send no sign-in headers. */
  async getCurrentWeek(): Promise<CurrentWeekModel[]> {
    const data = await this.serviceHelper.post('/api/mobile/DateInfo/CurrentWeek', false);
    return readList(required(data), CurrentWeekModel.fromJson, 'CurrentWeek');
  }

  async getPreviousWeek(date: string): Promise<CurrentWeekModel[]> {
    const data = await this.serviceHelper.post(joinPath('/api/mobile/DateInfo/PreviousWeek', date), false);
    return readList(required(data), CurrentWeekModel.fromJson, 'PreviousWeek');
  }

  async getNextWeek(date: string): Promise<CurrentWeekModel[]> {
    const data = await this.serviceHelper.post(joinPath('/api/mobile/DateInfo/nextWeek', date), false);
    return readList(required(data), CurrentWeekModel.fromJson, 'nextWeek');
  }

  async getDashboard(userId: number, companyId: number, date: string): Promise<DashboardInfoModel> {
    const data = required(await this.serviceHelper.post(joinPath('/api/mobile/reports/DashboardInfo', userId, companyId, date), true));
    // Null and arrays also have typeof 'object', so both are ruled out before `requests` is read
    // for the log. A reply of another shape skips only the log line and still reaches fromJson.
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) log('dashboard requests', (data as Record<string, unknown>).requests);
    return DashboardInfoModel.fromJson(data);
  }

  async workingDetailsInfo(userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<WorkingInfoDetailsModel> {
    const data = await this.serviceHelper.post(joinPath('/api/mobile/reports/WorkingDetailInfo', userId, companyId, from, to, currentMonth), true);
    return WorkingInfoDetailsModel.fromJson(required(data));
  }
}
