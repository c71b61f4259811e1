// The whole test suite: unit tests, a build of the app, then the browser tests against it.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';

const run = (cmd, args, env = {}) => {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const chromium = ensureChromium();
run('npx', ['ng', 'test', '--watch=false']);
run('npx', ['ng', 'build', '--configuration', 'local']);
run('npx', ['vitest', 'run', '-c', 'e2e/vitest.config.mts'], { CHROMIUM: chromium });
