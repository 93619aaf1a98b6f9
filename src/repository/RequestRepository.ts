import { required } from '../network/HttpHelper';
import { joinPath } from '../network/ServiceURL';
import { ServiceHelper } from '../network/ServiceHelper';
import { CreateRequestModel } from '../models/CreateRequestModel';
import { GetAllRequestModel } from '../models/GetAllRequestModel';
import { ModelReadError, readList } from '../models/json';
import { log } from '../platform/log';
import { RequestTypeAllModel } from '../models/RequestTypeAllModel';

/** Request types, the employee's own request list and new requests. */
export class RequestRepository {
  constructor(readonly serviceHelper: ServiceHelper = ServiceHelper.instance) {}

  async requestTypeAll(companyId: number): Promise<RequestTypeAllModel[]> {
    const data = await this.serviceHelper.post(joinPath('/Api/mobile/requestTypes/getAll', companyId), true);
    return readList(required(data), RequestTypeAllModel.fromJson, 'requestTypes/getAll');
  }

  /** Always the first page. */
  async getAllRequest(userId: number, companyId: number, pageSize: number, from: string, to: string, currentMonth: boolean): Promise<GetAllRequestModel> {
    const data = await this.serviceHelper.post(joinPath('/Api/mobile/requests/getAll', userId, companyId, 1, pageSize, from, to, currentMonth), true);
    return GetAllRequestModel.fromJson(required(data));
  }

  /** The created request; null when the server stored it but its record does not read. */
  async createRequest2(
    userId: number,
    companyId: number,
    typeId: number,
    startDate: string,
    startTime: string,
    endDate: string,
    endTime: string,
    currentLocationLongitude: string,
    currentLocationLatitude: string,
    place: string,
    description: string,
    fileId: string,
  ): Promise<CreateRequestModel | null> {
    const data = await this.serviceHelper.post('/Api/mobile/requests/create', true, {
      id: 0,
      userId,
      companyId,
      typeId,
      startDate,
      startTime,
      endDate,
      endTime,
      currentLocationLongitude,
      currentLocationLatitude,
      place,
      relationId: '0',
      description,
      fileId,
    });
    // The envelope said the request is stored: a record that does not read
    // must not pass for a failure, or the user files it a second time.
    const payload = required(data);
    try {
      return CreateRequestModel.fromJson(payload);
    } catch (e) {
      if (!(e instanceof ModelReadError)) throw e;
      log('create request', `the created request does not read: ${e.message}`);
      return null;
    }
  }
}
