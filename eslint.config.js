const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The layers, top to bottom: root, features (calculators, screens), shared UI (components),
    // services, pure modules (math, locales). An import may only run downwards.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/screens', from: './src/root' },
            { target: './src/calculators', from: ['./src/root', './src/screens'] },
            {
              target: './src/components',
              from: ['./src/root', './src/calculators', './src/screens'],
            },
            {
              target: './src/services',
              from: ['./src/root', './src/calculators', './src/screens', './src/components'],
            },
            {
              target: ['./src/math', './src/locales'],
              from: [
                './src/root',
                './src/calculators',
                './src/screens',
                './src/components',
                './src/services',
              ],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Tests load modules afresh and build mocks inside jest.mock factories.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
