import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { log } from '../utils/log';
import { SizeConfig } from '../utils/SizeConfig';
import { colors } from '../app/theme';

// The parts both face-check result sheets share: the photo under a dark layer
// with a scanning animation, and a bottom panel that slides up 4 seconds after
// the sheet opened.

export const PANEL_DELAY_MS = 4000;
export const PANEL_SLIDE_MS = 1000;

/** Opens the panel once, 4 seconds after the sheet opened; a sheet closed earlier does nothing. */
export function usePanelOpen(score: number): boolean {
  const [panelOpen, setPanelOpen] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      log(null, String(100 - 100 * score));
      setPanelOpen(true);
    }, PANEL_DELAY_MS);
    return () => clearTimeout(timer);
    // One timer per opening: a new score does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return panelOpen;
}

/** A displayable address of the photo while the sheet shows it. */
export function usePhotoUrl(file: File): string | undefined {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}

const SCAN_CSS = `
@keyframes tovra-scan-line { 0% { top: 6%; } 50% { top: 90%; } 100% { top: 6%; } }
@keyframes tovra-scan-glow { 0%, 100% { opacity: .55; } 50% { opacity: 1; } }
.tovra-scan-line { animation: tovra-scan-line 2.4s ease-in-out infinite; }
.tovra-scan-corner { animation: tovra-scan-glow 2.4s ease-in-out infinite; }
@media (prefers-reduced-motion: reduce) { .tovra-scan-line, .tovra-scan-corner { animation: none; } }
`;

/** Our own scanning animation: a frame with glowing corners and a sweeping line. */
export function ScanAnimation({ size = 250 }: { size?: number }) {
  const corner = (style: React.CSSProperties) => (
    <Box component="span" className="tovra-scan-corner" sx={{ position: 'absolute', width: size / 5, height: size / 5, borderColor: colors.gradientEnd, borderStyle: 'solid', borderWidth: '0px', ...style }} />
  );
  return (
    <Box role="img" aria-label="در حال بررسی چهره" lang="fa" sx={{ position: 'relative', width: size, height: size }}>
      <style>{SCAN_CSS}</style>
      {corner({ left: '0px', top: '0px', borderTopWidth: '4px', borderLeftWidth: '4px', borderTopLeftRadius: '18px' })}
      {corner({ right: '0px', top: '0px', borderTopWidth: '4px', borderRightWidth: '4px', borderTopRightRadius: '18px' })}
      {corner({ left: '0px', bottom: '0px', borderBottomWidth: '4px', borderLeftWidth: '4px', borderBottomLeftRadius: '18px' })}
      {corner({ right: '0px', bottom: '0px', borderBottomWidth: '4px', borderRightWidth: '4px', borderBottomRightRadius: '18px' })}
      <Box component="span"
        className="tovra-scan-line"
        sx={{ position: 'absolute', left: '8%', right: '8%', height: '3px', borderRadius: '2px', background: `linear-gradient(90deg, transparent, ${colors.gradientEnd}, transparent)`, boxShadow: `0 0 12px ${colors.gradientEnd}` }}
      />
    </Box>
  );
}

/** The three layers of a result sheet; `panel` is the bottom panel's content. */
export function ScanSheetFrame({ photo, panelOpen, label, children }: { photo: string | undefined; panelOpen: boolean; label: string; children: ReactNode }) {
  SizeConfig.init();
  const height = SizeConfig.screenHeight;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: `min(${height}px, 92vh)`, overflow: 'hidden', background: colors.white }}>
      {photo ? <Box component="img" src={photo} alt="عکس ارسال شده" lang="fa" sx={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: '100%', maxWidth: height, objectFit: 'cover' }} /> : null}
      <Box sx={{ position: 'absolute', inset: '0px', background: colors.scrim }}>
        <Box sx={{ position: 'absolute', top: '100px', left: '50%', transform: 'translateX(-50%)' }}>
          <ScanAnimation />
        </Box>
      </Box>
      <Box component="section"
        aria-label={label}
        lang="fa"
        aria-hidden={panelOpen ? undefined : true}
        data-testid="scan-panel"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: panelOpen ? height / 2.6 : 0,
          visibility: panelOpen ? 'visible' : 'hidden',
          transition: `height ${PANEL_SLIDE_MS}ms ease`,
          background: colors.white,
          borderTopLeftRadius: 50,
          borderTopRightRadius: 50,
          overflowY: 'auto',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
