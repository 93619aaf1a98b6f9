/*
 * Draws curved page headers as SVG bowls that fill their container. The exported components pass
 * their width and height to `Svg`, which makes them the viewBox, and put a path computed from the
 * same two numbers inside it. The path runs far past both sides of the viewBox, so what shows is
 * the middle of a wide curve. The gradient versions also make an id of their own to tie the path
 * to its gradient.
 */
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { colors } from '../app/theme';

// The curved page headers: a bowl hanging from the top edge, wider than the
// painted area, whose lowest point lies at the painted height.

interface ShapeProps {
  width: number;
  height: number;
  className?: string;
}

/**
 * The curve's control point lies at twice the height because a quadratic curve with both ends at 0
 * reaches half of its control point's depth: for h = 100 the control is at 200 and the bowl ends
 * at 100. With w = 280 the gradient runs from x = -130 to 270, so its 0.3 stop falls at -10 and
 * the colour starts to change just left of the visible area.
 */
function gradientBowl(w: number, h: number, id: string) {
  const d = `M0 0 L${-w / 1.9} 0 Q${w / 4} ${2 * h} ${w + w / 1.3} 0 Z`;
  const half = w / 1.4;
  return (
    <>
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={w / 4 - half} y1={0} x2={w / 4 + half} y2={0}>
          <stop offset="0.3" stopColor={colors.primary} />
          <stop offset="1" stopColor={colors.gradientEnd} />
        </linearGradient>
      </defs>
      <path d={d} fill={`url(#${id})`} />
    </>
  );
}

/**
 * `preserveAspectRatio="none"` stretches the drawing to the container even when its proportions
 * differ from width by height; the hidden overflow cuts off the bowl's far ends.
 */
function Svg({ width, height, className, children }: ShapeProps & { children: ReactNode }) {
  return (
    <Box component="svg" className={className} width="100%" height="100%" viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none" aria-hidden="true" sx={{ display: 'block', overflow: 'hidden' }}>
      {children}
    </Box>
  );
}

export function CustomToolbarShape(props: ShapeProps) {
  // SVG ids are shared by the whole document, so two headers on one page need different gradient
  // ids. The colons `useId` may put in are removed to keep the `url(#...)` reference plain.
  const id = `tb-${useId().replace(/:/g, '')}`;
  return <Svg {...props}>{gradientBowl(props.width, props.height, id)}</Svg>;
}
export const CustomToolbarShape3 = CustomToolbarShape;

/** The same bowl with its own green gradient: light at the top edge, deep at the bowl's lowest point. */
export function CustomToolbarShape4(props: ShapeProps) {
  const id = `tb4-${useId().replace(/:/g, '')}`;
  const { width: w, height: h } = props;
  return (
    <Svg {...props}>
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={w / 3} y2={h}>
          <stop offset="0" stopColor={colors.gradientEnd} />
          <stop offset="0.55" stopColor={colors.primary} />
          <stop offset="1" stopColor={colors.gradientDeep} />
        </linearGradient>
      </defs>
      <path d={`M0 0 L${-w / 1.9} 0 Q${w / 4} ${2 * h} ${w + w / 1.3} 0 Z`} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * A plain white bowl without a gradient, so it needs no id. Its control point is further left,
 * which puts the lowest point at about 0.28 of the width instead of 0.44.
 */
export function CustomToolbarShape2(props: ShapeProps) {
  const { width: w, height: h } = props;
  return (
    <Svg {...props}>
      <path d={`M0 0 L${-w / 1.4} 0 Q${w / 20} ${2 * h} ${w + w / 1.4} 0 Z`} fill="white" />
    </Svg>
  );
}
