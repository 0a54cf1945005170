import { defineConfig } from 'vitest/config';

// `npm run test:device`: the shipped TV bundle behind the device host, in V8 and (with HERMES_VM)
// in the TV's Hermes. See native/host/README.md.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['native/host/**/*.device.test.ts'],
    globalSetup: ['native/host/ensureBundle.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
  },
});
