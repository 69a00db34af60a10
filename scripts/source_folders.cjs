/* global __dirname */
// The folders of src/ that imports are counted across: core, each feature (nested ones such as
// intro/splash included) and the root (src/ itself: the composition root, the registrations, the
// routes). Plain CommonJS: eslint.config.js and scripts/alias_imports.mjs both read it.
const fs = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..');

/** The feature folders, nested ones (intro/splash) included: each has its own data, domain and presentation. */
function featureFolders(dir = 'src/features', root = repoRoot) {
  const found = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name === '__tests__') continue;
    const folder = `${dir}/${entry.name}`;
    const layered = ['data', 'domain', 'presentation'].some((layer) => fs.existsSync(path.join(root, folder, layer)));
    if (layered) found.push(folder);
    else found.push(...featureFolders(folder, root));
  }
  return found;
}

const cachedFolders = new Map();

/** The folder (relative to `root`, with forward slashes) that `file` belongs to, or undefined outside src/. */
function folderOf(root, file) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  if (relative !== 'src' && !relative.startsWith('src/')) return undefined;
  if (relative === 'src/core' || relative.startsWith('src/core/')) return 'src/core';
  if (!cachedFolders.has(root)) cachedFolders.set(root, featureFolders('src/features', root));
  const feature = cachedFolders
    .get(root)
    .filter((folder) => relative === folder || relative.startsWith(`${folder}/`))
    .sort((a, b) => b.length - a.length)[0];
  if (feature !== undefined) return feature;
  // A folder of src/features that is no feature itself (its tests, a parent of nested features).
  const under = /^src\/features\/[^/]+/.exec(relative);
  return under ? under[0] : 'src';
}

/**
 * The alias that the relative import `spec` of `file` should be written as, when it leaves the file's
 * folder for core or a feature; undefined for an import that stays inside, leaves src/, or names the root.
 */
function aliasFor(root, file, spec) {
  if (!spec.startsWith('./') && !spec.startsWith('../')) return undefined;
  const target = path.resolve(path.dirname(file), spec);
  const from = folderOf(root, file);
  const to = folderOf(root, target);
  if (from === undefined || to === undefined || from === to || to === 'src') return undefined;
  const relative = path.relative(root, target).split(path.sep).join('/');
  if (relative.startsWith('src/core/')) return `@core/${relative.slice('src/core/'.length)}`;
  if (relative.startsWith('src/features/')) return `@features/${relative.slice('src/features/'.length)}`;
  return undefined;
}

module.exports = { aliasFor, featureFolders, folderOf };
