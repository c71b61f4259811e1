import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own local development API and browser.
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: Number(process.env['E2E_WORKERS'] ?? 6),
    fileParallelism: true,
  },
});
