import type { IncomingHttpHeaders } from 'node:http';
import type { FormPart } from './multipart.ts';
import type { Reply } from './http.ts';
import { now, state, type Session, type User } from './state.ts';

export interface Ctx {
  path: string;
  params: Record<string, string>;
  /** The JSON body, or an empty object for a multipart call. */
  body: Record<string, unknown>;
  parts: FormPart[];
  headers: IncomingHttpHeaders;
  /** The signed-in user, on routes that need one. */
  user: User;
  session: Session;
}

export interface RouteDef {
  /** The path as the app sends it; ":name" marks one segment. */
  path: string;
  /** True when the call needs the bearer token and the sign-in code. */
  auth: boolean;
  /** POST unless given: the file links are read with GET. */
  method?: 'GET' | 'POST';
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

const routes: Array<RouteDef & { segments: string[] }> = [];

export function defineRoutes(defs: RouteDef[]): void {
  for (const def of defs) routes.push({ ...def, segments: def.path.split('/') });
}

export function matchRoute(path: string): { route: RouteDef; params: Record<string, string> } | undefined {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < segments.length; i++) {
      const want = route.segments[i];
      if (want.startsWith(':')) {
        try {
          params[want.slice(1)] = decodeURIComponent(segments[i]);
        } catch {
          ok = false;
        }
      } else if (want !== segments[i]) ok = false;
      if (!ok) break;
    }
    if (ok) return { route, params };
  }
  return undefined;
}

/** The session that the headers prove, as a real server checks them. An expired one is forgotten and proves nothing. */
export function authorise(headers: IncomingHttpHeaders): Session | undefined {
  const auth = headers.authorization ?? '';
  const loginCode = headers.logincode;
  if (!auth.startsWith('Bearer ') || typeof loginCode !== 'string') return undefined;
  const token = auth.slice('Bearer '.length);
  const session = state.sessions.find((s) => s.jwToken === token && s.refreshToken === loginCode);
  if (session && now() >= session.expiresAt) {
    state.sessions.splice(state.sessions.indexOf(session), 1);
    return undefined;
  }
  return session;
}
