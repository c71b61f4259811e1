// After a build: lets the browser fetch the sign-in page's code, and every chunk it imports,
// in parallel with the start-up bundle instead of one import level at a time.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /\bimport\s*(?:[\w$*\s{},]*?from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;

export function preloadFirstScreen(dir, page = 'LoginPage') {
  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const main = html.match(/<script[^>]+src="(main-[\w-]+\.js)"/)?.[1];
  if (!main) throw new Error(`no main bundle in ${indexFile}`);
  const source = readFileSync(join(dir, main), 'utf8');
  // the page table's entry: page("LoginPage", () => import("./chunk.js")…)
  const entry = source.match(new RegExp(`["'\`]${page}["'\`],\\s*\\(\\)\\s*=>\\s*import\\(["'\`]\\./([\\w.-]+\\.js)["'\`]\\)`))?.[1];
  if (!entry) throw new Error(`no chunk for ${page} in ${main}`);

  const chunks = [];
  const visit = (file) => {
    if (file === main || chunks.includes(file) || !existsSync(join(dir, file))) return;
    chunks.push(file);
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) visit(m[1]);
  };
  visit(entry);

  html = html.replace(/\s*<link rel="modulepreload" href="[^"]+" data-first-screen>/g, '');
  const links = chunks.map((c) => `<link rel="modulepreload" href="${c}" data-first-screen>`).join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  return chunks;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const chunks = preloadFirstScreen(process.argv[2] ?? 'www');
  console.log(`first screen: ${chunks.length} chunks preloaded`);
}
