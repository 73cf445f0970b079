// The bundler's resolution (metro.config.js): on the web, the library modules that a module of
// ours stands in for are replaced by it, and nothing else is; the phones get the libraries'.
import { existsSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config') as {
  resolver: {
    resolveRequest: (context: unknown, name: string, platform: string) => { filePath: string };
  };
};

const SUBSTITUTES = [
  ['react-native-web/dist/vendor/react-native/Animated/Animated.js', 'animatedWithoutLists.js'],
  ['@react-navigation/elements/lib/module/Header/Header.js', 'stackWithoutHeaders.js'],
  ['@react-navigation/elements/lib/module/Header/HeaderBackButton.js', 'stackWithoutHeaders.js'],
  ['@react-navigation/core/lib/module/getStateFromPath.js', 'linkingOfOurOwn.js'],
  ['@react-navigation/core/lib/module/getPathFromState.js', 'linkingOfOurOwn.js'],
  ['@react-navigation/core/lib/module/validatePathConfig.js', 'linkingOfOurOwn.js'],
  ['@react-navigation/core/lib/module/StaticNavigation.js', 'navigatorsWithoutStaticConfig.js'],
];

/** What the bundler resolves when the library's own resolution is `file`. */
const resolved = (file: string, platform: string) =>
  config.resolver.resolveRequest(
    { resolveRequest: () => ({ type: 'sourceFile', filePath: file }) },
    'whatever',
    platform,
  ).filePath;

const inModules = (library: string) => path.join(__dirname, 'node_modules', library);

/** The web resolves the library's `library` to `web`; the phones keep the library's. */
function expectOnTheWebOnly(library: string, web: string) {
  const file = inModules(library);
  // A library release that moves the module would bring back what the substitute leaves out.
  expect(existsSync(file)).toBe(true);
  expect(resolved(file, 'web')).toBe(web);
  for (const phone of ['android', 'ios']) expect(resolved(file, phone)).toBe(file);
}

function expectLeftAlone(libraries: string[]) {
  for (const library of libraries)
    expect(resolved(inModules(library), 'web')).toBe(inModules(library));
}

test.each(SUBSTITUTES)('on the web, %s is %s', (library, ours) =>
  expectOnTheWebOnly(library, path.join(__dirname, 'metro', ours)),
);

test('the web gets every other module as the library resolves it', () =>
  expectLeftAlone([
    '@react-navigation/elements/lib/module/Header/HeaderTitle.js',
    '@react-navigation/elements/lib/module/Header/Header.js.map',
    'react-native-web/dist/exports/Animated/index.js',
  ]));

describe("on the web redux-saga's packages come in their ES builds", () => {
  const SAGA = [
    ['redux-saga/dist/redux-saga.cjs.mjs', 'redux-saga/dist/redux-saga.esm.js'],
    [
      'redux-saga/effects/dist/redux-saga-effects.cjs.js',
      'redux-saga/effects/dist/redux-saga-effects.esm.js',
    ],
    [
      '@redux-saga/core/dist/redux-saga-core.cjs.js',
      '@redux-saga/core/dist/redux-saga-core.esm.js',
    ],
    [
      '@redux-saga/core/dist/redux-saga-core.development.cjs.mjs',
      '@redux-saga/core/dist/redux-saga-core.development.esm.js',
    ],
    ['@redux-saga/is/dist/redux-saga-is.cjs.mjs', '@redux-saga/is/dist/redux-saga-is.esm.js'],
    [
      '@redux-saga/symbols/dist/redux-saga-symbols.cjs.js',
      '@redux-saga/symbols/dist/redux-saga-symbols.esm.js',
    ],
  ];

  test.each(SAGA)('%s is %s', (commonjs, es) => expectOnTheWebOnly(commonjs, inModules(es)));

  test('a CommonJS build without an ES one beside it, or of another package, stays', () =>
    expectLeftAlone([
      '@redux-saga/core/dist/redux-saga-core.cjs.default.js',
      'typed-redux-saga/dist/cjs/index.js',
      'redux-persist/lib/index.js',
    ]));
});
