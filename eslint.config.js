import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const modules = ['login', 'clockin', 'requests', 'documents', 'messaging', 'announcements', 'access'];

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
