import { HttpHelper, type JsonMap, type PostOptions } from './HttpHelper';
import { uploadReferencePhoto } from './uploads';

/** The HTTP helper that always sends the sign-in headers. */
export class AuthServiceHelper extends HttpHelper {
  private static _serviceHelper: AuthServiceHelper | undefined;

  static get instance(): AuthServiceHelper {
    return (this._serviceHelper ??= new AuthServiceHelper());
  }

  post(path: string, data: JsonMap, options: PostOptions = {}): Promise<unknown> {
    return this.patternRequest(path, true, data, options);
  }

  /** Uploads the reference face photo; the reply when accepted, else nothing. */
  imageProfile(path: string, file: File | null | undefined): Promise<JsonMap | undefined> {
    return uploadReferencePhoto(this.host, path, file);
  }

  static resetForTests(): void {
    this._serviceHelper = undefined;
  }
}
