/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { inlineFirstFrameStyles } from './scripts/first_frame.ts';
import { preloadFirstTab } from './scripts/first_tab_preload.ts';
import { demoBackend } from './src/mock/server/demo_backend_plugin.ts';
import { WORLD_ENTRY } from './src/demo_backend/world_entry.ts';

export default defineConfig({
  plugins: [
    react(),
    demoBackend(WORLD_ENTRY),
    // The app opens on the mall tab.
    preloadFirstTab('src/start_app.tsx', 'src/features/mall_home/pages/mall_page.tsx'),
    inlineFirstFrameStyles([
      'src/kit/res/global.css',
      'src/platform/shell/shell_frame.css',
      'src/features/mall_home/widgets/mall_frame.css',
    ]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: { chunkSizeWarningLimit: 600, reportCompressedSize: true },
  test: {
    restoreMocks: true,
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          setupFiles: ['./src/test_setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts'],
        },
      },
      {
        // The demo server's own code, in Node as it runs there.
        extends: true,
        resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
        test: {
          name: 'server',
          environment: 'node',
          include: ['src/**/*.node.test.ts'],
          server: { deps: { inline: [/antd-mobile/] } },
        },
      },
    ],
  },
});
