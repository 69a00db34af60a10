// Rewrites the relative imports of src/ that leave their own folder (core, one feature, the root)
// into the aliases `@core/...` and `@features/...`. Inside one folder, relative imports stay.
//
//   node scripts/alias_imports.mjs           rewrite, then sort the touched imports (eslint --fix)
//                                            and format the touched files (prettier --write)
//   node scripts/alias_imports.mjs --check   list what it would rewrite and fail when there is any
//
// It reads import and export declarations, `import()` (types included), `require()` and
// `jest.mock()`-style calls, by the TypeScript parser: texts that only look like imports stay.
// A second run finds nothing to do. The lint rule `ruvo/no-relative-cross-folder`
// (eslint.config.js) keeps new ones out; both share the folders of scripts/source_folders.cjs.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { aliasFor } = require('./source_folders.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');

/** Every .ts and .tsx file under src/. */
function sourceFiles(dir = path.join(root, 'src')) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found;
}

const ts = require('typescript');

/** The module names of a file's imports: declarations, `import()`, `require()` and `jest.mock()`-style calls. */
function moduleSpecifiers(file, code) {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression.getText(source);
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword || callee === 'require' || /^jest\.[A-Za-z]+$/.test(callee))
        found.push(node.arguments[0]);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map((literal) => ({ start: literal.getStart(source) + 1, end: literal.getEnd() - 1, specifier: literal.text }));
}

const touched = [];
let rewrites = 0;
for (const file of sourceFiles()) {
  const before = fs.readFileSync(file, 'utf8');
  let after = before;
  // From the end, so that the earlier positions stay right.
  for (const { start, end, specifier } of moduleSpecifiers(file, before).reverse()) {
    const alias = aliasFor(root, file, specifier);
    if (alias === undefined) continue;
    rewrites += 1;
    if (check) console.log(`${path.relative(root, file)}: '${specifier}' -> '${alias}'`);
    after = after.slice(0, start) + alias + after.slice(end);
  }
  if (after !== before) {
    touched.push(file);
    if (!check) fs.writeFileSync(file, after);
  }
}

const what = `${rewrites} relative import(s) across folders in ${touched.length} file(s)`;
if (check) {
  console.log(rewrites === 0 ? 'No relative import leaves its folder.' : `${what} would be rewritten.`);
  process.exit(rewrites === 0 ? 0 : 1);
}
console.log(`Rewrote ${what}.`);
if (touched.length > 0) {
  const relative = touched.map((file) => path.relative(root, file));
  const bin = (name) => path.join(root, 'node_modules', '.bin', name);
  // The rewritten imports move to their alias's group, and two imports of one module may now meet.
  const sort = spawnSync(bin('eslint'), ['--fix', '--rule', '{"import/no-duplicates": "error"}', ...relative], {
    cwd: root,
    stdio: 'inherit',
  });
  const format = spawnSync(bin('prettier'), ['--write', '--log-level', 'warn', ...relative], { cwd: root, stdio: 'inherit' });
  if (sort.status !== 0) console.log('eslint still reports problems in the rewritten files (above); mend them by hand.');
  process.exitCode = sort.status || format.status || 0;
}
