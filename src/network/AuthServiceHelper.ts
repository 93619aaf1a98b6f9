import { HttpHelper, type JsonMap, type PostOptions } from './HttpHelper';

/** The HTTP helper that always sends the sign-in headers. */
export class AuthServiceHelper extends HttpHelper {
  private static _serviceHelper: AuthServiceHelper | undefined;

  static get instance(): AuthServiceHelper {
    return (this._serviceHelper ??= new AuthServiceHelper());
  }

  post(path: string, data: JsonMap, options: PostOptions = {}): Promise<unknown> {
    return this.patternRequest(path, true, data, options);
  }

  static resetForTests(): void {
    this._serviceHelper = undefined;
  }
}
