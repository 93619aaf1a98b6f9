import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';

/** How far a swipe must have gone down when the finger (or the button) is lifted. */
export const SWIPE_CLOSE_PX = 80;

interface Swipe {
  x: number;
  y: number;
  /** False once the move has gone more sideways than down: a card row is scrolled, not the sheet closed. */
  down: boolean;
}

/**
 * The scrolling body of a bottom sheet that a downward swipe closes. A swipe
 * counts only when it starts with the body scrolled to its top and goes more
 * down than sideways; anywhere else the body scrolls as usual. Touch is read
 * from touch events (a pointer stream is taken over by the browser's own
 * scrolling), a mouse or pen from pointer events.
 */
export function SwipeDownToClose({ onClose, height, children }: { onClose: () => void; /** Pixels, measured from the screen. */ height: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const swipe = useRef<Swipe | null>(null);

  const begin = (x: number, y: number) => {
    swipe.current = (box.current?.scrollTop ?? 0) <= 0 ? { x, y, down: true } : null;
  };
  const move = (x: number, y: number) => {
    const s = swipe.current;
    if (s && Math.abs(x - s.x) > Math.abs(y - s.y)) s.down = false;
  };
  const end = (y: number) => {
    const s = swipe.current;
    swipe.current = null;
    if (s?.down && y - s.y >= SWIPE_CLOSE_PX) onClose();
  };

  return (
    <Box
      ref={box}
      data-testid="swipe-down-to-close"
      onTouchStart={(e) => {
        const t = e.touches[0];
        if (e.touches.length === 1 && t) begin(t.clientX, t.clientY);
        else swipe.current = null;
      }}
      onTouchMove={(e) => {
        const t = e.touches[0];
        if (t) move(t.clientX, t.clientY);
      }}
      onTouchEnd={(e) => {
        const t = e.changedTouches[0];
        if (t) end(t.clientY);
      }}
      onTouchCancel={() => (swipe.current = null)}
      onPointerDown={(e) => {
        if (e.pointerType === 'touch' || e.button !== 0) return;
        // The release then comes here, also when it is over the backdrop.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        begin(e.clientX, e.clientY);
      }}
      onPointerMove={(e) => {
        if (e.pointerType !== 'touch') move(e.clientX, e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'touch') end(e.clientY);
      }}
      onPointerCancel={(e) => {
        // A touch's pointer stream is cancelled as soon as the browser scrolls; its touch events go on.
        if (e.pointerType !== 'touch') swipe.current = null;
      }}
      style={{ height }}
      sx={{ bgcolor: 'common.white', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {children}
    </Box>
  );
}
