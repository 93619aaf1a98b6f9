import { faIR } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';

// The app's look in one place: the palette, the type scale and the font. Screens take
// colours from `colors` (or the palette in `sx`), never as hex literals of their own.

export const colors = {
  /** The brand green: fills (buttons, the week row, cards' bands) and icons. */
  primary: '#02CD95',
  primaryDark: '#017A59',
  /**
   * Text and icons on the brand green and its gradients: a deep shade of the same green
   * (7.9:1 on the brand green, 4.5:1 even on the gradients' deep end).
   */
  onPrimary: '#00261B',
  /** The brand's green for text on white and light surfaces (5.3:1 on white). */
  primaryText: '#017A59',
  /** The keyboard focus ring: clear on white and on the brand green alike. */
  focus: '#00261B',
  secondary: '#03DAC6',
  error: '#B00020',
  gradientEnd: '#38E5B7',
  /** The deep end of the fourth header's gradient. */
  gradientDeep: '#019A70',
  buttonBorder: '#35977D',
  /** Refusals, the "out of range" state and the sign-out's "yes". */
  warning: '#ED0006',
  danger: '#F44336',
  /** The mark of an unread notification. */
  unread: '#FFC700',
  link: '#1A73E8',
  black: '#000000',
  white: '#FFFFFF',
  /** The page behind cards. */
  surface: '#F9F9F9',
  grey50: '#F5F5F5',
  grey100: '#F4F4F4',
  grey150: '#F0F0F0',
  grey200: '#EEE',
  grey300: '#E0E0E0',
  grey350: '#DDD',
  grey400: '#CCCCCC',
  grey500: '#BDBDBD',
  grey600: '#888888',
  grey700: '#666666',
  grey800: '#555555',
  grey900: '#333',
  ink: '#303030',
  /** Card borders and dividers. */
  line: '#C8C8C8',
  /** The drag handle of a bottom sheet. */
  handle: '#C4C4C4',
  muted: '#9AA5A1',
  /** Where a map or a photo will be, before it is. */
  placeholder: '#EEF2F0',
  placeholderLight: '#E9EFED',
  placeholderDark: '#DFE6E2',
  mint: '#E7F5ED',
  mintLight: '#E8F6F0',
  mintPale: '#E3F8EE',
  mintPaler: '#E3F8EF',
  mintStrong: '#9BE8BA',
  greenMid: '#3FA978',
  greenDark: '#1B7E5F',
  // The screens' shades of black for text and lines on white, and their tints.
  /** Headings and the icons beside them. */
  inkHeading: 'rgba(0,0,0,0.8)',
  /** The intro's headings. */
  inkStrong: 'rgba(0,0,0,0.85)',
  /** Dates and notes under a heading. */
  inkSoft: 'rgba(0,0,0,0.7)',
  /** A text link that cannot be used yet. */
  inkDisabled: 'rgba(85,85,85,0.5)',
  /** The line between the rows of a list. */
  rowLine: 'rgba(0,0,0,0.06)',
  /** The brand green, faint: a list's header row. */
  primaryTint: 'rgba(2,205,149,0.08)',
  /** The system's navigation bar over the app. */
  systemBar: 'rgba(0,0,0,0.38)',
  /** The week strip's date under "today". */
  dateInk: 'rgba(0,0,0,0.67)',
  /** The error overlay's message. */
  faintInk: 'rgba(0,0,0,0.6)',
  /** The dimming over a photo or a screen behind an overlay. */
  scrim: 'rgba(0,0,0,0.5)',
};

/** The font family "robot": Latin and Persian faces by unicode range (app/fonts.ts). */
export const FONT_FAMILY = 'robot, sans-serif';

/**
 * Faces the device already has, for text drawn before any font file can have
 * arrived (the splash's version label): Roboto on Android, a face of its
 * measure elsewhere.
 */
export const SYSTEM_FONT_FAMILY = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * A length that follows the root font size: `rem(14)` is 14px at the browser's default
 * size and grows with the reader's own text size setting. Text sizes are written with it.
 */
export const rem = (px: number): string => `${px / 16}rem`;

/** The type scale: every text size the primitives take has a name here, in rem. */
export const typeScale = {
  caption: rem(12),
  small: rem(13),
  body: rem(14),
  subtitle: rem(15),
  title: rem(16),
  large: rem(18),
  heading: rem(20),
  display: rem(22),
  // The screens' own sizes between and beyond the steps above.
  lead: rem(17),
  subheading: rem(19),
  headline: rem(24),
} as const;
export type TypeSize = keyof typeof typeScale;

const focusRing = { outline: `3px solid ${colors.focus}`, outlineOffset: '2px' } as const;
const placeholderInk = 'rgba(0,0,0,0.62)';

// MUI's own texts (the autocomplete's "no options", its open, close and clear
// buttons, and the rest) come from its Persian locale.
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: colors.primary, dark: colors.primaryDark, contrastText: colors.onPrimary },
    secondary: { main: colors.secondary, contrastText: colors.black },
    error: { main: colors.error, contrastText: colors.white },
    background: { default: colors.white, paper: colors.white },
    text: { primary: colors.black },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    MuiCssBaseline: {
      // The font is set once: the app's own native controls take the page's font instead
      // of the browser's. (MUI's ButtonBase keeps the browser's, as it always has here.)
      styleOverrides: {
        'button:not(.MuiButtonBase-root), input, select, textarea': { fontFamily: 'inherit' },
        // One visible focus for everything the keyboard reaches, whatever a control's own
        // styles say about outlines. Elements focused only by the app (tabindex -1: a
        // dialog's paper, a page) wear none.
        ':focus-visible:not([tabindex="-1"])': focusRing,
        // A text field, a select or a check box wears the ring on the box that draws it,
        // not on the bare input inside.
        ':is(input, textarea, select, .MuiSelect-select):focus-visible:not([tabindex="-1"])': { outline: 'none' },
        ':has(> :is(input, textarea, select, .MuiSelect-select):focus-visible:not([tabindex="-1"]))': focusRing,
        // Hints inside empty fields are read as labels: dark enough to read (4.5:1 on the fields' greys).
        '::placeholder': { color: placeholderInk, opacity: 1 },
      },
    },
    MuiInputBase: { styleOverrides: { input: { '&::placeholder': { color: placeholderInk, opacity: 1 } } } },
    // Green text on white takes the darker shade of the brand green.
    MuiButton: {
      styleOverrides: {
        root: {
          variants: [
            { props: { variant: 'text', color: 'primary' }, style: { color: colors.primaryText } },
            { props: { variant: 'outlined', color: 'primary' }, style: { color: colors.primaryText } },
          ],
        },
      },
    },
    MuiInputLabel: { styleOverrides: { root: { '&.Mui-focused': { color: colors.primaryText } } } },
  },
}, faIR);

/** The app's font, for the few MUI parts (ButtonBase) that otherwise keep the browser's. */
export const appFont = { fontFamily: 'robot' } as const;

/** The two texts in fonts of their own: the web address under the registration form, and the notification's link button. */
export const homeFont = { fontFamily: 'home, robot, sans-serif' } as const;
export const iranSansFont = { fontFamily: 'IranSANS, robot' } as const;
