/*
 * Keeps string preferences in IndexedDB, sealing those whose key is in SECRET_KEYS.
 */
import type { PreferencesStore } from '../PreferencesStore';
import { idbDelete, idbGet, idbPut } from './idb';
import { SECRET_KEYS, isSealed, seal, unseal } from './secretCipher';

export class WebPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    const raw = await idbGet<unknown>('prefs', key);
    if (raw === undefined) return null;
    // The stored value decides, not the key, so a plain value under a secret key is still read as
    // it is.
    const value = isSealed(raw) ? await unseal(raw) : raw;
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    await idbPut('prefs', key, SECRET_KEYS.has(key) ? await seal(value) : value);
  }

  async remove(key: string): Promise<void> {
    await idbDelete('prefs', key);
  }
}
