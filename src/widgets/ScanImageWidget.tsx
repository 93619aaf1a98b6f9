import { nav, useBuildContext } from '../app/navigation';
import { colors } from '../app/theme';
import { persianDateText } from '../utils/jalali';
import { BackArrowIcon, TurnArrowIcon } from './icons';
import { ScanSheetFrame, usePanelOpen, usePhotoUrl } from './scanSheet';

/** What the accepted sheet shows of the registered traffic. */
export interface ScannedTraffic {
  /** 1 entry; any other value exit. */
  trafficeType: number;
  moment: Date;
  momentSolar: string;
}

export interface ScanImageWidgetProps {
  imageFile: File;
  score: number;
  isDuty: boolean;
  traffic: ScannedTraffic;
  /** The signed-in user's name, or nothing to show none. */
  name: string | undefined;
}

export const DUTY_DONE = 'وظیفه انجام شد';

export function registrationKind(isDuty: boolean, trafficeType: number): string {
  if (isDuty) return DUTY_DONE;
  return trafficeType === 1 ? 'ورود' : 'خروج';
}

/** The face was accepted and the entry, exit or duty registered. */
export function ScanImageWidget({ imageFile, score, isDuty, traffic, name }: ScanImageWidgetProps) {
  const sheet = useBuildContext();
  const panelOpen = usePanelOpen(score);
  const photo = usePhotoUrl(imageFile);

  /** Leaves the sheet and the clock-in or duty screen beneath it. */
  const back = () => {
    const below = nav.stack[nav.stack.indexOf(sheet) - 1];
    nav.removeRoute(sheet);
    if (below && below.type === 'page' && nav.stack.indexOf(below) > 0) nav.removeRoute(below);
  };

  return (
    <ScanSheetFrame photo={photo} panelOpen={panelOpen} label="ثبت با موفقیت انجام شد">
      <div style={{ position: 'relative', padding: '18px 20px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontFamily: 'robot' }}>
        <button
          type="button"
          aria-label="بستن"
          lang="fa"
          onClick={() => nav.removeRoute(sheet)}
          style={{ position: 'absolute', left: 20, top: 18, border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
        >
          <BackArrowIcon />
        </button>
        <div style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', background: '#eee' }}>
          {photo ? <img src={photo} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
        </div>
        {name !== undefined && name !== '' ? (
          <div dir="rtl" lang="fa" style={{ fontWeight: 'bold', fontSize: 16 }}>
            {name}
          </div>
        ) : null}
        <div dir="rtl" lang="fa" style={{ fontSize: 14, color: 'rgba(0,0,0,0.7)', whiteSpace: 'pre' }}>
          {persianDateText(traffic.moment, { monthName: true })}
        </div>
        <div dir="ltr" style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 }}>
          <button
            type="button"
            lang="fa"
            onClick={back}
            style={{ minWidth: 120, minHeight: 30, borderRadius: 10, border: 'none', background: colors.primary, color: 'white', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontFamily: 'robot', cursor: 'pointer' }}
          >
            <BackArrowIcon size={16} />
            بازگشت
          </button>
          <div dir="rtl" lang="fa" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span data-testid="registration-kind">{registrationKind(isDuty, traffic.trafficeType)}</span>
              <TurnArrowIcon />
            </span>
            <span style={{ fontWeight: 'bold' }}>{traffic.momentSolar}</span>
          </div>
        </div>
      </div>
    </ScanSheetFrame>
  );
}

/** Opens the accepted sheet: white, not dismissible by dragging or a tap outside. */
export function showScanImageWidget(props: ScanImageWidgetProps): Promise<unknown> {
  return nav.bottomSheet('ScanImageWidget', () => <ScanImageWidget {...props} />, { dismissible: false });
}
