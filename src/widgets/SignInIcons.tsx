/*
 * Draws the icons as inline SVG whose shapes are written in fixed viewBox units, so a caller
 * changes the size without touching a path. Colour goes to the stroke, since the outlines are not
 * filled. Each drawing is hidden from screen readers, so a control that holds nothing else needs
 * its own accessible name.
 */
import Box from '@mui/material/Box';
import { colors } from '../app/theme';
// The sign-in road's own line icons, drawn for this app.

interface IconProps {
  /**
   * Width and height in pixels; the stroke scales along with it.
   */
  size?: number;
  /**
   * A CSS colour; `currentColor` follows the text colour around the icon.
   */
  color?: string;
}

/**
 * Drawn on a 48-unit grid, not 24 like the other line icons: at size 54 the 2.4 stroke comes out
 * 2.4 × 54 / 48 = 2.7 pixels wide.
 */
export function FingerprintIcon({ size = 60, color = 'white' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round">
      <path d="M12 14a16 16 0 0 1 24 0" />
      <path d="M9 22a16 16 0 0 1 30 0" opacity="0.7" />
      <path d="M15 34c1.5-3 2-6 2-10a7 7 0 0 1 14 0c0 3 0 6-1 9" />
      <path d="M21 38c2-4 3-9 3-14" />
      <path d="M27 39c1.5-3 2.5-7 2.5-11" opacity="0.8" />
      <path d="M12 30c.7-2 1-4 1-6.5" opacity="0.8" />
      <path d="M35 31c.6-2.2.9-4.5.9-7" opacity="0.8" />
    </svg>
  );
}

export function PhoneIcon({ size = 22, color = colors.grey800 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round">
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
      <path d="M10.5 18.5h3" strokeLinecap="round" />
    </svg>
  );
}

export function BadgeIcon({ size = 28, color = colors.primary }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round">
      <rect x="3" y="5" width="18" height="15" rx="2.5" />
      <path d="M9.5 5V3.5h5V5" />
      <circle cx="9" cy="12" r="2.2" />
      <path d="M5.8 17c.6-1.7 1.8-2.6 3.2-2.6s2.6.9 3.2 2.6M14.5 11h4M14.5 14h3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The arc runs clockwise from (19, 12) to (16.95, 7.05) on a radius of 7 around the centre,
 * leaving a 45° gap where the arrowhead sits.
 */
export function RefreshIcon({ size = 18, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M19 12a7 7 0 1 1-2.05-4.95" />
      <path d="M19 4v4h-4" />
    </svg>
  );
}

/**
 * The path points right and `back` mirrors it to the left; the page's text direction does not turn
 * it.
 */
export function ArrowIcon({ size = 18, color = 'currentColor', direction = 'forward' }: IconProps & { direction?: 'forward' | 'back' }) {
  // `Box` renders the svg because a plain svg element takes no `sx`.
  return (
    <Box component="svg" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" sx={direction === 'back' ? { transform: 'scaleX(-1)' } : undefined}>
      <path d="M4 12h15M13 6l6 6-6 6" />
    </Box>
  );
}

/** The logo drawn in white, for the green headers. */
export function WhiteLogo({ height = 64 }: { height?: number }) {
  // Only the height is set; the square viewBox gives the width, so 70 draws 70 by 70.
  return (
    <svg height={height} viewBox="0 0 120 120" aria-hidden="true">
      <rect x="6" y="6" width="108" height="108" rx="28" fill="none" stroke="white" strokeWidth="6" />
      <circle cx="60" cy="60" r="32" fill="none" stroke="white" strokeWidth="7" />
      <path d="M60 40 V60 L73 68" fill="none" stroke="white" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M78 86 l8 8 l16 -18" fill="none" stroke="white" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
