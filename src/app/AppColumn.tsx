import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { COLUMN_MAX_WIDTH } from '../utils/SizeConfig';

// The app lives in one column, as wide as a phone at most, centred in the window
// with the theme's background on either side. The column is the containing block
// of everything fixed inside it (pages, sheets, dialogs, snackbars, the progress
// overlay), so "the whole screen" of every page is the column.

let column: HTMLElement | null = null;

/** The column element, where sheets and dialogs are put; null before the app has mounted. */
export function appColumn(): HTMLElement | null {
  return column;
}

export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      ref={(el: HTMLElement | null) => {
        column = el;
      }}
      data-app-column=""
      sx={{
        position: 'fixed',
        inset: 0,
        mx: 'auto',
        width: '100%',
        maxWidth: COLUMN_MAX_WIDTH,
        overflow: 'hidden',
        // A transform makes the column the containing block of its fixed descendants.
        transform: 'translateZ(0)',
        bgcolor: 'background.paper',
        [`@media (min-width: ${COLUMN_MAX_WIDTH + 1}px)`]: { boxShadow: 2 },
      }}
    >
      {children}
    </Box>
  );
}
