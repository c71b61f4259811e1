import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own local development API and browser.
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A loaded machine can take more than a second to show what a poll waits for.
    expect: { poll: { timeout: 5_000 } },
    pool: 'forks',
    // Screen transitions under a loaded CI machine can make a click land a frame early.
    retry: process.env['CI'] ? 2 : 0,
    maxWorkers: Number(process.env['E2E_WORKERS'] ?? Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)))),
    fileParallelism: true,
  },
});
