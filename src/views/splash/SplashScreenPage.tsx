import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Get } from '../../app/registry';
import { useBuildContext } from '../../app/navigation';
import { platform } from '../../platform/Platform';
import { BaseController } from '../../utils/BaseController';
import { SizeConfig } from '../../utils/SizeConfig';
import { SplashRouter } from './SplashRouter';
import { SplashView } from './SplashView';
import { handOverStaticSplash, staticVersionLabel, versionLabelOf } from './staticSplash';

/** The splash page: logo, loading animation and version, then the first real screen. */
export const SplashScreenPage = observer(function SplashScreenPage() {
  SizeConfig.init();
  const route = useBuildContext();
  const own = useRef<HTMLDivElement>(null);
  // At start the page already shows the label, from the same build setting as the app's information: it stays.
  const [versionLabel, setVersionLabel] = useState(() => staticVersionLabel() ?? '');

  useLayoutEffect(() => handOverStaticSplash(own.current), []);

  useEffect(() => {
    let live = true;
    platform()
      .deviceInfo.app()
      .then(
        (app) => live && setVersionLabel(versionLabelOf(app.versionName)),
        () => live && setVersionLabel(''),
      );
    const splash = new SplashRouter(Get.find(BaseController), route);
    splash.start();
    return () => {
      live = false;
      splash.dispose();
    };
  }, [route]);

  return <SplashView ref={own} versionLabel={versionLabel} />;
});
