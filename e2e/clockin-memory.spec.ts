import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Twenty clock-in screens opened and closed in one session: nothing of a
// closed screen stays alive (position watches, intervals, maps), and the heap
// does not grow from the second to the twentieth.

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

test.use({ geolocation: { latitude: 35.6997, longitude: 51.338, accuracy: 5 }, permissions: ['geolocation'] });

/**
 * The JS heap that the page's objects take: the own sizes of a heap snapshot's
 * nodes (the snapshot collects the garbage first), less compiled code and the
 * browser's native (DOM) objects, which live outside the JS heap. The used heap as a whole is no fair measure with
 * the JIT on: V8's compilers keep adding machine code for the functions that
 * grow hot as the rounds go on (+11 to +12 % of the used heap from the second
 * round to the twentieth, nearly all of it code; more forced collections change
 * nothing, and starting from the fifth round still leaves +7 %). That code is
 * the engine's, not data the app holds on to; without it the heap gains about 3 %.
 */
async function jsObjectHeap(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  if (type < 0 || size < 0 || !typeNames.includes('code') || !typeNames.includes('native')) {
    throw new Error(`unexpected heap snapshot layout: ${JSON.stringify(snapshot.meta)}`);
  }
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const name = typeNames[nodes[i + type]];
    if (name !== 'code' && name !== 'native') total += nodes[i + size];
  }
  return total;
}

interface Live {
  watches: number;
  /** Intervals started since the mark and still running, with where they were started. */
  intervals: string[];
  maps: number;
}

/** Counts position watches and intervals through the page's own functions. */
function countLiveThings(): void {
  const w = window as unknown as { __live: { watches: Set<number>; intervals: Map<number, string>; mark: number } };
  const live = { watches: new Set<number>(), intervals: new Map<number, string>(), mark: 0 };
  w.__live = live;
  const geo = navigator.geolocation;
  const watch = geo.watchPosition.bind(geo);
  const clearWatch = geo.clearWatch.bind(geo);
  geo.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
    const id = watch(...args);
    live.watches.add(id);
    return id;
  };
  geo.clearWatch = (id: number) => {
    live.watches.delete(id);
    clearWatch(id);
  };
  const setInt = window.setInterval.bind(window);
  const clearInt = window.clearInterval.bind(window);
  let seq = 0;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setInt(handler, ms, ...rest);
    live.intervals.set(id, `${++seq}|${new Error().stack ?? ''}`);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) live.intervals.delete(id);
    clearInt(id);
  }) as typeof window.clearInterval;
}

async function live(page: Page): Promise<Live> {
  return page.evaluate(() => {
    const l = (window as unknown as { __live: { watches: Set<number>; intervals: Map<number, string>; mark: number } }).__live;
    return {
      watches: l.watches.size,
      intervals: [...l.intervals.values()].filter((v) => Number(v.split('|')[0]) > l.mark).map((v) => v.split('|')[1]),
      maps: document.querySelectorAll('.leaflet-container').length,
    };
  });
}

// The page's own timers are counted here, so they stay the browser's: the splash takes its time.
test.use({ skipSplash: false });

test('twenty clock-in screens leave no watch, interval or map alive, and the heap stays flat', async ({ page, app }) => {
  test.setTimeout(240_000);
  await page.addInitScript(countLiveThings);
  await app.signIn();
  await page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
  // The hub is up, with whatever intervals the shell keeps running: only later ones are counted.
  await expect(pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت تردد جدید' })).toBeVisible();
  await page.evaluate(() => {
    const l = (window as unknown as { __live: { intervals: Map<number, string>; mark: number } }).__live;
    l.mark = Math.max(0, ...[...l.intervals.values()].map((v) => Number(v.split('|')[0])));
  });

  const cdp = await page.context().newCDPSession(page);

  const sizes: number[] = [];
  const clockIn = pageOf(page, 'RegisterNewTraffic');
  for (let round = 1; round <= 20; round++) {
    await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت تردد جدید' }).click();
    await expect(clockIn.getByTestId('clock-in-verdict')).toHaveText('(مجاز)');
    await expect(clockIn.locator('.leaflet-container')).toHaveCount(1);
    expect(await live(page)).toMatchObject({ watches: 1, maps: 1 });
    expect((await live(page)).intervals).toHaveLength(1);
    await clockIn.getByRole('button', { name: 'بازگشت' }).click();
    await expect(clockIn).toHaveCount(0);
    await expect.poll(() => live(page)).toEqual({ watches: 0, intervals: [], maps: 0 });
    if (round === 2 || round === 20) sizes.push(await jsObjectHeap(cdp));
  }
  const [second, twentieth] = sizes;
  console.log(`JS object heap after the 2nd screen ${second} bytes, after the 20th ${twentieth} bytes (${(((twentieth - second) / second) * 100).toFixed(1)} %)`);
  expect(twentieth).toBeLessThanOrEqual(second * 1.1);
});
