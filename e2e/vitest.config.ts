/*
 * Runs the end-to-end specs in Node from the parent folder, retrying failures once under CI.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname + '/..',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 90_000,
    hookTimeout: 300_000,
    maxWorkers: 4,
    retry: process.env.CI ? 1 : 0,
  },
});
