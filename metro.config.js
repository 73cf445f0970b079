// The Expo defaults, with a change to the transform cache, the resolution of some libraries and
// the web export's cut into bundles (metro.serializer.js).
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withBundleCuts } = require('./metro.serializer');

const config = getDefaultConfig(__dirname);

// The build settings (VELMORA_*) are baked into the bundle, but Metro's transform cache is shared
// by every build on the machine and does not know them: without this, a build for one portal
// address could be handed the code transformed for another. Hashed, so no secret lands in a key.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('VELMORA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(settings).digest('hex').slice(0, 16),
].join(':');

// The web build's typeface is woff2 (src/app/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// @shopify/flash-list ships its TypeScript sources beside a CommonJS build compiled down to ES5
// with tslib's helpers. Compiled from the sources by the app's own Babel, on every platform, the
// list is made of ES modules, so the bundler leaves out what the app does not use (the benchmark
// hooks of its entry, for one), and tslib leaves the bundles.
const SOURCE_ENTRIES = { '@shopify/flash-list': '@shopify/flash-list/src/index.ts' };

// On the web, modules of libraries in place of which a module of ours leaves out what no screen
// uses (each says what and why): React Native for the web's Animated object without the lists it
// carries; React Navigation's stack header and back button, which no stack shows; its defaults
// for reading and writing addresses, in place of which the app gives its own; and its static
// configuration of navigators, which no navigator of the app takes.
const WEB_SUBSTITUTES = [
  [
    ['react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'],
    'animatedWithoutLists.js',
  ],
  [
    ['@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'],
    'stackWithoutHeaders.js',
  ],
  [
    ['@react-navigation', 'elements', 'lib', 'module', 'Header', 'HeaderBackButton.js'],
    'stackWithoutHeaders.js',
  ],
  ...['getStateFromPath.js', 'getPathFromState.js', 'validatePathConfig.js'].map((file) => [
    ['@react-navigation', 'core', 'lib', 'module', file],
    'linkingOfOurOwn.js',
  ]),
  [
    ['@react-navigation', 'core', 'lib', 'module', 'StaticNavigation.js'],
    'navigatorsWithoutStaticConfig.js',
  ],
].map(([library, ours]) => [
  path.join('node_modules', ...library),
  path.join(__dirname, 'metro', ours),
]);

// redux-saga's packages name their CommonJS build for `import` and `require` alike (for `import`
// through an ES wrapper around it) and their ES build only under a `module` condition the
// bundler does not use; yet on the web the effects came in their ES build. So the web's main
// bundle carried the module the effects share with the middleware twice, once in each build,
// and each package's wrapper beside its CommonJS file. The web takes the ES builds: the same code
// of the same flavour, one copy, which tree shaking can trim. (The phones get the CommonJS builds
// throughout, one copy; the ES ones, which their CommonJS effects library requires, are larger.)
const SAGA_COMMONJS =
  /[\\/]node_modules[\\/](?:redux-saga|@redux-saga[\\/][^\\/]+)[\\/].+(\.cjs\.m?js)$/;

function sagaEsBuild(filePath) {
  const commonjs = filePath.match(SAGA_COMMONJS);
  if (!commonjs) return undefined;
  const es = `${filePath.slice(0, -commonjs[1].length)}.esm.js`;
  return existsSync(es) ? es : undefined;
}

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolve ?? context.resolveRequest)(
    context,
    SOURCE_ENTRIES[moduleName] ?? moduleName,
    platform,
  );
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const es = sagaEsBuild(resolution.filePath);
    if (es) return { type: 'sourceFile', filePath: es };
    const substitute = WEB_SUBSTITUTES.find(([library]) => resolution.filePath.endsWith(library));
    if (substitute) return { type: 'sourceFile', filePath: substitute[1] };
  }
  return resolution;
};

module.exports = withBundleCuts(config);
