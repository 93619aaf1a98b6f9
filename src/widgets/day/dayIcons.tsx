// The day cards' vector icons, drawn for this app. Each takes a size and a colour;
// they are decorative (aria-hidden): the control around them carries the name.

interface IconProps {
  size?: number;
  width?: number;
  height?: number;
  color?: string;
}

function Icon({ size = 24, width, height, color = 'currentColor', children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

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
