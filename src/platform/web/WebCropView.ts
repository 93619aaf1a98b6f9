/*
 * Opens a modal dialog over the page and resolves with the cropped JPEG, or with null when the
 * user backs out. One variable, view, holds the photo's size, offset and zoom. Dragging, arrow
 * keys and the slider each replace it through the squareCrop helpers and then call paint, which is
 * the one place that moves the visible image. Confirming turns the same view into a square of
 * source pixels, so the result is cut from the full photo and not from the screen.
 */
import { JPEG_QUALITY } from '../ImageCropper';
import { centredView, clampView, MAX_ZOOM, sourceSquare, zoomView, type CropView } from './squareCrop';

// The square cropper's view: the photo under a square frame that the user can
// move (drag, or the arrow keys) and zoom; the framed square is drawn on a
// canvas and given as a JPEG.

export const CROP_TITLE = 'برش تصویر';
export const CROP_CONFIRM = 'تایید';
export const CROP_CANCEL = 'انصراف';
export const CROP_ZOOM = 'بزرگنمایی';

/**
 * Drops only the last extension: "a.b.png" becomes "a.b-square.jpg". A name such as ".png" leaves
 * nothing, so it becomes "photo-square.jpg".
 */
function jpegName(name: string): string {
  const base = name.replace(/\.[^.]*$/, '') || 'photo';
  return `${base}-square.jpg`;
}

export function cropView(image: HTMLImageElement, name: string): Promise<File | null> {
  return new Promise((resolve) => {
    const previousFocus = document.activeElement as HTMLElement | null;
    // The margins leave room for the title, slider and buttons. A 390 by 844 window gives min(358,
    // 644, 480) = 358; a window 300 high gives 100, which is raised to 120.
    const frame = Math.max(120, Math.floor(Math.min(innerWidth - 32, innerHeight - 200, 480)));
    let view: CropView = centredView(frame, image.naturalWidth, image.naturalHeight);

    const root = document.createElement('div');
    // A device surface (as a native camera would be): above the app and its overlay, never made inert.
    root.setAttribute('data-platform-surface', '');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', CROP_TITLE);
    root.dir = 'rtl';
    root.lang = 'fa';
    root.dataset.platformView = 'cropper';
    root.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:#111;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;color:white;font:0.9375rem robot,sans-serif;';

    const title = document.createElement('div');
    title.textContent = CROP_TITLE;

    const box = document.createElement('div');
    box.tabIndex = 0;
    box.setAttribute('role', 'group');
    box.setAttribute('aria-label', 'کادر مربعی برش؛ با کشیدن یا کلیدهای جهت جابجا کنید');
    // Without touch-action none the browser would take a touch drag as scrolling and cancel the
    // pointer.
    box.style.cssText = `position:relative;width:${frame}px;height:${frame}px;overflow:hidden;outline:2px solid white;touch-action:none;cursor:grab;`;
    // The clone is resized and moved on screen while the original stays untouched for the final
    // drawing. It loads from the same address, so the caller must not revoke that before the
    // promise settles.
    const shown = image.cloneNode() as HTMLImageElement;
    shown.alt = '';
    shown.draggable = false;
    shown.style.cssText = 'position:absolute;left:0;top:0;max-width:none;user-select:none;pointer-events:none;transform-origin:0 0;';
    box.append(shown);

    const zoom = document.createElement('input');
    zoom.type = 'range';
    zoom.min = '1';
    zoom.max = String(MAX_ZOOM);
    zoom.step = '0.01';
    zoom.value = '1';
    zoom.setAttribute('aria-label', CROP_ZOOM);
    zoom.style.width = `${frame}px`;

    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;gap:24px;';
    const confirm = document.createElement('button');
    const cancel = document.createElement('button');
    for (const [b, label, primary] of [
      [confirm, CROP_CONFIRM, true],
      [cancel, CROP_CANCEL, false],
    ] as const) {
      b.type = 'button';
      b.textContent = label;
      b.style.cssText = `min-width:120px;height:44px;border-radius:10px;font:0.9375rem robot,sans-serif;cursor:pointer;${
        primary ? 'background:#02CD95;color:#00261B;border:none;' : 'background:transparent;color:white;border:1px solid white;'
      }`;
    }
    bar.append(confirm, cancel);
    root.append(title, box, zoom, bar);

    const paint = () => {
      // At zoom 1 the shorter side exactly fills the frame. With a frame of 360 and a view of 1200
      // by 900, s is 360 / 900 = 0.4 and the photo shows at 480 by 360; at zoom 2 it shows at 960
      // by 720.
      const s = (frame / Math.min(view.w, view.h)) * view.zoom;
      shown.style.width = `${view.w * s}px`;
      shown.style.height = `${view.h * s}px`;
      shown.style.transform = `translate(${view.x}px, ${view.y}px)`;
    };
    paint();

    let drag: { id: number; px: number; py: number; x: number; y: number } | undefined;
    box.addEventListener('pointerdown', (e) => {
      drag = { id: e.pointerId, px: e.clientX, py: e.clientY, x: view.x, y: view.y };
      // Capture keeps the move and up events coming to the box when the pointer leaves the frame.
      box.setPointerCapture(e.pointerId);
    });
    box.addEventListener('pointermove', (e) => {
      if (!drag || drag.id !== e.pointerId) return;
      // The offset is counted from where the drag began, not from the last move, so clamping at an
      // edge adds up no error. Pressed at 200 with view.x at -50, a pointer now at 230 asks for
      // -20.
      view = clampView({ ...view, x: drag.x + e.clientX - drag.px, y: drag.y + e.clientY - drag.py });
      paint();
    });
    const endDrag = () => (drag = undefined);
    box.addEventListener('pointerup', endDrag);
    box.addEventListener('pointercancel', endDrag);
    box.addEventListener('keydown', (e) => {
      const step = 10;
      // The arrows move the frame over the photo, so the photo shifts the opposite way: ArrowLeft
      // adds 10 to x. Other keys fall through, which lets Escape bubble up to root.
      const moves: Record<string, [number, number]> = { ArrowLeft: [step, 0], ArrowRight: [-step, 0], ArrowUp: [0, step], ArrowDown: [0, -step] };
      const m = moves[e.key];
      if (!m) return;
      e.preventDefault();
      view = clampView({ ...view, x: view.x + m[0], y: view.y + m[1] });
      paint();
    });
    zoom.addEventListener('input', () => {
      view = zoomView(view, Number(zoom.value));
      paint();
    });

    let settled = false;
    const finish = (file: File | null) => {
      // Cancelling while the JPEG is being encoded settles the promise first; the blob that
      // arrives later is ignored.
      if (settled) return;
      settled = true;
      root.remove();
      previousFocus?.focus?.();
      resolve(file);
    };
    root.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        finish(null);
      }
    });
    cancel.addEventListener('click', () => finish(null));
    confirm.addEventListener('click', () => {
      const { sx, sy, side, out } = sourceSquare(view);
      const canvas = document.createElement('canvas');
      canvas.width = out;
      canvas.height = out;
      const ctx = canvas.getContext('2d');
      if (!ctx) return finish(null);
      ctx.imageSmoothingQuality = 'high';
      // Source and target are both square, so scaling from side to out does not distort the photo.
      ctx.drawImage(image, sx, sy, side, side, 0, 0, out, out);
      confirm.disabled = true;
      canvas.toBlob((blob) => finish(blob ? new File([blob], jpegName(name), { type: 'image/jpeg' }) : null), 'image/jpeg', JPEG_QUALITY);
    });

    document.body.append(root);
    confirm.focus();
  });
}
