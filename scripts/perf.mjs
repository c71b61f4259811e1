// Start-up speed against a bare Ionic tabs app: builds this app and the yardstick apps,
// then measures them side by side (figures and ratios in perf-results.md).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { perfTool, root, run } from './perf-tool.mjs';

const { chromium, tool, work } = perfTool();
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
