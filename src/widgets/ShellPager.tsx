import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomPhysics } from '../utils/CustomPhysics';
import { colors } from '../app/theme';

export interface ShellPagerProps {
  index: number;
  /** One render per page, left to right. */
  pages: ReadonlyArray<() => ReactNode>;
  /** A swipe settled on another page. */
  onSettle(index: number): void;
  /** Builds the pages out of view too (the shell builds only the page in view). */
  keepAll?: boolean;
  /** How a change of `index` from outside moves the pages; none jumps at once. */
  moveTransition?: string;
  /** The pages' accessible names, in order. */
  labels?: readonly string[];
}

const START_PX = 10;
const FLING_PX_PER_MS = 0.5;

/** True when the pointer went down on something that scrolls sideways itself (it keeps the gesture). */
function insideSideScroller(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el instanceof HTMLElement && el.dataset.noSwipe !== undefined) return true;
    if (el.scrollWidth > el.clientWidth + 1) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

/**
 * The shell's page view: the pages side by side, moved by the bar (at once) or by a
 * sideways swipe (settling with the pager's spring). A page out of view is not kept.
 */
export function ShellPager({ index, pages, onSettle, keepAll = false, moveTransition, labels }: ShellPagerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [dragX, setDragX] = useState<number | null>(null);
  /** The transition of the move under way, or null when the pages jump. */
  const [transition, setTransition] = useState<string | null>(null);
  const [shownIndex, setShownIndex] = useState(index);
  const swipedTo = useRef<number | null>(null);
  if (shownIndex !== index) {
    setShownIndex(index);
    // A swipe settles with the spring; a move from outside (the bar, a header button) as asked.
    setTransition(swipedTo.current === index ? CustomPhysics.transition : (moveTransition ?? null));
    swipedTo.current = null;
  }
  const latest = useRef({ index, count: pages.length, onSettle });
  latest.current = { index, count: pages.length, onSettle };

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let start: { x: number; y: number; t: number; id: number } | null = null;
    let dragging = false;
    let dx = 0;
    let swallowClick = false;

    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      if (insideSideScroller(e.target, root)) return;
      start = { x: e.clientX, y: e.clientY, t: performance.now(), id: e.pointerId };
      dragging = false;
      dx = 0;
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const mx = e.clientX - start.x;
      const my = e.clientY - start.y;
      if (!dragging) {
        if (Math.abs(my) > START_PX && Math.abs(my) >= Math.abs(mx)) {
          start = null;
          return;
        }
        if (Math.abs(mx) <= START_PX) return;
        dragging = true;
        try {
          root.setPointerCapture(e.pointerId);
        } catch {
          // the pointer may already be gone
        }
      }
      const { index: i, count } = latest.current;
      const atEdge = (i === 0 && mx > 0) || (i === count - 1 && mx < 0);
      dx = atEdge ? mx / 3 : mx;
      setTransition(null);
      setDragX(dx);
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const wasDragging = dragging;
      const dt = Math.max(1, performance.now() - start.t);
      start = null;
      dragging = false;
      if (!wasDragging) return;
      swallowClick = true;
      const { index: i, count, onSettle: settle } = latest.current;
      const width = root.clientWidth || 1;
      const velocity = dx / dt;
      let target = i;
      if (dx < -width * 0.3 || (velocity < -FLING_PX_PER_MS && dx < -START_PX)) target = Math.min(count - 1, i + 1);
      else if (dx > width * 0.3 || (velocity > FLING_PX_PER_MS && dx > START_PX)) target = Math.max(0, i - 1);
      setTransition(CustomPhysics.transition);
      setDragX(null);
      if (target !== i) {
        swipedTo.current = target;
        settle(target);
      }
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    root.addEventListener('pointerdown', down);
    root.addEventListener('pointermove', move);
    root.addEventListener('pointerup', up);
    root.addEventListener('pointercancel', up);
    root.addEventListener('click', click, true);
    return () => {
      root.removeEventListener('pointerdown', down);
      root.removeEventListener('pointermove', move);
      root.removeEventListener('pointerup', up);
      root.removeEventListener('pointercancel', up);
      root.removeEventListener('click', click, true);
    };
  }, []);

  const count = pages.length;
  const offset = `translateX(${(-index * 100) / count}%) translateX(${dragX ?? 0}px)`;
  return (
    <Box ref={rootRef} dir="ltr" data-no-swipe={keepAll ? '' : undefined} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}>
      <div
        onTransitionEnd={(e) => e.target === e.currentTarget && setTransition(null)}
        style={{
          display: 'flex',
          width: `${count * 100}%`,
          height: '100%',
          transform: offset,
          transition: dragX === null && transition ? transition : 'none',
        }}
      >
        {pages.map((render, i) => (
          // The track lies left to right for its offsets; each page reads right to left.
          <Box component="section"
            key={i}
            dir="rtl"
            aria-hidden={i === index ? undefined : true}
            aria-label={labels?.[i]}
            sx={{ width: `${100 / count}%`, height: '100%', overflowY: i === index ? 'auto' : 'hidden', background: colors.white, flex: 'none' }}
          >
            {i === index || keepAll ? render() : null}
          </Box>
        ))}
      </div>
    </Box>
  );
}
