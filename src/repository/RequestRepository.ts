import { required } from '../network/HttpHelper';
import { joinPath } from '../network/ServiceURL';
import { ServiceHelper } from '../network/ServiceHelper';
import { CreateRequestModel } from '../models/CreateRequestModel';
import { GetAllRequestModel } from '../models/GetAllRequestModel';
import { readList } from '../models/json';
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
  ): Promise<CreateRequestModel> {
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
    return CreateRequestModel.fromJson(required(data));
  }
}
