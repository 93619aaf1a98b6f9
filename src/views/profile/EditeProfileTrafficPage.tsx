/*
 * Shows the person's traffic photo with a button to replace it and a short list of tips for a good
 * picture. The photo, its version and its readiness all come from ProfileController; the page
 * keeps no state and hands the replacement over to the controller's chooser. While the controller
 * reports the image as not ready, a spinner takes the place of the whole page. Closing the page
 * has the controller empty its image cache.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { appFont, colors, typeScale } from '../../app/theme';
import { SizeConfig } from '../../utils/SizeConfig';
import { CustomToolbarShape3 } from '../../widgets/CustomToolbarShape';
import { BackArrowIcon, EditIcon } from '../../widgets/icons';
import { NetworkImage } from '../../widgets/NetworkImage';
import { ProfileController } from './ProfileController';
import { Fa } from '../../widgets/ui/Fa';

export const PAGE_TITLE = 'ویرایش عکس تردد';
export const PHOTO_NAME = 'عکس تردد';
export const EDIT_PHOTO = 'ویرایش تصویر';

/**
 * Each entry is a text and its number. The number is also the React key, so it must stay unique.
 * The spaces around the texts are kept on screen, because they are drawn with white-space set to
 * pre.
 */
const TIPS: ReadonlyArray<[string, string]> = [
  ['تصویر با کیفیت باشد  ', '- 1'],
  [' حجم تصویر تا جای موجود کم باشد ', '- 2'],
  [' تصویر از روبه رو باشد ', '- 3'],
  [' تصویر به صورت عکس پرسنلی باشد ', '- 4'],
];

/** The reference traffic photo: the one the face checks compare with, and its replacement. */
const EditeProfileTrafficPage = observer(function EditeProfileTrafficPage() {
  // Must run before the widths below are read: the button and the tips both take screenWidth /
  // 1.2, so on a screen 360 wide each is 300 and their edges line up.
  SizeConfig.init();
  const route = useBuildContext();
  // This line runs at each render, so the page depends on put handing back the controller already
  // registered and not a fresh one, which would lose the photo state.
  const controller = Get.put(ProfileController, () => new ProfileController());

  // Leaving the page empties the image cache.
  useEffect(() => () => Get.find(ProfileController).emptyImageCache(), []);

  // This return has to stay below the hooks, since React needs the same hooks to run at every
  // render. The header is not drawn in this state, so the page's own back button is missing until
  // the image is ready.
  if (!controller.imageReady) {
    return (
      <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال ذخیره عکس تردد" />
      </Box>
    );
  }

  // The photo is passed along with photoVersion as its reload key, so a replacement can be told
  // apart even when the image value itself is unchanged. The edit button gives this page's route
  // to the chooser as its context. In the tips the number sits in a left-to-right span, which
  // keeps the dash and digit in their written order inside the Persian text.
  return (
    <Box sx={{ minHeight: '100%', background: colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: '100%', height: '180px', overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: '0px' }}>
          <CustomToolbarShape3 width={400} height={180} />
        </Box>
        <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '24px 16px' }}>
          <Fa size="lead" bold component="h1" sx={{ margin: '0px', ...appFont, color: colors.inkHeading }}>
            {PAGE_TITLE}
          </Fa>
          <Box component="button"
            type="button"
            aria-label="بازگشت"
            onClick={() => nav.removeRoute(route)}
            sx={{ width: '40px', height: '40px', border: 'none', background: 'transparent', padding: '0px', cursor: 'pointer', color: colors.black }}
          >
            <BackArrowIcon size={25} />
          </Box>
        </Box>
      </Box>

      <Box
        sx={{ width: '200px', height: '200px', borderRadius: '50%', overflow: 'hidden', background: colors.white, boxShadow: '0 4px 14px rgba(0,0,0,0.18)', marginTop: '8px' }}
      >
        <NetworkImage image={controller.photo} alt={PHOTO_NAME} reloadKey={controller.photoVersion} />
      </Box>

      <Box component="button"
        type="button"
        onClick={() => controller.openChooser(route)}
        sx={{
          marginTop: '32px',
          width: SizeConfig.screenWidth / 1.2,
          height: 50,
          borderRadius: '10px',
          border: 'none',
          background: colors.primary,
          color: colors.onPrimary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '10px',
          ...appFont,
          fontSize: typeScale.subtitle,
          cursor: 'pointer',
        }}
      >
        <Fa component="span">
          {EDIT_PHOTO}
        </Fa>
        <EditIcon />
      </Box>

      <Fa component="section" aria-label="نکات مهم" sx={{ width: SizeConfig.screenWidth / 1.2, marginTop: '28px', ...appFont, textAlign: 'right' }}>
        <Box component="h2" sx={{ fontSize: typeScale.subtitle, fontWeight: 'bold', margin: '0 0 12px', whiteSpace: 'pre' }}>{'نکات مهم برای ثبت تصویر '}</Box>
        {TIPS.map(([text, number]) => (
          <Box key={number} sx={{ display: 'flex', justifyContent: 'flex-start', gap: '6px', fontSize: typeScale.small, color: colors.inkSoft, margin: '8px 0' }}>
            <span dir="ltr">{number}</span>
            <Box component="span" sx={{ whiteSpace: 'pre' }}>{text}</Box>
          </Box>
        ))}
      </Fa>
    </Box>
  );
});

export default EditeProfileTrafficPage;
