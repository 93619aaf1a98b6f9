import type { APIRequestContext } from '@playwright/test';
import type { Standin } from './fixtures';

// Calls of the service made the way an attacker would make them: straight to the
// stand-in with a seeded person's session, past everything the app checks.

export interface Session {
  id: number;
  jwToken: string;
  refreshToken: string;
}

export interface ServiceReply {
  status: number;
  body: { succeeded?: boolean; errors?: string[]; data?: unknown } & Record<string, unknown>;
}

/** A tiny JPEG by its bytes: the start-of-image and end-of-image markers around an APP0 segment. */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

export class ServiceCalls {
  constructor(
    private readonly request: APIRequestContext,
    private readonly standin: Standin,
  ) {}

  /** A fresh session for a seeded number (the stand-in's test-only road past the SMS). */
  session(mobile: string): Promise<Session> {
    return this.standin.control<Session>('POST', '/__standin/session', { mobile });
  }

  private headers(session: Session | undefined): Record<string, string> {
    return session ? { Authorization: `Bearer ${session.jwToken}`, loginCode: session.refreshToken } : {};
  }

  async post(session: Session | undefined, path: string, body: unknown): Promise<ServiceReply> {
    const res = await this.request.post(this.standin.origin + path, { headers: this.headers(session), data: body ?? {} });
    const text = await res.text();
    return { status: res.status(), body: text ? JSON.parse(text) : {} };
  }

  /** A GET of a file link (a photo, an attachment) with the session's sign-in headers, or none. */
  async get(session: Session | undefined, path: string): Promise<{ status: number; type: string | undefined; headers: Record<string, string>; body: Buffer }> {
    const res = await this.request.get(this.standin.origin + path, { headers: this.headers(session) });
    return { status: res.status(), type: res.headers()['content-type'], headers: res.headers(), body: await res.body() };
  }

  headersOf(session: Session): Record<string, string> {
    return this.headers(session);
  }

  async upload(session: Session, path: string, field: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<ServiceReply> {
    const res = await this.request.post(this.standin.origin + path, { headers: this.headers(session), multipart: { [field]: file } });
    const text = await res.text();
    return { status: res.status(), body: text ? JSON.parse(text) : {} };
  }

  /** A face check of the session's person with the given verdict; its photo id and percentage. */
  async faceCheck(session: Session, verdict = { verify: true, percent: 92 }): Promise<{ photoId: number; percent: number }> {
    await this.standin.face(verdict);
    const reply = await this.upload(session, `/api/mobile/documents/CheckFace/${session.id}/0`, 'profileImage', { name: 'face.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    const data = reply.body.data as { photoId: number; percent: number; verify: boolean };
    if (data.verify !== verdict.verify) throw new Error(`the face check answered ${JSON.stringify(reply.body)}`);
    return { photoId: data.photoId, percent: data.percent };
  }
}
