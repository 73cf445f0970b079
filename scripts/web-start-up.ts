// Makes the exported web page ask at once for what a start needs beyond the scripts it names: the
// typeface (declared by the page itself), the splash picture, the page's largest paint, and the
// part of the app the first screen after the splash comes with. A browser without a saved entry
// is going to the login screen: the login part; one with a saved entry must decode it, which
// needs the rest of the app: that bundle, with the bundle of what the lazily loaded parts share.
// Without this the browser learns of either only once the main bundle has run.
//
// The export has the page load that shared bundle at every start. The page no longer names it:
// it notes which bundles need it, read from the bundles' own dependency lists, and the app
// fetches it together with each of those (src/app/sharedBundle.web.ts). The build fails when the
// page's own scripts or the login's path would need it. The bundles a start runs also get V8's
// compile hint (withCompileHint). Run after `expo export` and before the service worker is built
// (npm's postbuild:web):
//
//   npx tsx scripts/web-start-up.ts [dist]
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

const MARK = 'data-start-up';
// The saved entry's name in the browser's storage (redux-persist's `persist:` and the app's key,
// src/config): only whether it is there is read, before any script of the app runs.
const SAVED_ENTRY = 'persist:velmora';

// The typeface's faces (the Latin subsets in woff2; the screens use no other letters), by the
// family name the screens' styles give (components/theme). The page declares them itself, with
// `font-display: swap` (text shows at once in a fallback face), so no script has to load them.
const FACES = [
  { family: 'Montserrat', file: 'montserrat-latin-400-normal.woff2' },
  { family: 'Montserrat_SemiBold', file: 'montserrat-latin-600-normal.woff2' },
];
const FACES_FROM = path.resolve(__dirname, '../node_modules/@fontsource/montserrat/files');
const FACES_TO = 'assets/fonts';

/** The bundle of what the lazily loaded parts share, and the bundles that need it. */
export interface SharedBundle {
  bundle: string;
  neededBy: string[];
}

export interface StartUpFiles {
  /** The login part's bundle, for a browser with nothing saved. */
  login: string;
  /** The rest of the app's bundle, for a browser with a saved entry. */
  application: string;
  /** None when the export made no shared bundle. */
  shared?: SharedBundle;
  splash: string;
  /** The typeface's faces as served, each with its family. */
  faces: { family: string; href: string }[];
}

/**
 * Copies the faces into the site under names carrying their content's hash (so they may be
 * cached for good, as the bundler's assets are); gives where each is served.
 */
function copyFaces(dist: string): StartUpFiles['faces'] {
  mkdirSync(path.join(dist, FACES_TO), { recursive: true });
  return FACES.map(({ family, file }) => {
    const source = path.join(FACES_FROM, file);
    const hash = createHash('md5').update(readFileSync(source)).digest('hex');
    const name = file.replace(/\.woff2$/, `.${hash}.woff2`);
    copyFileSync(source, path.join(dist, FACES_TO, name));
    return { family, href: `/${FACES_TO}/${name}` };
  });
}

/** The one file of `dir` whose name matches `pattern`, as a path from the site's root. */
function onlyFile(dist: string, dir: string, pattern: RegExp): string {
  const names = readdirSync(path.join(dist, dir)).filter((name) => pattern.test(name));
  if (names.length !== 1) {
    throw new Error(`start-up: expected one ${pattern} in ${dir}, found ${names.length}`);
  }
  return `/${dir}/${names[0]}`;
}

/** One module of a bundle: what it requires (by id) and the bundles it fetches (by path). */
interface BundledModule {
  requires: number[];
  fetches: string[];
}

/**
 * The modules a bundle defines, read by running it with a `__d` that only notes them (no
 * module runs). A module's dependency map lists what it requires and what its `import()`s
 * fetch; the latter are the ids whose bundle the map's `paths` names.
 */
export function bundledModules(code: string): Map<number, BundledModule> {
  const modules = new Map<number, BundledModule>();
  const define = (_factory: unknown, id: number, map: unknown) => {
    const entries: unknown[] = Array.isArray(map) ? map : Object.values(map as object);
    const paths = (!Array.isArray(map) && (map as { paths?: Record<string, string> }).paths) || {};
    const requires = entries.filter(
      (dependency): dependency is number =>
        typeof dependency === 'number' && !(String(dependency) in paths),
    );
    modules.set(id, { requires, fetches: Object.values(paths) });
  };
  runInNewContext(code, { __d: define, __r: () => undefined });
  return modules;
}

/**
 * Which bundles need the shared one: those whose modules require, directly or through other
 * modules, one that only the shared bundle defines. `bundles` are the site's paths and contents
 * of every script bundle; `page` the ones index.html runs at every start. Fails for a page that
 * needs it (it would no longer start), for a module that requires one no bundle defines or that
 * only another lazily loaded bundle defines (it would fail however it is fetched), and for a
 * login's path that needs it (the page would fetch it for every first start).
 */
export function sharedBundleNeeds(
  bundles: Map<string, string>,
  shared: string,
  page: string[],
  login: string,
): SharedBundle {
  const modules = new Map<string, Map<number, BundledModule>>();
  const home = new Map<number, string>();
  for (const [bundle, code] of bundles) {
    const defined = bundledModules(code);
    modules.set(bundle, defined);
    for (const id of defined.keys()) home.set(id, bundle);
  }
  const needs = (bundle: string): Set<string> => {
    const found = new Set<string>();
    const seen = new Set<number>();
    const stack = [...(modules.get(bundle)?.keys() ?? [])];
    while (stack.length > 0) {
      const id = stack.pop() as number;
      if (seen.has(id)) continue;
      seen.add(id);
      const where = home.get(id);
      if (!where) throw new Error(`start-up: a module of ${bundle} requires ${id}, in no bundle`);
      found.add(where);
      stack.push(...(modules.get(where)?.get(id)?.requires ?? []));
    }
    found.delete(bundle);
    return found;
  };

  const neededBy: string[] = [];
  for (const bundle of bundles.keys()) {
    if (bundle === shared) continue;
    const others = [...needs(bundle)].filter((other) => !page.includes(other) && other !== shared);
    if (others.length > 0) {
      throw new Error(`start-up: ${bundle} needs modules that only ${others.join(', ')} define`);
    }
    if (needs(bundle).has(shared)) neededBy.push(bundle);
  }
  const pageNeeding = neededBy.filter((bundle) => page.includes(bundle));
  if (pageNeeding.length > 0) {
    throw new Error(`start-up: the page's ${pageNeeding.join(', ')} needs ${shared}`);
  }
  // The login part and what its modules fetch, again and again (the QR reader).
  const loginPath = new Set<string>();
  const onPath = [login];
  while (onPath.length > 0) {
    const bundle = onPath.pop() as string;
    if (loginPath.has(bundle)) continue;
    loginPath.add(bundle);
    for (const module of modules.get(bundle)?.values() ?? []) onPath.push(...module.fetches);
  }
  const loginNeeding = neededBy.filter((bundle) => loginPath.has(bundle));
  if (loginNeeding.length > 0) {
    throw new Error(
      `start-up: the login's path needs ${shared} (${loginNeeding.join(', ')}); ` +
        'metro.serializer.js keeps what it shares with other parts in the main bundle',
    );
  }
  return { bundle: shared, neededBy: neededBy.sort() };
}

/** The element the app reads the shared bundle's note from (src/app/sharedBundle.web.ts). */
const SHARED_BUNDLE_ID = 'shared-bundle';

/**
 * index.html with the preloads in its head (those of an earlier run replaced), and without the
 * shared bundle's script: a note of it instead, for the app.
 */
export function withPreloads(html: string, files: StartUpFiles): string {
  const { shared } = files;
  const savedBundles = [files.application, ...(shared ? [shared.bundle] : [])];
  const choose =
    `(function(){var saved=null;try{saved=localStorage.getItem(${JSON.stringify(SAVED_ENTRY)})}catch(e){}` +
    `(saved?${JSON.stringify(savedBundles)}:${JSON.stringify([files.login])}).forEach(function(href){` +
    `var link=document.createElement('link');link.rel='preload';link.as='script';link.href=href;` +
    `document.head.appendChild(link)})})()`;
  const faces = files.faces
    .map(
      ({ family, href }) =>
        `@font-face{font-family:${family};src:url(${href}) format("woff2");font-display:swap}`,
    )
    .join('');
  const links = [
    `<link rel="preload" href="${files.splash}" as="image" type="image/webp" fetchpriority="high" ${MARK} />`,
    ...files.faces.map(
      ({ href }) =>
        `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin ${MARK} />`,
    ),
    `<style ${MARK}>${faces}</style>`,
    `<script ${MARK}>${choose}</script>`,
    // `<` escaped, so that no path could close the element early.
    ...(shared
      ? [
          `<script ${MARK} type="application/json" id="${SHARED_BUNDLE_ID}">` +
            `${JSON.stringify(shared).replace(/</g, '\\u003c')}</script>`,
        ]
      : []),
  ];
  let cleaned = html
    .replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '')
    .replace(new RegExp(`\\s*<style ${MARK}>.*?</style>`, 'g'), '')
    .replace(new RegExp(`\\s*<script ${MARK}[^>]*>.*?</script>`, 'g'), '');
  if (shared) {
    const src = shared.bundle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    cleaned = cleaned.replace(new RegExp(`<script src="${src}"[^>]*></script>`), '');
  }
  if (!cleaned.includes('</head>')) throw new Error('start-up: index.html has no </head>');
  return cleaned.replace(/\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`);
}

/**
 * The shared bundle the export made, if it made one, with the bundles that need it. The page's
 * scripts are those index.html names, as the export wrote it or as an earlier run left it.
 */
function sharedBundle(dist: string, scripts: string, html: string, login: string) {
  const names = readdirSync(path.join(dist, scripts)).filter((name) => name.endsWith('.js'));
  const shared = names.find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  if (!shared) return undefined;
  const bundles = new Map(
    names.map((name) => [
      `/${scripts}/${name}`,
      readFileSync(path.join(dist, scripts, name), 'utf8'),
    ]),
  );
  const page = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  return sharedBundleNeeds(bundles, `/${scripts}/${shared}`, page, login);
}

// V8 compiles every function of a script that begins with this comment at once, on a background
// thread while the script streams in, rather than each on the main thread when first called. The
// bundles a start runs call nearly all of theirs while the first screens are drawn.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A bundle's source with the compile hint as its first line (once). */
export function withCompileHint(source: string): string {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const scripts = '_expo/static/js/web';
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const login = onlyFile(dist, scripts, /^login-[0-9a-f]+\.js$/);
  const files: StartUpFiles = {
    login,
    application: onlyFile(dist, scripts, /^application-[0-9a-f]+\.js$/),
    shared: sharedBundle(dist, scripts, html, login),
    splash: onlyFile(dist, 'assets/assets/images/web', /^splash\.[0-9a-f]+\.webp$/),
    faces: copyFaces(dist),
  };
  const page = withPreloads(html, files);
  writeFileSync(file, page);
  // What a start runs: the page's scripts, then the login part or the rest (with the shared
  // bundle when the rest needs it).
  const hinted = [
    ...[...page.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]),
    files.login,
    files.application,
    ...(files.shared ? [files.shared.bundle] : []),
  ];
  for (const script of hinted) {
    const bundle = path.join(dist, script);
    writeFileSync(bundle, withCompileHint(readFileSync(bundle, 'utf8')));
  }
  console.log(
    `start-up: index.html declares the typeface and preloads it, ${files.splash}, and ` +
      `${files.login} or, with a saved entry, ${files.application}; ${hinted.length} bundles ` +
      'are compiled at once',
  );
  if (files.shared) {
    console.log(
      `start-up: the page leaves out ${files.shared.bundle}, fetched with ` +
        files.shared.neededBy.map((bundle) => path.basename(bundle)).join(', '),
    );
  }
}

if (require.main === module) main();
