import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { constants as zlib } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { resolveBuildSettings } from './app/settings/resolve.ts';
import {
  afterDrawModules,
  containerModule,
  homeAfterDrawModules,
  rootWatcherRows,
  signedInStartModules,
  signedInFlagKeys,
  signedOutFirstPictures,
  signedInFirstPictures,
  signedOutFirstScreen,
  signedOutStartModules,
  startTaskModules,
} from './app/shell/navigation/firstScreens.ts';
import { preloadWithEntry } from './scripts/preloadWithEntry.ts';
import { retryableImports } from './scripts/retryableImports.ts';
import { startChunkGroups } from './scripts/startChunk.ts';
import { startFonts } from './scripts/startFonts.ts';
import { firstScreenFonts, startFaces } from './app/theme/fontFaces.ts';

// The browser's 'react-native': react-native-web, its style sheets compiled on first use.
const reactNativeShim = fileURLToPath(new URL('./app/platform/shims/reactNative.ts', import.meta.url));
const svgTouchSoundShim = fileURLToPath(new URL('./app/platform/shims/svgTouchSound.ts', import.meta.url));

// The SVG library's Android-only touch-sound module cannot load in a browser; the pre-bundler
// needs the same swap the app build's alias makes.
const svgTouchSoundForDeps = {
  name: 'svg-touch-sound-shim',
  resolveId(source: string) {
    return /\/fabric\/NativeSvgSoundModule(\.js)?$/.test(source) ? svgTouchSoundShim : null;
  },
};

// `npm start` builds for the local server alone: quick compressed copies rather than the smallest
// (the test line and the bench build those), and none of the bundler's hints.
const startBuild = process.env.KORVAN_START_BUILD === 'true';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => {
  const isTest = mode === 'test' || !!process.env.VITEST;
  // Settings are read once here, at build time; a production profile with missing values stops the build.
  const settings = resolveBuildSettings(process.env, { test: isTest });
  return {
    plugins: [
      react(),
      // The loader knows what the chunks the page preloads import, and waits for their preloads.
      retryableImports([containerModule, ...startTaskModules, ...signedInStartModules, signedOutFirstScreen]),
      startFonts({ faces: startFaces, loadAtOnce: firstScreenFonts, fontsModule: 'app/theme/fonts.web.ts' }),
      preloadWithEntry({
        always: [containerModule, ...startTaskModules],
        signedIn: signedInStartModules,
        signedOut: [signedOutFirstScreen],
        signedInFlagKeys,
        pictures: { signedOut: signedOutFirstPictures, signedIn: signedInFirstPictures },
        afterDraw: [...afterDrawModules, ...homeAfterDrawModules],
      }),
      // Brotli and gzip forms beside every text file, for the server to send by Accept-Encoding.
      compression({
        algorithms: startBuild
          ? [
              defineAlgorithm('brotliCompress', { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }),
              defineAlgorithm('gzip', { level: 6 }),
            ]
          : ['brotliCompress', 'gzip'],
        include: /\.(html|js|mjs|css|json|svg|txt|map|wasm)$/,
        logLevel: 'silent',
      }),
    ],
    define: {
      __KORVAN_SETTINGS__: JSON.stringify(settings),
      // As a bare constant, so the build keeps only the signed-out screens of its own flow.
      __KORVAN_CID_ENABLED__: JSON.stringify(settings.cidEnabled),
      __DEV__: JSON.stringify(settings.profile !== 'production'),
      global: 'globalThis',
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: reactNativeShim },
        {
          find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
          replacement: svgTouchSoundShim,
        },
      ],
      extensions,
      mainFields: ['module', 'browser', 'main'],
    },
    optimizeDeps: {
      // The pre-bundler resolves on its own: give it the same web-first files as the app build.
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
        resolve: { extensions, mainFields: ['module', 'browser', 'main'] },
        plugins: [svgTouchSoundForDeps],
      },
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 2048,
      modulePreload: false,
      rolldownOptions: {
        // The compressed copies are known to take most of a build; a timing report on each says nothing new.
        checks: { bundlerTimings: false, ...(startBuild ? { ineffectiveDynamicImport: false } : {}) },
        output: {
          // A signed-out start's lazily imported modules in one script beside the entry.
          codeSplitting: {
            groups: startChunkGroups({
              entry: 'app/browserHost.ts',
              modules: signedOutStartModules,
              signedIn: {
                modules: signedInStartModules,
                routes: { module: 'app/shell/navigation/routeTables.ts', table: 'signedInScreens' },
                afterDraw: homeAfterDrawModules,
              },
              afterDraw: { rows: [rootWatcherRows], modules: afterDrawModules },
              // The entry's two largest libraries: with the rest, three scripts of about 180 KB each.
              entryParts: [
                { name: 'react', packages: ['react-dom', 'scheduler'] },
                {
                  name: 'rnw',
                  packages: [
                    'react-native-web',
                    'inline-style-prefixer',
                    'css-in-js-utils',
                    'styleq',
                    '@react-native/normalize-colors',
                  ],
                },
              ],
            }),
          },
        },
      },
      // Pictures stay files the page fetches when it draws them, not text inside the first script.
      assetsInlineLimit: 0,
    },
    // The dev server hands the operator API and sign-on paths to the local operator server.
    server: {
      host: '127.0.0.1',
      proxy: Object.fromEntries(
        [
          '/velto_6_0_1',
          '/authproxy',
          '/zizozero-web',
          '/mobileconnect',
          '/__control',
          '/pictures',
          '/documents',
          '/viewerng',
        ].map((path) => [path, `http://127.0.0.1:${process.env.PORT || 8080}`]),
      ),
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: {
        deps: {
          inline: [
            'react-native-web',
            /@react-navigation/,
            'react-native-screens',
            'react-native-safe-area-context',
            '@react-native-async-storage/async-storage',
          ],
        },
      },
      pool: 'forks',
      // The longest journeys take 10-18 s while the machine runs every test file at once.
      testTimeout: 45000,
    },
  };
});
