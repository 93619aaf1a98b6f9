/*
 * Wraps the interface in the MUI theme and places the page stack and the snackbars inside the
 * app's one column, which bounds them both. The system bars and orientations are set after
 * mounting.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { platform } from '../platform/Platform';
import { SnackbarSlot } from '../utils/ShowSnackBar';
import { AppColumn } from './AppColumn';
import { NavigatorView } from './NavigatorView';
import { theme, colors } from './theme';

/** The root application object. Its initial route, the splash page, is opened before its first render (`startRoute`). */
export function MyApp() {
  useEffect(() => {
    const chrome = platform().systemChrome;
    chrome.setSystemBars({ statusBar: 'transparent', navigationBar: colors.systemBar });
    // Not awaited: nothing here depends on the orientations having taken effect.
    void chrome.setOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppColumn>
        <NavigatorView />
        <SnackbarSlot />
      </AppColumn>
    </ThemeProvider>
  );
}
