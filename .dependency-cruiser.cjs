// The import-circle check of `npm test` (`npm run circles`): dependency-cruiser over src/, with
// type-only imports and the `@core/` and `@features/` aliases followed like any other import.
//
// The folders of src/ are core (src/core/), each feature (src/features/<feature>/, the nested
// src/features/intro/<feature>/ included) and the composition root (everything else under src/:
// the root view, src/injection/, src/routes/). No circle may run through two of them. Inside one
// folder a circle may stay only where a type is shared (some step of it is a type-only import);
// the README's layout section lists those kept.

/** A folder of src/: core or one feature, captured as $1 for the rules' `to` part. */
const folder = '^src/(core|features/intro/[^/]+|features/[^/]+)/';
const root = { path: '^src/', pathNot: '^src/(core|features)/' };

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circle-across-folders',
      comment: 'A circle between core, a feature and another feature: an import leaves its folder and comes back.',
      severity: 'error',
      from: { path: folder },
      to: { circular: true, pathNot: '^src/$1/' },
    },
    {
      name: 'no-circle-through-the-root',
      comment: 'A circle through the composition root: the root imports core and features, neither imports it back.',
      severity: 'error',
      from: root,
      to: { circular: true, path: '^src/(core|features)/' },
    },
    {
      name: 'no-circle-of-values-in-a-folder',
      comment: 'A circle inside one folder made of value imports only: share a type (import type) or move the shared part.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    // Type-only imports count: a circle of types ties the folders together as much as one of values.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
