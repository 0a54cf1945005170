/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { compileHints } from './scripts/compileHints.ts';
import { quietClientDirectives } from './scripts/quietClientDirectives.ts';
import { QR_CODE_MODULES, sideEffectFree } from './scripts/sideEffectFree.ts';
import webAlias from './platform/webAlias.cjs';

const root = fileURLToPath(new URL('.', import.meta.url));

// Product code imports `react-native`; on the web that is our platform layer over react-native-web.
export default defineConfig({
  root,
  plugins: [compileHints(), sideEffectFree(QR_CODE_MODULES), quietClientDirectives()],
  resolve: {
    alias: [{ find: new RegExp(`^${webAlias.REACT_NATIVE}$`), replacement: webAlias.REACT_NATIVE_WEB }],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Images stay files: inlined as base64 they would swell the JavaScript that must be parsed
    // before the first frame, and they compress poorly.
    assetsInlineLimit: 0,
    // The page is one chunk: nothing to preload, and no preload code in it.
    modulePreload: false,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['{src,common,uikit,platform,device,gateway,scripts}/**/*.test.{ts,tsx}'],
    // The runtime's own Jest runs these (`npm run test:native`).
    exclude: ['**/node_modules/**', '**/*.native.test.{ts,tsx}'],
    setupFiles: ['platform/testSetup.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
