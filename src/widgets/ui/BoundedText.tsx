import { useLayoutEffect, useRef, useState } from 'react';
import { Fa, type FaProps } from './Fa';

/** A text of any length in its box: a run too long for a line breaks inside the box. */
export const breakAnywhere = { overflowWrap: 'anywhere' } as const;

/** At most `lines` lines of a text, the rest cut with "…" (where the whole text is shown elsewhere, or is a name). */
export const clampLines = (lines: number) =>
  ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: String(lines), overflow: 'hidden', ...breakAnywhere }) as const;

/**
 * A server text that may be of any length, as cards and dialogs show it: a run too
 * long for a line breaks inside the box, and past `lines` lines the box stops
 * growing and scrolls instead, so the card around it keeps its height and its
 * buttons stay where they are. While it scrolls it takes the keyboard's focus, so
 * the arrow keys scroll it too.
 */
export function BoundedText({ lines = 4, sx, children, ...rest }: FaProps & { lines?: number }) {
  const ref = useRef<HTMLElement>(null);
  const [scrolls, setScrolls] = useState(false);
  // Whenever the text changes, and whenever the box's size does.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setScrolls(el.scrollHeight > el.clientHeight + 1);
  }, [children, lines]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setScrolls(el.scrollHeight > el.clientHeight + 1));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <Fa
      ref={ref}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- only while the box scrolls, so the keyboard can scroll it
      tabIndex={scrolls ? 0 : undefined}
      data-scrolls={scrolls ? 'true' : undefined}
      sx={[{ ...breakAnywhere, minWidth: '0px', maxHeight: `${lines}lh`, overflowY: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...rest}
    >
      {children}
    </Fa>
  );
}
