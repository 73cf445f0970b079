/*
 * Checks the build helpers that rewrite an exported web page and its bundles, using made-up file
 * names and small bundles written as text. The page tests pass one sample page through
 * `withPreloads`, then read the resulting HTML or run its inline script against a fake browser.
 * The dependency tests build a map from path to bundle text and expect `sharedBundleNeeds` either
 * to list the bundles needing the shared one or to throw. Both page and bundle rewrites must also
 * give the same result when applied twice.
 */
import { runInNewContext } from 'node:vm';

import {
  sharedBundleNeeds,
  withCompileHint,
  withPreloads,
  type StartUpFiles,
} from './scripts/web-start-up';

/**
 * `neededBy` names the application bundle but not the login one, so a start on login must not
 * preload the shared bundle.
 */
const FILES: StartUpFiles = {
  login: '/_expo/static/js/web/login-1.js',
  application: '/_expo/static/js/web/application-2.js',
  shared: {
    bundle: '/_expo/static/js/web/__common-5.js',
    neededBy: ['/_expo/static/js/web/application-2.js'],
  },
  splash: '/assets/splash.3.webp',
  faces: [{ family: 'Montserrat', href: '/assets/fonts/montserrat.4.woff2' }],
};
// As the export writes it: the runtime, the shared bundle and the main bundle.
const PAGE =
  '<html><head><title>x</title></head><body>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-6.js" defer></script>' +
  '<script src="/_expo/static/js/web/__common-5.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-7.js" defer></script>' +
  '</body></html>';

/** The script the page runs at once, run against a browser with `saved` in its storage. */
function preloadedBy(html: string, saved: string | null | Error): string[] {
  // The dot matches no line break, so the inline script has to stay on one line to be found.
  const script = /<script data-start-up>(.*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('no start-up script');
  const added: { rel?: string; as?: string; href?: string }[] = [];
  // The script sees only these two browser objects; touching another one, such as `window`, throws
  // and fails the test.
  runInNewContext(script, {
    localStorage: {
      getItem: (key: string) => {
        if (saved instanceof Error) throw saved;
        // Any other key reads as nothing saved, so a script asking for the wrong key would fail
        // the saved-entry case.
        return key === 'persist:velmora' ? saved : null;
      },
    },
    document: {
      // A plain object keeps whatever properties the script assigns, so `rel`, `as` and `href` can
      // be read back afterwards.
      createElement: () => ({}),
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    },
  });
  return added.map((link) => `${link.rel} ${link.as} ${link.href}`);
}

test.each([
  ['nothing saved', null, [FILES.login]],
  ['a saved entry', '{"userReducer":"{}"}', [FILES.application, FILES.shared?.bundle]],
  ['storage that cannot be read', new Error('denied'), [FILES.login]],
])('the page preloads the bundles its first screen needs: %s', (_case, saved, bundles) => {
  expect(preloadedBy(withPreloads(PAGE, FILES), saved)).toEqual(
    bundles.map((bundle) => `preload script ${bundle}`),
  );
});

test('the page runs the main bundle without the shared one, and notes which bundles need it', () => {
  const html = withPreloads(PAGE, FILES);
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  expect(scripts).toEqual([
    '/_expo/static/js/web/__expo-metro-runtime-6.js',
    '/_expo/static/js/web/index-7.js',
  ]);
  // With no note in the page, the fallback parses to null and the comparison fails with a readable
  // difference.
  const note = /<script [^>]*id="shared-bundle">(.*?)<\/script>/.exec(html)?.[1];
  expect(JSON.parse(note ?? 'null')).toEqual(FILES.shared);
  expect(withPreloads(withPreloads(PAGE, FILES), FILES)).toBe(html);
});

/** A bundle defining each module with what it requires and the bundles it fetches. */
const bundle = (...modules: [id: number, requires: number[], fetches?: Record<number, string>][]) =>
  modules
    .map(([id, requires, fetches]) => {
      // Spreading an array gives index keys: requires [1, 11] with fetches {20: '/reader.js'}
      // becomes {"0":1,"1":11,"2":20,"paths":{"20":"/reader.js"}}. A fetched id thus sits among
      // the required ones, and only `paths` tells them apart.
      const map = fetches
        ? JSON.stringify({ ...[...requires, ...Object.keys(fetches).map(Number)], paths: fetches })
        : JSON.stringify(requires);
      // The string in the body holds `});`, so a search that took the first such text as the end
      // of the definition would miss the id and the map.
      return `__d(function(g,r,i,a,m,e,d){"use strict";e.x=")});"},${id},${map});`;
    })
    .join('\n');

describe('which bundles need the shared one', () => {
  // The main bundle (0, 1) fetches the login part (10), which fetches the QR reader (20), and
  // the rest (30), which fetches a tab's part (40); 50 is what the rest and the tab share.
  const site = (changes: Record<string, string> = {}) =>
    new Map(
      Object.entries({
        '/runtime.js': 'var __METRO_GLOBAL_PREFIX__="";',
        '/main.js': bundle([0, [1]], [1, [], { 10: '/login.js', 30: '/rest.js' }]) + '\n__r(0);',
        '/login.js': bundle([10, [1, 11], { 20: '/reader.js' }], [11, []]),
        '/reader.js': bundle([20, []]),
        '/rest.js': bundle([30, [1, 50], { 40: '/tab.js' }]),
        '/tab.js': bundle([40, [50]]),
        '/shared.js': bundle([50, [1]]),
        ...changes,
      }),
    );
  const needs = (bundles: Map<string, string>) =>
    sharedBundleNeeds(
      bundles,
      '/shared.js',
      ['/runtime.js', '/shared.js', '/main.js'],
      '/login.js',
    );

  // `/rest.js` is listed each time because 30 requires 50. `/main.js` fetches 30 yet stays off the
  // list, since fetching a bundle is not requiring its modules.
  test.each([
    ['directly', bundle([40, [50]]), ['/rest.js', '/tab.js']],
    ['through a module of its own', bundle([40, [41]], [41, [50]]), ['/rest.js', '/tab.js']],
    ['through one of the main bundle', bundle([40, [1]]), ['/rest.js']],
  ])(
    'the bundles whose modules require one of its modules: a tab requiring it %s',
    (_case, tab, neededBy) => {
      expect(needs(site({ '/tab.js': tab }))).toEqual({ bundle: '/shared.js', neededBy });
    },
  );

  // The messages are fragments, as `toThrow` with a string looks for a substring.
  test.each([
    ['the main bundle', { '/main.js': bundle([0, [1]], [1, [50]]) }, "the page's /main.js"],
    ['the login part', { '/login.js': bundle([10, [50]]) }, "the login's path needs"],
    ['what the login part fetches', { '/reader.js': bundle([20, [50]]) }, "the login's path"],
    ['a module no bundle defines', { '/tab.js': bundle([40, [60]]) }, 'requires 60, in no bundle'],
    [
      'a module only another part defines',
      { '/tab.js': bundle([40, [11]]) },
      '/tab.js needs modules that only /login.js define',
    ],
  ])('fails the build when %s needs it', (_case, changes, message) => {
    expect(() => needs(site(changes))).toThrow(message);
  });
});

test('the page declares the typeface with swap, and a second run replaces the first', () => {
  const once = withPreloads(PAGE, FILES);
  expect(once).toContain(
    '@font-face{font-family:Montserrat;src:url(/assets/fonts/montserrat.4.woff2) format("woff2");font-display:swap}',
  );
  // Browsers fetch fonts in CORS mode, so a preload without `crossorigin` would not be reused and
  // the font would load twice.
  expect(once).toContain(
    'href="/assets/fonts/montserrat.4.woff2" as="font" type="font/woff2" crossorigin',
  );
  expect(withPreloads(once, FILES)).toBe(once);
});

test('a bundle begins with the compile hint on a line of its own, once', () => {
  const bundle = '__d(function(g,r){r(0)},0,[]);\n__r(0);';
  const hinted = withCompileHint(bundle);
  expect(hinted.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  // Everything after the first line break must equal the input exactly.
  expect(hinted.slice(hinted.indexOf('\n') + 1)).toBe(bundle);
  expect(withCompileHint(hinted)).toBe(hinted);
});
