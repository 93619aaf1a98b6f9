import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { colors } from '../../app/theme';
import { SizeConfig } from '../../utils/SizeConfig';
import { CustomToolbarShape3 } from '../../widgets/CustomToolbarShape';
import { BackArrowIcon, EditIcon } from '../../widgets/icons';
import { NetworkImage } from '../../widgets/NetworkImage';
import { ProfileController } from './ProfileController';

export const PAGE_TITLE = 'ویرایش عکس تردد';
export const PHOTO_NAME = 'عکس تردد';
export const EDIT_PHOTO = 'ویرایش تصویر';

const TIPS: ReadonlyArray<[string, string]> = [
  ['تصویر با کیفیت باشد  ', '- 1'],
  [' حجم تصویر تا جای موجود کم باشد ', '- 2'],
  [' تصویر از روبه رو باشد ', '- 3'],
  [' تصویر به صورت عکس پرسنلی باشد ', '- 4'],
];

/** The reference traffic photo: the one the face checks compare with, and its replacement. */
const EditeProfileTrafficPage = observer(function EditeProfileTrafficPage() {
  SizeConfig.init();
  const route = useBuildContext();
  const controller = Get.put(ProfileController, () => new ProfileController());

  // Leaving the page empties the image cache.
  useEffect(() => () => Get.find(ProfileController).emptyImageCache(), []);

  if (!controller.imageReady) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال ذخیره عکس تردد" />
      </div>
    );
  }

  return (
    <div style={{ minHeight: '100%', background: 'white', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: '100%', height: 180, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomToolbarShape3 width={400} height={180} />
        </div>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '24px 16px' }}>
          <button
            type="button"
            aria-label="بازگشت"
            onClick={() => nav.removeRoute(route)}
            style={{ width: 40, height: 40, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', color: 'black' }}
          >
            <BackArrowIcon size={25} />
          </button>
          <h1 dir="rtl" lang="fa" style={{ margin: 0, fontFamily: 'robot', fontSize: 17, fontWeight: 'bold', color: 'rgba(0,0,0,0.8)' }}>
            {PAGE_TITLE}
          </h1>
        </div>
      </div>

      <div
        style={{
          width: 200,
          height: 200,
          borderRadius: '50%',
          overflow: 'hidden',
          background: 'white',
          boxShadow: '0 4px 14px rgba(0,0,0,0.18)',
          marginTop: 8,
        }}
      >
        <NetworkImage url={controller.photoUrl} alt={PHOTO_NAME} reloadKey={controller.photoVersion} />
      </div>

      <button
        type="button"
        onClick={() => controller.openChooser(route)}
        style={{
          marginTop: 32,
          width: SizeConfig.screenWidth / 1.2,
          height: 50,
          borderRadius: 10,
          border: 'none',
          background: colors.primary,
          color: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          fontFamily: 'robot',
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        <EditIcon />
        <span dir="rtl" lang="fa">
          {EDIT_PHOTO}
        </span>
      </button>

      <section dir="rtl" lang="fa" aria-label="نکات مهم" style={{ width: SizeConfig.screenWidth / 1.2, marginTop: 28, fontFamily: 'robot', textAlign: 'right' }}>
        <h2 style={{ fontSize: 15, fontWeight: 'bold', margin: '0 0 12px', whiteSpace: 'pre' }}>{'نکات مهم برای ثبت تصویر '}</h2>
        {TIPS.map(([text, number]) => (
          <div key={number} style={{ display: 'flex', justifyContent: 'flex-start', gap: 6, fontSize: 13, color: 'rgba(0,0,0,0.7)', margin: '8px 0' }}>
            <span dir="ltr">{number}</span>
            <span style={{ whiteSpace: 'pre' }}>{text}</span>
          </div>
        ))}
      </section>
    </div>
  );
});

export default EditeProfileTrafficPage;
