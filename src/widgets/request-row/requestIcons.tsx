// The request row's icons, drawn in the current text colour.

interface IconProps {
  size?: number;
}

const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** "time.svg": a clock, for a pending request. */
export function TimeIcon({ size = 26 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3.5 2" />
    </svg>
  );
}

/** "close (1).svg": a cross in a circle, for a rejected request. */
export function RejectedIcon({ size = 26 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </svg>
  );
}

/** "checkboxF.svg": a ticked box, for an approved request. */
export function ApprovedIcon({ size = 26 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" />
      <path d="m8 12.5 2.8 2.8L16.5 9" />
    </svg>
  );
}

/** "005-building.svg": the company's building. */
export function BuildingIcon({ size = 26 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <path d="M4 21V5.5L12 3v18M12 8l8 2.5V21M2.5 21h19" />
      <path d="M7 8h2M7 11.5h2M7 15h2M15 13h2M15 16.5h2" />
    </svg>
  );
}

/** The drawn icon of a status icon's file name. */
export function StatusIcon({ name, size }: { name: string; size?: number }) {
  if (name === 'time.svg') return <TimeIcon size={size} />;
  if (name === 'close (1).svg') return <RejectedIcon size={size} />;
  return <ApprovedIcon size={size} />;
}
