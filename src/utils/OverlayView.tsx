import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { overlayLayer } from './overlay';

/** Device surfaces (the camera, the cropper) sit above the overlay, as a native one would. */
const SURFACE = 'data-platform-surface';

/**
 * While any overlay entry is shown, everything else on the page is inert:
 * no pointer, no keyboard, nothing for a screen reader. Elements added while it
 * is up (a sheet or a snackbar opened beneath it) are made inert too. Focus is
 * held by the overlay and goes back to where it was when the last entry goes.
 * Returns the function that lets the page go again.
 */
export function holdPageBeneath(layer: HTMLElement): () => void {
  const doc = layer.ownerDocument;
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const madeInert = new Set<Element>();

  // Everything beside the layer's own line of ancestors, at every level up to the
  // body: the pages, sheets and snackbars of the app column and anything put
  // straight into the body.
  const line: Element[] = [];
  for (let el: Element | null = layer; el && el !== doc.documentElement; el = el.parentElement) line.push(el);
  const markSiblings = () => {
    for (const el of line) {
      const parent = el.parentElement;
      if (!parent) continue;
      for (const child of Array.from(parent.children)) {
        if (line.includes(child) || child.hasAttribute('inert') || child.hasAttribute(SURFACE)) continue;
        if (child instanceof HTMLScriptElement || child instanceof HTMLStyleElement || child instanceof HTMLLinkElement) continue;
        child.setAttribute('inert', '');
        madeInert.add(child);
      }
    }
    // A modal opened beneath hides its siblings from screen readers: not this layer.
    if (layer.getAttribute('aria-hidden') === 'true') layer.removeAttribute('aria-hidden');
  };
  markSiblings();
  const watcher = new MutationObserver(markSiblings);
  for (const el of line) if (el.parentElement) watcher.observe(el.parentElement, { childList: true });
  watcher.observe(layer, { attributes: true, attributeFilter: ['aria-hidden'] });

  const holdFocus = () => {
    if (!layer.contains(doc.activeElement)) layer.focus({ preventScroll: true });
  };
  const onFocusIn = (e: FocusEvent) => {
    const target = e.target instanceof Element ? e.target : null;
    if (target?.closest(`[${SURFACE}]`)) return;
    if (!target || !layer.contains(target)) holdFocus();
  };
  holdFocus();
  doc.addEventListener('focusin', onFocusIn, true);

  return () => {
    watcher.disconnect();
    doc.removeEventListener('focusin', onFocusIn, true);
    for (const el of madeInert) el.removeAttribute('inert');
    if (layer.contains(doc.activeElement)) (doc.activeElement as HTMLElement).blur();
    if (previousFocus?.isConnected && !previousFocus.closest('[inert]')) previousFocus.focus({ preventScroll: true });
  };
}

/** Keys reach nothing beneath an overlay; Tab stays on it. */
function swallowKeys(e: React.KeyboardEvent): void {
  e.preventDefault();
  e.stopPropagation();
}

/** The app-wide overlay layer, drawn over every page, sheet and dialog of the app column. */
export const OverlayView = observer(function OverlayView() {
  const entries = overlayLayer.entries;
  const shown = entries.length > 0;
  const layerRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!shown || !layer) return;
    return holdPageBeneath(layer);
  }, [shown]);

  return (
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions -- while the overlay is shown the layer only swallows keys meant for the page beneath
    <Box ref={layerRef} data-overlay-layer="" tabIndex={shown ? -1 : undefined} onKeyDown={shown ? swallowKeys : undefined} sx={{ outline: 'none' }}>
      {entries.map((entry, i) => (
        <div key={i}>{entry.render()}</div>
      ))}
    </Box>
  );
});
