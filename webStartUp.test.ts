import { runInNewContext } from 'node:vm';

import { withPreloads, type StartUpFiles } from './scripts/web-start-up';

const FILES: StartUpFiles = {
  login: '/_expo/static/js/web/login-1.js',
  application: '/_expo/static/js/web/application-2.js',
  splash: '/assets/splash.3.webp',
  faces: [{ family: 'Montserrat', href: '/assets/fonts/montserrat.4.woff2' }],
};
const PAGE = '<html><head><title>x</title></head><body></body></html>';

/** The script the page runs at once, run against a browser with `saved` in its storage. */
function preloadedBy(html: string, saved: string | null | Error): string[] {
  const script = /<script data-start-up>(.*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('no start-up script');
  const added: { rel?: string; as?: string; href?: string }[] = [];
  runInNewContext(script, {
    localStorage: {
      getItem: (key: string) => {
        if (saved instanceof Error) throw saved;
        return key === 'persist:velmora' ? saved : null;
      },
    },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    },
  });
  return added.map((link) => `${link.rel} ${link.as} ${link.href}`);
}

test.each([
  ['nothing saved', null, FILES.login],
  ['a saved entry', '{"userReducer":"{}"}', FILES.application],
  ['storage that cannot be read', new Error('denied'), FILES.login],
])('the page preloads the bundle its first screen needs: %s', (_case, saved, bundle) => {
  expect(preloadedBy(withPreloads(PAGE, FILES), saved)).toEqual([`preload script ${bundle}`]);
});

test('the page declares the typeface with swap, and a second run replaces the first', () => {
  const once = withPreloads(PAGE, FILES);
  expect(once).toContain(
    '@font-face{font-family:Montserrat;src:url(/assets/fonts/montserrat.4.woff2) format("woff2");font-display:swap}',
  );
  expect(once).toContain(
    'href="/assets/fonts/montserrat.4.woff2" as="font" type="font/woff2" crossorigin',
  );
  expect(withPreloads(once, FILES)).toBe(once);
});
