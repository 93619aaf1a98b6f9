/*
 * Checks how fileNameOf reduces a Content-Disposition header to a bare file name, and that
 * fetchFile rejects a link off the server's origin before it makes any request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeFetch } from '../test/fakeFetch';
import { freshApp } from '../test/freshApp';
import { fetchFile, fileNameOf } from './files';

beforeEach(() => freshApp());

describe('the name a file is saved under', () => {
  // A malformed escape such as "%E0%A4%A" makes decodeURIComponent throw; with no plain "filename"
  // beside it, the fallback is used.
  it.each([
    ["attachment; filename=\"leave-form.pdf\"; filename*=UTF-8''%D9%81%D8%B1%D9%85.pdf", 'فرم.pdf'],
    ['attachment; filename="leave-form.pdf"', 'leave-form.pdf'],
    ['attachment; filename=plain.txt', 'plain.txt'],
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ["attachment; filename*=UTF-8''..%2F..%2Fhome%2F.bashrc", 'bashrc'],
    ['attachment; filename="C:\\\\Windows\\\\evil.exe"', 'evil.exe'],
    ['attachment; filename="a<b>|c?.pdf"', 'a_b__c_.pdf'],
    ["attachment; filename*=UTF-8''%E0%A4%A", 'fallback'],
    ['attachment; filename=".."', 'fallback'],
    ['attachment', 'fallback'],
    [null, 'fallback'],
  ])('%s gives %s', (header, name) => {
    expect(fileNameOf(header, 'fallback')).toBe(name);
  });
});

describe('reading a file', () => {
  // An origin is scheme, host and port together, so plain http on the right host is refused too;
  // "not a link" fails to parse and counts as off the server.
  it.each(['https://evil.example/x', 'http://api.example.test/x', 'https://api.example.test.evil.example/x', 'not a link'])(
    'sends nothing, the sign-in least of all, to %s',
    async (link) => {
      const sent = fakeFetch({ status: 200, body: 'x' });
      await expect(fetchFile(link, 'f')).rejects.toMatchObject({ name: 'BadAddressException' });
      expect(sent).toEqual([]);
    },
  );
});
