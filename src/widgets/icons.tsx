/*
 * Stateless SVG drawings that share one pattern: each takes an optional size and colour and
 * strokes its shapes on a 24 by 24 grid, which the browser scales to the requested size. Stroke
 * widths are in grid units, so they grow with the icon: 1.8 at size 100 comes out as 7.5 pixels.
 * All are hidden from assistive technology, so the control around an icon has to carry the
 * accessible name.
 */
import { colors } from '../app/theme';
// Small line icons of our own, drawn in the current text colour.

interface IconProps {
  /**
   * Sets both width and height, so an icon stays square.
   */
  size?: number;
  color?: string;
}

/**
 * The ridge line ends half a unit inside the frame's sides, where its round caps run into the
 * frame's stroke.
 */
export function GalleryIcon({ size = 36, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.7" strokeLinejoin="round">
      <rect x="3" y="4" width="18" height="16" rx="2.5" />
      <circle cx="9" cy="9.5" r="1.8" />
      <path d="M3.5 17.5 9.5 12l4 3.6 2.6-2.3 4.4 4.2" strokeLinecap="round" />
    </svg>
  );
}

export function CameraIcon({ size = 36, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.7" strokeLinejoin="round">
      <path d="M4 8h3.2l1.6-2.5h6.4L16.8 8H20a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z" />
      <circle cx="12" cy="13.5" r="3.6" />
    </svg>
  );
}

/**
 * Points left whatever the text direction, since nothing here mirrors the path.
 */
export function BackArrowIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M19 12H5M11 6l-6 6 6 6" />
    </svg>
  );
}

/**
 * The short stroke across the pencil ends exactly on its two long edges, so moving the outline
 * means moving this stroke too.
 */
export function EditIcon({ size = 22, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round">
      <path d="M4 20h4L19 9l-4-4L4 16v4Z" />
      <path d="m13.5 6.5 4 4" />
    </svg>
  );
}

export function PersonIcon({ size = 36, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.8">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The arc is drawn anticlockwise from (20, 11), where the arrowhead has its corner, so the
 * finished icon reads as a clockwise turn.
 */
export function TurnArrowIcon({ size = 18, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M20 11a8 8 0 1 0-2.3 5.7" />
      <path d="M20 5v6h-6" />
    </svg>
  );
}

/**
 * Defaults to the theme's warning colour instead of the surrounding text's. The dot is also filled
 * with that colour, because an outline alone could leave a hole at large sizes.
 */
export function ErrorIcon({ size = 100, color = colors.warning }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7v6.5" />
      <circle cx="12" cy="16.8" r="0.6" fill={color} />
    </svg>
  );
}

/** A circle with a cross: the cancel mark of the filter sheet. */
export function CancelCircleIcon({ size = 28, color = 'currentColor' }: IconProps) {
  // The two strokes cross at (12, 12), the circle's centre.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.7" strokeLinecap="round">
      <circle cx="12" cy="12" r="9.5" />
      <path d="m8.5 8.5 7 7M15.5 8.5l-7 7" />
    </svg>
  );
}

export function CalendarIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.7" strokeLinejoin="round">
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" strokeLinecap="round" />
      <path d="M7.5 13.5h2M11 13.5h2M14.5 13.5h2M7.5 17h2M11 17h2" strokeLinecap="round" />
    </svg>
  );
}
