const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const { featureZones, layerZones } = require('./eslint/layers');
const noImportCycle = require('./eslint/noImportCycle');

/** Test code: test files, their helpers and doubles. They may look into other features' files, never up the layers. */
const TEST_CODE = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/__mocks__/**',
  '**/__fixtures__/**',
  '**/*Testing.ts',
  '**/*Testing.tsx',
  '**/*Harness.tsx',
  '**/*Fixtures.ts',
  '**/*Fakes.ts',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', '.data/*', 'e2e/artifacts/*', 'bench/**/out/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.strict],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Work started without waiting goes through startWithoutWaiting, which reports its failure.
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // The layers, lowest first: model, lib, backend, shell, kit, the features, app. No module imports a
    // higher layer, none closes a circle of imports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { quorel: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      // import/no-cycle passes over type-only imports and reads every package besides; this rule
      // sees the app's own import graph, types included, in well under a second.
      'quorel/no-import-cycle': 'error',
    },
  },
  {
    // A feature reaches another only through that feature's index.ts, and the app's own code never
    // uses test support (bare-name pushes among it).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_CODE,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones(),
            ...featureZones(),
            { target: './src', from: ['./src/**/testing/**'], message: 'Test support is for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // Every field is drawn through the kit's FieldInput, which keeps the browser's focus box out of it.
    files: ['src/**/*.tsx'],
    ignores: [...TEST_CODE, 'src/kit/focus/FieldInput.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "JSXOpeningElement[name.name='TextInput']", message: 'Draw a field with FieldInput from src/kit/focus.' },
      ],
    },
  },
  {
    // Command-line scripts and the local backend's entry write to the terminal on purpose.
    files: ['scripts/**', 'e2e/run.mjs', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', jest: 'readonly', console: 'readonly' } },
  },
]);
