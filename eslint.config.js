import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

const modules = ['login', 'clockin', 'requests', 'documents', 'messaging', 'announcements', 'access'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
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
    // Left out until the test server's route files no longer import each other.
    ignores: ['test-server/**'],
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
    // The core never reaches into a module.
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.ts', 'src/l10n/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: `^(\\.\\./)+(${modules.join('|')})(/|$)`, message: 'core/ never imports a module' },
          ],
        },
      ],
    },
  },
  ...modules.map((m) => ({
    // A module reaches another only through what that module exports from its index.
    files: [`src/${m}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: modules
            .filter((o) => o !== m)
            .map((o) => ({
              group: [`**/${o}/*`, `!**/${o}/index`],
              message: `import ${o} through its index`,
            })),
        },
      ],
    },
  })),
);
