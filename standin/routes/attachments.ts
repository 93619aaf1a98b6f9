import { ok, refused, Reply } from '../http.ts';
import { defineRoutes } from '../router.ts';
import { nextId, onReset, record } from '../state.ts';

// Request attachments: a file of any kind (a PDF, a scan, a photo), uploaded
// before the request is filed and downloaded again from the request lists. The
// lists carry the download path of each stored id (`attachmentPath`). They are
// served only as downloads: never shown in the app's own origin as a page.

interface StoredAttachment {
  id: number;
  userId: number;
  name: string;
  contentType: string;
  data: Buffer;
}

/** The id of the seeded request's attachment. */
export const SEEDED_ATTACHMENT_ID = 7001;

const SEEDED_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

let attachments: StoredAttachment[] = [];
function seed(): void {
  attachments = [{ id: SEEDED_ATTACHMENT_ID, userId: 101, name: 'leave-form.pdf', contentType: 'application/pdf', data: SEEDED_PDF }];
}
seed();
onReset(seed);

/** The path a request list gives for a stored attachment id; "" stays "". */
export function attachmentPath(fileId: string): string {
  return /^\d+$/.test(fileId) ? `/api/mobile/documents/Attachment/${fileId}` : fileId;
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
      };
      attachments.push(doc);
      record('documents', { id: doc.id, kind: null, userId: user.id, name: doc.name, contentType: doc.contentType, size: doc.data.length });
      return ok({ id: doc.id, fileName: doc.name });
    },
  },
  {
    // Opened in a new tab from the lists, so it carries no sign-in headers.
    path: '/api/mobile/documents/Attachment/:id',
    auth: false,
    method: 'GET',
    handle: ({ params }) => {
      const doc = attachments.find((a) => String(a.id) === params.id);
      if (!doc) return new Reply(404, { succeeded: false, message: 'file not found', data: null, errors: ['فایل پیدا نشد'] });
      return new Reply(200, doc.data, 'application/octet-stream', {
        'Content-Disposition': disposition(doc.name),
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "sandbox; default-src 'none'",
        'Cache-Control': 'private, no-store',
      });
    },
  },
]);
