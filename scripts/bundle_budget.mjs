// The budget of the web build's first bundle: the scripts the page itself loads before any page of
// the app is shown (pages and the libraries only they use come in their own scripts, later). Fails
// when they grow past bundle_budget.json; a change that needs more raises the budget there, on purpose.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { buildWebIfNeeded } from './web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The scripts `index.html` of an `expo export -p web` folder loads, with their sizes. */
export function firstBundle(distFolder) {
  const html = fs.readFileSync(path.join(distFolder, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  const each = [];
  for (const source of sources) {
    const bytes = fs.readFileSync(path.join(distFolder, source.replace(/^\//, '')));
    const sizes = { name: path.basename(source), raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    each.push(sizes);
    raw += sizes.raw;
    gzip += sizes.gzip;
  }
  return { scripts: sources.length, raw, gzip, each };
}

export function readBudget() {
  return JSON.parse(fs.readFileSync(path.join(root, 'bundle_budget.json'), 'utf8'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWebIfNeeded();
    const budget = readBudget();
    const bundle = firstBundle(path.join(root, 'dist'));
    const line = (name, size, limit) => `  ${name}: ${size.toLocaleString('en')} B of ${limit.toLocaleString('en')} B`;
    console.log(`First bundle of the web build (${bundle.scripts} script${bundle.scripts === 1 ? '' : 's'}):`);
    console.log(line('raw ', bundle.raw, budget.firstBundleBytes));
    console.log(line('gzip', bundle.gzip, budget.firstBundleGzipBytes));
    // Each script by name, the largest first: the one that grew is named in the failure's output.
    for (const script of [...bundle.each].sort((a, b) => b.gzip - a.gzip)) {
      console.log(`    ${script.name}: ${script.gzip.toLocaleString('en')} B gzip (${script.raw.toLocaleString('en')} B raw)`);
    }
    if (bundle.raw > budget.firstBundleBytes || bundle.gzip > budget.firstBundleGzipBytes) {
      console.error(
        'The first bundle is over its budget: load what only some pages use with those pages ' +
          '(lazyPage in the route table, import() in a library call), or raise bundle_budget.json on purpose.',
      );
      process.exit(1);
    }
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
