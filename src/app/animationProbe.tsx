import { createRoot } from 'react-dom/client';

// Test builds only: plays a small animation of our own through the animation
// library, so that a browser test can see it draw under the app's script policy
// (no eval). The light build of the engine has no expression engine, which is
// the part that needs eval; the app's animations use it.

const dot = (position: unknown) => ({
  ddd: 0,
  ind: 1,
  ty: 4,
  nm: 'dot',
  sr: 1,
  ks: {
    o: { a: 0, k: 100 },
    r: { a: 0, k: 0 },
    p: position,
    a: { a: 0, k: [0, 0, 0] },
    s: { a: 0, k: [100, 100, 100] },
  },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'circle',
      it: [
        { ty: 'el', d: 1, nm: 'ellipse', s: { a: 0, k: [24, 24] }, p: { a: 0, k: [0, 0] } },
        { ty: 'fl', nm: 'fill', c: { a: 0, k: [0.008, 0.804, 0.584, 1] }, o: { a: 0, k: 100 }, r: 1 },
        { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 }, sk: { a: 0, k: 0 }, sa: { a: 0, k: 0 } },
      ],
    },
  ],
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});

const moving = {
  a: 1,
  k: [
    { t: 0, s: [20, 50, 0], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
    { t: 60, s: [80, 50, 0] },
  ],
};

const animation = (position: unknown) => ({ v: '5.7.0', fr: 60, ip: 0, op: 60, w: 100, h: 100, nm: 'probe', ddd: 0, assets: [], layers: [dot(position)] });

/** A dot moving across; the second form also carries an expression on its position. */
const PLAIN = animation(moving);
const WITH_EXPRESSION = animation({ ...moving, x: 'var $bm_rt = value;' });

export interface AnimationProbeResult {
  frames: number;
  /** True when the engine drew a path into an inline SVG. */
  drawn: boolean;
}

/** Draws the probe animation in a box of its own until five frames have passed. */
export async function playAnimation(withExpression: boolean): Promise<AnimationProbeResult> {
  const { LottieLight } = await import('lottie-react');
  const host = document.createElement('div');
  host.style.width = '100px';
  host.style.height = '100px';
  document.body.append(host);
  const root = createRoot(host);
  try {
    return await new Promise<AnimationProbeResult>((resolve, reject) => {
      let frames = 0;
      const timer = setTimeout(() => reject(new Error(`only ${frames} frames in 5 s`)), 5000);
      root.render(
        <LottieLight
          src={withExpression ? WITH_EXPRESSION : PLAIN}
          loop
          autoplay
          subscriptions={{
            frame: () => {
              frames += 1;
              if (frames < 5) return;
              clearTimeout(timer);
              resolve({ frames, drawn: host.querySelector('svg path') !== null });
            },
            error: ({ error }) => {
              clearTimeout(timer);
              reject(error);
            },
          }}
        />,
      );
    });
  } finally {
    root.unmount();
    host.remove();
  }
}
