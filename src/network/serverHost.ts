import { log } from '../platform/log';

// The one process-wide server host: an authority (host name or address, with an
// optional port) without scheme or path. Empty while none is chosen.
let serverHost = '';

export function getServerHost(): string {
  return serverHost;
}

export function setServerHost(host: string): void {
  serverHost = host;
  log('server host', host);
}

const HOST_NAME = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;

/**
 * True when `text` is only a host name or address with an optional port: no
 * scheme, path, user, query, fragment or blank. Such a text cannot move a call
 * to another authority than the one the user chose.
 */
export function isValidHost(text: string): boolean {
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(text);
  if (!m) return false;
  const [, host, port] = m;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  return HOST_NAME.test(host) || IPV6.test(host);
}
