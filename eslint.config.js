const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// A namespace import of valibot keeps the whole library in the web bundle.
const VALIBOT = {
  name: 'valibot',
  message: 'Import schema parts from src/api/schemas/valibot.ts (`import * as v`).',
};

// The layers of src/, each importing only from those after it; the last group, the ground
// everything stands on, also from each other. README.md, "What is where", names them too.
const LAYERS = [
  ['app'],
  ['navigation'],
  ['screens'],
  ['components'],
  ['effects'],
  ['state'],
  ['api'],
  ['platform', 'i18n', 'config', 'utils'],
];
// Modules of a higher layer that a lower one may read all the same: the route table and the
// navigation requests built from it, the colours the web's own hosts draw with, and the record a
// ticket is sent as.
const CROSSINGS = {
  screens: ['navigation/routes'],
  effects: ['navigation/routes', 'navigation/navigationRequest'],
  platform: ['components/theme'],
  api: ['state/help/models'],
};
// Folder depths below a layer's own folder that the patterns are spelled out for.
const DEPTHS = [1, 2, 3, 4, 5];

/** `no-restricted-imports` patterns for a module `depth` folders below src/ in `layer`. */
function layerPatterns(layer, depth) {
  const index = LAYERS.findIndex((group) => group.includes(layer));
  const above = LAYERS.slice(0, index).flat();
  if (above.length === 0) return [];
  const allowed = (CROSSINGS[layer] ?? []).map((path) => `(?!${path.replace('/', '\\/')}$)`);
  return [
    {
      regex: `^(\\.\\./){${depth}}${allowed.join('')}(${above.join('|')})(/|$)`,
      message: `src/${layer} stands below ${above.join(', ')}: it may not import them (README.md, "What is where").`,
    },
  ];
}

/** One entry per layer and depth (tests and their helpers aside), each with valibot's path beside its patterns. */
function layerEntries() {
  return LAYERS.flat().flatMap((layer) =>
    DEPTHS.map((depth) => ({
      files: [`src/${layer}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
      ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [VALIBOT],
            patterns: layerPatterns(layer, depth),
          },
        ],
      },
    })),
  );
}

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
      'no-restricted-imports': ['error', { paths: [VALIBOT] }],
    },
  },
  {
    // The web build's typeface is an asset too (metro.config.js adds woff2).
    files: ['src/app/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  // Each entry for the rule replaces the one before it, so the layers' entries repeat valibot's.
  ...layerEntries(),
  {
    files: ['src/api/schemas/valibot.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: layerPatterns('api', 2) }] },
  },
  {
    // The phones' bundler keeps every export of a package imported as a namespace; named imports
    // let it leave out the rest of the device packages' APIs.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^[^.]/] > ImportNamespaceSpecifier',
          message: 'Import the names used from a package: a namespace import keeps all of it.',
        },
      ],
    },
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
