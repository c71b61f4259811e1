// Long lists against a bare Ionic app that draws the same lists: builds this app against the
// measurement tool's list stub (configuration "bench") and the tool's peer list, then measures
// both side by side for each case (figures and ratios in perf-lists-results.md).
//   default  1000 people, 60 history days, 300 own expenses
//   rows5000 5 000 people (and 1 000 own expenses)
// PERF_RUNS (default 7) runs per app and case, after PERF_WARMUP (default 1) unmeasured ones; PERF_CASES=default,rows5000 picks the cases;
// LONG_LISTS=dir,hist,exp picks the lists (the tool's setting).
import { appendFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { perfTool, root, run } from './perf-tool.mjs';

const CASES = {
  default: {},
  // the expense list loads pages of 10 while it scrolls: 1 000 keep its scroll within the tool's limit
  rows5000: { LONG_LIST_EMPLOYEES: '5000', LONG_LIST_EXPENSES: '1000' },
};

const cases = (process.env.PERF_CASES ?? Object.keys(CASES).join(',')).split(',').map((c) => c.trim());
const unknown = cases.filter((c) => !CASES[c]);
if (unknown.length) {
  console.error(`unknown case: ${unknown.join(', ')} (known: ${Object.keys(CASES).join(', ')})`);
  process.exit(2);
}

const { chromium, tool, work } = perfTool();
// The tool's scenario waits for every row of a list to be in the page; this app draws only the
// rows near the screen. Its working copy waits for the first screenful instead, and ends the
// expense scroll once the endless scroll has switched itself off (every page loaded).
const FIRST_ROWS = 8;
const adapt = (file, edits) => {
  let text = readFileSync(file, 'utf8');
  for (const [from, to] of edits) {
    if (text.includes(to)) continue;
    if (!text.includes(from)) throw new Error(`${file}: "${from}" not found; the tool changed`);
    text = text.replace(from, to);
  }
  writeFileSync(file, text);
};
adapt(join(tool, 'scenarios/vorbix-long-lists.mjs'), [
  ['count: EMPLOYEES,', `count: Math.min(EMPLOYEES, ${FIRST_ROWS}),`],
  ['count: HISTORY_DAYS,', `count: Math.min(HISTORY_DAYS, ${FIRST_ROWS}),`],
  [
    "rowSel: rows, count: EXPENSES });",
    "rowSel: rows, count: EXPENSES, allLoaded: () => document.querySelector('page-expenses ion-infinite-scroll')?.disabled === true });",
  ],
]);
adapt(join(tool, 'scenarios/long-list-lib.mjs'), [
  ['count = 0, maxMs = 120000 })', 'count = 0, maxMs = 120000, allLoaded = null })'],
  [
    'const enough = !rowSel || (await countOf(page, rowSel)) >= count;',
    'const enough = !rowSel || (allLoaded ? await page.evaluate(allLoaded) : (await countOf(page, rowSel)) >= count);',
  ],
]);
const peerList = join(work, 'peer/peer-list/dist/peer/browser');
if (!existsSync(join(peerList, 'index.html'))) run('bash', [join(tool, 'scenarios/peer-list/build-peer-list.sh'), join(work, 'peer')], tool);
const bench = join(work, 'www-bench');
run('node', ['scripts/build.mjs', '--configuration', 'bench', '--output-path', bench]);
const app = existsSync(join(bench, 'index.html')) ? bench : join(bench, 'browser');

const out = join(root, 'perf-lists-results.md');
writeFileSync(out, '# Long lists against the bare Ionic list\n');
for (const name of cases) {
  const md = join(work, `lists-${name}.md`);
  run(
    'node',
    [
      join(tool, 'measure.mjs'),
      '--api-stub', join(tool, 'scenarios/vorbix-long-lists-stub.mjs'),
      '--label', 'peer-list', peerList, '--scenario', join(tool, 'scenarios/ionic-long-lists.mjs'),
      '--label', 'vorbix', app, '--ready', 'page-login', '--ready-text', 'contraseña', '--scenario', join(tool, 'scenarios/vorbix-long-lists.mjs'),
      '--runs', process.env.PERF_RUNS ?? '7',
      '--warmup', process.env.PERF_WARMUP ?? '1',
      '--md', md,
    ],
    tool,
    { CHROMIUM: chromium, ...CASES[name] },
  );
  const counts = Object.entries(CASES[name]).map(([k, v]) => `${k}=${v}`).join(' ') || 'the tool\'s default counts';
  appendFileSync(out, `\n## Case ${name} (${counts})\n\n${readFileSync(md, 'utf8')}`);
}
console.log(`\nfigures in ${out}`);
