/*
 * Checks both browser stores from two sides: through their own methods, which give plain values,
 * and through idbGet, which shows what is actually kept in IndexedDB. New store instances stand in
 * for reopening the app.
 */
import { describe, expect, it } from 'vitest';
import { idbGet } from './idb';
import { WebKeyValueStore } from './WebKeyValueStore';
import { WebPreferencesStore } from './WebPreferencesStore';

describe('web stores', () => {
  it('keep the token and the sign-in code sealed at rest, and other keys as they are', async () => {
    const prefs = new WebPreferencesStore();
    await prefs.setString('tokenn', 'secret-token');
    await prefs.setString('url', 'h.test');
    expect(JSON.stringify(await idbGet('prefs', 'tokenn'))).not.toContain('secret-token');
    expect(await idbGet('prefs', 'url')).toBe('h.test');
    expect(await prefs.getString('tokenn')).toBe('secret-token');

    const box = new WebKeyValueStore();
    box.put('loginCode', 'secret-code');
    box.put('user_id', 7);
    box.put('intro', true);
    // The value can be read back synchronously, before flush has written anything out.
    expect(box.get('loginCode')).toBe('secret-code');
    await box.flush();
    expect(JSON.stringify(await idbGet('box', 'loginCode'))).not.toContain('secret-code');

    const reopened = new WebKeyValueStore();
    await reopened.load();
    // Numbers and booleans come back with their own types, not as strings.
    expect([reopened.get('loginCode'), reopened.get('user_id'), reopened.get('intro')]).toEqual(['secret-code', 7, true]);
    reopened.delete('loginCode');
    expect(reopened.get('loginCode')).toBeUndefined();
    // The deletion must be written out as well, or the third store could still load the old code.
    await reopened.flush();
    const third = new WebKeyValueStore();
    await third.load();
    expect(third.get('loginCode')).toBeUndefined();
    // `ready` starts the load when nothing has, and waits for one already under way.
    const fourth = new WebKeyValueStore();
    await fourth.ready();
    expect(fourth.get('user_id')).toBe(7);
    const fifth = new WebKeyValueStore();
    void fifth.load();
    await fifth.ready();
    expect(fifth.get('intro')).toBe(true);
    // A missing preference is null, whereas a missing key in the other store is undefined.
    expect(await prefs.getString('missing')).toBeNull();
  });
});
