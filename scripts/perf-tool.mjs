// What the two benchmarks share: the measurement tool (shared/perf beside the checkout, or
// beside the worktrees' folder, or PERF_DIR), a working copy of it with its packages, and a
// runner that stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';

export const root = resolve(import.meta.dirname, '..');

export const run = (cmd, args, cwd = root, env = {}) => {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

/** Chromium, the work folder (PERF_WORK, else a new temporary one) and the tool's working copy in it. */
export function perfTool() {
  const source = resolve(
    process.env.PERF_DIR ?? [join(root, '../shared/perf'), join(root, '../../shared/perf')].find((d) => existsSync(join(d, 'measure.mjs'))) ?? join(root, '../shared/perf'),
  );
  if (!existsSync(join(source, 'measure.mjs'))) {
    console.error(`measurement tool not found in ${source} (set PERF_DIR)`);
    process.exit(1);
  }
  const chromium = ensureChromium();
  const work = process.env.PERF_WORK ?? mkdtempSync(join(tmpdir(), 'vorbix-perf-'));
  const tool = join(work, 'perf');
  if (!existsSync(join(tool, 'node_modules'))) {
    cpSync(source, tool, { recursive: true });
    run('npm', ['ci', '--no-audit', '--no-fund'], tool);
  }
  return { chromium, work, tool };
}
