/*
 * Sends the traffic and duty calls of an employee and turns the replies into models. Each method
 * makes one authorised POST: the reading calls put their arguments in the path, in a fixed order,
 * while the registering calls send a body. Each reply goes through required first, then to a model
 * or list reader, except for the change request, whose reply is returned unread. Nothing is caught
 * here, so failures reach the caller.
 */
import { required } from '../network/HttpHelper';
import { joinPath } from '../network/ServiceURL';
import { ServiceHelper } from '../network/ServiceHelper';
import { AddTrafficModel } from '../models/AddTrafficModel';
import { GetAllMonthTrafficModel } from '../models/GetAllMonthTrafficModel';
import { GetInfoDutiesModel } from '../models/GetInfoDutiesModel';
import { readList } from '../models/json';
import { TrafficDutiesModel } from '../models/TrafficDutiesModel';
import { UserDutiesModel } from '../models/UserDutiesModel';

/** Entries and exits, the month's traffic list, requests to change a traffic, and duties. */
export class TrafficRepository {
  constructor(readonly serviceHelper: ServiceHelper = ServiceHelper.instance) {}

  /** Registers an entry (1) or exit (2) after an accepted face check. */
  async createTraffic(
    userId: number,
    photoId: number,
    companyId: number,
    longitude: string,
    latitude: string,
    trafficeType: number,
    detectionPercentage: number,
  ): Promise<AddTrafficModel> {
    // performedBy is fixed at 1 and is not an argument. The coordinates travel as strings, just as
    // the caller gave them.
    const data = await this.serviceHelper.post('/Api/mobile/traffics/create', true, {
      userId,
      photoId,
      companyId,
      trafficeType,
      longitude,
      latitude,
      detectionPercentage,
      performedBy: 1,
    });
    return AddTrafficModel.fromJson(required(data));
  }

  async getAllMonthTraffic(userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<GetAllMonthTrafficModel[]> {
    // The path is positional: from and to keep their places even when currentMonth is true, where
    // the tests pass "1" for both.
    const data = await this.serviceHelper.post(joinPath('/Api/mobile/traffics/getAllInMonth', userId, companyId, from, to, currentMonth), true);
    return readList(required(data), GetAllMonthTrafficModel.fromJson, 'getAllInMonth');
  }

  /**
   * Asks to edit (type -100) or delete (type -101) the traffic whose id is `relationId`.
   * The reply is handed back unread; a 429 still fails the call.
   */
  async updateTrafficInMonth(
    userId: number,
    companyId: number,
    typeId: number,
    startDate: string,
    startTime: string,
    relationId: string,
    description: string,
  ): Promise<unknown> {
    // A change request is filed as a new request: id 0, no end, no location and no place, with
    // relationId naming the traffic it is about. For example, type -100 with relationId "55" asks
    // to edit traffic 55.
    const data = await this.serviceHelper.post('/Api/Mobile/Requests/Create', true, {
      id: 0,
      userId,
      fileId: 0,
      companyId,
      typeId,
      startDate,
      startTime,
      endDate: '',
      endTime: '',
      currentLocationLongitude: '',
      currentLocationLatitude: '',
      place: '',
      relationId,
      description,
    });
    return required(data);
  }

  async userNextDuties(userId: number, companyId: number, date: string): Promise<UserDutiesModel[]> {
    // The date may hold "/", as the current date of the week calls does; it is passed to joinPath
    // as one part.
    const data = await this.serviceHelper.post(joinPath('/api/mobile/duties/userNextDuties', userId, companyId, date), true);
    return readList(required(data), UserDutiesModel.fromJson, 'userNextDuties');
  }

  async userTodayDuties(userId: number, companyId: number, date: string): Promise<UserDutiesModel[]> {
    const data = await this.serviceHelper.post(joinPath('/api/mobile/duties/userTodayDuties', userId, companyId, date), true);
    return readList(required(data), UserDutiesModel.fromJson, 'userTodayDuties');
  }

  async listDuties(userId: number, companyId: number, from: string, to: string, currentMonth: boolean): Promise<UserDutiesModel[]> {
    // Takes a range where the two calls above take a single date, yet the rows read into the same
    // model.
    const data = await this.serviceHelper.post(joinPath('/Api/Mobile/Duties/GetAll', userId, companyId, from, to, currentMonth), true);
    return readList(required(data), UserDutiesModel.fromJson, 'Duties/GetAll');
  }

  async getInfoDuty(dutyId: number): Promise<GetInfoDutiesModel> {
    const data = await this.serviceHelper.post(joinPath('/api/mobile/duties/GetInfo', dutyId), true);
    return GetInfoDutiesModel.fromJson(required(data));
  }

  /** Registers a duty as done; the path keeps its final "/". */
  async dutiesTraffic(
    userId: number,
    photoId: number,
    companyId: number,
    longitude: string,
    latitude: string,
    detectionPercentage: number,
    dutyId: number,
    response: string,
  ): Promise<TrafficDutiesModel> {
    // Carries the same photo, place and percentage as createTraffic, but names a duty and its
    // response instead of an entry or exit type. done is fixed at true, so this call cannot reopen
    // a duty.
    const data = await this.serviceHelper.post('/api/mobile/duties/Create/', true, {
      userId,
      photoId,
      companyId,
      longitude,
      latitude,
      detectionPercentage,
      performedBy: 1,
      dutyId,
      response,
      done: true,
    });
    return TrafficDutiesModel.fromJson(required(data));
  }
}
