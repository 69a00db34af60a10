const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'public/pdfjs/build/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // react / react-native, expo, packages, core/, features/, relative.
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^react$', '^react-native$'],
            ['^expo', '^@expo'],
            ['^@?\\w'],
            ['(^|/)core/'],
            ['(^|/)features/'],
            ['^\\.\\./', '^\\./'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'import/first': 'error',
      'import/no-duplicates': 'error',
      'no-console': 'error',
    },
  },
  {
    // Scripts, the demo back end and test plumbing print to the terminal.
    files: ['scripts/**', 'backend/**', 'e2e/**', 'src/core/logger/**', '*.js', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
