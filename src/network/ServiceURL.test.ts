/*
 * Checks how addresses are put together from a host, a path and single values, and which hosts are
 * accepted. Values are encoded into segments, while links given as text are resolved and kept only
 * on the same origin. A host that fails validation must also stop an address from being built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isValidHost, setServerHost } from './serverHost';
import { addressOn, joinPath, ServiceURL } from './ServiceURL';

describe('addresses', () => {
  it.each([
    [['a/b', 'c d'], '/api/x/a%2Fb/c%20d'],
    [[1, true, '۱۴۰۳-۱-۲'], '/api/x/1/true/%DB%B1%DB%B4%DB%B0%DB%B3-%DB%B1-%DB%B2'],
    [['?q=1#f'], '/api/x/%3Fq%3D1%23f'],
  ])('joinPath keeps each value one segment: %j', (segments, path) => {
    expect(joinPath('/api/x/', ...segments)).toBe(path);
    // Setting the pathname must leave existing escapes alone: %2F stays %2F and is neither decoded
    // nor encoded twice.
    expect(addressOn('h.test', path).pathname).toBe(path);
  });

  it.each(['.', '..'])('refuses the segment "%s", which an address would drop', (seg) => {
    expect(() => joinPath('/api/x', 1, seg)).toThrow(expect.objectContaining({ name: 'BadSegmentException' }));
  });

  // The base address is fixed at its first read, so without this reset a host set later would be
  // ignored.
  beforeEach(() => ServiceURL.resetForTests());
  it.each([
    ['/api/mobile/documents/GetFile/1/5', 'https://h.test/api/mobile/documents/GetFile/1/5'],
    ['files/a.pdf', 'https://h.test/files/a.pdf'],
    ['//evil.test/x', null],
    ['https://evil.test/x', null],
    ['javascript:alert(1)', null],
  ])('ServiceURL.link(%s)', (path, link) => {
    setServerHost('h.test');
    expect(ServiceURL.link(path)).toBe(link);
  });
});

describe('the host a user may choose', () => {
  it.each([
    ['example.com', true],
    ['api.example.com:8443', true],
    ['192.168.1.10', true],
    ['192.168.1.10:8443', true],
    ['[::1]', true],
    ['[2001:db8::1]:443', true],
    ['localhost', true],
    ['999.999.999.999', false],
    ['1.2.3.4.5', false],
    ['256.1.1.1', false],
    ['example.123', false],
    ['[1:2:3]', false],
    ['[::1', false],
    ['[gggg::1]', false],
    ['example.com:0', false],
    ['example.com:65536', false],
    ['https://example.com', false],
    ['example.com/path', false],
    ['user@example.com', false],
    ['exa mple.com', false],
    ['', false],
  ])('%s: %s', (host, valid) => {
    expect(isValidHost(host)).toBe(valid);
    // Ties the two functions together: port 65536, for example, is invalid and so must also make
    // addressOn throw.
    if (!valid) expect(() => addressOn(host, '/api/x')).toThrow(expect.objectContaining({ name: 'BadAddressException' }));
  });
});
