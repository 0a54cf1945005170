import { defineConfig } from 'vitest/config';

// End-to-end tests drive a real Chromium against servers they start themselves; one file at a
// time, in Node, with timeouts long enough for a browser and a dev server to start.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    pool: 'forks',
    maxWorkers: 1,
    fileParallelism: false,
    globals: true,
  },
});
