// Lists every name Ionic's Angular package takes from '@angular/router' and fails when this
// stand-in does not export it. Run after upgrading Angular or Ionic: node packages/router-stand-in/check.mjs
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const ionic = join(here, '../../node_modules/@ionic/angular/dist');

/**
 * Walks the folder depth first and yields file paths one at a time, so nested folders of the
 * package are searched too; other endings, such as .d.ts or .map, are passed over.
 */
function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (name.endsWith('.js') || name.endsWith('.mjs')) yield path;
  }
}

const needed = new Set();
for (const file of files(ionic)) {
  const text = readFileSync(file, 'utf8');
  if (!text.includes('@angular/router')) continue;
  // For `import { Router as R, UrlSerializer, }` this adds Router and UrlSerializer: the exported
  // name stands left of "as", and the filter drops the empty piece after a trailing comma.
  for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]@angular\/router['"]/g)) {
    for (const name of m[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]).filter(Boolean)) needed.add(name);
  }
  // A namespace import names nothing itself, so its uses are collected: with `import * as i1`, a
  // later `i1.Router` adds Router.
  for (const m of text.matchAll(/import\s*\*\s*as\s*(\w+)\s*from\s*['"]@angular\/router['"]/g)) {
    for (const use of text.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))) needed.add(use[1]);
  }
}

const standIn = await import(join(here, 'index.js'));
const missing = [...needed].filter((name) => !(name in standIn)).sort();
console.log(`Ionic uses from @angular/router: ${[...needed].sort().join(', ')}`);
if (missing.length) {
  console.error(`Missing in the stand-in: ${missing.join(', ')}`);
  process.exit(1);
}
console.log('The stand-in covers them all.');
