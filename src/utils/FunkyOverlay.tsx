import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';

/** The full-screen progress overlay: it takes every touch while shown. */
export function FunkyOverlay() {
  return (
    <Fade in appear timeout={200}>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/interactive-supports-focus -- the overlay only swallows taps meant for what lies beneath; it has no action to reach */}
      <Box
        data-testid="progress-overlay"
        role="progressbar"
        aria-label="در حال بارگذاری"
        aria-busy="true"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => e.stopPropagation()}
        sx={{ position: 'fixed', inset: '0px', background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 2000, pointerEvents: 'all' }}
      >
        <Box sx={{ background: 'rgba(255,255,255,0.8)', borderRadius: '10px', padding: '16px', display: 'flex' }}>
          {/* The overlay itself is the named progress bar; the spinner only draws it. */}
          <CircularProgress thickness={4} color="primary" aria-hidden="true" />
        </Box>
      </Box>
    </Fade>
  );
}
