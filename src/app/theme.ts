import { createTheme } from '@mui/material/styles';

export const colors = {
  primary: '#02CD95',
  secondary: '#03DAC6',
  error: '#B00020',
  gradientEnd: '#38E5B7',
  /** The deep end of the fourth header's gradient. */
  gradientDeep: '#019A70',
  buttonBorder: '#35977D',
  warning: '#ED0006',
};

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: colors.primary, contrastText: '#FFFFFF' },
    secondary: { main: colors.secondary, contrastText: '#000000' },
    error: { main: colors.error, contrastText: '#FFFFFF' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
    text: { primary: '#000000' },
  },
  typography: { fontFamily: 'robot, sans-serif' },
});
