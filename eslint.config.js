const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

/* global __dirname */

const { aliasFor, featureFolders } = require('./scripts/source_folders.cjs');

/**
 * A relative import that leaves its folder (core, one feature, the root) is written with its alias
 * instead (`@core/...`, `@features/...`); `node scripts/alias_imports.mjs` rewrites them all at once.
 */
const noRelativeCrossFolder = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: { useAlias: "This import leaves its folder: write it as '{{alias}}'." },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const root = __dirname;
    const checkSource = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const alias = aliasFor(root, file, source.value);
      if (alias === undefined) return;
      context.report({
        node: source,
        messageId: 'useAlias',
        data: { alias },
        fix: (fixer) => fixer.replaceText(source, `${source.raw[0]}${alias}${source.raw[0]}`),
      });
    };
    const callNames = /^(require|jest\.[A-Za-z]+)$/;
    return {
      ImportDeclaration: (node) => checkSource(node.source),
      ExportNamedDeclaration: (node) => checkSource(node.source),
      ExportAllDeclaration: (node) => checkSource(node.source),
      ImportExpression: (node) => checkSource(node.source),
      CallExpression: (node) => {
        const callee = context.sourceCode.getText(node.callee);
        if (callNames.test(callee)) checkSource(node.arguments[0]);
      },
    };
  },
};

/**
 * Which code may not import which: core never imports a feature nor the composition root (the
 * route table in src/routes/, the registrations, the root view), not even in its tests; the shared
 * views never import a feature; a feature's domain imports neither its data nor its presentation; a
 * feature never imports another feature's data (the service locator's registrations in
 * src/injection wire data sources in); a feature never imports the composition root; and the app never
 * imports the demo back end.
 */
function layerZones({ test = false } = {}) {
  const features = featureFolders();
  const zones = [
    { target: './src/core/common_widgets', from: './src/features', message: 'Shared views reach features through their ports.' },
  ];
  // Tests run against the demo back end on loopback.
  if (!test) zones.push({ target: ['./src', './index.ts'], from: './backend', message: 'The app does not import the demo back end.' });
  zones.push(
    {
      target: './src/core',
      from: './src/features',
      message: 'Core does not import features: the route table at the root (src/routes/) names pages.',
    },
    {
      target: './src/core',
      from: './src',
      except: ['./core', './features'],
      message: 'Core does not import the composition root: the root hands core what it needs (a port, a registration).',
    },
  );
  // A feature's own tests may wire it as the root does.
  if (!test) {
    zones.push({
      target: './src/features',
      from: './src',
      except: ['./core', './features'],
      message: 'A feature does not import the composition root: it gets what it needs through its ports, wired at the root.',
    });
  }
  for (const feature of features) {
    zones.push({
      target: `./${feature}/domain`,
      from: [`./${feature}/data`, `./${feature}/presentation`],
      message: "A feature's domain does not import its data or presentation.",
    });
    const others = features.filter((other) => other !== feature && !other.startsWith(`${feature}/`) && !feature.startsWith(`${other}/`));
    zones.push({
      target: [...others.map((other) => `./${other}`), './src/core'],
      from: `./${feature}/data`,
      message: "Another feature's data is its own: use its entities, events, state holders or views.",
    });
  }
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'public/pdfjs/build/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // react / react-native, expo, packages, core/ (@core/), features/ (@features/), relative.
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^react$', '^react-native$'],
            ['^expo', '^@expo'],
            ['^@?\\w'],
            ['^@core/', '(^|/)core/'],
            ['^@features/', '(^|/)features/'],
            ['^\\.\\./', '^\\./'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'import/first': 'error',
      'import/no-duplicates': 'error',
      'no-console': 'error',
      // The package roots re-export every function and every locale: import each by its own path.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function by its own path ('date-fns/format')." },
            { name: 'date-fns/locale', message: "Import each locale by its own path ('date-fns/locale/ar')." },
          ],
        },
      ],
    },
  },
  {
    // Views only ask a failure's text: the state holder that stores the failure runs its side effects.
    files: ['src/**/presentation/pages/**', 'src/**/presentation/widgets/**', 'src/core/common_widgets/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function by its own path ('date-fns/format')." },
            { name: 'date-fns/locale', message: "Import each locale by its own path ('date-fns/locale/ar')." },
          ],
          patterns: [
            {
              group: ['**/exceptions/exception_handler'],
              importNames: ['exceptionHandler'],
              message: 'A view asks `failureText`; the state holder runs `exceptionHandler` once, when it stores the failure.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers: see layerZones below.
    files: ['src/**', 'index.ts', 'bench/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // Imports across the folders of src/ use the aliases.
    files: ['src/**'],
    plugins: { ruvo: { rules: { 'no-relative-cross-folder': noRelativeCrossFolder } } },
    rules: { 'ruvo/no-relative-cross-folder': 'error' },
  },
  {
    files: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ test: true }) }] },
  },
  {
    // Scripts, the demo back end and test plumbing print to the terminal.
    files: ['scripts/**', 'bench/*.ts', 'backend/**', 'e2e/**', 'src/core/logger/**', '*.js', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
