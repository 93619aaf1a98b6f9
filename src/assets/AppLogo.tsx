/** The app's logo: a clock face with a check mark, drawn for this app. */
export function AppLogo({ height = 100 }: { height?: number }) {
  return (
    <svg height={height} viewBox="0 0 120 120" role="img" aria-label="tovra">
      <defs>
        <linearGradient id="logo-g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#02CD95" />
          <stop offset="1" stopColor="#38E5B7" />
        </linearGradient>
      </defs>
      <rect x="6" y="6" width="108" height="108" rx="28" fill="url(#logo-g)" />
      <circle cx="60" cy="60" r="34" fill="none" stroke="white" strokeWidth="7" />
      <path d="M60 38 V60 L74 68" fill="none" stroke="white" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M78 86 l8 8 l16 -18" fill="none" stroke="white" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
