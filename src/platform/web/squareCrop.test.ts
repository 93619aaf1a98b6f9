/*
 * Checks the crop geometry through its result, the square of image pixels that sourceSquare reads
 * from a view. Views are built by centredView, then pushed about with clampView or zoomView, and
 * the square must stay inside the image.
 */
import { describe, expect, it } from 'vitest';
import { centredView, clampView, MAX_OUTPUT, sourceSquare, zoomView } from './squareCrop';

describe('square crop geometry', () => {
  // For 4000x3000 the scale is 300 / 3000 = 0.1, so the image is 400 wide on screen, x is -50 and
  // sx is 50 / 0.1 = 500. The side of 3000 is capped for output only.
  it.each([
    // frame, w, h -> the centred square of the image
    [300, 1200, 800, { sx: 200, sy: 0, side: 800, out: 800 }],
    [300, 800, 1200, { sx: 0, sy: 200, side: 800, out: 800 }],
    [300, 640, 640, { sx: 0, sy: 0, side: 640, out: 640 }],
    [300, 4000, 3000, { sx: 500, sy: 0, side: 3000, out: MAX_OUTPUT }],
  ])('frame %i over %ix%i starts on the centred square', (frame, w, h, want) => {
    const got = sourceSquare(centredView(frame, w, h));
    expect(got.sx).toBeCloseTo(want.sx, 6);
    expect(got.sy).toBeCloseTo(want.sy, 6);
    expect(got.side).toBeCloseTo(want.side, 6);
    expect(got.out).toBe(want.out);
  });

  it('never lets the frame leave the image, whatever the drag or zoom', () => {
    const v = centredView(300, 1200, 800);
    // Offsets that are not finite become 0, and the zooms 99 and 0.2 become 4 and 1.
    for (const [x, y, zoom] of [
      [500, 500, 1],
      [-5000, -5000, 1],
      [-5000, 40, 3],
      [Number.NaN, Number.POSITIVE_INFINITY, 99],
      [0, 0, 0.2],
    ]) {
      const { sx, sy, side } = sourceSquare(clampView({ ...v, x, y, zoom }));
      expect(sx).toBeGreaterThanOrEqual(0);
      expect(sy).toBeGreaterThanOrEqual(0);
      expect(sx + side).toBeLessThanOrEqual(1200 + 1e-6);
      expect(sy + side).toBeLessThanOrEqual(800 + 1e-6);
      expect(side).toBeGreaterThan(0);
    }
  });

  it('zooming keeps the centre of the frame on the same point of the image', () => {
    const v = centredView(300, 1200, 800);
    const before = sourceSquare(v);
    const after = sourceSquare(zoomView(v, 2));
    // Zoom 2 halves the side from 800 to 400 and moves the corner from (200, 0) to (400, 200); the
    // centre stays at (600, 400).
    expect(after.side).toBeCloseTo(before.side / 2, 6);
    expect(after.sx + after.side / 2).toBeCloseTo(before.sx + before.side / 2, 6);
    expect(after.sy + after.side / 2).toBeCloseTo(before.sy + before.side / 2, 6);
  });
});
