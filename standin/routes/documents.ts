import { mayReadFilesOf } from '../access.ts';
import { forbidden, invalid, ok, refused, Reply } from '../http.ts';
import { encodePng, PNG_SIGNATURE } from '../png.ts';
import { defineRoutes } from '../router.ts';
import { afterSeeds, nextId, onReset, record, state } from '../state.ts';

// Uploaded documents: profile photos (kind 1) and reference face photos (kind 3),
// kept in memory and served again by the file links, with the sign-in headers,
// to their owner and the administrators of the owner's companies only. Request
// attachments have their own routes (attachments.ts).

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

/** What a photo is by its first bytes: JPEG and PNG are the only kinds taken. */
export function photoType(data: Buffer): 'image/jpeg' | 'image/png' | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= PNG_SIGNATURE.length && data.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return 'image/png';
  return null;
}

export const NOT_A_PHOTO = 'فقط عکس با قالب JPEG یا PNG پذیرفته می شود';
export const NOT_YOUR_PHOTO = 'اجازه دیدن این عکس را ندارید';

/**
 * A photo link's reply. The image is served as the type its bytes showed, never
 * sniffed, sandboxed if a browser opens it as a page, and not for other sites'
 * pages: a file a user uploaded cannot run as part of the app's origin.
 */
function photoReply(doc: StoredDocument): Reply {
  return new Reply(200, doc.data, doc.contentType, {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    'Cross-Origin-Resource-Policy': 'same-site',
    'Cache-Control': 'no-cache',
  });
}

/** A drawn face in a colour of its own for each seeded user. */
function drawnPhoto(userId: number): Buffer {
  const hue = ((userId * 47) % 360) / 360;
  const rgb = (l: number) => hslToRgb(hue, 0.4, l);
  const background = rgb(0.85);
  const figure = rgb(0.55);
  return encodePng(96, 96, (x, y) => {
    const head = (x - 48) ** 2 + (y - 37) ** 2 <= 18 ** 2;
    const shoulders = y >= 64 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 32 ** 2 <= 1;
    return head || shoulders ? figure : background;
  });
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255);
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
}

// The seeded users' photos are documents like any upload: a profile photo for
// everyone with a name, and the reference photo that "idImage" names.
afterSeeds(() => {
  for (const user of state.users) {
    if (user.fullName) documents.push({ id: nextId(), kind: 1, userId: user.id, name: 'profile.png', contentType: 'image/png', data: drawnPhoto(user.id) });
    if (user.idImage !== null) documents.push({ id: user.idImage, kind: 3, userId: user.id, name: 'face.png', contentType: 'image/png', data: drawnPhoto(user.id) });
  }
});

function store(kind: number | null, userId: number, part: { filename?: string; contentType?: string; data: Buffer }, contentType: string): StoredDocument {
  const doc: StoredDocument = {
    id: nextId(),
    kind,
    userId,
    name: part.filename ?? 'file',
    contentType,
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
      // What the bytes are decides, not the name or the type the sender claims.
      const type = photoType(part.data);
      if (!type) return invalid(NOT_A_PHOTO);
      const doc = store(kind, user.id, part, type);
      if (kind === 3) user.idImage = doc.id;
      return ok({ id: doc.id, fileName: doc.name });
    },
  },
  {
    path: '/api/mobile/documents/GetFile/:kind/:userId',
    auth: true,
    method: 'GET',
    handle: ({ params, user }) => {
      const kind = Number(params.kind);
      const userId = Number(params.userId);
      if (!Number.isSafeInteger(userId) || !mayReadFilesOf(user, userId)) return forbidden(NOT_YOUR_PHOTO);
      const doc = kind === 1 || kind === 3 ? latestDocument(kind, userId) : undefined;
      if (doc) return photoReply(doc);
      return new Reply(404, { succeeded: false, message: 'file not found', data: null, errors: ['فایل پیدا نشد'] });
    },
  },
]);
