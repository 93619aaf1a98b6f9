/*
 * Draws the logo, the loading animation and the version label while a SplashRouter decides which
 * screen follows. Mounting starts two independent jobs: asking the platform for the app version,
 * which fills the label, and starting the router with the registered BaseController and this
 * page's route. Unmounting ends both, so the page can close early without routing afterwards.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppLogo } from '../../assets/AppLogo';
import { LoadingDots } from '../../assets/LoadingDots';
import { Get } from '../../app/registry';
import { useBuildContext } from '../../app/navigation';
import { platform } from '../../platform/Platform';
import { BaseController } from '../../utils/BaseController';
import { SizeConfig } from '../../utils/SizeConfig';
import { SplashRouter } from './SplashRouter';
import { appFont, rem } from '../../app/theme';

/** The splash page: logo, loading animation and version, then the first real screen. */
export const SplashScreenPage = observer(function SplashScreenPage() {
  SizeConfig.init();
  const route = useBuildContext();
  const [versionLabel, setVersionLabel] = useState('');

  useEffect(() => {
    // Keeps an answer that comes after the cleanup from setting the label for an effect run that
    // is already over.
    let live = true;
    // Not awaited, so a slow answer does not hold up the routing. A failure is swallowed and
    // leaves the label as it was, empty on first opening.
    platform()
      .deviceInfo.app()
      .then((app) => live && setVersionLabel(`V ${app.versionName}`))
      .catch(() => undefined);
    const splash = new SplashRouter(Get.find(BaseController), route);
    splash.start();
    // Also runs when the route changes, before the effect starts again, so the old router's timers
    // and its wait for the host are gone before a new router starts.
    return () => {
      live = false;
      splash.dispose();
    };
  }, [route]);

  return (
    <Box sx={{ position: 'absolute', inset: '0px', background: 'white' }}>
      <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLogo height={100} />
      </Box>
      <Box sx={{ position: 'absolute', bottom: '40px', left: '0px', right: '0px', display: 'flex', justifyContent: 'center' }}>
        <LoadingDots width={300} height={100} />
      </Box>
      <Box data-testid="version-label" sx={{ position: 'absolute', bottom: '20px', left: '0px', right: '0px', textAlign: 'center', ...appFont, fontSize: rem(12), fontWeight: 'bold', color: 'rgba(0,0,0,0.8)' }}>
        {versionLabel}
      </Box>
    </Box>
  );
});
