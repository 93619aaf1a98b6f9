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
 * to another authority than the one the user chose. Addresses are judged as
 * the URL standard judges them: a name whose last label is a number is an IPv4
 * address and must be a valid one ("999.999.999.999" is not), and a bracketed
 * IPv6 address must parse ("[1:2:3]" does not).
 */
export function isValidHost(text: string): boolean {
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(text);
  if (!m) return false;
  const [, host, port] = m;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  if (!HOST_NAME.test(host) && !IPV6.test(host)) return false;
  return URL.canParse(`https://${text}/`);
}
