import { platform } from '../platform/Platform';
import { log } from '../platform/log';
import { ServerResponse } from '../models/server/ServerResponse';
import { CheckFaceModel } from '../models/CheckFaceModel';
import {
  BadReplyException,
  ConnectionException,
  FetchDataException,
  InvalidInputException,
  StatusResponseException,
  TimeoutException,
  TooManyException,
  UnauthorisedException,
} from './errors';
import { currentFetch, type JsonMap } from './HttpHelper';
import { addressOn, ServiceURL } from './ServiceURL';

// Photos and files go to the server as multipart uploads, beside the JSON calls.
// Uploads read the sign-in tokens from the key-value store and have no status
// mapping: a 401 here never signs the user out, and a 429 shows no notice.
// An upload that has not answered within UPLOAD_TIMEOUT_MS fails with the
// time-out; whatever arrives after that is dropped.

/** How long an upload may take, reply body included. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/** The document kinds in upload and file-link paths. */
export const DocumentKind = { profilePhoto: 1, referencePhoto: 3 } as const;

/** The field of a photo upload and of the face check. */
export const PHOTO_FIELD = 'profileImage';
export const ATTACHMENT_PATH = 'api/mobile/documents/Upload';
export const ATTACHMENT_FIELD = 'file';

/** The upload path of a photo of `kind` for the user. */
export function photoUploadPath(kind: number, userId: number | string): string {
  return `api/mobile/documents/upload/${kind}/${encodeURIComponent(String(userId))}/0`;
}

/** The address the image loader reads a user's photo of `kind` from (GET, with the sign-in headers: `signedImage`). */
export function documentLink(kind: number, userId: number | string): string {
  return `${ServiceURL.baseUrl}/api/mobile/documents/GetFile/${kind}/${encodeURIComponent(String(userId))}`;
}

export interface MultipartReply {
  status: number;
  /** The reply body, decoded as JSON: always an object. */
  json: JsonMap;
}

/**
 * The common multipart form of every upload: POST `path` on `host` with the
 * sign-in headers from the key-value store and, when a file is given, one file
 * part under `field`. Completes with the status and the decoded JSON object,
 * whatever the status. Fails, with a text to show, before anything is sent when
 * a token is missing or the host is not valid, and after the reply when the
 * connection drops or the body is not a JSON object.
 */
export async function postMultipart(host: string, path: string, field: string, file: File | null | undefined): Promise<MultipartReply> {
  const url = addressOn(host, path);
  const box = platform().keyValue;
  const token = box.get('tokenn');
  const loginCode = box.get('loginCode');
  if (typeof token !== 'string' || typeof loginCode !== 'string') throw new UnauthorisedException();

  const form = new FormData();
  if (file) form.append(field, file, file.name);
  const headers = { Accept: 'application/json', Authorization: `Bearer ${token}`, loginCode };

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Rejects at the time-out even where a fetch does not honour the abort.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutException());
    }, UPLOAD_TIMEOUT_MS);
  });
  let status: number;
  let body: string;
  try {
    const exchange = (async () => {
      const reply = await currentFetch()(url, { method: 'POST', headers, body: form, signal: controller.signal });
      return { status: reply.status, body: await reply.text() };
    })();
    exchange.catch(() => {});
    ({ status, body } = await Promise.race([exchange, timeout]));
  } catch (e) {
    throw e instanceof TimeoutException || controller.signal.aborted ? new TimeoutException() : new ConnectionException(e);
  } finally {
    clearTimeout(timer);
  }
  log(null, `response of ${path} : statusCode->${status} \n body->${body}`);
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new BadReplyException(`status ${status}: the upload reply is not JSON`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new BadReplyException(`status ${status}: the upload reply is not a JSON object`);
  }
  log(null, `data to send : ${JSON.stringify(json)} \n`);
  return { status, json: json as JsonMap };
}

/** The "id" of a reply's "data" object, when it has one a path can carry. */
export function documentId(json: JsonMap): number | string | undefined {
  const data = json.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const id = (data as JsonMap).id;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) return id;
  return undefined;
}

/**
 * A reference-photo upload: completes with the reply when the server accepted
 * the photo, else with nothing. Only an accepted photo's id becomes "idImage";
 * a refused upload leaves the last accepted reference in place.
 */
export async function uploadReferencePhoto(host: string, path: string, file: File | null | undefined): Promise<JsonMap | undefined> {
  const { json } = await postMultipart(host, path, PHOTO_FIELD, file);
  if (json.succeeded !== true) return undefined;
  const id = documentId(json);
  if (id !== undefined) platform().keyValue.put('idImage', id);
  return json;
}

/** A profile-photo upload: the reply when accepted, else nothing. Writes no key. */
export async function uploadProfilePhoto(host: string, path: string, file: File | null | undefined): Promise<JsonMap | undefined> {
  const { json } = await postMultipart(host, path, PHOTO_FIELD, file);
  return json.succeeded === true ? json : undefined;
}

/**
 * A request attachment: the reply envelope for a 200 reply, whatever its
 * "succeeded" says (the caller takes the id from its data); any other status
 * fails with the reply's first error.
 */
export async function uploadAttachment(host: string, file: File): Promise<ServerResponse> {
  const { status, json } = await postMultipart(host, ATTACHMENT_PATH, ATTACHMENT_FIELD, file);
  const envelope = ServerResponse.fromJson(json);
  if (status !== 200) throw new InvalidInputException(envelope.message, envelope.firstError);
  return envelope;
}

/** The text of a refused face check: the reply's first error, else its message, else one for its status. */
function refusal(status: number, json: JsonMap): Error {
  const errors = Array.isArray(json.errors) ? json.errors.filter((e): e is string => typeof e === 'string' && e !== '') : [];
  const message = typeof json.message === 'string' ? json.message : '';
  const detail = errors[0] ?? (typeof json.error === 'string' ? json.error : '');
  if (detail || message) return new InvalidInputException(message, detail);
  if (status === 401) return new UnauthorisedException();
  if (status === 403) return new TooManyException();
  if (status === 200) return new StatusResponseException('call with support', 'succeeded is false');
  return new FetchDataException(`خطا در ارتباط با سرور (${status})`, `status ${status}`);
}

/** "api/mobile/documents/CheckFace/{user_id}/{idImage}"; without a stored "idImage" the last segment is "null". */
export function faceCheckPath(userId: number): string {
  const idImage = platform().keyValue.get('idImage');
  return `api/mobile/documents/CheckFace/${userId}/${encodeURIComponent(idImage === undefined ? 'null' : String(idImage))}`;
}

/**
 * A face check: the photo against the user's reference photo. Only a 200 reply
 * that says "succeeded" true carries a verdict; any other reply fails with its
 * own text, whatever its "verify" says.
 */
export async function checkFace(host: string, path: string, file: File | null | undefined): Promise<CheckFaceModel> {
  const { status, json } = await postMultipart(host, path, PHOTO_FIELD, file);
  if (status !== 200 || json.succeeded !== true) throw refusal(status, json);
  return CheckFaceModel.fromJson(json);
}
