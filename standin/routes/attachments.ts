import { mayReadFilesOf } from '../access.ts';
import { forbidden, ok, refused, Reply } from '../http.ts';
import { defineRoutes } from '../router.ts';
import { nextId, onReset, record } from '../state.ts';

// Request attachments: a file of any kind (a PDF, a scan, a photo), uploaded
// before the request is filed and downloaded again from the request lists. The
// lists carry the download path of each stored id (`attachmentPath`). They are
// served, with the sign-in headers, to their uploader (the request's owner) and
// the administrators of the uploader's companies, and only as downloads: never
// shown in the app's own origin as a page. A request may carry only an
// attachment its own filer uploaded and no other request carries yet.

interface StoredAttachment {
  id: number;
  userId: number;
  name: string;
  contentType: string;
  data: Buffer;
  /** Set once a request carries it. */
  used: boolean;
}

export const NOT_YOUR_ATTACHMENT = 'اجازه دریافت این پیوست را ندارید';
export const BAD_ATTACHMENT = 'پیوست درخواست معتبر نیست';

/** The id of the seeded request's attachment. */
export const SEEDED_ATTACHMENT_ID = 7001;

const SEEDED_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

let attachments: StoredAttachment[] = [];
function seed(): void {
  attachments = [{ id: SEEDED_ATTACHMENT_ID, userId: 101, name: 'leave-form.pdf', contentType: 'application/pdf', data: SEEDED_PDF, used: true }];
}
seed();
onReset(seed);

/** The path a request list gives for a stored attachment id; "" stays "". */
export function attachmentPath(fileId: string): string {
  return /^\d+$/.test(fileId) ? `/api/mobile/documents/Attachment/${fileId}` : fileId;
}

/**
 * The stored id a new request of `userId` may carry for `fileId`: "" (or "0")
 * for none, the id of an unused attachment that user uploaded, else null.
 */
export function attachableId(fileId: unknown, userId: number): string | null {
  if (fileId === 0 || fileId === '' || fileId === '0') return '';
  if (typeof fileId !== 'string' || !/^\d+$/.test(fileId)) return null;
  const doc = attachments.find((a) => String(a.id) === fileId);
  return doc && doc.userId === userId && !doc.used ? fileId : null;
}

/** Marks an attachment as carried by a request (after `attachableId` allowed it). */
export function useAttachment(fileId: string): void {
  const doc = attachments.find((a) => String(a.id) === fileId);
  if (doc) doc.used = true;
}

/** A file name for the download header: an ASCII fallback beside the UTF-8 name. */
function disposition(name: string): string {
  const ascii = name.replace(/[^A-Za-z0-9._-]/g, '_') || 'attachment';
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

defineRoutes([
  {
    path: '/api/mobile/documents/Upload',
    auth: true,
    handle: ({ parts, user }) => {
      const part = parts.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!part || part.data.length === 0) return refused('فایلی ارسال نشده است');
      const doc: StoredAttachment = {
        id: nextId(),
        userId: user.id,
        name: part.filename ?? 'file',
        contentType: part.contentType ?? 'application/octet-stream',
        data: Buffer.from(part.data),
        used: false,
      };
      attachments.push(doc);
      record('documents', { id: doc.id, kind: null, userId: user.id, name: doc.name, contentType: doc.contentType, size: doc.data.length });
      return ok({ id: doc.id, fileName: doc.name });
    },
  },
  {
    path: '/api/mobile/documents/Attachment/:id',
    auth: true,
    method: 'GET',
    handle: ({ params, user }) => {
      const doc = attachments.find((a) => String(a.id) === params.id);
      if (!doc) return new Reply(404, { succeeded: false, message: 'file not found', data: null, errors: ['فایل پیدا نشد'] });
      if (!mayReadFilesOf(user, doc.userId)) return forbidden(NOT_YOUR_ATTACHMENT);
      return new Reply(200, doc.data, 'application/octet-stream', {
        'Content-Disposition': disposition(doc.name),
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "sandbox; default-src 'none'",
        'Cache-Control': 'private, no-store',
      });
    },
  },
]);
