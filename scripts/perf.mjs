// Start-up speed against a bare Ionic tabs app: builds this app and the yardstick apps,
// then measures them side by side (figures and ratios in perf-results.md).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';

const root = resolve(import.meta.dirname, '..');
// The measurement tool lives in shared/perf beside the checkout (or beside the worktrees' folder).
const perfSource = resolve(
  process.env.PERF_DIR ?? [join(root, '../shared/perf'), join(root, '../../shared/perf')].find((d) => existsSync(join(d, 'measure.mjs'))) ?? join(root, '../shared/perf'),
);
if (!existsSync(join(perfSource, 'measure.mjs'))) {
  console.error(`measurement tool not found in ${perfSource} (set PERF_DIR)`);
  process.exit(1);
}
const run = (cmd, args, cwd = root, env = {}) => {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const chromium = ensureChromium();
const work = process.env.PERF_WORK ?? mkdtempSync(join(tmpdir(), 'vorbix-perf-'));
const tool = join(work, 'perf');
if (!existsSync(join(tool, 'node_modules'))) {
  cpSync(perfSource, tool, { recursive: true });
  run('npm', ['ci', '--no-audit', '--no-fund'], tool);
}
const peers = join(work, 'peer');
if (!existsSync(join(peers, 'peer/dist/peer/browser/index.html'))) run('bash', [join(tool, 'peer-src/build-peer.sh'), peers], tool);
run('node', ['scripts/build.mjs', '--configuration', 'local']);
// Cold start, then signed in: sign-in to the clock, first and repeat tab visits, a history day
// pushed and popped (the tool's scenarios; the peer's tabs are timed the same way).
run(
  'node',
  [
    join(tool, 'measure.mjs'),
    '--label', 'peer', join(peers, 'peer/dist/peer/browser'), '--scenario', join(tool, 'scenarios/ionic-tabs.mjs'),
    '--label', 'vorbix', join(root, 'www'), '--ready', 'page-login', '--ready-text', 'contraseña',
    '--api-stub', join(root, 'scripts/perf-api-stub.mjs'), '--scenario', join(tool, 'scenarios/vorbix-signed-in.mjs'),
    '--runs', process.env.PERF_RUNS ?? '7',
    '--md', join(root, 'perf-results.md'),
  ],
  tool,
  { CHROMIUM: chromium, VORBIX_PERF_STUB: join(tool, 'scenarios/vorbix-stub.mjs') },
);
