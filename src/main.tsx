import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { installFonts } from './app/fonts';
import { Get } from './app/registry';
import { startPushMessaging } from './network/FCM';
import { installPlatform } from './platform/Platform';
import { startAppServiceWorker } from './platform/web/appServiceWorker';
import { installTestHook } from './platform/web/testHooks';
import { createWebPlatform } from './platform/web/webPlatform';
import { BaseController } from './utils/BaseController';

export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION ?? '0.0.0';

async function main(): Promise<void> {
  // The process-wide HTTP settings are the browser's own: certificates are always verified.
  const platform = createWebPlatform(APP_VERSION);
  installPlatform(platform);
  installFonts();
  await startPushMessaging();
  try {
    await platform.keyValue.load();
  } catch (e) {
    console.error('the key-value store could not be loaded', e);
  }
  Get.put(BaseController, () => new BaseController());
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // Keeps the built app for starts without a network; registered once the first screen is up.
  startAppServiceWorker();
  // Test builds only: a production build drops this branch and the probe with it.
  if (import.meta.env.VITE_TEST_BUILD === '1') void import('./app/animationProbe').then((m) => installTestHook('playAnimation', m.playAnimation));
}

void main();
