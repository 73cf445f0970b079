// The Expo defaults, with a change to the transform cache, the resolution of two libraries and
// the web export's cut into bundles (metro.serializer.js).
const { createHash } = require('node:crypto');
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

// On the web, React Native for the web's Animated object without the lists it carries.
const WEB_ANIMATED_OBJECT = path.join(
  ...['react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'],
);
const ANIMATED_WITHOUT_LISTS = path.join(__dirname, 'metro', 'animatedWithoutLists.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolve ?? context.resolveRequest)(
    context,
    SOURCE_ENTRIES[moduleName] ?? moduleName,
    platform,
  );
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(WEB_ANIMATED_OBJECT)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_WITHOUT_LISTS };
  }
  return resolution;
};

module.exports = withBundleCuts(config);
