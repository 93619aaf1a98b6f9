import { nav, useBuildContext } from '../app/navigation';
import { BackArrowIcon, PersonIcon } from './icons';
import { ScanSheetFrame, usePanelOpen, usePhotoUrl } from './scanSheet';

export interface ScanImageWidgetErrorProps {
  imageFile: File;
  score: number;
}

const RED = '#ED0006';
export const FACE_REFUSED = ' خطا در پردازش تصویر شخصی';
export const TRY_AGAIN = 'تلاش مجدد';

/** The server refused the face photo; "تلاش مجدد" leaves the user on the screen to take another. */
export function ScanImageWidgetError({ imageFile, score }: ScanImageWidgetErrorProps) {
  const sheet = useBuildContext();
  const panelOpen = usePanelOpen(score);
  const photo = usePhotoUrl(imageFile);
  const close = () => nav.removeRoute(sheet);

  return (
    <ScanSheetFrame photo={photo} panelOpen={panelOpen} label="خطا در پردازش تصویر">
      <div style={{ position: 'relative', minHeight: '100%', boxSizing: 'border-box', padding: '18px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', gap: 10, fontFamily: 'robot' }}>
        <button
          type="button"
          aria-label="بستن"
          lang="fa"
          onClick={close}
          style={{ position: 'absolute', left: 20, top: 18, border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
        >
          <BackArrowIcon />
        </button>
        <div style={{ width: 70, height: 70, boxSizing: 'border-box', borderRadius: 35, border: `2px solid ${RED}`, background: 'white', display: 'flex', alignItems: 'center', justifyContent: 'center', color: RED }}>
          <PersonIcon size={36} color={RED} />
        </div>
        <div dir="rtl" lang="fa" style={{ fontWeight: 'bold', fontSize: 16, whiteSpace: 'pre' }}>
          {FACE_REFUSED}
        </div>
        <div dir="rtl" lang="fa" style={{ display: 'flex', gap: 6, justifyContent: 'center', fontSize: 13 }}>
          <span style={{ textDecoration: 'underline', color: '#35977D' }}>تماس با پشتیبانی</span>
          <span>نیاز به راهنمایی دارید؟</span>
        </div>
        <button
          type="button"
          onClick={close}
          dir="ltr"
          style={{ alignSelf: 'stretch', height: 40, border: 'none', borderRadius: 0, background: RED, color: 'white', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px', fontFamily: 'robot', fontSize: 15, cursor: 'pointer' }}
        >
          <BackArrowIcon size={20} />
          <span lang="fa">{TRY_AGAIN}</span>
        </button>
      </div>
    </ScanSheetFrame>
  );
}

/** Opens the refused sheet: white, not dismissible by dragging or a tap outside. */
export function showScanImageWidgetError(props: ScanImageWidgetErrorProps): Promise<unknown> {
  return nav.bottomSheet('ScanImageWidgetError', () => <ScanImageWidgetError {...props} />, { dismissible: false });
}
