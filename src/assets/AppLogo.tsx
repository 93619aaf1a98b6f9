import { colors } from '../app/theme';
/**
 * How the logo is laid out:
 * - `app`: the rounded tile, as the screens show it;
 * - `maskable`: a full-bleed tile with the mark inside the central circle that
 *   every launcher mask keeps (the app's maskable icon);
 * - `badge`: the white mark alone on transparent, for the status bar.
 */
export type AppLogoVariant = 'app' | 'maskable' | 'badge';

/** The app's logo: a clock face with a check mark, drawn for this app. */
export function AppLogo({ height = 100, variant = 'app' }: { height?: number; variant?: AppLogoVariant }) {
  const mark = (
    <g fill="none" stroke="white" strokeLinecap="round" strokeLinejoin="round">
      <circle cx="60" cy="60" r="34" strokeWidth="7" />
      <path d="M60 38 V60 L74 68" strokeWidth="7" />
      <path d="M78 86 l8 8 l16 -18" strokeWidth="6" />
    </g>
  );
  return (
    <svg height={height} width={variant === 'app' ? undefined : height} viewBox="0 0 120 120" role="img" aria-label="tovra">
      {variant !== 'badge' && (
        <defs>
          <linearGradient id="logo-g" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={colors.primary} />
            <stop offset="1" stopColor={colors.gradientEnd} />
          </linearGradient>
        </defs>
      )}
      {variant === 'app' && <rect x="6" y="6" width="108" height="108" rx="28" fill="url(#logo-g)" />}
      {variant === 'maskable' && <rect width="120" height="120" fill="url(#logo-g)" />}
      {/* The mark reaches 48 units from the centre, the safe circle's radius: scaled by 0.8 it keeps a margin. */}
      {variant === 'app' ? mark : <g transform="translate(12 12) scale(0.8)">{mark}</g>}
    </svg>
  );
}
