import { expect, type Page, type Request } from '@playwright/test';

// What a browser test waits on before it checks that something did NOT happen: the
// replies themselves, never a length of time, so a slow machine cannot make such a
// check pass before the reply it is about has even arrived.

export interface FollowedRequests {
  /**
   * Resolves once every request the page (or one of its workers) has started since
   * `followRequests` has its reply or has failed, and a frame drawn after the last
   * reply started no new one.
   */
  idle(): Promise<void>;
  /** How many requests to paths containing `part` have had their replies. */
  answered(part: string): number;
}

/** Follows the page's requests from now on; call it before the requests of interest start. */
export function followRequests(page: Page): FollowedRequests {
  const open = new Set<Request>();
  const answered: string[] = [];
  page.on('request', (r) => open.add(r));
  const end = (r: Request) => {
    if (open.delete(r)) answered.push(new URL(r.url()).pathname);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const nextFrame = () => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  return {
    async idle() {
      for (;;) {
        await expect.poll(() => open.size, { message: 'requests of the page still without a reply' }).toBe(0);
        // A reply is handled, drawn and its effects run by the frame after it.
        await nextFrame();
        if (open.size === 0) return;
      }
    },
    answered: (part) => answered.filter((p) => p.includes(part)).length,
  };
}
