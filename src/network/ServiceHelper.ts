import type { CheckFaceModel } from '../models/CheckFaceModel';
import { HttpHelper, type JsonMap, type PostOptions } from './HttpHelper';
import { checkFace, uploadAttachment, uploadProfilePhoto, uploadReferencePhoto } from './uploads';

/** The process-wide HTTP helper of every repository; sends the sign-in headers when asked. */
export class ServiceHelper extends HttpHelper {
  private static _serviceHelper: ServiceHelper | undefined;

  static get instance(): ServiceHelper {
    return (this._serviceHelper ??= new ServiceHelper());
  }

  /** Completes with the reply's data, with undefined for a 429 reply, or fails. */
  post(path: string, withToken: boolean, data: JsonMap = {}, options: PostOptions = {}): Promise<unknown> {
    return this.patternRequest(path, withToken, data, options);
  }

  /** Uploads the reference face photo; the reply when accepted, else nothing. */
  imageProfile(path: string, file: File | null | undefined): Promise<JsonMap | undefined> {
    return uploadReferencePhoto(this.host, path, file);
  }

  /** Uploads the profile photo; the reply when accepted, else nothing. */
  imageProfile2(path: string, file: File | null | undefined): Promise<JsonMap | undefined> {
    return uploadProfilePhoto(this.host, path, file);
  }

  /** Uploads a request attachment. */
  uploadFile(file: File) {
    return uploadAttachment(this.host, file);
  }

  /** The face check of a photo at `path`: the verdict of a 200 reply that succeeded, else a failure. */
  checkFace(path: string, file: File | null | undefined): Promise<CheckFaceModel> {
    return checkFace(this.host, path, file);
  }

  /** Tests only. */
  static resetForTests(): void {
    this._serviceHelper = undefined;
  }
}
