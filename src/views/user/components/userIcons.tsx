/*
 * Each icon passes its own shapes to one shared helper, which draws them as outlines on a 24 by 24
 * grid. The field icons default to the theme's primary colour at 20 pixels, while the close icon
 * follows the surrounding text colour at 24.
 */
import { colors } from '../../../app/theme';
// The user details screen's field icons: small line drawings of our own, in the current text colour.

interface IconProps {
  /**
   * Sets width and height together. The grid stays 24 units, so strokes scale too: at 20 pixels
   * the 1.7 line is drawn about 1.4 pixels wide.
   */
  size?: number;
  color?: string;
}

/**
 * A plain function, not a component. The drawing is hidden from screen readers, so a control that
 * shows only an icon needs its own label.
 */
const frame = (size: number, color: string, children: React.ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round">
    {children}
  </svg>
);

export const UserFieldIcon = ({ size = 20, color = colors.primary }: IconProps) =>
  frame(size, color, <><circle cx="12" cy="8" r="3.6" /><path d="M5 20c.7-3.8 3.5-5.8 7-5.8s6.3 2 7 5.8" /></>);

export const TitleFieldIcon = ({ size = 20, color = colors.primary }: IconProps) =>
  frame(size, color, <><circle cx="9" cy="9" r="3" /><path d="M3.5 19c.5-3 2.6-4.6 5.5-4.6s5 1.6 5.5 4.6" /><path d="M16 8h5M16 12h5M18 16h3" /></>);

export const MobileFieldIcon = ({ size = 20, color = colors.primary }: IconProps) =>
  frame(size, color, <><rect x="7" y="3" width="10" height="18" rx="2" /><path d="M11 18h2" /></>);

export const JobFieldIcon = ({ size = 20, color = colors.primary }: IconProps) =>
  frame(size, color, <><rect x="3.5" y="7.5" width="17" height="12" rx="2" /><path d="M9 7.5V5.5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3.5 12.5h17" /></>);

export const NationalCodeFieldIcon = ({ size = 20, color = colors.primary }: IconProps) =>
  frame(size, color, <><rect x="3" y="5" width="18" height="14" rx="2" /><circle cx="8.5" cy="11" r="2" /><path d="M5.8 16c.4-1.5 1.4-2.3 2.7-2.3s2.3.8 2.7 2.3M14 10h4M14 13.5h3" /></>);

export const BirthDayFieldIcon = ({ size = 20, color = colors.primary }: IconProps) =>
  frame(size, color, <><rect x="3.5" y="5" width="17" height="15" rx="2" /><path d="M3.5 9.5h17M8 3v4M16 3v4" /><path d="M8 13.5h2M14 13.5h2M8 16.5h2" /></>);

export const CertificateFieldIcon = ({ size = 20, color = colors.primary }: IconProps) =>
  frame(size, color, <><path d="M3 8.5 12 4l9 4.5-9 4.5-9-4.5Z" /><path d="M7 10.5v4.5c1.3 1.3 3 2 5 2s3.7-.7 5-2v-4.5M21 8.5v5" /></>);

export const LocationFieldIcon = ({ size = 20, color = colors.primary }: IconProps) =>
  frame(size, color, <><path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z" /><circle cx="12" cy="10" r="2.3" /></>);

/**
 * One path holds both diagonals, so no fragment is needed around it.
 */
export const CloseIcon = ({ size = 24, color = 'currentColor' }: IconProps) => frame(size, color, <path d="M6 6l12 12M18 6 6 18" />);
