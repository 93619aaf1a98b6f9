/*
 * Runs onNotificationClick against plain objects instead of a real service worker's notification
 * and clients. Each case builds its windows with windowOf, awaits one tap, then reads the spies to
 * see who got the message, which window got focus, and whether the notification was closed or a
 * new window opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_TAP } from '../platform/web/notificationTap';
import { onNotificationClick } from './notificationClick';

/**
 * Each call makes its own spies, so focus is counted window by window. focus has to return a
 * promise because the handler chains catch on it.
 */
const windowOf = (focused: boolean, visibilityState: 'visible' | 'hidden') => ({
  focused,
  visibilityState,
  focus: vi.fn(async () => undefined),
  postMessage: vi.fn(),
});

describe('a tap on a notification, in the service worker', () => {
  // In the first two rows the expected window stands second, so simply taking windows[0] would
  // fail them; only the third row reaches that fallback.
  it.each([
    ['the focused window', [windowOf(false, 'hidden'), windowOf(true, 'visible')], 1],
    ['a visible window when none has focus', [windowOf(false, 'hidden'), windowOf(false, 'visible')], 1],
    ['the first window when all are hidden', [windowOf(false, 'hidden'), windowOf(false, 'hidden')], 0],
  ])('brings forward %s, tells every window, and opens none', async (_, windows, focusedIndex) => {
    const openWindow = vi.fn();
    const notification = { tag: 'high_importance_channel:0', data: { autoCancel: true, payload: null }, close: vi.fn() };
    await onNotificationClick(notification, { matchAll: async () => windows, openWindow }, 'https://app.example/');
    expect(notification.close).toHaveBeenCalled();
    windows.forEach((w, i) => {
      expect(w.postMessage).toHaveBeenCalledWith({ type: NOTIFICATION_TAP, tag: 'high_importance_channel:0' });
      expect(w.focus).toHaveBeenCalledTimes(i === focusedIndex ? 1 : 0);
    });
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('opens the app when no window of it is open, and leaves an ongoing notification in the tray', async () => {
    const openWindow = vi.fn(async () => null);
    const notification = { tag: 'location-tracking', data: { autoCancel: false, payload: null }, close: vi.fn() };
    await onNotificationClick(notification, { matchAll: async () => [], openWindow }, 'https://app.example/');
    expect(openWindow).toHaveBeenCalledWith('https://app.example/');
    expect(notification.close).not.toHaveBeenCalled();
  });

  it('a window that refuses focus still got the tap', async () => {
    // The message is posted before focus is tried, so the rejection can neither lose the tap nor
    // reach the caller.
    const w = { ...windowOf(false, 'visible'), focus: vi.fn(async () => Promise.reject(new Error('not allowed'))) };
    await expect(onNotificationClick({ tag: 't', data: null, close: vi.fn() }, { matchAll: async () => [w], openWindow: vi.fn() }, '/')).resolves.toBeUndefined();
    expect(w.postMessage).toHaveBeenCalled();
  });
});
