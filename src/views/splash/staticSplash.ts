// The page's own copy of the splash (written into index.html at build time, see
// splashLook.ts) is on screen before any script runs. The app's splash page
// draws the same markup at the same place and, in the commit that mounts it,
// takes the copy's place: the dots go on from the phase they had reached, the
// copy goes, and the next frame shows the app's splash with nothing changed.

/** The id of the page's copy of the splash. */
export const STATIC_SPLASH_ID = 'static-splash';

/** The label under the loading animation, for an app version name. */
export function versionLabelOf(versionName: string): string {
  return `V ${versionName}`;
}

const staticSplash = (): HTMLElement | null => globalThis.document?.getElementById(STATIC_SPLASH_ID) ?? null;

/** The version label the page's copy shows, while it is up. */
export function staticVersionLabel(): string | undefined {
  return staticSplash()?.querySelector('[data-testid="version-label"]')?.textContent ?? undefined;
}

/**
 * Replaces the page's copy by the app's splash `own`, which must already be in
 * the document (call it from a layout effect): each dot's animation takes the
 * start time of its twin in the copy, then the copy is removed. Does nothing
 * once the copy has gone (the splash opened again later).
 */
export function handOverStaticSplash(own: HTMLElement | null): void {
  const copy = staticSplash();
  if (!copy || !own) return;
  const theirs = copy.querySelectorAll('.tovra-dot');
  own.querySelectorAll('.tovra-dot').forEach((dot, i) => {
    const from = theirs[i]?.getAnimations?.()[0];
    const to = dot.getAnimations?.()[0];
    if (from && to && from.startTime !== null) to.startTime = from.startTime;
  });
  copy.remove();
}
