import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { platform } from '../platform/Platform';
import { SnackbarSlot } from '../utils/ShowSnackBar';
import { AppColumn } from './AppColumn';
import { NavigatorView } from './NavigatorView';
import { theme } from './theme';
import { nav } from './navigation';
import { startRoute } from './routes';

/** The root application object. */
export function MyApp() {
  useEffect(() => {
    const chrome = platform().systemChrome;
    chrome.setSystemBars({ statusBar: 'transparent', navigationBar: 'rgba(0,0,0,0.38)' });
    void chrome.setOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    if (nav.stack.length === 0) startRoute();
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
