import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// A module is a folder of src/ with an index.ts, beside the layers below it.
const modules = readdirSync('src', { withFileTypes: true })
  .filter((d) => d.isDirectory() && !['core', 'shell', 'platform', 'l10n', 'test'].includes(d.name))
  .filter((d) => existsSync(`src/${d.name}/index.ts`))
  .map((d) => d.name);
const moduleDirs = modules.map((m) => `./src/${m}`);
// The app's composition: what puts core, shell and modules together.
const composition = [
  './src/main.tsx',
  './src/routes.tsx',
  './src/modules.ts',
  './src/test/appStateClasses.ts',
];

// How the import rules read TypeScript files and find the files they import.
const tsImportSettings = {
  'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
  'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
  'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      'node_modules/**',
      'android/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // A cycle of static imports: a module may then run against another's half-built exports.
    // A lazy import() back to its importer is safe and is how pages and sheets load.
    files: ['**/*.{ts,tsx,mts,mjs,js}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mts', '.mjs', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // A bench floor is its own plain implementation: the app's code cannot move it.
    files: ['bench/floors/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: tsImportSettings,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [{ target: './bench/floors', from: './src', message: 'a bench floor imports no app code' }],
        },
      ],
    },
  },
  {
    // The layout: platform/ and l10n/ beneath core/, core/ beneath the shell, the shell beneath the
    // modules, and the app's composition (entry, route table, module list) above them all. Tests
    // follow the rules of their folder; the tests of the whole app sit at the top of src/.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: tsImportSettings,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/platform', './src/l10n'],
              from: './src',
              except: ['./platform', './l10n'],
              message: 'platform/ and l10n/ import no app code',
            },
            {
              target: './src/core',
              from: ['./src/shell', ...moduleDirs, ...composition],
              message: 'core/ imports neither the shell nor a module',
            },
            {
              target: './src/shell',
              from: [...moduleDirs, ...composition],
              message: 'the shell imports no module: modules plug in through src/modules.ts',
            },
            ...modules.flatMap((m) => [
              ...modules
                .filter((o) => o !== m)
                .map((o) => ({
                  target: `./src/${m}`,
                  from: `./src/${o}`,
                  except: ['./index.ts'],
                  message: `${m}/ reaches ${o}/ only through what its index.ts exports`,
                })),
              {
                target: `./src/${m}`,
                from: composition,
                message: 'a module does not import the app composition',
              },
            ]),
          ],
        },
      ],
    },
  },
);
