import { beforeEach, describe, expect, it } from 'vitest';
import { setServerHost } from './serverHost';
import { addressOn, joinPath, ServiceURL } from './ServiceURL';

describe('addresses', () => {
  it.each([
    [['a/b', 'c d'], '/api/x/a%2Fb/c%20d'],
    [[1, true, '۱۴۰۳-۱-۲'], '/api/x/1/true/%DB%B1%DB%B4%DB%B0%DB%B3-%DB%B1-%DB%B2'],
    [['?q=1#f'], '/api/x/%3Fq%3D1%23f'],
  ])('joinPath keeps each value one segment: %j', (segments, path) => {
    expect(joinPath('/api/x/', ...segments)).toBe(path);
    expect(addressOn('h.test', path).pathname).toBe(path);
  });

  it.each(['.', '..'])('refuses the segment "%s", which an address would drop', (seg) => {
    expect(() => joinPath('/api/x', 1, seg)).toThrow(expect.objectContaining({ name: 'BadSegmentException' }));
  });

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
