/*
 * Reads and saves a user's profile through two authorised POST calls that carry the user id in the
 * path. Each reply passes through required before it is turned into a model or a boolean.
 */
import { required } from '../network/HttpHelper';
import { ServiceHelper } from '../network/ServiceHelper';
import { joinPath } from '../network/ServiceURL';
import { readBool } from '../models/json';
import { GetUserInfoModel } from '../models/profile/GetUserInfoModel';
import { log } from '../platform/log';

/** The profile calls of the signed-in user. Catches nothing: every failure reaches the controller. */
export class ProfileRepository {
  constructor(readonly serviceHelper: ServiceHelper = ServiceHelper.instance) {}

  async getUserInfo(userId: number): Promise<GetUserInfoModel> {
    const data = await this.serviceHelper.post(joinPath('/api/mobile/accounts/getUserInfo', userId), true);
    const info = GetUserInfoModel.fromJson(required(data));
    // Logged from the parsed model, so a reply that does not read throws before anything is
    // logged.
    log(null, info.toJson());
    return info;
  }

  async editProfile(
    userId: number,
    prefix: string,
    fullName: string,
    educationType: number,
    emergencyPhone: string,
    address: string,
    nationalCode: string,
    job: string,
    birthDate: string,
  ): Promise<boolean> {
    // The user id goes in the path only; the body holds just the editable fields.
    const data = await this.serviceHelper.post(joinPath('/api/mobile/accounts/updateuserinfo', userId), true, {
      prefix,
      fullName,
      educationType,
      emergencyPhone,
      address,
      nationalCode,
      job,
      birthDate,
    });
    // The name is the label handed to the reader with the value.
    return readBool(required(data), 'updateuserinfo');
  }
}
