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

/** The splash page: logo, loading animation and version, then the first real screen. */
export const SplashScreenPage = observer(function SplashScreenPage() {
  SizeConfig.init();
  const route = useBuildContext();
  const [versionLabel, setVersionLabel] = useState('');

  useEffect(() => {
    let live = true;
    platform()
      .deviceInfo.app()
      .then((app) => live && setVersionLabel(`V ${app.versionName}`))
      .catch(() => undefined);
    const splash = new SplashRouter(Get.find(BaseController), route);
    splash.start();
    return () => {
      live = false;
      splash.dispose();
    };
  }, [route]);

  return (
    <div style={{ position: 'absolute', inset: 0, background: 'white' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLogo height={100} />
      </div>
      <div style={{ position: 'absolute', bottom: 40, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <LoadingDots width={300} height={100} />
      </div>
      <div data-testid="version-label" style={{ position: 'absolute', bottom: 20, left: 0, right: 0, textAlign: 'center', fontFamily: 'robot', fontSize: 12, fontWeight: 'bold', color: 'rgba(0,0,0,0.8)' }}>
        {versionLabel}
      </div>
    </div>
  );
});
