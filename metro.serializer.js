// How the web export cuts the app into bundles, beyond Expo's own rules.
//
// Expo's export makes a bundle of every `import()` and puts each module that two such bundles
// need into one shared bundle. The page loads the main bundle and the login part at a first
// start, and the shared bundle only with the parts that need it (scripts/web-start-up.ts). So
// that the login's path never needs the shared bundle, a module that the login part (or a
// bundle it fetches) shares with another part is moved into the main bundle instead.
const path = require('node:path');

const { env } = require('@expo/metro-config/build/env');

const serializer = '@expo/metro-config/build/serializer';
const { withSerializerPlugins } = require(`${serializer}/withExpoSerializers`);
const { serverPreludeSerializerPlugin, environmentVariableSerializerPlugin } = require(
  `${serializer}/environmentVariableSerializerPlugin`,
);
const { treeShakeSerializer } = require(`${serializer}/treeShakeSerializerPlugin`);
const { reconcileTransformSerializerPlugin } = require(
  `${serializer}/reconcileTransformSerializerPlugin`,
);

/** The login part's module: what a first start fetches after the main bundle. */
const LOGIN_PART = path.join(__dirname, 'src/app/login.ts');

const resolved = (dependency) => dependency.absolutePath != null;
const isAsync = (dependency) => dependency.data.data.asyncType != null;

/**
 * The modules `from` needs by plain imports (not by `import()`), leaving out those in `known`;
 * and the targets of the `import()`s among them (a worker's own bundle aside).
 */
function reach(graph, from, known = new Set()) {
  const modules = new Set();
  const fetched = new Set();
  const stack = [...from];
  while (stack.length > 0) {
    const modulePath = stack.pop();
    const module = graph.dependencies.get(modulePath);
    if (!module || known.has(modulePath) || modules.has(modulePath)) continue;
    modules.add(modulePath);
    for (const dependency of module.dependencies.values()) {
      if (!resolved(dependency)) continue;
      if (!isAsync(dependency)) stack.push(dependency.absolutePath);
      else if (dependency.data.data.asyncType !== 'worker') fetched.add(dependency.absolutePath);
    }
  }
  return { modules, fetched };
}

/**
 * A serializer step: the modules that a bundle on the first screen's path (the bundle of `first`
 * and those its modules fetch, again and again) shares with any other lazily loaded bundle become
 * dependencies of the entry module, which puts them into the main bundle. They are entries at the
 * end of its dependency map that its code never reads: the runtime runs a module only when some
 * code requires it, so nothing runs sooner than before. Only for an export that splits bundles.
 */
function keepFirstScreenSharesInMain(first) {
  return function firstScreenSharesInMain(entryPoint, preModules, graph, options) {
    const unchanged = [entryPoint, preModules, graph, options];
    if (graph.transformOptions.dev || !options.serializerOptions?.splitChunks) return unchanged;
    if (!graph.dependencies.has(first)) return unchanged;

    const main = reach(graph, [entryPoint]);
    // Every lazily loaded bundle, by its entry, with the modules it needs beyond the main bundle.
    const bundles = new Map();
    const pending = [...main.fetched];
    while (pending.length > 0) {
      const bundleEntry = pending.pop();
      if (bundles.has(bundleEntry)) continue;
      const bundle = reach(graph, [bundleEntry], main.modules);
      bundles.set(bundleEntry, bundle);
      pending.push(...bundle.fetched);
    }
    // The first screen's bundle and those it fetches, again and again.
    const firstPath = new Set();
    const onPath = [first];
    while (onPath.length > 0) {
      const bundleEntry = onPath.pop();
      if (firstPath.has(bundleEntry) || !bundles.has(bundleEntry)) continue;
      firstPath.add(bundleEntry);
      onPath.push(...bundles.get(bundleEntry).fetched);
    }

    const owners = new Map();
    for (const [bundleEntry, { modules }] of bundles) {
      for (const modulePath of modules) {
        owners.set(modulePath, [...(owners.get(modulePath) ?? []), bundleEntry]);
      }
    }
    const moved = [...owners]
      .filter(([, by]) => by.length > 1 && by.some((bundleEntry) => firstPath.has(bundleEntry)))
      .map(([modulePath]) => modulePath)
      // In a steady order, so that the same app gives the same bundles.
      .sort();
    if (moved.length === 0) return unchanged;

    const entry = graph.dependencies.get(entryPoint);
    const dependencies = new Map(entry.dependencies);
    for (const modulePath of moved) {
      const key = `first screen shares ${modulePath}`;
      dependencies.set(key, {
        absolutePath: modulePath,
        data: {
          name: modulePath,
          data: { asyncType: null, isESMImport: false, isOptional: false, locs: [], key },
        },
      });
    }
    // A view of the graph with the entry module changed, so that the graph itself is as it was.
    const modules = new Map(graph.dependencies).set(entryPoint, { ...entry, dependencies });
    const changed = Object.create(graph, { dependencies: { value: modules } });
    return [entryPoint, preModules, changed, options];
  };
}

/**
 * Expo's serializer with its own steps, in the order its `withExpoSerializers` runs them (the
 * environment's variables, tree shaking, the final transform), then ours, which needs the
 * modules' final dependencies. Check this list against that function's when Expo is upgraded.
 */
function withBundleCuts(config) {
  // The config comes with Expo's serializer already; this one replaces it rather than wraps it.
  config.serializer.customSerializer = null;
  return withSerializerPlugins(config, [
    serverPreludeSerializerPlugin,
    env.EXPO_NO_CLIENT_ENV_VARS ? null : environmentVariableSerializerPlugin,
    treeShakeSerializer,
    reconcileTransformSerializerPlugin,
    keepFirstScreenSharesInMain(LOGIN_PART),
  ]);
}

module.exports = { withBundleCuts, keepFirstScreenSharesInMain };
