/*
 * Renders the update offer inside a bottom sheet: a title, the Android download buttons and,
 * unless the update is required, a button to put it off. The component keeps no state of its own;
 * presses go to the SplashController it is given, which launches the link or removes the sheet's
 * route. It therefore has to be rendered under the route of the sheet it belongs to.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBuildContext } from '../../app/navigation';
import { appFont, colors, typeScale } from '../../app/theme';
import type { AppVersion } from '../../models/appinfo/GetAppInfoUpdateModel';
import { SizeConfig } from '../../utils/SizeConfig';
import { DownloadIcon } from '../../widgets/HomeIcons';
import { OneLine } from '../../widgets/OneLine';
import type { SplashController } from './SplashController';
import { Fa } from '../../widgets/ui/Fa';

export const UPDATE_TITLE = 'برنامه نیاز به بروزرسانی دارد';
export const PUT_OFF = 'بعدا انجام می دهم';

/** The update offer: one download button per link; a required update has no way to put it off. */
export function UpdateAppSheet({ controller, appVersion }: { controller: SplashController; appVersion: AppVersion }) {
  // Has to stay ahead of the width and height reads below, which come from the same shared
  // SizeConfig.
  SizeConfig.init();
  // The sheet's own route, not the screen beneath it: putOff removes exactly this one, and
  // openDownload uses it as the context for the message about a refused link.
  const sheet = useBuildContext();
  const w = SizeConfig.screenWidth;
  // Sizes are fractions of the screen: a height of 850 gives a sheet of 500, and a width of 360
  // gives buttons of 300. More links than fit scroll inside the sheet.
  const h = SizeConfig.screenHeight;
  // Keys are list positions, so two links with the same title or address still get distinct keys.
  // The flag is tested against exactly true, so a missing value keeps the put-off button. That
  // button matters because updateApp opens the sheet as not dismissible: without it the sheet
  // offers no control that closes it.
  return (
    <Box
      aria-labelledby="update-title"
      sx={{ width: w, maxWidth: '100%', height: h / 1.7, overflowY: 'auto', background: colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ height: '50px', flex: 'none' }} />
      <Fa size="large" bold component="h2" id="update-title" sx={{ margin: '0px', ...appFont, color: colors.black }}>
        {UPDATE_TITLE}
      </Fa>
      <Box sx={{ height: '50px', flex: 'none' }} />
      {appVersion.androidDownloadList.map((d, i) => (
        <Button
          key={i}
          variant="contained"
          onClick={() => void controller.openDownload(sheet, d.url)}
          sx={{
            flex: 'none',
            width: w / 1.2,
            maxWidth: '100%',
            height: 50,
            my: '5px',
            background: colors.primary,
            border: `1px solid ${colors.primary}`,
            borderRadius: '8px',
            boxShadow: 10,
            display: 'flex',
            justifyContent: 'space-between',
            gap: 1,
            color: colors.onPrimary,
          }}
        >
          <DownloadIcon color={colors.onPrimary} />
          <OneLine text={d.title} sx={{ ...appFont, fontSize: typeScale.lead, fontWeight: 'bold' }} />
        </Button>
      ))}
      <Box sx={{ height: h / 12, flex: 'none' }} />
      {appVersion.androidRequierdUpdate !== true ? (
        <Button
          variant="text"
          onClick={() => controller.putOff(sheet)}
          sx={{ flex: 'none', color: 'text.secondary', ...appFont, fontSize: typeScale.subtitle, fontWeight: 'bold', textDecoration: 'underline' }}
        >
          <Fa component="span">
            {PUT_OFF}
          </Fa>
        </Button>
      ) : null}
      <Box sx={{ height: '20px', flex: 'none' }} />
    </Box>
  );
}
