import { idbGet, idbPut } from './idb';

// The sign-in token and code are kept encrypted at rest with AES-GCM. The key is
// generated once, non-extractable, and kept in IndexedDB beside the data, so the
// page and the background worker can both use it while no script can read it out.

export const SECRET_KEYS = new Set(['tokenn', 'loginCode']);

export interface SealedValue {
  sealed: true;
  iv: Uint8Array;
  data: ArrayBuffer;
}

let keyPromise: Promise<CryptoKey> | undefined;

async function loadKey(): Promise<CryptoKey> {
  const existing = await idbGet<CryptoKey>('keys', 'secrets');
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idbPut('keys', 'secrets', key);
  // Another context may have stored its key first; always use the stored one.
  return (await idbGet<CryptoKey>('keys', 'secrets')) ?? key;
}

function secretKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadKey();
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
  }
  return keyPromise;
}

export function isSealed(value: unknown): value is SealedValue {
  return typeof value === 'object' && value !== null && (value as SealedValue).sealed === true;
}

export async function seal(value: unknown): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode(JSON.stringify(value));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await secretKey(), plain);
  return { sealed: true, iv, data };
}

export async function unseal(value: SealedValue): Promise<unknown> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: value.iv as BufferSource }, await secretKey(), value.data);
  return JSON.parse(new TextDecoder().decode(plain));
}
