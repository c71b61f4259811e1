// The whole test suite: the linter, unit tests, a build of the app, then the browser tests against it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';

/**
 * A new folder for each run, so a report left by an earlier run can't be counted.
 */
const reports = mkdtempSync(join(tmpdir(), 'vorbix-tests-'));
const counts = { passed: 0, failed: 0 };

const run = (cmd, args, env = {}) => {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env } });
  return r.status ?? 1;
};

/** Adds up a Vitest JSON report. */
const tally = (file) => {
  // A runner that stops before writing its report adds nothing to the totals; its exit status
  // still fails the run.
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  counts.passed += report.numPassedTests ?? 0;
  counts.failed += report.numFailedTests ?? 0;
};

/**
 * Ends the process, so in the steps below a failed status passed here skips everything after it.
 */
const finish = (status) => {
  console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed`);
  process.exit(status);
};

/**
 * Looked up before the long steps, so a machine without a browser stops at once.
 */
const chromium = ensureChromium();
let status = run('npx', ['tsc', '-p', 'dev-api/tsconfig.json']);
if (status !== 0) finish(status);
status = run('npx', ['eslint', '--max-warnings=0', 'src']);
if (status !== 0) finish(status);
const unitReport = join(reports, 'unit.json');
status = run('npx', ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${unitReport}`]);
// Counted before the status is tested, so the closing line includes the failures of a failed unit
// run.
tally(unitReport);
if (status !== 0) finish(status);
status = run('node', ['scripts/build.mjs', '--configuration', 'local']);
if (status !== 0) finish(status);
const e2eReport = join(reports, 'e2e.json');
// Needs the build just made, and receives the browser's path through CHROMIUM.
status = run('npx', ['vitest', 'run', '-c', 'e2e/vitest.config.mts', '--reporter=default', '--reporter=json', `--outputFile=${e2eReport}`], { CHROMIUM: chromium });
tally(e2eReport);
finish(status);
