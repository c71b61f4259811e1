// The browser tests on a freshly built app: builds into www/ (local settings), then runs
// Vitest's browser-test project. Arguments go to Vitest (e.g. a file: e2e/login.test.ts);
// --no-build reuses the last build.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const vitestArgs = args.filter((a) => a !== '--no-build');

const run = (cmd, cmdArgs, env = {}) => {
  console.log(`\n> ${cmd} ${cmdArgs.join(' ')}`);
  const r = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env } });
  return r.status ?? 1;
};

const chromium = ensureChromium();
if (build) {
  const status = run('node', ['scripts/build.mjs', '--configuration', 'local']);
  if (status !== 0) process.exit(status);
}
process.exit(run('npx', ['vitest', 'run', '-c', 'e2e/vitest.config.mts', ...vitestArgs], { CHROMIUM: chromium }));
