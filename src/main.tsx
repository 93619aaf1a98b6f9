// The entry point. The page draws its own copy of the splash before any script
// runs (index.html). This module is small: it loads the app once that first frame
// is on screen, so the page's paint never waits for the app's code, and the app
// arrives in a few parts that the browser evaluates one by one rather than in one
// long task. The app's splash page then takes the copy's place.

export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION ?? '0.0.0';

/**
 * Resolves once the page's first frame is on screen. A page that is hidden draws
 * no frames: there, and at the latest after a quarter of a second, it resolves
 * all the same.
 */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') return resolve();
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 250);
  });
}

async function main(): Promise<void> {
  await afterFirstFrame();
  const [{ createRoot }, { startApp }, { linkAppManifest, startAppServiceWorker }, { installTestHook }, { createWebPlatform }] = await Promise.all([
    import('react-dom/client'),
    import('./app/start'),
    import('./platform/web/appServiceWorker'),
    import('./platform/web/testHooks'),
    import('./platform/web/webPlatform'),
  ]);
  // The process-wide HTTP settings are the browser's own: certificates are always verified.
  startApp(createWebPlatform(APP_VERSION), createRoot(document.getElementById('root')!));
  // Keeps the built app for starts without a network, and offers it for installing; both once the first screen is up.
  startAppServiceWorker();
  linkAppManifest();
  // Test builds only: a production build drops this branch and the probe with it.
  if (import.meta.env.VITE_TEST_BUILD === '1') void import('./app/animationProbe').then((m) => installTestHook('playAnimation', m.playAnimation));
}

void main();
