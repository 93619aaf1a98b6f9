import { getServerHost, isValidHost } from './serverHost';
import { BadAddressException, BadSegmentException } from './errors';

/** The origin of `host` as a URL, or a failure when the host is not a plain authority. */
export function originOf(host: string): URL {
  if (!isValidHost(host)) throw new BadAddressException();
  try {
    return new URL(`https://${host}`);
  } catch {
    throw new BadAddressException();
  }
}

/**
 * Joins path segments, each percent-encoded, so a "/" inside a value never adds a
 * segment. A value of "." or ".." (which an address parser would drop or climb
 * with, encoded or not) is refused rather than sent.
 */
export function joinPath(prefix: string, ...segments: Array<string | number | boolean>): string {
  const base = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return [
    base,
    ...segments.map((s) => {
      const text = String(s);
      if (text === '.' || text === '..') throw new BadSegmentException(text);
      return encodeURIComponent(text);
    }),
  ].join('/');
}

/** The full address of `path` on `host`; the path can never change the authority. */
export function addressOn(host: string, path: string): URL {
  const url = originOf(host);
  url.pathname = path.startsWith('/') ? path : `/${path}`;
  return url;
}

let baseUrl: string | undefined;

export const ServiceURL = {
  /** "https://" and the server host, fixed at its first read for the life of the process. */
  get baseUrl(): string {
    if (baseUrl === undefined) baseUrl = `https://${getServerHost()}`;
    return baseUrl;
  },

  /**
   * A link on the base address from a path the server gave (an export's "download",
   * a request's "fileId"). Only a result on the same origin is returned; a blank or
   * missing path, or one that leads anywhere else, is refused with null. This is the
   * only way such a path becomes an address that is opened.
   */
  link(path: string | null | undefined): string | null {
    path = path?.trim();
    if (!path) return null;
    try {
      const base = new URL(this.baseUrl);
      const url = new URL(path, base.href.endsWith('/') ? base.href : `${base.href}/`);
      if (url.origin !== base.origin) return null;
      if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
      return url.href;
    } catch {
      return null;
    }
  },

  /** Tests only: forget the fixed base address. */
  resetForTests(): void {
    baseUrl = undefined;
  },
};
