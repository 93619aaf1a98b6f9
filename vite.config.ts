/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// DIST_DIR lets parallel test runs build into separate folders.
const outDir = process.env.DIST_DIR ?? 'dist';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [
      react(),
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
