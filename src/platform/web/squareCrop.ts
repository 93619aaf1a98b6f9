// The geometry of the square cropper: a square frame of side `frame` (screen
// pixels) over an image of natural size w x h, scaled to cover the frame and
// then zoomed by `zoom` (>= 1), its top-left corner at (x, y) relative to the frame.

export interface CropView {
  frame: number;
  w: number;
  h: number;
  zoom: number;
  x: number;
  y: number;
}

export const MAX_ZOOM = 4;
/** The longest side of the cropped photo; larger crops are scaled down. */
export const MAX_OUTPUT = 1080;

/** Screen pixels per image pixel. */
export function viewScale(v: Pick<CropView, 'frame' | 'w' | 'h' | 'zoom'>): number {
  return (v.frame / Math.min(v.w, v.h)) * v.zoom;
}

/** Keeps the image covering the whole frame. */
export function clampView(v: CropView): CropView {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, Number.isFinite(v.zoom) ? v.zoom : 1));
  const s = viewScale({ ...v, zoom });
  const dw = v.w * s;
  const dh = v.h * s;
  const clamp = (n: number, min: number) => Math.min(0, Math.max(min, Number.isFinite(n) ? n : 0));
  return { ...v, zoom, x: clamp(v.x, v.frame - dw), y: clamp(v.y, v.frame - dh) };
}

/** The image centred in the frame at the given zoom. */
export function centredView(frame: number, w: number, h: number, zoom = 1): CropView {
  const s = viewScale({ frame, w, h, zoom });
  return clampView({ frame, w, h, zoom, x: (frame - w * s) / 2, y: (frame - h * s) / 2 });
}

/** A new zoom that keeps the point under the frame's centre in place. */
export function zoomView(v: CropView, zoom: number): CropView {
  const s0 = viewScale(v);
  const cx = (v.frame / 2 - v.x) / s0;
  const cy = (v.frame / 2 - v.y) / s0;
  const s1 = viewScale({ ...v, zoom });
  return clampView({ ...v, zoom, x: v.frame / 2 - cx * s1, y: v.frame / 2 - cy * s1 });
}

/** The square of the image, in image pixels, that the frame shows, and the output side. */
export function sourceSquare(v: CropView): { sx: number; sy: number; side: number; out: number } {
  const c = clampView(v);
  const s = viewScale(c);
  const side = Math.min(c.w, c.h, c.frame / s);
  const sx = Math.min(c.w - side, Math.max(0, -c.x / s));
  const sy = Math.min(c.h - side, Math.max(0, -c.y / s));
  return { sx, sy, side, out: Math.max(1, Math.round(Math.min(side, MAX_OUTPUT))) };
}
