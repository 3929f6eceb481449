/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import license from 'rollup-plugin-license';
import path from 'node:path';
import { firstScreenChunkName } from './scripts/firstScreenChunks';
import { themeWithoutCssVariables } from './scripts/themeWithoutCssVariables';

/**
 * The build for the browser journeys and the benchmark: the app plus the store harness page and
 * the journeys' fault route, in a folder of its own so that neither ever reaches `dist/`.
 * `vite build --mode e2e` writes it and `vite preview --mode e2e` serves it.
 */
const TEST_BUILD_MODE = 'e2e';

/** The bundled packages and their licence texts, written beside the build for the licences page. */
export const LICENCES_FILE = 'licenses.json';

function licenceCollector(outDir: string) {
  return {
    ...license({
      thirdParty: {
        includePrivate: false,
        output: {
          file: path.join(outDir, LICENCES_FILE),
          template: (dependencies) =>
            JSON.stringify(
              dependencies
                .map((d) => ({
                  name: d.name ?? '',
                  version: d.version ?? '',
                  license: d.license ?? '',
                  text: d.licenseText ?? d.noticeText ?? '',
                }))
                .sort((a, b) => a.name.localeCompare(b.name)),
            ),
        },
      },
    }),
    apply: 'build' as const,
  };
}

/** Whether the build of `mode` is made with Firebase settings. */
const firebaseBuild = (mode: string) =>
  Boolean(loadEnv(mode, process.cwd(), 'VITE_').VITE_FIREBASE_API_KEY);

// One configuration for the app build, the test build, the dev server and the unit tests.
export default defineConfig(({ mode }) => ({
  define: {
    // A build without Firebase settings leaves the Firebase SDK out altogether, and one with them
    // the embedded store; tests keep both.
    __FIREBASE_BUILD__: JSON.stringify(mode === 'test' || firebaseBuild(mode)),
    __EMBEDDED_BUILD__: JSON.stringify(mode === 'test' || !firebaseBuild(mode)),
  },
  plugins: [
    react(),
    // The app's themes use no CSS variables (see scripts/themeWithoutCssVariables.ts).
    themeWithoutCssVariables(),
    licenceCollector(mode === TEST_BUILD_MODE ? 'dist-e2e' : 'dist'),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      includeAssets: ['icons/icon.svg', 'icons/apple-touch-icon.png'],
      manifest: {
        name: 'Orvanta Menu - İşletme Yönetimi',
        short_name: 'Orvanta Menu',
        description: 'Randevu, stok, kasa, müşteri ve veresiye defteri tek uygulamada.',
        lang: 'tr',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#2196F3',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,wasm,webmanifest}', LICENCES_FILE],
        globIgnores: ['harness*.html', 'assets/harness-*'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    outDir: mode === TEST_BUILD_MODE ? 'dist-e2e' : 'dist',
    // Every browser the app runs in (Chromium on Android, current desktop browsers) preloads
    // modules itself; the polyfill would only add to the start-up chunk.
    modulePreload: { polyfill: false },
    // The harness page serves the browser tests and benchmarks of the document store.
    rolldownOptions: {
      input: {
        main: 'index.html',
        ...(mode === TEST_BUILD_MODE ? { harness: 'harness.html' } : {}),
      },
      // What each first screen loads comes in a few chunks (see scripts/firstScreenChunks.ts).
      output: {
        // A chunk's file name is only its hash: the start-up chunk lists every lazy chunk's
        // file for its preloads, and the names would add ~2 kB to what the first screen loads.
        // The test build keeps them, for the journeys that stop one chunk by its name.
        ...(mode === TEST_BUILD_MODE ? {} : { chunkFileNames: 'assets/[hash].js' }),
        codeSplitting: {
          groups: [
            {
              name: firstScreenChunkName(),
              debugName: 'first screens',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    // Read by scripts/check-startup-size.mjs, which measures what the first screen loads.
    manifest: true,
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
  },
  test: {
    setupFiles: ['src/test/clockSetup.ts', 'src/test/setup.ts'],
    // The hook after each test waits for the modules still loading (src/test/setup.ts); the first
    // transform of a large chunk takes seconds when every core is busy.
    hookTimeout: 30_000,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts'],
          // Store and PDF tests take a second or two when every core is busy elsewhere.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/clockSetup.ts', 'src/test/setup.ts', 'src/test/setupDom.ts'],
          // Whole screens render in these, each wait up to 10 s on a loaded machine (see
          // src/test/waits.ts): room for a few before calling one stuck.
          testTimeout: 30_000,
        },
      },
    ],
  },
}));
