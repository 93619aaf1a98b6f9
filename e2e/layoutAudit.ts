import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';

// Measures what a person sees cut: a box (a dialog, a sheet, a card) whose content
// is wider than it, a child out past its edges, a text cut with "…", a word broken
// across two lines, a button that cannot be reached.

export interface AuditOptions {
  /** Words of ordinary length must not break across lines (off for long server texts, whose runs must). */
  words?: boolean;
  /** No text cut: none with an ellipsis, none past its field's edge. */
  ellipsis?: boolean;
  /** Children out past the box's top or bottom edge count too (a card that clips its content). */
  vertical?: boolean;
}

/** What is cut or out of place in the box; empty when it all fits. */
export async function problemsIn(box: Locator, options: AuditOptions = {}): Promise<string[]> {
  return box.evaluate((root, o) => {
    const out: string[] = [];
    const name = (el: Element) => {
      const text = (el.getAttribute('aria-label') ?? ((el as HTMLInputElement).value || el.textContent) ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      return `${el.tagName.toLowerCase()} "${text}"`;
    };
    const scrolls = (s: CSSStyleDeclaration, axis: 'x' | 'y') => ['auto', 'scroll'].includes(axis === 'x' ? s.overflowX : s.overflowY);
    const r = root.getBoundingClientRect();
    if (root.scrollWidth > root.clientWidth + 1) out.push(`${name(root)} is ${root.scrollWidth - root.clientWidth}px wider inside than its box`);
    /**
     * Inside a box of its own below the root that scrolls or clips on that axis (a text box
     * that scrolls, a header that crops its drawing): such content may lie past the root's edge.
     */
    const scrolledAway = (el: Element, axis: 'x' | 'y') => {
      for (let p = el.parentElement; p && p !== root; p = p.parentElement) {
        const s = getComputedStyle(p);
        if ((axis === 'x' ? s.overflowX : s.overflowY) !== 'visible') return true;
      }
      return false;
    };
    for (const el of root.querySelectorAll('*')) {
      // A map's panes and tiles lie past its frame by design.
      if (el.closest('.leaflet-container') && !el.classList.contains('leaflet-container')) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.clip !== 'auto' || s.clipPath !== 'none') continue;
      const b = el.getBoundingClientRect();
      if (b.width < 1 || b.height < 1) continue;
      if ((b.left < r.left - 1 || b.right > r.right + 1) && !scrolledAway(el, 'x')) out.push(`${name(el)} at ${Math.round(b.left)}..${Math.round(b.right)}, past ${Math.round(r.left)}..${Math.round(r.right)}`);
      if (o.vertical && (b.top < r.top - 1 || b.bottom > r.bottom + 1) && !scrolledAway(el, 'y')) out.push(`${name(el)} at ${Math.round(b.top)}..${Math.round(b.bottom)}, past the box's ${Math.round(r.top)}..${Math.round(r.bottom)}`);
      // A box that scrolls sideways, other than a row of cards made to, or a text cut with "…".
      if (el.tagName === 'INPUT') {
        if (o.ellipsis && el.scrollWidth > el.clientWidth + 1) out.push(`${name(el)}: its text is cut, ${el.scrollWidth - el.clientWidth}px past the field`);
      } else if (el !== root && el.scrollWidth > el.clientWidth + 1 && !['TEXTAREA', 'svg'].includes(el.tagName)) {
        const row = el.getAttribute('role') === 'list';
        if ((scrolls(s, 'x') && !row) || (o.ellipsis && s.textOverflow === 'ellipsis')) out.push(`${name(el)} is ${el.scrollWidth - el.clientWidth}px wider inside than its box`);
      }
    }
    if (o.words) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/\S+/g)) {
          if (m[0].length > 25) continue;
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops: number[] = [];
          for (const rect of range.getClientRects()) {
            if (rect.width < 0.5) continue;
            if (!tops.some((t) => Math.abs(t - rect.top) < 4)) tops.push(rect.top);
          }
          if (tops.length > 1) out.push(`"${m[0]}" breaks across ${tops.length} lines in ${name(node.parentElement!)}`);
        }
      }
    }
    return out;
  }, options);
}

/** Expects the box to fit: nothing out past it, and the given checks. */
export async function expectFits(box: Locator, what: string, options: AuditOptions = {}): Promise<void> {
  await expect(box).toBeVisible();
  // Soft: one run lists every box that does not fit.
  expect.soft(await problemsIn(box, options), what).toEqual([]);
}

/** Neither the document nor the shown page is wider than the window. */
export async function expectNoSidewaysPage(page: Page, what: string): Promise<void> {
  const widths = await page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter((p) => p.offsetParent !== null || getComputedStyle(p).display !== 'none');
    return {
      window: innerWidth,
      document: document.documentElement.scrollWidth,
      pages: shown.map((p) => ({ kind: p.dataset.page, inside: p.scrollWidth, box: p.clientWidth })),
    };
  });
  expect.soft(widths.document, `${what}: the document`).toBeLessThanOrEqual(widths.window);
  for (const p of widths.pages) expect.soft(p.inside, `${what}: page ${p.kind}`).toBeLessThanOrEqual(p.box + 1);
}

/**
 * Each button of the box can be pressed where it is (scrolled to as a person would),
 * and the box is no taller than the window.
 */
export async function expectReachable(box: Locator, what: string): Promise<void> {
  const page = box.page();
  const height = page.viewportSize()!.height;
  const b = await box.boundingBox();
  expect(b, what).not.toBeNull();
  expect(b!.height, `${what}: its height`).toBeLessThanOrEqual(height);
  const buttons = box.getByRole('button');
  for (let i = 0; i < (await buttons.count()); i++) {
    const button = buttons.nth(i);
    if (!(await button.isVisible()) || (await button.isDisabled())) continue;
    await button.click({ trial: true, timeout: 5_000 }).catch((e: Error) => {
      throw new Error(`${what}: button ${i} "${(e.message.split('\n')[0] ?? '').slice(0, 200)}"`);
    });
  }
}

/** A screenshot kept with the test's results, to be looked at. */
export async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Once the sheets and dialogs have finished coming in (a spinner's endless turn aside).
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
