const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-localhost/*',
      'web-build/*',
      'public/*',
      'e2e/artifacts/*',
      'bench/results/*',
      'bench/.out/*',
    ],
  },
  {
    files: ['*.js', 'test/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn'] }],
      // A namespace import of valibot keeps the whole library in the web bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'valibot',
              message: 'Import schema parts from src/api/schemas/valibot.ts (`import * as v`).',
            },
          ],
        },
      ],
    },
  },
  {
    // The web build's typeface is an asset too (metro.config.js adds woff2).
    files: ['src/app/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['src/api/schemas/valibot.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'src/platform/**',
      'portal/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
]);
