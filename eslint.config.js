const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.tmp/**',
      'dist*/*',
      'sandbox/data/*',
      'test-results/*',
      'playwright-report/*',
      '**/.out/*',
    ],
  },
  {
    files: ['jest.setup.js', 'jest.config.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        __dirname: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
  {
    // Records are a type and a companion object of the same name (WalletDetail.fromJson).
    files: ['src/contract/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
    },
  },
]);
