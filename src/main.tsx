import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { installFonts } from './app/fonts';
import { Get } from './app/registry';
import { startPushMessaging } from './network/FCM';
import { installPlatform } from './platform/Platform';
import { linkAppManifest, startAppServiceWorker } from './platform/web/appServiceWorker';
import { installTestHook } from './platform/web/testHooks';
import { createWebPlatform } from './platform/web/webPlatform';
import { BaseController } from './utils/BaseController';

export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION ?? '0.0.0';

function main(): void {
  // The process-wide HTTP settings are the browser's own: certificates are always verified.
  const platform = createWebPlatform(APP_VERSION);
  installPlatform(platform);
  installFonts();
  // The page already shows the splash (index.html); the app renders at once and
  // takes it over. The stored keys load beside it: the splash check waits for
  // them (BaseController.getSp).
  void platform.keyValue.ready();
  Get.put(BaseController, () => new BaseController());
  createRoot(document.getElementById('root')!).render(<MyApp />);
  void startPushMessaging();
  // Keeps the built app for starts without a network, and offers it for installing; both once the first screen is up.
  startAppServiceWorker();
  linkAppManifest();
  // Test builds only: a production build drops this branch and the probe with it.
  if (import.meta.env.VITE_TEST_BUILD === '1') void import('./app/animationProbe').then((m) => installTestHook('playAnimation', m.playAnimation));
}

main();
