/*
 * Draws a track with a knob and turns a pointer drag or an arrow key into one signed number for
 * `onFling`. The component keeps no position of its own: the knob stands where `margin` puts it,
 * so it does not follow the finger and slides only once the parent passes a new margin. A press
 * opens a drag record, moves add samples to it, and the release turns those samples into a
 * velocity. The record sits in a ref, so pointer moves cause no render.
 */
import Box from '@mui/material/Box';
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { dragSlop, KNOB_CENTRE, KNOB_ENTRY, releaseVelocity, type Sample } from '../slider';
import { colors } from '../../../app/theme';

export const SLIDER_NAME = 'نوع تردد';

interface Props {
  /** The knob's distance from the right end. */
  margin: number;
  /** A fling (or an arrow key): negative towards entry, 0 or more towards exit. */
  onFling(v: number): void;
}

interface Drag {
  id: number;
  startX: number;
  dragging: boolean;
  slop: number;
  samples: Sample[];
}

function DashRun({ x }: { x: number }) {
  return <line x1={x} y1={20} x2={x + 70} y2={20} stroke={colors.muted} strokeWidth={3} strokeDasharray="6 6" strokeLinecap="round" />;
}

/**
 * The entry/exit slider: horizontal flings on the knob (touch, pen or mouse)
 * move it one step; for the keyboard it is a slider whose Left and Right arrow
 * keys move it one step as a fling would.
 */
export function EntryExitSlider({ margin, onFling }: Props) {
  const drag = useRef<Drag | undefined>(undefined);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Only the mouse is filtered by button; a touch or pen contact starts a drag whatever its
    // button value.
    if (e.button !== 0 && e.pointerType === 'mouse') return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, startX: e.clientX, dragging: false, slop: dragSlop(e.pointerType), samples: [{ x: e.clientX, t: performance.now() }] };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Pressing replaces the record, so only the pointer that pressed last is followed; events of
    // another finger end here.
    if (!d || d.id !== e.pointerId) return;
    const t = performance.now();
    d.samples.push({ x: e.clientX, t });
    // Keeps 200 ms of history, twice the window `releaseVelocity` reads, so trimming never takes a
    // sample it needs.
    while (d.samples.length > 2 && t - d.samples[0].t > 200) d.samples.shift();
    // Once set, the flag stays set: dragging back to the start still counts as a drag.
    if (Math.abs(e.clientX - d.startX) > d.slop) d.dragging = true;
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    if (!d.dragging) return;
    d.samples.push({ x: e.clientX, t: performance.now() });
    // From x 200 to 140 within 60 ms gives -60 / 60 * 1000 = -1000 px/s, a step towards entry. A
    // knob held still for over 100 ms gives 0.
    onFling(releaseVelocity(d.samples));
  };
  const cancel = () => {
    drag.current = undefined;
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowLeft') onFling(-1);
    else if (e.key === 'ArrowRight') onFling(1);
    else return;
    e.preventDefault();
  };

  // The spoken value rises from left to right, while `margin` falls: 270 is 0, 140 is 1, 10 is 2.
  const position = margin === KNOB_ENTRY ? 0 : margin === KNOB_CENTRE ? 1 : 2;
  const valueText = position === 0 ? 'ورود' : position === 1 ? 'انتخاب نشده' : 'خروج';

  return (
    <Box sx={{ position: 'relative', width: '350px', height: '70px', maxWidth: '100%', margin: '0 auto' }}>
      <Box component="svg" width={360} height={40} viewBox="0 0 360 40" aria-hidden="true" sx={{ position: 'absolute', left: -5, top: 15 }}>
        <rect x={0} y={0} width={360} height={40} rx={20} fill={colors.placeholderLight} />
        <DashRun x={40} />
        <DashRun x={250} />
      </Box>
      <div
        role="slider"
        tabIndex={0}
        aria-label={SLIDER_NAME}
        lang="fa"
        aria-orientation="horizontal"
        aria-valuemin={0}
        aria-valuemax={2}
        aria-valuenow={position}
        aria-valuetext={valueText}
        data-margin={margin}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onKeyDown={key}
        style={{
          position: 'absolute',
          top: 0,
          right: margin,
          width: 70,
          height: 70,
          borderRadius: 35,
          background: colors.primary,
          boxShadow: '0 3px 8px rgba(0,0,0,.25)',
          transition: 'right 500ms ease',
          touchAction: 'none',
          cursor: 'grab',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          outlineOffset: 3,
        }}
      >
        <svg width={40} height={24} viewBox="0 0 40 24" aria-hidden="true">
          <path d="M12 4 4 12l8 8M28 4l8 8-8 8" fill="none" stroke={colors.white} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </div>
    </Box>
  );
}
