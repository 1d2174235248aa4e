const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/dist-*/**', '**/.expo/**', 'e2e/artifacts/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/no-unresolved': 'off',
      // A family's constructors and its member union share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // app/ is the composition root: it imports features, never the other way round.
    files: ['packages/velsotra-core/src/feature/**', 'packages/velsotra-core/src/common/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './packages/velsotra-core/src/{feature,common}/**',
              from: './packages/velsotra-core/src/app',
            },
          ],
        },
      ],
    },
  },
  prettier,
]);
