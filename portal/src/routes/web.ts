import { promises as fs, realpathSync } from 'node:fs';
import path from 'node:path';

import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { headerText, pathOf } from '../context';
import { API_PREFIX, DEV_PREFIX } from '../paths';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Paths the portal answers itself; the web build never shadows them.
const PORTAL_PREFIXES = [API_PREFIX, DEV_PREFIX, '/static'];

const ACCOUNT_LINK = new RegExp(`^${API_PREFIX}/auth/[^/]*$`);

// The app's HTML must be re-read after a rebuild. A file whose name carries the hash of its content
// (the bundles, fonts and pictures of the build) never changes under that name, so a browser keeps
// it for good; the rest changes rarely and a stale copy costs a reload at most.
// The service worker too: a browser must see a new build's worker at its next check.
const HTML_CACHE = 'no-cache';
const SERVICE_WORKER = 'sw.js';
const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
const FILE_CACHE = 'public, max-age=3600';
const CONTENT_HASH = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

// Text compresses well; pictures and fonts other than the wasm are compressed already or barely.
const COMPRESS_FROM = 1024;
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

const ENCODERS = {
  br: (body: Buffer) =>
    promisify(brotliCompress)(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (body: Buffer) => promisify(gzip)(body, { level: 9 }),
};
type Encoding = keyof typeof ENCODERS;

/** The encoding to answer with: brotli, else gzip, as the browser's Accept-Encoding allows. */
export function encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (name) offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const allows = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(allows);
}

// Each file of a build is compressed once per encoding; a rebuild changes its time stamp.
const compressed = new Map<string, Promise<Buffer>>();

async function compressedFile(file: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs } = await fs.stat(file);
  const key = `${encoding}:${mtimeMs}:${file}`;
  let done = compressed.get(key);
  if (!done) {
    done = ENCODERS[encoding](body);
    compressed.set(key, done);
  }
  return done;
}

function cacheFor(root: string, file: string, type: string): string {
  if (type.startsWith('text/html') || file === path.join(root, SERVICE_WORKER)) return HTML_CACHE;
  return CONTENT_HASH.test(path.basename(file)) ? HASHED_FILE_CACHE : FILE_CACHE;
}

/** The quality the Accept header gives a media type: the most specific matching range wins. */
function quality(accept: string, type: string, subtype: string): number {
  let best = { specificity: -1, q: 0 };
  for (const range of accept.split(',')) {
    const [media, ...params] = range.split(';').map((part) => part.trim().toLowerCase());
    const [rangeType, rangeSubtype] = media.split('/');
    if (!rangeType || !rangeSubtype) continue;
    const specificity =
      rangeType === type && rangeSubtype === subtype
        ? 2
        : rangeType === type && rangeSubtype === '*'
          ? 1
          : rangeType === '*' && rangeSubtype === '*'
            ? 0
            : -1;
    if (specificity <= best.specificity) continue;
    const qParam = params.find((p) => p.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    best = { specificity, q: Number.isFinite(q) ? q : 0 };
  }
  return best.q;
}

/** A browser loading a page ranks HTML above JSON; the app's own calls do not. */
export function prefersHtml(accept: string | undefined): boolean {
  if (!accept) return false;
  const html = quality(accept, 'text', 'html');
  return html > 0 && html > quality(accept, 'application', 'json');
}

function underPortalPath(urlPath: string): boolean {
  return PORTAL_PREFIXES.some((prefix) => urlPath === prefix || urlPath.startsWith(prefix + '/'));
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/**
 * The file under `root` that a request path names, or undefined. Decoded segments that climb
 * ("..") or are hidden are refused outright rather than normalised away, and a symbolic link
 * may not lead out of the root.
 */
async function fileFor(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  const refused = (segment: string) =>
    segment.startsWith('.') || segment.includes('\\') || segment.includes('\0');
  if (segments.some(refused)) return undefined;

  let candidate = path.resolve(root, ...segments);
  if (!isInside(root, candidate)) return undefined;
  try {
    candidate = await fs.realpath(candidate);
    if (!isInside(root, candidate)) return undefined;
    let stat = await fs.stat(candidate);
    if (stat.isDirectory()) {
      candidate = path.join(candidate, 'index.html');
      stat = await fs.stat(candidate);
    }
    return stat.isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

async function sendFile(
  reply: FastifyReply,
  root: string,
  file: string,
  cache?: string,
): Promise<FastifyReply> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const body = await fs.readFile(file);
  reply
    .code(200)
    .type(type)
    .header('cache-control', cache ?? cacheFor(root, file, type))
    .header('x-content-type-options', 'nosniff');
  if (!COMPRESSIBLE.test(type) || body.length < COMPRESS_FROM) return reply.send(body);

  reply.header('vary', 'accept-encoding');
  const encoding = encodingFor(headerText(reply.request, 'accept-encoding'));
  if (!encoding) return reply.send(body);
  return reply
    .header('content-encoding', encoding)
    .send(await compressedFile(file, body, encoding));
}

function buildRoot(webRoot: string): string {
  let root: string;
  try {
    root = realpathSync(path.resolve(webRoot));
  } catch {
    root = path.resolve(webRoot);
  }
  try {
    realpathSync(path.join(root, 'index.html'));
  } catch {
    throw new Error(`no web build in ${root} (index.html is missing): run "npm run build:web"`);
  }
  return root;
}

export interface WebBuildServing {
  /** Serves the build in another folder from the next request on, as a host does a new release. */
  serve(webRoot: string): void;
}

/**
 * Serves a web build of the app at '/', with the app's page for any of its own paths, and
 * answers a browser that opens an account link with the app, which then reads the address
 * as its starting link and links the account through the API like a phone does.
 */
export async function webRoutes(app: FastifyInstance, webRoot: string): Promise<WebBuildServing> {
  let root = buildRoot(webRoot);

  // A hook rather than a catch-all route: a catch-all would take unknown API paths away from
  // the API's own not-found answer, and every route added later keeps precedence over this.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const urlPath = pathOf(request.url);
    const wantsPage = prefersHtml(headerText(request, 'accept'));
    const served = root;
    const indexHtml = path.join(served, 'index.html');

    // The page for a link answers no API call, so it needs no device token and is not recorded.
    // The address carries a one-time code: keep it out of caches and referrers.
    if (wantsPage && ACCOUNT_LINK.test(urlPath)) {
      return sendFile(
        reply.header('referrer-policy', 'no-referrer'),
        served,
        indexHtml,
        'no-store',
      );
    }
    if (underPortalPath(urlPath) || !request.is404) return;

    const file = await fileFor(served, urlPath);
    if (file) return sendFile(reply, served, file);
    if (wantsPage) return sendFile(reply, served, indexHtml);
  });

  return {
    serve(next) {
      root = buildRoot(next);
    },
  };
}
