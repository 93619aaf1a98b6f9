// The full-screen capture view of the browser camera.

export const CAMERA_TITLE = 'دوربین';
/**
 * The label constants are exported, while the button elements themselves stay inside the view.
 */
export const CAPTURE_LABEL = 'گرفتن عکس';
export const CANCEL_LABEL = 'انصراف';

function button(label: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.style.cssText = `min-width:120px;height:44px;border-radius:10px;font:0.9375rem robot,sans-serif;cursor:pointer;${
    primary ? 'background:#02CD95;color:#00261B;border:none;' : 'background:transparent;color:white;border:1px solid white;'
  }`;
  return b;
}

/** Shows the live picture with a capture and a cancel button; resolves with the still or null. */
export function captureView(stream: MediaStream, mirrored: boolean): Promise<File | null> {
  // Capture, cancel and Escape all end in finish, which settles the promise. The tracks are not
  // stopped here: that is left to the caller, who must keep the stream live until then.
  return new Promise((resolve) => {
    const previousFocus = document.activeElement as HTMLElement | null;
    const root = document.createElement('div');
    // A device surface (as a native camera would be): above the app and its overlay, never made inert.
    root.setAttribute('data-platform-surface', '');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', CAMERA_TITLE);
    root.dir = 'rtl';
    root.lang = 'fa';
    root.dataset.platformView = 'camera';
    root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:black;display:flex;flex-direction:column;';

    const video = document.createElement('video');
    // Browsers commonly block autoplay with sound, and a phone may open a playing video in its own
    // full-screen player; muted and playsInline prevent both.
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.srcObject = stream;
    // Mirroring is a CSS transform on the preview alone. The canvas below draws the raw frame, so
    // the saved photo is not mirrored.
    video.style.cssText = `flex:1;min-height:0;width:100%;object-fit:contain;${mirrored ? 'transform:scaleX(-1);' : ''}`;

    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;justify-content:space-evenly;align-items:center;padding:16px 8px calc(16px + env(safe-area-inset-bottom));';
    const capture = button(CAPTURE_LABEL, true);
    const cancel = button(CANCEL_LABEL, false);
    // Until the stream's size is known videoWidth is 0 and there is no frame to draw, so ready
    // enables the button later.
    capture.disabled = true;
    bar.append(capture, cancel);
    root.append(video, bar);

    // Cancel and Escape still work while toBlob is encoding, so finish can be called twice. The
    // first call wins, and a late blob is dropped.
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      root.removeEventListener('keydown', onKey);
      root.remove();
      previousFocus?.focus?.();
      resolve(file);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        finish(null);
      }
    };
    const ready = () => {
      if (video.videoWidth > 0) capture.disabled = false;
    };
    video.addEventListener('loadedmetadata', ready);
    video.addEventListener('playing', ready);
    capture.addEventListener('click', () => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (!w || !h) return;
      const canvas = document.createElement('canvas');
      // The still has the stream's own pixel size, not the size on screen: a 1280 by 720 stream
      // gives a 1280 by 720 JPEG.
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d')?.drawImage(video, 0, 0, w, h);
      capture.disabled = true;
      canvas.toBlob(
        (blob) => finish(blob ? new File([blob], `camera-${Date.now()}.jpg`, { type: 'image/jpeg' }) : null),
        'image/jpeg',
        0.92,
      );
    });
    cancel.addEventListener('click', () => finish(null));
    root.addEventListener('keydown', onKey);
    document.body.append(root);
    void video.play().catch(() => {});
    // Focus must move after root is in the document. The Escape listener sits on root, so it hears
    // the key only while focus is inside.
    cancel.focus();
  });
}
