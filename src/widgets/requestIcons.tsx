// Icons of the request screens, drawn in the current text colour.

interface IconProps {
  size?: number;
}

const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** "requestAdd.svg": a sheet with a plus. */
export function RequestAddIcon({ size = 40 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z" />
      <path d="M14 3v5h5M12 11v6M9 14h6" />
    </svg>
  );
}

/** "timer.svg": a stopwatch. */
export function TimerIcon({ size = 40 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <circle cx="12" cy="13.5" r="7.5" />
      <path d="M12 13.5 15 10.5M10 2.5h4M12 2.5v3.5" />
    </svg>
  );
}

/** "listRequest.svg": a list with ticks. */
export function ListRequestIcon({ size = 40 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <path d="m4 6.5 1.5 1.5L8 5.5M4 12.5 5.5 14 8 11.5M4 18.5 5.5 20 8 17.5M11 7h9M11 13h9M11 19h9" />
    </svg>
  );
}

/** A cloud with an upward arrow: no attachment yet. */
export function CloudUploadIcon({ size = 40 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <path d="M7 18.5H6a4 4 0 0 1-.6-7.95A6 6 0 0 1 17 9a4.5 4.5 0 0 1 1 8.9" />
      <path d="M12 20v-8M9 15l3-3 3 3" />
    </svg>
  );
}

/** An arrow pointing left, on the send button. */
export function SendArrowIcon({ size = 22 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke} strokeWidth={2.2}>
      <path d="M19 12H5M11 6l-6 6 6 6" />
    </svg>
  );
}

/** "addPlus.svg": a plus in a circle. */
export function AddPlusIcon({ size = 26 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </svg>
  );
}

/** A download arrow into a tray. */
export function DownloadIcon({ size = 26 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <path d="M12 4v11M7.5 10.5 12 15l4.5-4.5M4.5 17v2.5h15V17" />
    </svg>
  );
}

/** "close.svg": a cross. */
export function CloseIcon({ size = 24 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke} strokeWidth={2}>
      <path d="m6 6 12 12M18 6 6 18" />
    </svg>
  );
}
