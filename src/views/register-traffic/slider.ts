// The entry/exit slider: a knob that each fling moves one step of 130 towards
// its direction. The knob's margin is its distance from the slider's right end.

export const KNOB_ENTRY = 270;
export const KNOB_CENTRE = 140;
export const KNOB_EXIT = 10;
export const KNOB_STEP = 130;

/** Below this speed (px/s) a drag's end is no fling: its velocity counts as 0. */
export const MIN_FLING_VELOCITY = 50;

/**
 * The knob after a fling with horizontal velocity `v` (negative towards the
 * left, the entry end; null when the drag gave no velocity at all). `setType`
 * receives the traffic types in the order they are chosen: 0 none, 1 entry, 2 exit.
 */
export function flingKnob(margin: number, v: number | null, setType: (type: number) => void): number {
  if (v === null) return margin;
  let next = margin;
  if (v < 0) {
    if (next !== KNOB_ENTRY) {
      setType(0);
      next += KNOB_STEP;
      if (next === KNOB_ENTRY) setType(1);
    }
  } else if (next !== KNOB_EXIT) {
    setType(0);
    next -= KNOB_STEP;
  }
  if (next === KNOB_EXIT) setType(2);
  return next;
}

export interface Sample {
  x: number;
  t: number;
}

/** How far back the release velocity looks, in milliseconds. */
export const VELOCITY_WINDOW_MS = 100;

/** The horizontal velocity (px/s) at the end of a drag, from its recent samples; 0 when it is no fling. */
export function releaseVelocity(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    if (last.t - samples[i].t > VELOCITY_WINDOW_MS) break;
    first = samples[i];
  }
  const dt = last.t - first.t;
  if (dt <= 0) return 0;
  const v = ((last.x - first.x) / dt) * 1000;
  return Math.abs(v) < MIN_FLING_VELOCITY ? 0 : v;
}

/** The drag distance (px) a pointer must move before the knob counts as dragged. */
export function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 2 : 18;
}
