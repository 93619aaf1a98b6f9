/*
 * Provides line icons as small components that share one SVG frame, `Icon`, and differ in the
 * shapes they put inside it. Props pass straight through to the frame, so size and colour behave
 * alike in these icons. The error sign and the check box draw their own SVG because they are
 * filled shapes with white marks. The map pin is a string of SVG markup, not a component, with its
 * colours written in when the module loads.
 */
import { colors } from '../app/theme';
// The home side's vector icons, drawn for this app. Each takes a size and a colour;
// they are decorative (aria-hidden): the control around them carries the name.

interface IconProps {
  /**
   * Sets both sides of the square; a given `width` or `height` wins for its own side.
   */
  size?: number;
  width?: number;
  height?: number;
  color?: string;
}

/**
 * The drawing keeps its proportions in a box that is not square: with width 12 and height 24 it
 * shrinks to 12 by 12 and is centred. Strokes scale as well, so the 2-unit line is 2 pixels at
 * size 24 and 4 at 48. Without a colour the icon takes the text colour around it.
 */
function Icon({ size = 24, width, height, color = 'currentColor', children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/**
 * The arc's flags send it the long way round the bottom, which leaves the gap at the top for the
 * upright line.
 */
export const ShutdownIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 3v8" />
    <path d="M6.3 6.8a8 8 0 1 0 11.4 0" />
  </Icon>
);

export const BellIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
    <path d="M10 20.5a2.2 2.2 0 0 0 4 0" />
  </Icon>
);

export const BuildingIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="5" y="3" width="14" height="18" rx="1" />
    <path d="M9 7h2M13 7h2M9 11h2M13 11h2M9 15h2M13 15h2M11 21v-3h2v3" />
  </Icon>
);

export const DropDownIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 9l6 6 6-6" />
  </Icon>
);

/**
 * Eight short spokes around a ring, four straight and four diagonal; none touches the ring, so it
 * reads as a gear without a closed outline.
 */
export const SettingsIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
  </Icon>
);

export const CloseIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);

/**
 * Points left whatever the text direction, as nothing here mirrors it. `RowArrowIcon` is the same
 * component, so a change of shape shows in both places.
 */
export const BackIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M15 5l-7 7 7 7" />
  </Icon>
);

/** The chevron at the left end of a menu row. */
export const RowArrowIcon = BackIcon;

export const ArrowLeftIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M19 12H5M11 6l-6 6 6 6" />
  </Icon>
);

/**
 * The mirror image of `ArrowLeftIcon`: each x becomes 24 - x, so the head's tip moves from 5 to
 * 19. Keep the two in step when changing either.
 */
export const ArrowRightIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Icon>
);

export const DownloadIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
  </Icon>
);

/**
 * Tiles of 7 units with a gap of 3 and a margin of 3.5 add up to 24. The stroke takes one unit
 * from each side of the gap, leaving 1 unit clear.
 */
export const GridIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
  </Icon>
);

export const ClockIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3.5 2" />
  </Icon>
);

/**
 * The walls start at y = 9.5, below the roof line's ends at 11, so the roof overlaps them and juts
 * out on both sides.
 */
export const HomeIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M3.5 11L12 4l8.5 7" />
    <path d="M6 9.5V20h12V9.5M10 20v-5h4v5" />
  </Icon>
);

/**
 * `color` fills the disc while the exclamation mark stays white, so a light colour would hide the
 * mark. It takes no separate width or height.
 */
export const ErrorIcon = ({ size = 100, color = colors.danger }: { size?: number; color?: string }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <circle cx="12" cy="12" r="10" fill={color} />
    <rect x="11" y="6" width="2" height="8" rx="1" fill="white" />
    <circle cx="12" cy="17" r="1.3" fill="white" />
  </svg>
);

/** An empty or ticked box, for the company list. */
export const CheckBoxIcon = ({ checked, size = 24, color }: { checked: boolean; size?: number; color: string }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <rect x="3" y="3" width="18" height="18" rx="2.5" fill={checked ? color : 'none'} stroke={color} strokeWidth="2" />
    {checked ? <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="white" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" /> : null}
  </svg>
);

/** The duty map's pin, green. */
export const LocationPinSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 30 40"><path d="M15 39C15 39 28 23.5 28 14A13 13 0 0 0 2 14C2 23.5 15 39 15 39Z" fill="${colors.primary}" stroke="${colors.greenDark}" stroke-width="2"/><circle cx="15" cy="14" r="5" fill="white"/></svg>`;

/**
 * Two half loops with arrowheads; the second is the first turned by 180 degrees about the centre
 * (12, 12), so edit both together.
 */
export const RepostIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4 9a8 8 0 0 1 14-3l2 2M20 4v4h-4M20 15a8 8 0 0 1-14 3l-2-2M4 20v-4h4" />
  </Icon>
);

/** The shift panels' icon: a calendar with a clock. */
export const ShiftWorkIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="3" y="5" width="13" height="13" rx="2" />
    <path d="M3 9h13M7 3v4M12 3v4" />
    <circle cx="17.5" cy="16.5" r="4" />
    <path d="M17.5 14.5v2l1.3 1" />
  </Icon>
);

/** The requests panel's icon: a sheet with lines. */
export const RequestIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 3h9l4 4v14H6z" />
    <path d="M15 3v4h4M9 11h7M9 15h7M9 19h4" />
  </Icon>
);
