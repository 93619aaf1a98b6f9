import type { BuildContext } from '../app/navigation';
import { platform } from '../platform/Platform';
import { ShowSnackBar } from './ShowSnackBar';
import { endBackgroundReporting } from './endBackgroundReporting';
import { forgetSignedInPerson } from './signOutHooks';

/** The sign-in keys that every sign-out removes, in the order they are removed. */
export const PREF_SIGN_IN_KEYS = ['tokenn', 'loginCode'] as const;
export const BOX_SIGN_IN_KEYS = ['tokenn', 'mobile', 'name', 'user_id', 'loginCode'] as const;

/** Removes the sign-in keys of both stores (the forced sign-out and the user's own). */
export async function removeSignInKeys(): Promise<void> {
  const { preferences, keyValue } = platform();
  await endBackgroundReporting();
  for (const key of PREF_SIGN_IN_KEYS) {
    try {
      await preferences.remove(key);
    } catch {
      // A failed removal must not keep the user signed in on this device: the
      // key-value "tokenn" below is what the start-up checks.
    }
  }
  for (const key of BOX_SIGN_IN_KEYS) keyValue.delete(key);
  forgetSignedInPerson();
}

/** An integer key of the key-value store, written by sign-in as a number. */
export function storedInt(key: string): number {
  const v = platform().keyValue.get(key);
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return 0;
}

export function storedText(key: string): string | undefined {
  const v = platform().keyValue.get(key);
  return v === undefined ? undefined : String(v);
}

export const NO_STORED_USER_ID = 'شناسه کاربر پیدا نشد، لطفا دوباره وارد شوید';
export const NO_STORED_COMPANY_ID = 'شناسه شرکت پیدا نشد، لطفا دوباره وارد شوید';

/** A whole, non-negative id stored by sign-in, or a failure with `missing` as its text. */
function storedId(key: string, missing: string): number {
  const v = platform().keyValue.get(key);
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  if (typeof v === 'string' && /^\d+$/.test(v) && Number.isSafeInteger(Number(v))) return Number(v);
  throw new Error(missing);
}

/**
 * The stored "user_id" for a call that needs it. Unlike `storedInt`, a missing or
 * malformed id fails at once, so nothing is ever sent for user 0.
 */
export function storedUserId(): number {
  return storedId('user_id', NO_STORED_USER_ID);
}

/** The stored "companyId" (the company chosen at sign-in or on the home screen), failing as `storedUserId` does. */
export function storedCompanyId(): number {
  return storedId('companyId', NO_STORED_COMPANY_ID);
}

/** The stored "user_id" when a valid one is stored, else undefined: an address needs an id and is never built for user 0. */
export function storedUserIdIfAny(): number | undefined {
  try {
    return storedUserId();
  } catch {
    return undefined;
  }
}

/**
 * Runs `call` with the stored "user_id"; without a valid one nothing is sent and
 * the failure's text is shown over `context`.
 */
export function withStoredUserId(context: BuildContext | undefined, call: (userId: number) => void): void {
  const userId = storedUserIdIfAny();
  if (userId === undefined) new ShowSnackBar().showSnackBar(context, NO_STORED_USER_ID, { duration: 5000 });
  else call(userId);
}
