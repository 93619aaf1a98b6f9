/*
 * Tests the document uploads, the face check and the file addresses without a network. The fetch
 * given to setFetch records each request in sent and replies with whatever answer holds at that
 * moment, so a test sets answer before calling the repository. The checks cover where a request
 * goes, which replies count as success, and when no request may be made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../network/errors';
import { setFetch } from '../network/HttpHelper';
import { fakePhoto } from '../platform/fake/FakeImagePicker';
import { envelope } from '../test/fakeFetch';
import { freshApp } from '../test/freshApp';
import { DocumentsRepository } from './DocumentsRepository';

let sent: Array<{ url: string; fields: string[] }>;
let answer: { status: number; body: string };

beforeEach(() => {
  const { fake } = freshApp();
  fake.keyValue.put('tokenn', 'tok-1');
  fake.keyValue.put('loginCode', 'code-1');
  // This id turns up as the last part of the face check's path, CheckFace/103/41.
  fake.keyValue.put('idImage', 41);
  sent = [];
  answer = { status: 200, body: envelope({ data: { id: 57 } }) };
  setFetch(async (input, init) => {
    // Only the names of the form fields are recorded, which is enough to tell 'profileImage' from
    // 'file'; a body that is not a form gives an empty list.
    sent.push({ url: String(input), fields: init.body instanceof FormData ? [...init.body.keys()] : [] });
    // A new Response for each request, since a response body can be read only once.
    return new Response(answer.body, { status: answer.status });
  });
});

/**
 * extra is spread last, so a row can replace the empty message or errors with its own.
 */
const face = (succeeded: boolean, verify: boolean, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ succeeded, message: '', error: '', errors: [], data: { verify, percent: 90, photoId: 7 }, ...extra });

describe('DocumentsRepository', () => {
  // The face check row swaps in its own reply before it calls, because the default one carries an
  // id and no verdict.
  it.each<[string, (r: DocumentsRepository) => Promise<unknown>, string, string]>([
    ['the reference photo', (r) => r.uploadReferencePhoto(103, fakePhoto()), 'api/mobile/documents/upload/3/103/0', 'profileImage'],
    ['the profile photo', (r) => r.uploadProfilePhoto(103, fakePhoto()), 'api/mobile/documents/upload/1/103/0', 'profileImage'],
    ['an attachment', (r) => r.uploadAttachment(fakePhoto('note.pdf')), 'api/mobile/documents/Upload', 'file'],
    ['the face check', (r) => (answer.body = face(true, true), r.checkFace(r.faceCheckPath(103), fakePhoto())), 'api/mobile/documents/CheckFace/103/41', 'profileImage'],
  ])('%s goes to its own path with its file under its field', async (_, upload, path, field) => {
    await upload(new DocumentsRepository());
    // Comparing the whole array also proves that one upload makes exactly one request.
    expect(sent).toEqual([{ url: `https://api.example.test/${path}`, fields: [field] }]);
  });

  // A verdict counts only when the status and succeeded both say so. A verify of false is then an
  // ordinary result, while verify true in a failed reply is an error showing the server's text.
  it.each([
    ['a 200 reply that succeeded', 200, face(true, false), 'verdict false'],
    ['"verify" true in a reply that did not succeed', 200, face(false, true, { errors: ['چهره شناسایی نشد'] }), 'چهره شناسایی نشد'],
    ['"succeeded" and "verify" true under a 500', 500, face(true, true, { message: 'خطای سرور' }), 'خطای سرور'],
  ])('the face check: %s', async (_, status, body, outcome) => {
    answer = { status, body };
    const r = new DocumentsRepository();
    // Success and failure are both turned into a string, so one column of the table can describe
    // either.
    const told = await r.checkFace(r.faceCheckPath(103), fakePhoto()).then(
      (m) => `verdict ${m.data.verify}`,
      (e: unknown) => errorText(e),
    );
    expect(told).toBe(outcome);
  });

  it.each([
    ['a reply that succeeded', envelope({ data: { id: 57 } }), 57],
    ['an id in a reply that did not succeed', envelope({ succeeded: false, data: { id: 58 } }), undefined],
    ['a reply without an id', envelope({ data: { fileName: 'x' } }), undefined],
  ])('an attachment counts by its id only from %s', async (_, body, id) => {
    answer = { status: 200, body };
    // A reply that did not succeed does not reject here; the upload resolves without an id, and
    // the 58 it carried is ignored.
    expect((await new DocumentsRepository().uploadAttachment(fakePhoto('note.pdf'))).id).toBe(id);
  });

  it('the photo addresses are on the base address, and an attachment off the server is never read', async () => {
    const r = new DocumentsRepository();
    expect([r.profilePhotoAddress(103), r.referencePhotoAddress(103)]).toEqual([
      'https://api.example.test/api/mobile/documents/GetFile/1/103',
      'https://api.example.test/api/mobile/documents/GetFile/3/103',
    ]);
    // The path is a genuine one and only the host differs. The refusal must come before the fetch,
    // so that no request leaves for another server.
    await expect(r.readFile('https://elsewhere.test/api/mobile/documents/GetFile/1/103', 'x')).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});
