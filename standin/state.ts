import { randomBytes, randomInt } from 'node:crypto';

// The stand-in's in-memory data. `reset` puts everything back to the seed; feature
// route modules keep their own data and register a reset of their own.

export interface Role {
  id: number;
  title: string;
  companyId: number;
  isAppAdmin: boolean;
}

export interface AccessPoint {
  id: number;
  bssid: string;
  name: string;
}

export interface CompanyLocation {
  id: number;
  name: string;
  lat: number;
  long: number;
  /** Metres. */
  radius: number;
  accessPoints: AccessPoint[];
}

export interface Company {
  id: number;
  name: string;
  locations: CompanyLocation[];
}

export interface User {
  id: number;
  mobile: string;
  fullName: string;
  gender: number;
  isNew: boolean;
  roles: Role[];
  /** The id of the last accepted reference face photo, if any. */
  idImage: number | null;
  personnelNumber: string;
}

export interface Session {
  userId: number;
  jwToken: string;
  refreshToken: string;
  /** When it stops being accepted, on the stand-in's clock (`now`). */
  expiresAt: number;
}

export interface Fault {
  path: string;
  status?: number;
  body?: 'html' | 'empty' | 'json';
  delayMs?: number;
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface FaceVerdict {
  verify: boolean;
  percent: number;
}

/** A face check the stand-in answered: what a clock-in or a duty may then name by its photo id. */
export interface FaceCheck {
  photoId: number;
  userId: number;
  verify: boolean;
  percent: number;
  /** When it was answered, on the stand-in's clock (`now`). */
  at: number;
  /** Set once a traffic or a duty has been registered with it. */
  used: boolean;
}

/** The last SMS code sent to a number, with what has been tried against it. */
export interface SmsCode {
  code: string;
  /** When it was sent, on the stand-in's clock (`now`). */
  sentAt: number;
  wrongAttempts: number;
}

export interface LoggedRequest {
  path: string;
  time: number;
  authorised: boolean;
}

export interface State {
  users: User[];
  companies: Company[];
  sessions: Session[];
  /** The last SMS code sent to each number. */
  sms: Map<string, SmsCode>;
  faults: Fault[];
  faceVerdicts: FaceVerdict[];
  /** Every face check answered, by photo id. */
  faceChecks: Map<number, FaceCheck>;
  /** Tests move the stand-in's clock forward to let codes and face checks age. */
  clockOffsetMs: number;
  /** What the app created or sent, by kind ("traffics", "requests", "pushTokens", "positions", ...). */
  records: Map<string, unknown[]>;
  requests: LoggedRequest[];
  nextId: number;
}

export const EMPLOYEE = '09120000001';
export const ADMIN = '09120000002';
export const NEW_USER = '09120000003';
export const NO_COMPANY = '09120000004';

/** The seeded company's one location: a 100 m circle without access points. */
export const HQ = { lat: 35.6997, long: 51.3380 };

function seedCompanies(): Company[] {
  return [
    {
      id: 1,
      name: 'شرکت نمونه',
      locations: [{ id: 11, name: 'دفتر مرکزی', lat: HQ.lat, long: HQ.long, radius: 100, accessPoints: [] }],
    },
    {
      id: 2,
      name: 'شعبه دوم',
      locations: [
        { id: 21, name: 'کارگاه', lat: 35.7448, long: 51.3753, radius: 150, accessPoints: [{ id: 1, bssid: 'aa:bb:cc:dd:ee:ff', name: 'workshop-wifi' }] },
      ],
    },
  ];
}

function seedUsers(): User[] {
  return [
    { id: 101, mobile: EMPLOYEE, fullName: 'علی رضایی', gender: 1, isNew: false, roles: [{ id: 1, title: 'کارمند', companyId: 1, isAppAdmin: false }], idImage: 5001, personnelNumber: '1001' },
    {
      id: 102,
      mobile: ADMIN,
      fullName: 'مریم احمدی',
      gender: 2,
      isNew: false,
      roles: [
        { id: 2, title: 'مدیر', companyId: 1, isAppAdmin: true },
        { id: 3, title: 'مدیر', companyId: 2, isAppAdmin: true },
      ],
      idImage: 5002,
      personnelNumber: '1002',
    },
    { id: 103, mobile: NEW_USER, fullName: '', gender: 0, isNew: true, roles: [{ id: 4, title: 'کارمند', companyId: 1, isAppAdmin: false }], idImage: null, personnelNumber: '1003' },
    { id: 104, mobile: NO_COMPANY, fullName: 'بی شرکت', gender: 1, isNew: false, roles: [], idImage: null, personnelNumber: '1004' },
  ];
}

export function freshState(): State {
  return {
    users: seedUsers(),
    companies: seedCompanies(),
    sessions: [],
    sms: new Map(),
    faults: [],
    faceVerdicts: [],
    faceChecks: new Map(),
    clockOffsetMs: 0,
    records: new Map(),
    requests: [],
    nextId: 10_000,
  };
}

export const state: State = freshState();

const resetHooks: Array<() => void> = [];

/** Feature modules register the reset of their own data here. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

const seededHooks: Array<() => void> = [];

/**
 * Seeds that read what every module has seeded (the users, say) register here:
 * they run after all `onReset` hooks, at each reset and when the server starts.
 */
export function afterSeeds(hook: () => void): void {
  seededHooks.push(hook);
}

export function reset(): void {
  Object.assign(state, freshState());
  for (const hook of resetHooks) hook();
  for (const hook of seededHooks) hook();
}

export function nextId(): number {
  return state.nextId++;
}

export function record(kind: string, value: unknown): void {
  const list = state.records.get(kind) ?? [];
  list.push(value);
  state.records.set(kind, list);
}

/** How long a session lasts when STANDIN_SESSION_HOURS names no other number of hours. */
export const DEFAULT_SESSION_HOURS = 24;

/** The lifetime of a new session in milliseconds: STANDIN_SESSION_HOURS (a positive number of hours), else a day. */
export function sessionLifetimeMs(setting = process.env.STANDIN_SESSION_HOURS): number {
  const hours = setting === undefined || setting.trim() === '' ? NaN : Number(setting);
  return (Number.isFinite(hours) && hours > 0 ? hours : DEFAULT_SESSION_HOURS) * 60 * 60 * 1000;
}

export function newSession(userId: number): Session {
  const session = {
    userId,
    jwToken: randomBytes(24).toString('base64url'),
    refreshToken: randomBytes(16).toString('hex'),
    expiresAt: now() + sessionLifetimeMs(),
  };
  state.sessions.push(session);
  return session;
}

/** The stand-in's clock: the real time, moved on by what tests asked for. */
export function now(): number {
  return Date.now() + state.clockOffsetMs;
}

export function newSmsCode(mobile: string): string {
  const code = String(randomInt(1000, 10000));
  state.sms.set(mobile, { code, sentAt: now(), wrongAttempts: 0 });
  return code;
}

export function userById(id: number): User | undefined {
  return state.users.find((u) => u.id === id);
}

export function userByMobile(mobile: string): User | undefined {
  return state.users.find((u) => u.mobile === mobile);
}

/** The next face-check verdict: the queued one, else a match. */
export function nextFaceVerdict(): FaceVerdict {
  return state.faceVerdicts.shift() ?? { verify: true, percent: 92 };
}
