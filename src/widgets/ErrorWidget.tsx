/*
 * Covers its positioned ancestor with a full-size notice: a warning sign, a two-line message and
 * one button. The page holds no state and does not close anything itself; a press only calls the
 * `onQuit` it was given. Spacing and button width are worked out from the screen size at each
 * render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { appFont, colors, typeScale } from '../app/theme';
import { SizeConfig } from '../utils/SizeConfig';
import { Fa } from './ui/Fa';

/**
 * Drawn on a 24-unit grid, so `size` scales the line widths too: at 120 the 1.8-unit outline is 9
 * pixels thick. The triangle is not filled, so the background shows through.
 */
export function WarningIcon({ size = 120, color = colors.warning }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2 L23 21 H1 Z" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <rect x="11.1" y="8.5" width="1.8" height="6.5" rx="0.9" fill={color} />
      <circle cx="12" cy="17.6" r="1.1" fill={color} />
    </svg>
  );
}

/** The no-company page. Its button asks the platform to close the app. */
export function ErrorWidget({ onQuit }: { onQuit: () => void }) {
  // Must run before `screenWidth` and `screenHeight` are read below. On a 400 by 800 screen the
  // button gets a top margin of 100px and a minimum width of 160px, which is taken from the
  // height.
  SizeConfig.init();
  return (
    <Box sx={{ position: 'absolute', inset: '0px', background: colors.scrim }}>
      <Box sx={{ position: 'absolute', inset: '0px', background: colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ marginTop: '50px' }}>
          <WarningIcon />
        </Box>
        <Fa size="large" bold component="p" sx={{ marginTop: '50px', textAlign: 'center', color: colors.faintInk, whiteSpace: 'pre-line' }}>
          {'شرکتی برای شما ثبت نشده یا منقضی شده است\n لطفا با پشتیبانی تماس بگیرید'}
        </Fa>
        <Button
          variant="contained"
          onClick={onQuit}
          sx={{ mt: `${SizeConfig.screenWidth / 4}px`, minWidth: SizeConfig.screenHeight / 5, height: 50, borderRadius: '5px', border: `1px solid ${colors.buttonBorder}`, boxShadow: 10, ...appFont, fontSize: typeScale.subtitle }}
        >
          بستن برنامه
        </Button>
      </Box>
    </Box>
  );
}
