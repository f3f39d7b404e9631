/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { inlineFirstFrameScript, inlineFirstFrameStyles } from './scripts/first_frame.ts';
import { firstFrameScript } from './src/routes/entry_frames.ts';
import { preloadFirstTab } from './scripts/first_tab_preload.ts';
import { skipLoadedPreloads } from './scripts/loaded_preloads.ts';
import { axiosWithoutFetch } from './scripts/axios_without_fetch.ts';
import { pageChunks } from './scripts/page_chunks.ts';
import { eagerCompile } from './scripts/eager_compile.ts';
import { importAgainPlugin } from './scripts/import_again.ts';
import { contentPolicy, securityHeaders } from './scripts/security_headers.ts';
import { demoBackend } from './src/mock/server/demo_backend_plugin.ts';
import { WORLD_ENTRY } from './src/demo_backend/world_entry.ts';

// React's API, served by Preact's compatibility layer: the same components in a smaller runtime.
const compat = fileURLToPath(new URL('./src/platform/react_compat.ts', import.meta.url));
const compatClient = fileURLToPath(new URL('./src/platform/react_compat_client.ts', import.meta.url));
const reactRuntime = [
  { find: /^react$/, replacement: compat },
  { find: /^react-dom$/, replacement: compat },
  { find: /^react-dom\/client$/, replacement: compatClient },
  { find: /^react-dom\/server$/, replacement: 'preact-render-to-string' },
  // The tests' act, which resolves to its callback's result as React's does.
  {
    find: /^react-dom\/test-utils$/,
    replacement: fileURLToPath(new URL('./src/test_act.ts', import.meta.url)),
  },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-runtime' },
  // The CommonJS builds some ES packages reach into load React itself; their ES builds do not.
  { find: /^(rc-util|rc-field-form)\/lib\//, replacement: '$1/es/' },
  // A CommonJS helper of antd-mobile's that would load React itself.
  {
    find: /^staged-components$/,
    replacement: fileURLToPath(new URL('./src/platform/staged_components.ts', import.meta.url)),
  },
  // React's own shim of the store hook, which the compatibility layer has built in.
  { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: compat },
];

/** A port from the environment variable `name`, or `fallback` when it is unset. */
function envPort(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} is not a port: "${raw}"`);
  return port;
}

const reactPackages = [
  /\/node_modules\/(antd-mobile|ahooks|rc-[\w-]+|@rc-component|@floating-ui|@use-gesture|@react-spring|staged-components)\//,
  /\/node_modules\/(@testing-library|use-sync-external-store)\//,
];

const loadedPreloads = skipLoadedPreloads();

// The pages of the app's first screen: the home, and those a shared link opens most.
const firstScreenPages = {
  home: 'src/features/mall_home/pages/mall_page.tsx',
  goods: 'src/features/goods/pages/details_page.tsx',
  flash: 'src/features/flash_sale/pages/cloud_vouvher_detaile.tsx',
  activity: 'src/features/activity/pages/activity_regist_detail_page.tsx',
  compose: 'src/features/composed_coupon/pages/compose_detail_page.tsx',
};

// What the home loads by import() once its first screen is drawn: it loads the modules these need,
// not the larger files the shared-link pages load them in. One part: a shared-link page fetches one
// more file for them, not one for each.
const homeParts = {
  later: [
    'src/features/mall_home/widgets/banner_carousel.tsx',
    'src/kit/refresh/app_refresh.tsx',
    'src/features/mall_home/widgets/mall_dialog_views.tsx',
  ],
};

export default defineConfig({
  plugins: [
    securityHeaders(),
    axiosWithoutFetch(),
    pageChunks(fileURLToPath(import.meta.url), 'src/start_app.tsx', firstScreenPages, homeParts),
    loadedPreloads.plugin,
    importAgainPlugin(),
    // The checkout's code, which the cart's 去结算 runs whole in the frames before the quote shows.
    eagerCompile(fileURLToPath(new URL('.', import.meta.url)), [
      'src/features/checkout/confirm_order/pages/confirm_order_page.tsx',
      'src/features/checkout/confirm_order/models/confirm_order_info_entity.ts',
    ]),
    react(),
    demoBackend(WORLD_ENTRY),
    // The app opens on the mall tab.
    preloadFirstTab('src/start_app.tsx', firstScreenPages.home),
    inlineFirstFrameStyles([
      'src/kit/res/global.css',
      'src/platform/shell/shell_frame.css',
      'src/features/mall_home/widgets/mall_frame.css',
      'src/platform/nav_bar.css',
      'src/kit/entry_frame.css',
    ]),
    inlineFirstFrameScript(firstFrameScript),
    contentPolicy(),
  ],
  resolve: {
    alias: [
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      ...reactRuntime,
    ],
  },
  // `npm start -- --port N` or `PORT=N npm start` picks another port; a port in use is an error, not a move.
  server: { host: '127.0.0.1', port: envPort('PORT', 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: envPort('PORT', 4173), strictPort: true },
  // The dev server bundles these before the first page asks: the page after an install needs no second
  // bundling and no reload. `include` names every package the app's code imports (the scan from the page
  // finds the same ones, each feature's lazy pages included).
  optimizeDeps: {
    entries: ['index.html'],
    include: [
      '@noble/hashes/legacy.js',
      '@noble/hashes/utils.js',
      'antd-mobile',
      'axios',
      'big.js',
      'dayjs',
      'dompurify',
      'html-to-image',
      'lossless-json',
      'msw',
      'msw/browser',
      'preact',
      'preact/compat',
      'preact/compat/client',
      'preact/jsx-runtime',
      'qr-scanner',
      'qrcode',
    ],
  },
  build: {
    chunkSizeWarningLimit: 600,
    reportCompressedSize: true,
    modulePreload: { resolveDependencies: loadedPreloads.resolveDependencies },
  },
  test: {
    restoreMocks: true,
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        resolve: { mainFields: ['module', 'jsnext:main', 'jsnext', 'main'] },
        test: {
          name: 'app',
          environment: 'jsdom',
          setupFiles: ['./src/test_setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts'],
          // Packages built on React run through the same aliases as the app.
          server: { deps: { inline: reactPackages } },
        },
      },
      {
        // The demo server's own code, in Node as it runs there.
        extends: true,
        resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
        test: {
          name: 'server',
          environment: 'node',
          include: ['src/**/*.node.test.ts', 'scripts/**/*.node.test.ts'],
          server: { deps: { inline: [/antd-mobile/] } },
        },
      },
    ],
  },
});
