/// <reference types="vitest/config" />
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

type SplashLook = typeof import('./src/views/splash/splashLook');

/**
 * Writes the splash into the page, styled by an inline stylesheet, so the first
 * screen is drawn before any script has arrived (the page policy allows inline
 * styles, never inline scripts). Its version label is the one the app reports.
 * The markup comes from the app's own splash view, loaded through Vite.
 */
function staticSplash(appVersion: string): Plugin {
  let look: Promise<SplashLook> | undefined;
  return {
    name: 'tovra:static-splash',
    transformIndexHtml: async () => {
      look ??= runnerImport<SplashLook>('/src/views/splash/splashLook.ts', { configFile: false, logLevel: 'error' }).then((r) => r.module);
      const { SPLASH_CSS, staticSplashTag } = await look;
      return [{ tag: 'style', children: SPLASH_CSS, injectTo: 'head' }, staticSplashTag(appVersion)];
    },
  };
}

/**
 * Takes the manifest's link out of the page: the browser would fetch the
 * manifest and one of its icons beside the first paint. The app links it once
 * the first screen is up (platform/web/appServiceWorker.ts).
 */
function manifestLinkedLater(): Plugin {
  const link = /<link rel="manifest"[^>]*>/;
  return {
    name: 'tovra:manifest-linked-later',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(link, ''),
    },
  };
}

// DIST_DIR lets parallel test runs build into separate folders.
const outDir = process.env.DIST_DIR ?? 'dist';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  // The app's version name: the app reports it and the page's splash shows it.
  const appVersion = env.VITE_APP_VERSION ?? '0.0.0';
  return {
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
    plugins: [
      react(),
      staticSplash(appVersion),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/worker',
        filename: 'serviceWorker.ts',
        // The app registers its worker from its own module, after the first paint: no script is added to the page.
        injectRegister: false,
        // VITE_SERVICE_WORKER=off builds the app without a worker (the app then unregisters any it had).
        disable: env.VITE_SERVICE_WORKER === 'off',
        manifestFilename: 'manifest.webmanifest',
        // The glob below takes the icons and pages of public/ with the build.
        includeManifestIcons: false,
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,woff2,svg,png}'],
        },
        manifest: {
          id: '/',
          name: 'tovra App',
          short_name: 'توورا',
          description: 'ثبت تردد، درخواست ها و گزارش کارکرد',
          lang: 'fa',
          dir: 'rtl',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          // The app allows all four orientations.
          orientation: 'any',
          // The theme's primary colour.
          theme_color: '#02CD95',
          background_color: '#FFFFFF',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
      }),
      manifestLinkedLater(),
    ],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        checks: { eval: false },
      },
    },
    test: {
      environment: 'node',
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'standin/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
    },
  };
});
