import Box from '@mui/material/Box';
import { closeSnackbar, enqueueSnackbar, SnackbarProvider } from 'notistack';
import { useEffect } from 'react';
import type { SnackSink } from './ShowSnackBar';
import { appFont, rem } from '../app/theme';

// The snackbar machinery (notistack and its styling), loaded with the first screen
// that can show a message; the splash shows none.

function snackContent(text: string, title: string | undefined, background: string) {
  return (
    <Box
      role="status"
      sx={{ background, color: 'white', ...appFont, fontSize: rem(13), padding: '12px 16px', borderRadius: '4px', boxShadow: '0 3px 6px rgba(0,0,0,.3)', minWidth: 240, maxWidth: 560 }}
    >
      {title ? <Box sx={{ fontWeight: 'bold', marginBottom: '4px' }}>{title}</Box> : null}
      <Box dir="rtl" lang="fa" sx={{ textAlign: 'right' }}>
        {text}
      </Box>
    </Box>
  );
}

export const notistackSink: SnackSink = (text, duration, title, background = 'black') => {
  enqueueSnackbar(text, {
    autoHideDuration: duration,
    content: (key) => (
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap only hides the snackbar early; it hides by itself
      <div onClick={() => closeSnackbar(key)}>{snackContent(text, title, background)}</div>
    ),
  });
};

/** The app-wide queue, one snackbar at a time, drawn where it is mounted (inside the app's column). */
export function SnackbarHost({ onReady }: { onReady: () => void }) {
  useEffect(() => onReady(), [onReady]);
  return <SnackbarProvider maxSnack={1} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} />;
}
