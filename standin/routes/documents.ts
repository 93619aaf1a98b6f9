import { ok, refused, Reply } from '../http.ts';
import { defineRoutes } from '../router.ts';
import { nextId, onReset, record, userById } from '../state.ts';

// Uploaded documents: profile photos (kind 1), reference face photos (kind 3)
// and request attachments, kept in memory and served again by the file links.

interface StoredDocument {
  id: number;
  kind: number | null;
  userId: number;
  name: string;
  contentType: string;
  data: Buffer;
}

let documents: StoredDocument[] = [];
onReset(() => {
  documents = [];
});

/** The latest document of a kind for a user. */
export function latestDocument(kind: number, userId: number): StoredDocument | undefined {
  for (let i = documents.length - 1; i >= 0; i--) {
    const d = documents[i];
    if (d.kind === kind && d.userId === userId) return d;
  }
  return undefined;
}

/** A drawn stand-in photo for seeded users who never uploaded one. */
function placeholderPhoto(userId: number): Reply {
  const hue = (userId * 47) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="hsl(${hue},45%,85%)"/><circle cx="120" cy="92" r="46" fill="hsl(${hue},35%,55%)"/><path d="M36 240c8-56 44-84 84-84s76 28 84 84z" fill="hsl(${hue},35%,55%)"/></svg>`;
  return new Reply(200, svg, 'image/svg+xml');
}

function store(kind: number | null, userId: number, part: { filename?: string; contentType?: string; data: Buffer }): StoredDocument {
  const doc: StoredDocument = {
    id: nextId(),
    kind,
    userId,
    name: part.filename ?? 'file',
    contentType: part.contentType ?? 'application/octet-stream',
    data: Buffer.from(part.data),
  };
  documents.push(doc);
  record('documents', { id: doc.id, kind, userId, name: doc.name, contentType: doc.contentType, size: doc.data.length });
  return doc;
}

defineRoutes([
  {
    path: '/api/mobile/documents/upload/:kind/:userId/:last',
    auth: true,
    handle: ({ params, parts, user }) => {
      const kind = Number(params.kind);
      if (kind !== 1 && kind !== 3) return refused('نوع سند معتبر نیست');
      if (String(user.id) !== params.userId) return refused('اجازه بارگذاری برای این کاربر را ندارید');
      const part = parts.find((p) => p.name === 'profileImage' && p.filename !== undefined);
      if (!part || part.data.length === 0) return refused('فایل تصویر ارسال نشده است');
      if (!(part.contentType ?? '').startsWith('image/')) return refused('فقط فایل تصویری پذیرفته می شود');
      const doc = store(kind, user.id, part);
      if (kind === 3) user.idImage = doc.id;
      return ok({ id: doc.id, fileName: doc.name });
    },
  },
  {
    path: '/api/mobile/documents/Upload',
    auth: true,
    handle: ({ parts, user }) => {
      const part = parts.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!part || part.data.length === 0) return refused('فایلی ارسال نشده است');
      const doc = store(null, user.id, part);
      return ok({ id: doc.id, fileName: doc.name });
    },
  },
  {
    path: '/api/mobile/documents/GetFile/:kind/:userId',
    auth: false,
    method: 'GET',
    handle: ({ params }) => {
      const kind = Number(params.kind);
      const userId = Number(params.userId);
      const user = userById(userId);
      const doc = latestDocument(kind, userId);
      if (doc) return new Reply(200, doc.data, doc.contentType);
      if (user && (kind === 1 || (kind === 3 && user.idImage !== null))) return placeholderPhoto(userId);
      return new Reply(404, { succeeded: false, message: 'file not found', data: null, errors: ['فایل پیدا نشد'] });
    },
  },
]);
