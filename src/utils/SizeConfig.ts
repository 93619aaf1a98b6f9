import { observable, runInAction } from 'mobx';

// The screen metrics. The app lives in one column at most COLUMN_MAX_WIDTH wide,
// centred in the window, so "the screen" every page measures against is that
// column: its width is the window's up to the column's limit, its height the
// window's. The metrics are read again whenever the window is resized, and the
// pages that read them through an observer render again.

/** The widest the app's column gets; a phone is narrower, so on a phone the column is the whole screen. */
export const COLUMN_MAX_WIDTH = 480;

const size = observable.box<{ width: number; height: number } | undefined>(undefined, { deep: false });

function measure(): { width: number; height: number } {
  return { width: Math.min(globalThis.innerWidth, COLUMN_MAX_WIDTH), height: globalThis.innerHeight };
}

let watching = false;

function onResize(): void {
  const next = measure();
  const now = size.get();
  if (now && now.width === next.width && now.height === next.height) return;
  runInAction(() => size.set(next));
}

export const SizeConfig = {
  /** Takes the metrics at the start of a page's render; the first call also starts following the window's size. */
  init(): void {
    if (!watching && typeof globalThis.addEventListener === 'function') {
      watching = true;
      globalThis.addEventListener('resize', onResize);
    }
    if (size.get() === undefined) runInAction(() => size.set(measure()));
  },
  get screenWidth(): number {
    const now = size.get();
    if (now === undefined) throw new Error('SizeConfig.init has not run');
    return now.width;
  },
  get screenHeight(): number {
    const now = size.get();
    if (now === undefined) throw new Error('SizeConfig.init has not run');
    return now.height;
  },
};
