/*
 * Starts a portal over a small web build written to a temporary folder and checks how it answers
 * for files, app paths and account links. The folder has to be complete before the start, because
 * a web root without index.html is refused. Tests use fetch where its defaults do no harm, raw
 * where the path must go out untouched, and encoded where the compressed bytes matter. The reset
 * after each test brings back the first build, and the tests that read portal.requests count on it
 * too.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { callApi } from '../../test/helpers';
import { startPortal, type RunningPortal } from '../server';
import { encodingFor, prefersHtml } from './web';

// What a browser sends when it loads a page, and what a script or the app's fetch sends.
const PAGE = 'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,*/*;q=0.8';
/**
 * Accepts anything without asking for a page, which is also what fetch sends by default.
 */
const ANY = '*/*';
const INDEX = '<!doctype html><title>app</title><div id="root"></div>';
/**
 * Written to a hidden file inside the web root and to a file beside it, so finding this text in a
 * reply means a file got out that should not.
 */
const SECRET = 'outside-the-web-root';
/**
 * A file name with these 32 hex digits counts as tied to its content, unlike "index-abc", and the
 * cache tests expect a longer lifetime for it.
 */
const HASH = '0123456789abcdef0123456789abcdef';
// Large enough to be worth compressing.
const BUNDLE = `console.log(${JSON.stringify('velmora '.repeat(400))});`;

let sandbox: string;
let webRoot: string;
let portal: RunningPortal;

function write(file: string, content: string | Buffer) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

beforeAll(async () => {
  // mkdtempSync adds random characters to the name, so runs at the same time do not share a
  // folder.
  sandbox = mkdtempSync(path.join(tmpdir(), 'portal-web-'));
  // The root lies one level below the sandbox, so a single ".." is enough to reach secret.txt.
  webRoot = path.join(sandbox, 'dist');
  write(path.join(webRoot, 'index.html'), INDEX);
  write(path.join(webRoot, '_expo/static/js/web/index-abc.js'), 'console.log("app")');
  write(path.join(webRoot, '_expo/static/js/web/index-abc.js.map'), '{"version":3}');
  write(path.join(webRoot, 'assets/fonts/Montserrat.ttf'), Buffer.from([0, 1, 0, 0]));
  write(path.join(webRoot, 'zxing/zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  write(path.join(webRoot, 'styles/app.css'), 'body{}');
  write(path.join(webRoot, `_expo/static/js/web/index-${HASH}.js`), BUNDLE);
  write(path.join(webRoot, `assets/images/splash.${HASH}@2x.png`), Buffer.from([0x89, 0x50]));
  write(path.join(webRoot, 'images/splash.png'), Buffer.from([0x89, 0x50]));
  write(path.join(webRoot, 'images/photo.jpg'), Buffer.from([0xff, 0xd8]));
  write(path.join(webRoot, 'images/logo.svg'), '<svg/>');
  write(path.join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  write(path.join(webRoot, 'metadata.json'), '{"bundler":"metro"}');
  write(path.join(webRoot, 'help/index.html'), '<p>help</p>');
  write(path.join(webRoot, 'sw.js'), 'self.skipWaiting()');
  write(path.join(webRoot, 'manifest.webmanifest'), '{"name":"Velmora"}');
  write(path.join(webRoot, '.env'), SECRET);
  write(path.join(sandbox, 'secret.txt'), SECRET);
  // The link's own path is inside the root and only its target is outside, so a check of the path
  // alone would let it through.
  symlinkSync(path.join(sandbox, 'secret.txt'), path.join(webRoot, 'leak.txt'));
  portal = await startPortal({ webRoot });
});
afterAll(async () => {
  // portal is unset when the setup failed before the start; the optional call lets the folder
  // still be removed.
  await portal?.close();
  rmSync(sandbox, { recursive: true, force: true });
});
afterEach(() => portal.reset());

/** A request with the path sent exactly as written: fetch would tidy "..", a client need not. */
function raw(rawPath: string, { method = 'GET', accept = ANY } = {}) {
  const { hostname, port } = new URL(portal.url);
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = httpRequest(
        { host: hostname, port, path: rawPath, method, headers: { accept } },
        (res) => {
          let body = '';
          // Decodes across chunks, so a letter split between two of them is not broken.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        },
      );
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the web build', () => {
  // Rows with undefined are binary files, for which only the status and the headers are compared.
  test.each([
    ['/_expo/static/js/web/index-abc.js', 'text/javascript; charset=utf-8', 'console.log("app")'],
    ['/_expo/static/js/web/index-abc.js.map', 'application/json; charset=utf-8', '{"version":3}'],
    ['/styles/app.css', 'text/css; charset=utf-8', 'body{}'],
    ['/metadata.json', 'application/json; charset=utf-8', '{"bundler":"metro"}'],
    ['/images/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/images/splash.png', 'image/png', undefined],
    ['/images/photo.jpg', 'image/jpeg', undefined],
    ['/favicon.ico', 'image/x-icon', undefined],
    ['/assets/fonts/Montserrat.ttf', 'font/ttf', undefined],
    ['/zxing/zxing_reader.wasm', 'application/wasm', undefined],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', '{"name":"Velmora"}'],
  ])('serves %s as %s', async (file, type, text) => {
    const response = await fetch(portal.url + file);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // Tells the browser to keep to the declared type and not guess one from the bytes.
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    if (text !== undefined) expect(await response.text()).toBe(text);
  });

  test("'/' and a folder give their index.html, which caches re-check", async () => {
    const home = await fetch(portal.url + '/', { headers: { accept: PAGE } });
    expect([home.status, await home.text()]).toEqual([200, INDEX]);
    expect(home.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // no-cache allows storing the page but makes the cache ask again before each use, so a new
    // build is noticed.
    expect(home.headers.get('cache-control')).toBe('no-cache');
    expect(await (await fetch(portal.url + '/help/')).text()).toBe('<p>help</p>');
  });

  test('HEAD answers the headers of a file without its body', async () => {
    const head = await raw('/styles/app.css', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe('text/css; charset=utf-8');
    // The length is that of "body{}", 6 bytes, although no body follows.
    expect(head.headers['content-length']).toBe('6');
    expect(head.body).toBe('');
  });

  // The rows try "..", plain and percent-encoded, encoded slashes and backslashes, hidden files, a
  // link that leads out, a null byte, and a percent sequence that is cut off and cannot be
  // decoded.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/images/..%2F..%2Fsecret.txt',
    '/images/%2e%2e%5c..%5csecret.txt',
    '/.env',
    '/%2eenv',
    '/leak.txt',
    '/images%00/../secret.txt',
    '/%E0%A4%A',
  ])('refuses %s, also to a browser, which gets the app instead', async (rawPath) => {
    const script = await raw(rawPath);
    // Either code will do: a malformed path may be turned down as a bad request, others as not
    // found.
    expect([400, 404]).toContain(script.status);
    expect(script.body).not.toContain(SECRET);
    const page = await raw(rawPath, { accept: PAGE });
    expect(page.body).not.toContain(SECRET);
    expect([200, 400, 404]).toContain(page.status);
    // A 200 is accepted only when the body is exactly the app's page.
    if (page.status === 200) expect(page.body).toBe(INDEX);
  });

  test("the app's own paths give the app to a browser, and a 404 to anything else", async () => {
    for (const appPath of ['/Main/Home', '/Login', '/invoices/2024?tab=1']) {
      const page = await fetch(portal.url + appPath, { headers: { accept: PAGE } });
      expect([appPath, page.status, await page.text()]).toEqual([appPath, 200, INDEX]);
    }
    // This fetch does not ask for a page, so it gets a JSON 404. Sending HTML in place of a
    // missing script would surface as a confusing syntax error in the browser.
    const missingScript = await fetch(portal.url + '/_expo/static/js/web/gone.js');
    expect(missingScript.status).toBe(404);
    expect(await missingScript.json()).toEqual({ status: 404, message: 'Not found' });
    // Asking for a page is not enough, as the method counts too: a POST to an app path stays a
    // 404.
    const post = await fetch(portal.url + '/Main/Home', {
      method: 'POST',
      headers: { accept: PAGE },
    });
    expect(post.status).toBe(404);
  });

  test('never stands in for the API, the development routes or the pictures', async () => {
    // The 401 shows that the API's own check answered, although the request asks for a page.
    const api = await fetch(portal.api + '/nowhere', { headers: { accept: PAGE } });
    expect(api.status).toBe(401);
    expect(portal.requests.map((r) => r.path)).toEqual(['/portal_api/nowhere']);

    const dev = await fetch(portal.url + '/__dev/subscribers', { headers: { accept: PAGE } });
    expect(dev.headers.get('content-type')).toMatch(/^application\/json/);

    const picture = await fetch(portal.url + '/static/logos/none.png', {
      headers: { accept: PAGE },
    });
    expect(picture.status).toBe(404);
    expect(picture.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe('an account link opened in a browser', () => {
  test('gives the app, without a device token, and leaves the code unused', async () => {
    const link = portal.linkFor('1001');
    const page = await fetch(link, { headers: { accept: PAGE } });
    expect(page.status).toBe(200);
    expect(await page.text()).toBe(INDEX);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The address holds a code that is still unused, so the page is kept out of caches and the
    // address out of the Referer header.
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    // The page answers no API call: nothing recorded, and the app can still redeem the code.
    expect(portal.requests).toEqual([]);

    // The code is whatever follows the last slash of the link.
    const code = link.slice(link.lastIndexOf('/') + 1);
    // The exchange succeeds only if loading the page did not use up the code.
    const exchanged = await callApi(portal, '/auth', { method: 'POST', token: code });
    expect(exchanged.body).toEqual({ status: 200, token: portal.accessTokenOf('1001') });
  });

  test('also with an empty code: the app reports the refusal itself', async () => {
    const page = await fetch(portal.api + '/auth/', { headers: { accept: PAGE } });
    expect([page.status, await page.text()]).toEqual([200, INDEX]);
  });

  test('stays an API path for anything that does not ask for a page', async () => {
    const link = portal.linkFor('2001');
    const code = link.slice(link.lastIndexOf('/') + 1);

    // Without the app's credentials the API refuses before it looks at the path; the signed call
    // below gets past that and finds no such GET route, hence 401 and then 404.
    const json = await fetch(link, { headers: { accept: 'application/json' } });
    expect(json.status).toBe(401);
    expect(await json.json()).toEqual({ status: 401, message: 'Invalid application credentials' });
    const signed = await callApi(portal, `/auth/${code}`, { headers: { accept: ANY } });
    expect([signed.status, signed.body]).toEqual([404, { status: 404, message: 'Not found' }]);
    // Both calls reached the API and were recorded, unlike the page load in the test above, which
    // left the list empty.
    expect(portal.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET /portal_api/auth/${code}`,
      `GET /portal_api/auth/${code}`,
    ]);

    // The app's exchange is untouched, whatever it says it accepts.
    const exchanged = await callApi(portal, '/auth', {
      method: 'POST',
      token: code,
      headers: { accept: PAGE },
    });
    expect(exchanged.body).toEqual({ status: 200, token: portal.accessTokenOf('2001') });
    expect(exchanged.response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  test('deeper paths under the auth path are not links', async () => {
    // A link has one segment after the auth path; with two the request goes to the API, which
    // answers 401 even to a browser.
    const page = await fetch(portal.api + '/auth/abc/def', { headers: { accept: PAGE } });
    expect(page.status).toBe(401);
  });
});

/** The bytes of an answer as they travelled, with the Accept-Encoding given. */
function encoded(rawPath: string, acceptEncoding?: string) {
  const { hostname, port } = new URL(portal.url);
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Undefined sends no header at all. fetch would add one of its own and unpack the reply, which
    // hides what these tests look at.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = httpRequest({ host: hostname, port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks stay bytes, because decoding compressed data as text would damage it.
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serving the build for speed', () => {
  const bundle = `/_expo/static/js/web/index-${HASH}.js`;

  // 31536000 seconds are 365 days. Such a lifetime fits only names that carry a hash, where new
  // content gets a new name; a plain name may change its content, so it gets an hour.
  test.each([
    [bundle, 'public, max-age=31536000, immutable'],
    [`/assets/images/splash.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/web/index-abc.js', 'public, max-age=3600'],
    ['/zxing/zxing_reader.wasm', 'public, max-age=3600'],
    ['/manifest.webmanifest', 'public, max-age=3600'],
    // A browser must see a new build's service worker at its next check.
    ['/sw.js', 'no-cache'],
  ])('%s is cached as %s', async (file, cache) => {
    const response = await fetch(portal.url + file);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  // In the last row q=0 rules brotli out although it is named first, which leaves gzip.
  test.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip', gunzipSync],
  ])('sends text compressed with %s to a browser that accepts %s', async (name, accept, decode) => {
    const { headers, body } = await encoded(bundle, accept);
    expect(headers['content-encoding']).toBe(name);
    // Makes a cache keep the variants apart, so a client that cannot unpack brotli is not given a
    // stored brotli copy.
    expect(headers.vary).toBe('accept-encoding');
    // The script is 3216 characters, 400 times an 8-letter text plus 16 around it, so the limit is
    // 804 bytes, which such repetition easily stays under.
    expect(body.length).toBeLessThan(BUNDLE.length / 4);
    expect(decode(body).toString()).toBe(BUNDLE);
  });

  // The small file has only 6 bytes, and a PNG is already compressed, so packing either would gain
  // nothing.
  test.each([
    ['no Accept-Encoding', bundle, undefined],
    ['only encodings it lacks', bundle, 'deflate, zstd'],
    ['a file too small to gain', '/styles/app.css', 'gzip, br'],
    ['a picture', `/assets/images/splash.${HASH}@2x.png`, 'gzip, br'],
  ])('sends the bytes as they are for %s', async (_case, file, accept) => {
    const { headers, body } = await encoded(file, accept);
    expect(headers['content-encoding']).toBeUndefined();
    // Only the bundle's content is compared; for the other files the missing header is the check.
    if (file === bundle) expect(body.toString()).toBe(BUNDLE);
  });

  // The star stands for encodings that are not named: alone it allows brotli, while "*, br;q=0"
  // takes brotli out and leaves gzip.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('encodingFor(%j) is %j', (accept, expected) => {
    expect(encodingFor(accept)).toBe(expected);
  });
});

describe('a new release', () => {
  test('another build is served from the next request on, the first again after a reset', async () => {
    // This build has an index.html and nothing else, so a file that is still found must come from
    // the first build.
    const next = path.join(sandbox, 'next');
    write(path.join(next, 'index.html'), '<!doctype html><title>next</title>');
    const page = async (address: string) =>
      (await fetch(portal.url + address, { headers: { accept: PAGE } })).text();

    portal.serveWebBuild(next);
    expect(await page('/')).toBe('<!doctype html><title>next</title>');
    // An app path must fall back to the new page as well, not to a copy of the old one.
    expect(await page('/invoices')).toBe('<!doctype html><title>next</title>');
    // The first build's files are gone with it, as on a host that replaced them.
    expect((await fetch(portal.url + '/_expo/static/js/web/index-abc.js')).status).toBe(404);

    portal.reset();
    expect(await page('/')).toBe(INDEX);
    // A failed switch throws, and the next line shows that the build served before stays in place.
    expect(() => portal.serveWebBuild(path.join(sandbox, 'missing'))).toThrow(/index\.html/);
    expect(await page('/')).toBe(INDEX);
  });
});

describe('starting', () => {
  test('refuses a folder without a web build, saying how to make one', async () => {
    // The pattern wants both the missing file and the build command, in this order, in one
    // message.
    await expect(startPortal({ webRoot: path.join(sandbox, 'missing') })).rejects.toThrow(
      /index\.html is missing.*npm run build:web/,
    );
  });

  test('without a web build the portal answers no page', async () => {
    const bare = await startPortal();
    try {
      const home = await fetch(bare.url + '/', { headers: { accept: PAGE } });
      expect(home.status).toBe(404);
      // With no page to give, the link goes on to the API, which answers 401 for lack of app
      // credentials.
      const link = await fetch(bare.linkFor('1001'), { headers: { accept: PAGE } });
      expect(link.status).toBe(401);
    } finally {
      // Closes this second portal even when an expectation above fails, so it does not keep
      // running after the test.
      await bare.close();
    }
  });
});

describe('prefersHtml', () => {
  test.each([
    [PAGE, true],
    ['text/html', true],
    ['text/*', true],
    ['application/json, text/html;q=0.5', false],
    ['text/html;q=0.9, application/json;q=0.8', true],
    ['text/html;q=0, */*', false],
    ['*/*', false],
    ['application/json, text/plain, */*', false],
    ['application/json', false],
    ['', false],
    [undefined, false],
    ['garbage', false],
  ])('%s → %s', (accept, expected) => {
    expect(prefersHtml(accept)).toBe(expected);
  });
});
