/*
 * Keeps string preferences in a public in-memory map, which a test can fill or inspect directly.
 */
import type { PreferencesStore } from '../PreferencesStore';

export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  /** When set, the next writes fail with this error. */
  failWrites: Error | undefined;

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    // Throws before touching the map, so a failed write leaves the previous value.
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
