import type { ImageRequest } from '../platform/NetworkImageCache';
import { log } from '../platform/log';
import { BadAddressException, ConnectionException, FetchDataException, SessionEndedException, TimeoutException, UnauthorisedException } from './errors';
import { currentFetch, isCurrentSession, signInHeaders } from './HttpHelper';
import { ServiceURL } from './ServiceURL';

// The server's files (photos, request attachments) are read like its calls: with
// the sign-in headers, and only from the server's own origin, so the headers never
// go anywhere else. The app shows or saves the bytes it read; it never hands a
// file's address to the browser to open.

/** How long a file may take to arrive, body included. */
export const FILE_TIMEOUT_MS = 60_000;

export const FILE_NOT_FOUND = 'فایل پیدا نشد';
export const FILE_NOT_YOURS = 'اجازه دریافت این فایل را ندارید';

/** A photo of the server for the image loader: its address, read with the sign-in headers. */
export function signedImage(url: string): ImageRequest {
  return { url, headers: signInHeaders };
}

export interface FetchedFile {
  /** The file name the server gave, made safe to save under; else the fallback. */
  name: string;
  data: Blob;
}

/** True when `link` is an address on the server's own origin. */
function onServer(link: string): boolean {
  try {
    return new URL(link).origin === new URL(ServiceURL.baseUrl).origin;
  } catch {
    return false;
  }
}

/**
 * Reads a file of the server with the sign-in headers. Fails with a text to show:
 * before anything is sent when the link leaves the server's origin, and for a reply
 * other than 200 (401 asks to sign in again, 403 says the file is not the reader's,
 * 404 that there is none), a dropped connection or the time-out. A refusal here never
 * signs the user out: only the calls decide that. A file that arrives after its
 * reader's session ended (a sign-out while it was out) is dropped.
 */
export async function fetchFile(link: string, fallbackName: string): Promise<FetchedFile> {
  if (!onServer(link)) throw new BadAddressException();
  const headers = await signInHeaders();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FILE_TIMEOUT_MS);
  try {
    let reply: Response;
    try {
      reply = await currentFetch()(link, { method: 'GET', headers, cache: 'no-store', credentials: 'omit', signal: controller.signal });
    } catch (e) {
      throw controller.signal.aborted ? new TimeoutException() : new ConnectionException(e);
    }
    log(null, `file ${new URL(link).pathname}: ${reply.status}`);
    if (reply.status === 401) throw new UnauthorisedException();
    if (reply.status === 403) throw new FetchDataException(FILE_NOT_YOURS, 'status 403');
    if (reply.status === 404) throw new FetchDataException(FILE_NOT_FOUND, 'status 404');
    if (reply.status !== 200) throw new FetchDataException(`خطا در ارتباط با سرور (${reply.status})`, `status ${reply.status}`);
    let data: Blob;
    try {
      data = await reply.blob();
    } catch (e) {
      throw controller.signal.aborted ? new TimeoutException() : new ConnectionException(e);
    }
    if (!(await isCurrentSession(headers))) throw new SessionEndedException();
    return { name: fileNameOf(reply.headers.get('content-disposition'), fallbackName), data };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The file name of a Content-Disposition header: the UTF-8 "filename*" before the
 * plain "filename", without any folder part or character a file name cannot hold;
 * `fallback` when it gives none.
 */
export function fileNameOf(header: string | null, fallback: string): string {
  let name = '';
  const extended = /filename\*\s*=\s*UTF-8''([^;]+)/i.exec(header ?? '');
  if (extended) {
    try {
      name = decodeURIComponent(extended[1].trim());
    } catch {
      name = '';
    }
  }
  if (!name) name = /filename\s*=\s*"([^"]*)"/i.exec(header ?? '')?.[1] ?? /filename\s*=\s*([^;\s]+)/i.exec(header ?? '')?.[1] ?? '';
  // eslint-disable-next-line no-control-regex
  const safe = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').replace(/^[.\s]+/, '').trim().slice(0, 150);
  return safe || fallback;
}
