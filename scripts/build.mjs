// The app's build: `ng build` with merged chunks, then the first screen's chunks preloaded.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { preloadFirstScreen } from './preload-first-screen.mjs';

const args = process.argv.slice(2);
const r = spawnSync('npx', ['ng', 'build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
// The status is null when a signal ended the build, which counts as failure 1.
if (r.status !== 0) process.exit(r.status ?? 1);
const i = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
const base = i < 0 ? 'www' : args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
/**
 * index.html may sit in a browser subfolder of the output.
 */
const dir = existsSync(join(base, 'index.html')) ? base : join(base, 'browser');
const chunks = preloadFirstScreen(dir);
console.log(`first screen: ${chunks.length} chunks preloaded`);
