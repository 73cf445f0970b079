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

test.each(SUBSTITUTES)('on the web, %s is %s', (library, ours) => {
  const file = path.join(__dirname, 'node_modules', library);
  // A library release that moves the module would bring back what ours leaves out.
  expect(existsSync(file)).toBe(true);
  expect(resolved(file, 'web')).toBe(path.join(__dirname, 'metro', ours));
  for (const phone of ['android', 'ios']) expect(resolved(file, phone)).toBe(file);
});

test('the web gets every other module as the library resolves it', () => {
  for (const library of [
    '@react-navigation/elements/lib/module/Header/HeaderTitle.js',
    '@react-navigation/elements/lib/module/Header/Header.js.map',
    'react-native-web/dist/exports/Animated/index.js',
  ]) {
    const file = path.join(__dirname, 'node_modules', library);
    expect(resolved(file, 'web')).toBe(file);
  }
});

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

  test.each(SAGA)('%s is %s', (commonjs, es) => {
    const file = path.join(__dirname, 'node_modules', commonjs);
    expect(existsSync(file)).toBe(true);
    expect(resolved(file, 'web')).toBe(path.join(__dirname, 'node_modules', es));
    for (const phone of ['android', 'ios']) expect(resolved(file, phone)).toBe(file);
  });

  test('a CommonJS build without an ES one beside it, or of another package, stays', () => {
    for (const library of [
      '@redux-saga/core/dist/redux-saga-core.cjs.default.js',
      'typed-redux-saga/dist/cjs/index.js',
      'redux-persist/lib/index.js',
    ]) {
      const file = path.join(__dirname, 'node_modules', library);
      expect(resolved(file, 'web')).toBe(file);
    }
  });
});
