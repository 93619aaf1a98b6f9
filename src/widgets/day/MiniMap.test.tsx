// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigation';
import { installFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { MiniMap } from './DayMap';

// A stand-in for the browser's visibility reports, driven by the test.
class FakeObserver {
  /**
   * Collects each observer made since the last reset, so a test can report to them all without
   * knowing which one the map created.
   */
  static all: FakeObserver[] = [];
  /**
   * The callback is kept and not called, so a map counts as off screen until the test calls
   * `report` itself.
   */
  constructor(readonly report: (entries: Array<{ isIntersecting: boolean }>) => void) {
    FakeObserver.all.push(this);
  }
  observe() {}
  disconnect() {}
}

let fake: FakePlatform;
const place = { lat: 35.7, lng: 51.3 };

beforeEach(() => {
  fake = installFakePlatform();
  nav.reset();
  FakeObserver.all = [];
  // Stubbed before any render, because jsdom has no IntersectionObserver of its own for the map to
  // construct.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('a small map', () => {
  it('holds a still map only while it is on screen, and a tap on it opens the larger map', async () => {
    const open = vi.fn();
    render(<MiniMap place={place} markers={[{ id: '1', ...place, title: 'انبار' }]} width={100} height={100} label="انبار" onOpen={open} />);
    // Lets pending promises and effects settle, so the absence checked next is not just a map that
    // had no time to appear.
    await act(async () => {});
    expect(screen.queryByRole('region', { name: 'انبار' })).toBeNull();

    await act(async () => FakeObserver.all.forEach((o) => o.report([{ isIntersecting: true }])));
    const map = await screen.findByRole('region', { name: 'انبار' });
    expect(map.getAttribute('data-interactive')).toBe('false');
    // Nothing inside the button takes the focus or a tap (a tile server's credit links included).
    expect(map.closest('[inert]')?.closest('[role="button"]')).toBe(screen.getByRole('button', { name: 'نمایش نقشه انبار' }));
    // Dispatched on the map itself; the event bubbles to the button around it and must open the
    // larger map exactly once.
    fireEvent.click(map);
    expect(open).toHaveBeenCalledOnce();

    await act(async () => FakeObserver.all.forEach((o) => o.report([{ isIntersecting: false }])));
    expect(screen.queryByRole('region', { name: 'انبار' })).toBeNull();
    // A vanished region is not enough: the fake platform must hold no live map either.
    expect(fake.maps.live.size).toBe(0);

    // The button outlasts its map, so the keyboard still opens the larger one while the small one
    // is gone.
    fireEvent.keyDown(screen.getByRole('button', { name: 'نمایش نقشه انبار' }), { key: 'Enter' });
    expect(open).toHaveBeenCalledTimes(2);
  });
});
