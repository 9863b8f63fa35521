const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.tmp/*',
      'dist*/*',
      'sandbox/data/*',
      'test-results/*',
      'playwright-report/*',
      '**/.out/*',
    ],
  },
  {
    files: ['jest.setup.js', 'jest.config.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', __dirname: 'readonly' } },
  },
  {
    // Records are a type and a companion object of the same name (WalletDetail.fromJson).
    files: ['src/contract/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
  {
    // Browser flows type as a person does, so a field that loses its focus fails them.
    files: ['e2e/**/*.ts', 'bench/run.mjs'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='fill']",
          message: 'Type as a person does: typeInto(field, text) from e2e/helpers.ts.',
        },
      ],
    },
  },
  {
    files: ['e2e/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message:
                'Take test and expect from ./helpers: its test fails a flow that logs errors.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
    },
  },
]);
