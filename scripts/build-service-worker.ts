/**
 * Makes the exported web build an installable app that starts without a connection: links the
 * web app manifest from index.html, registers a service worker, and generates that worker with
 * Workbox, precaching the page, every bundle of _expo/static/js/web/ (the lazily loaded ones
 * included) and the assets. Run after `expo export` (npm's postbuild:web does):
 *
 *   npx tsx scripts/build-service-worker.ts [dist]
 *
 * VELMORA_SERVICE_WORKER=off builds a worker that removes itself and its caches instead, and
 * registers none: for development against a build that must always come from the network.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW, getManifest } from 'workbox-build';

const REPO = path.resolve(__dirname, '..');
export const SERVICE_WORKER = 'sw.js';
const OLDER_BUILDS_SOURCE = path.join(__dirname, 'service-worker', 'olderBuilds.js');

/** What the worker precaches, relative to the build's root. */
const PRECACHED = [
  'index.html',
  '_expo/static/js/web/*.js',
  'assets/**/*.{png,jpg,jpeg,webp,svg,woff2}',
  'favicon.ico',
  'manifest.webmanifest',
  'icons/*.png',
];
// The QR reader's wasm is left to the network: linking an account needs the network anyway.
// TrueType fonts are the phones' icons, which the web build draws as paths.
const NOT_PRECACHED = ['**/*.map', '**/*.ttf', 'zxing/**'];

// Names that carry their content's hash need no revision of their own.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

/**
 * Addresses a navigation may reach that are not the app's own: the portal's API (an account link
 * is one), the development portal's own pages and files, the gateways' pages and the payment
 * return page, and the host's verification files. The worker leaves them to the network.
 */
export const NOT_THE_APP = [
  /^\/portal_api(\/|$)/,
  /^\/__dev(\/|$)/,
  /^\/static(\/|$)/,
  /^\/gateway(\/|$)/,
  /^\/[^/]+\/payment_result(\/|$|\?)/,
  /^\/\.well-known(\/|$)/,
];

const MARK = '<!-- web app: manifest and service worker -->';

const headTags = (registers: boolean) =>
  [
    MARK,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<meta name="theme-color" content="#0B3D91" />',
    '<link rel="apple-touch-icon" href="/icons/icon-180.png" />',
    // After the page's own load, so that precaching never competes with the first start.
    ...(registers
      ? [
          `<script>if ('serviceWorker' in navigator) addEventListener('load', function () {` +
            ` navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function () {}); });` +
            `</script>`,
        ]
      : []),
  ].join('\n    ');

// Removes every copy of the worker and its caches from a browser that installed an earlier one.
const REMOVER = `// The service worker is turned off for this build: this one removes itself and its caches.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n.startsWith('velmora-')).map((n) => caches.delete(n))))
      .then(() => self.registration.unregister()),
  );
});
`;

function linkFromPage(webRoot: string, registers: boolean): void {
  const file = path.join(webRoot, 'index.html');
  let html = readFileSync(file, 'utf8');
  const start = html.indexOf(MARK);
  if (start >= 0) {
    // A second run over the same build replaces what the first one added.
    const end = html.indexOf('</head>', start);
    html = html.slice(0, start) + html.slice(end);
  }
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  writeFileSync(file, html.replace('</head>', `${headTags(registers)}\n  </head>`));
}

function removeEarlierWorker(webRoot: string): void {
  for (const name of readdirSync(webRoot)) {
    if (name === SERVICE_WORKER || /^sw-older-builds\.[0-9a-f]+\.js$/.test(name)) {
      rmSync(path.join(webRoot, name));
    }
  }
}

export interface ServiceWorkerBuild {
  /** The prefix of this build's cache, made from what it precaches. */
  buildId: string;
  files: number;
  bytes: number;
}

/** Adds the manifest link and a service worker to the web build in `webRoot`. */
export async function buildServiceWorker(
  webRoot: string,
  { enabled = true }: { enabled?: boolean } = {},
): Promise<ServiceWorkerBuild | undefined> {
  if (!existsSync(path.join(webRoot, 'manifest.webmanifest'))) {
    throw new Error(`${webRoot} has no manifest.webmanifest: is public/ copied by the export?`);
  }
  removeEarlierWorker(webRoot);
  linkFromPage(webRoot, enabled);
  if (!enabled) {
    writeFileSync(path.join(webRoot, SERVICE_WORKER), REMOVER);
    return undefined;
  }

  const globbing = { globDirectory: webRoot, globPatterns: PRECACHED, globIgnores: NOT_PRECACHED };
  const listed = await getManifest({ ...globbing, dontCacheBustURLsMatching: CONTENT_HASHED });
  const buildId =
    'velmora-' +
    createHash('sha256').update(JSON.stringify(listed.manifestEntries)).digest('hex').slice(0, 12);

  const olderBuilds =
    `const CURRENT_BUILD = ${JSON.stringify(buildId)};\n` +
    readFileSync(OLDER_BUILDS_SOURCE, 'utf8');
  const olderBuildsFile = `sw-older-builds.${buildId.slice('velmora-'.length)}.js`;
  writeFileSync(path.join(webRoot, olderBuildsFile), olderBuilds);

  const { count, size, warnings } = await generateSW({
    ...globbing,
    swDest: path.join(webRoot, SERVICE_WORKER),
    dontCacheBustURLsMatching: CONTENT_HASHED,
    cacheId: buildId,
    // A new build takes over as soon as it is installed: the next start runs it. The pages
    // still open keep their own build's bundles (olderBuilds.js).
    skipWaiting: true,
    clientsClaim: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_APP,
    // Named by its content, so a browser's cache never hands a new worker an old copy.
    importScripts: [`/${olderBuildsFile}`],
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /^\/(_expo\/static\/js\/web|assets)\//.test(url.pathname),
        handler: (options) =>
          (
            self as unknown as {
              velmoraFileOfAnyBuild: (o: typeof options) => Promise<Response>;
            }
          ).velmoraFileOfAnyBuild(options),
      },
    ],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { buildId, files: count, bytes: size };
}

async function main(): Promise<void> {
  const webRoot = path.resolve(REPO, process.argv[2] ?? 'dist');
  const enabled = process.env.VELMORA_SERVICE_WORKER !== 'off';
  const built = await buildServiceWorker(webRoot, { enabled });
  const where = path.relative(REPO, path.join(webRoot, SERVICE_WORKER));
  console.log(
    built
      ? `service worker: ${where} precaches ${built.files} files, ${(built.bytes / 1024).toFixed(0)} KiB (${built.buildId})`
      : `service worker: turned off (VELMORA_SERVICE_WORKER=off); ${where} removes an installed one`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
