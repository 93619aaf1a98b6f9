import { required } from '../network/HttpHelper';
import { joinPath } from '../network/ServiceURL';
import { ServiceHelper } from '../network/ServiceHelper';
import { readBool } from '../models/json';
import { VerifyModel } from '../models/VerifyModel';
import { GetAppInfoUpdateModel } from '../models/appinfo/GetAppInfoUpdateModel';

/** The sign-in calls: ask for an SMS code, verify it, save a new user's name. */
export class LoginRepository {
  constructor(readonly serviceHelper: ServiceHelper = ServiceHelper.instance) {}

  /** True when the server has sent the code. The number goes as typed. */
  async login(phoneNumber: string, smsSendCode: string): Promise<boolean> {
    const data = await this.serviceHelper.post('/api/mobile/accounts/login', false, { phoneNumber, smsSendCode });
    return readBool(required(data), 'login');
  }

  async verify(phoneNumber: string, verifyCode: string): Promise<VerifyModel> {
    const data = await this.serviceHelper.post('/api/mobile/accounts/verify', false, { phoneNumber, verifyCode });
    return VerifyModel.fromJson(required(data));
  }

  async register(userId: number, prefix: string, fullName: string): Promise<boolean> {
    const data = await this.serviceHelper.post(joinPath('/api/mobile/accounts/updateuserinfo', String(userId)), true, {
      prefix,
      fullName,
      educationType: 1,
      emergencyPhone: '',
      address: '',
    });
    return readBool(required(data), 'updateuserinfo');
  }

  /** The app's current versions and download links; asked without the sign-in headers. */
  async getAppInfo(): Promise<GetAppInfoUpdateModel> {
    const data = await this.serviceHelper.post('/api/mobile/Base/GetAppInfo', false, {});
    return GetAppInfoUpdateModel.fromJson(required(data));
  }
}
