/*
 * Shows the bottom sheet that confirms a registered entry, exit or duty, with the photo, the name
 * if there is one, the date and the registered time. The opener passes its props to the component,
 * which finds its own route through the build context and closes itself by removing that route.
 * The corner arrow removes the sheet alone, while the labelled button can take the page beneath
 * with it.
 */
import Box from '@mui/material/Box';
import { nav, useBuildContext } from '../app/navigation';
import { colors } from '../app/theme';
import { persianDateText } from '../utils/jalali';
import { BackArrowIcon, TurnArrowIcon } from './icons';
import { ScanSheetFrame, usePanelOpen, usePhotoUrl } from './scanSheet';
import { Fa } from './ui/Fa';

/** What the accepted sheet shows of the registered traffic. */
export interface ScannedTraffic {
  /** 1 entry; any other value exit. */
  trafficeType: number;
  /**
   * Formatted here into the Persian date with the month's name, whereas `momentSolar` is printed
   * as it comes.
   */
  moment: Date;
  momentSolar: string;
}

export interface ScanImageWidgetProps {
  imageFile: File;
  /**
   * Not printed on the sheet; it only goes to `usePanelOpen`, whose result tells the frame whether
   * the panel is open.
   */
  score: number;
  isDuty: boolean;
  traffic: ScannedTraffic;
  /** The signed-in user's name, or nothing to show none. */
  name: string | undefined;
}

export const DUTY_DONE = 'وظیفه انجام شد';

/**
 * A duty wins over the traffic type: (true, 1) gives the duty text, (false, 1) gives "ورود" and
 * (false, 2) gives "خروج".
 */
export function registrationKind(isDuty: boolean, trafficeType: number): string {
  if (isDuty) return DUTY_DONE;
  return trafficeType === 1 ? 'ورود' : 'خروج';
}

/** The face was accepted and the entry, exit or duty registered. */
export function ScanImageWidget({ imageFile, score, isDuty, traffic, name }: ScanImageWidgetProps) {
  const sheet = useBuildContext();
  const panelOpen = usePanelOpen(score);
  // May be empty; the round frame then shows just its grey background.
  const photo = usePhotoUrl(imageFile);

  /** Leaves the sheet and the clock-in or duty screen beneath it. */
  const back = () => {
    // Looked up before the sheet is removed: once it has left the stack, `indexOf` gives -1 and
    // the page beneath could no longer be found.
    const below = nav.stack[nav.stack.indexOf(sheet) - 1];
    nav.removeRoute(sheet);
    // Only a page above the root goes. With [root, duty, sheet] the duty page is at 1 and is
    // removed; with [root, sheet] the page is at 0 and stays, so the stack never loses its first
    // page. A route of another type beneath stays too.
    if (below && below.type === 'page' && nav.stack.indexOf(below) > 0) nav.removeRoute(below);
  };

  return (
    <ScanSheetFrame photo={photo} panelOpen={panelOpen} label="ثبت با موفقیت انجام شد">
      <Box sx={{ position: 'relative', padding: '18px 20px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
        <Box component="button"
          type="button"
          aria-label="بستن"
          lang="fa"
          onClick={() => nav.removeRoute(sheet)}
          sx={{ position: 'absolute', left: '20px', top: '18px', border: 'none', background: 'transparent', padding: '4px', cursor: 'pointer' }}
        >
          <BackArrowIcon />
        </Box>
        <Box sx={{ width: '80px', height: '80px', borderRadius: '50%', overflow: 'hidden', background: colors.grey200 }}>
          {photo ? <Box component="img" src={photo} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
        </Box>
        {name !== undefined && name !== '' ? (
          <Fa size="title" bold>
            {name}
          </Fa>
        ) : null}
        <Fa size="body" sx={{ color: colors.inkSoft, whiteSpace: 'pre' }}>
          {persianDateText(traffic.moment, { monthName: true })}
        </Fa>
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: '8px' }}>
          <Fa sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px' }}>
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <span data-testid="registration-kind">{registrationKind(isDuty, traffic.trafficeType)}</span>
              <TurnArrowIcon />
            </Box>
            <Box component="span" sx={{ fontWeight: 'bold' }}>{traffic.momentSolar}</Box>
          </Fa>
          <Box component="button"
            type="button"
            lang="fa"
            onClick={back}
            sx={{ minWidth: '120px', minHeight: '30px', borderRadius: '10px', border: 'none', background: colors.primary, color: colors.onPrimary, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px', cursor: 'pointer' }}
          >
            بازگشت
            <BackArrowIcon size={16} />
          </Box>
        </Box>
      </Box>
    </ScanSheetFrame>
  );
}

/** Opens the accepted sheet: white, not dismissible by dragging or a tap outside. */
export function showScanImageWidget(props: ScanImageWidgetProps): Promise<unknown> {
  // With dismissal off, the sheet's own two buttons are the user's way out, so each must keep
  // removing the route.
  return nav.bottomSheet('ScanImageWidget', () => <ScanImageWidget {...props} />, { dismissible: false });
}
