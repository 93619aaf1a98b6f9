import { HttpHelper, type JsonMap, type PostOptions } from './HttpHelper';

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

  /** Tests only. */
  static resetForTests(): void {
    this._serviceHelper = undefined;
  }
}
