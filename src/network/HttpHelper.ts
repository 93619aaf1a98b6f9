import { platform } from '../platform/Platform';
import { log } from '../platform/log';
import { ServerResponse } from '../models/server/ServerResponse';
import {
  BadReplyException,
  ConnectionException,
  FetchDataException,
  InvalidInputException,
  RATE_LIMIT_NOTICE,
  RateLimitedException,
  ServerException,
  SessionEndedException,
  StatusResponseException,
  TimeoutException,
  TooManyException,
  UnauthorisedException,
} from './errors';
import { networkHooks } from './hooks';
import { getServerHost } from './serverHost';
import { addressOn } from './ServiceURL';

export const TIMEOUT_MS = 200_000;

export type JsonMap = Record<string, unknown>;

export interface PostOptions {
  /** False for the forced sign-out's own request, so a 401 there starts no second sign-out. */
  signOutOnUnauthorised?: boolean;
}

export type FetchFn = (input: URL | string, init: RequestInit) => Promise<Response>;

let fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init);

/** Tests only: send requests through another fetch. */
export function setFetch(next: FetchFn): void {
  fetchFn = next;
}

export function currentFetch(): FetchFn {
  return fetchFn;
}

/** Sign-in headers from the preferences store: the bearer token and the sign-in code. */
export async function signInHeaders(): Promise<Record<string, string>> {
  const prefs = platform().preferences;
  const [token, loginCode] = await Promise.all([prefs.getString('tokenn'), prefs.getString('loginCode')]);
  return { Authorization: `Bearer ${token ?? ''}`, loginCode: loginCode ?? '' };
}

/** True when `sent` (the sign-in headers a call carried) are those of the session stored now. */
export async function isCurrentSession(sent: Record<string, string>): Promise<boolean> {
  try {
    const now = await signInHeaders();
    return now.Authorization === sent.Authorization && now.loginCode === sent.loginCode;
  } catch {
    return false;
  }
}

/** Sends one JSON POST and maps the reply; shared by both helpers. */
export abstract class HttpHelper {
  /** The server host taken when this helper was created; never refreshed. */
  readonly host: string = getServerHost();

  protected async patternRequest(path: string, withToken: boolean, data: JsonMap, options: PostOptions): Promise<unknown> {
    log('request Data log', data);
    log('extra header send', 'null');
    log('query data', 'null');
    const url = addressOn(this.host, path);
    const session = withToken ? await signInHeaders() : undefined;
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      ...session,
    };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    let reply: Response;
    try {
      reply = await fetchFn(url, { method: 'POST', headers, body: JSON.stringify(data), signal: controller.signal });
    } catch (e) {
      clearTimeout(timer);
      throw controller.signal.aborted ? new TimeoutException() : new ConnectionException(e);
    }
    log(null, url.href);
    log('header 2 : ', headers);
    try {
      return await this._returnResponse(reply, path, options, session);
    } catch (e) {
      // The time-out also covers a body that stops arriving.
      throw controller.signal.aborted && e instanceof ConnectionException ? new TimeoutException() : e;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Maps a reply. `session` is the sign-in a call carried: a 401 or 403 starts the
   * forced sign-out only when that session is still the stored one as the reply
   * arrives; the reply of an ended session signs nobody out and lands nowhere.
   */
  protected async _returnResponse(reply: Response, path: string, options: PostOptions, session?: Record<string, string>): Promise<unknown> {
    const status = reply.status;
    log(null, String(status));
    let envelope: ServerResponse;
    if (status === 401 || status === 403) {
      envelope = new ServerResponse(['unauthorised'], undefined, 'unauthorised', false);
    } else {
      let text: string;
      try {
        text = await reply.text();
      } catch (e) {
        throw new ConnectionException(e);
      }
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        throw new BadReplyException(`status ${status}: the body is not JSON`);
      }
      envelope = ServerResponse.fromJson(json);
    }
    log('response log', envelope.logString(status, path));

    if (status === 200) {
      if (!envelope.succeeded) throw new StatusResponseException(envelope.message, envelope.firstError);
      if (envelope.data === null || envelope.data === undefined) {
        throw new FetchDataException('call with support', 'data is null when status is true');
      }
      return envelope.data;
    }
    if (status === 400 || status === 422) throw new InvalidInputException(envelope.message, envelope.firstError);
    if (status === 401 || status === 403) {
      if (session && !(await isCurrentSession(session))) {
        log(null, `${path}: the reply of an ended session is dropped`);
        throw new SessionEndedException();
      }
      if (session && options.signOutOnUnauthorised !== false) networkHooks.onUnauthorised?.();
      throw status === 401 ? new UnauthorisedException() : new TooManyException();
    }
    if (status === 429) {
      networkHooks.onRateLimited?.('error', RATE_LIMIT_NOTICE);
      return undefined;
    }
    throw new FetchDataException(envelope.message, envelope.firstError);
  }
}

/**
 * The payload of a call whose reply must be read. A 429 reply yields nothing,
 * and a call that was never carried out must not pass for a success.
 */
export function required(payload: unknown): unknown {
  if (payload === undefined) throw new RateLimitedException();
  return payload;
}

export { ServerException };
