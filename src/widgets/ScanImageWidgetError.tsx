/*
 * Shows the bottom sheet for a face photo that was not accepted, built on the same frame and hooks
 * as the accepted sheet. The opener pushes it as a route, and the component reads that route from
 * its build context so that it can remove itself. Both of its buttons share one handler, which
 * touches nothing beneath the sheet.
 */
import Box from '@mui/material/Box';
import { nav, useBuildContext } from '../app/navigation';
import { BackArrowIcon, PersonIcon } from './icons';
import { ScanSheetFrame, usePanelOpen, usePhotoUrl } from './scanSheet';
import { colors, appFont, typeScale } from '../app/theme';
import { Fa } from './ui/Fa';

export interface ScanImageWidgetErrorProps {
  imageFile: File;
  /**
   * Passed to `usePanelOpen` alone; the user never sees the number.
   */
  score: number;
}

/**
 * One colour for the ring, the person icon and the bottom button, so a change here moves all three
 * together.
 */
const RED = colors.warning;
/**
 * The leading space is kept on screen because the text is drawn with `whiteSpace: 'pre'`; normal
 * white-space handling would drop it.
 */
export const FACE_REFUSED = ' خطا در پردازش تصویر شخصی';
export const TRY_AGAIN = 'تلاش مجدد';

/** The server refused the face photo; "تلاش مجدد" leaves the user on the screen to take another. */
export function ScanImageWidgetError({ imageFile, score }: ScanImageWidgetErrorProps) {
  // The sheet's own route, not the page's: removing it closes this sheet whatever else is on the
  // stack.
  const sheet = useBuildContext();
  const panelOpen = usePanelOpen(score);
  const photo = usePhotoUrl(imageFile);
  // Unlike the accepted sheet's back button, this never looks at the route below, so the retry
  // button and the corner arrow do the same thing.
  const close = () => nav.removeRoute(sheet);

  return (
    <ScanSheetFrame photo={photo} panelOpen={panelOpen} label="خطا در پردازش تصویر">
      <Box sx={{ position: 'relative', minHeight: '100%', boxSizing: 'border-box', padding: '18px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
        <Box component="button"
          type="button"
          aria-label="بستن"
          lang="fa"
          onClick={close}
          sx={{ position: 'absolute', left: '20px', top: '18px', border: 'none', background: 'transparent', padding: '4px', cursor: 'pointer' }}
        >
          <BackArrowIcon />
        </Box>
        <Box sx={{ width: 70, height: 70, boxSizing: 'border-box', borderRadius: '35px', border: `2px solid ${RED}`, background: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center', color: RED }}>
          <PersonIcon size={36} color={RED} />
        </Box>
        <Fa size="title" bold sx={{ whiteSpace: 'pre' }}>
          {FACE_REFUSED}
        </Fa>
        <Fa size="small" sx={{ display: 'flex', gap: '6px', justifyContent: 'center' }}>
          <Box component="span" sx={{ textDecoration: 'underline', color: colors.primaryText }}>تماس با پشتیبانی</Box>
          <span>نیاز به راهنمایی دارید؟</span>
        </Fa>
        <Box component="button"
          type="button"
          onClick={close}
          dir="ltr"
          sx={{ alignSelf: 'stretch', height: 40, border: 'none', borderRadius: '0px', background: RED, color: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px', ...appFont, fontSize: typeScale.subtitle, cursor: 'pointer' }}
        >
          <BackArrowIcon size={20} />
          <span lang="fa">{TRY_AGAIN}</span>
        </Box>
      </Box>
    </ScanSheetFrame>
  );
}

/** Opens the refused sheet: white, not dismissible by dragging or a tap outside. */
export function showScanImageWidgetError(props: ScanImageWidgetErrorProps): Promise<unknown> {
  // As dragging and outside taps are refused, the two buttons calling `close` are what lets the
  // user leave; the props are fixed at opening, so another photo needs another call.
  return nav.bottomSheet('ScanImageWidgetError', () => <ScanImageWidgetError {...props} />, { dismissible: false });
}
