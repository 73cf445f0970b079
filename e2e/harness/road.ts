import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { RunningPortal } from '../../portal/src/server';
import { isLoopbackOrigin } from '../../portal/src/loopback';
import { type AccessibilityFinding, watchAccessibility } from './accessibility';
import { type ContrastRecord, watchContrast } from './contrast';

/** One walk through the app as a subscriber would take it, in a browser of its own. */
export interface Road {
  /** Also the name of its screenshot: e2e/artifacts/<name>.png */
  name: string;
  title: string;
  /** The text whose QR code the browser's camera shows; made before the browser starts. */
  camera?: (portal: RoadPortal) => string;
  /** Texts to note when they appear, besides the error texts that every road watches. */
  watch?: string[];
  /** Roads that provoke a failure on purpose say so; for the others an error text fails them. */
  showsErrors?: boolean;
  timeoutMs?: number;
  /**
   * The kind of origin the build must serve the app at (WebAuthn refuses IP addresses); a road
   * for the other kind is left out of the run, which says how to run it.
   */
  origin?: OriginKind;
  /**
   * The web app's service worker is blocked on every road but those that walk it: one would
   * answer requests that the roads route and count.
   */
  serviceWorkers?: 'allow';
  run(road: RoadContext): Promise<void>;
}

export type OriginKind = 'ip-address' | 'domain';

export function originKind(base: string): OriginKind {
  const host = new URL(base).hostname;
  return /^[\d.]+$|^\[.*\]$/.test(host) ? 'ip-address' : 'domain';
}

/** The portal as the app's build knows it. */
export interface RoadPortal {
  portal: RunningPortal;
  /** e.g. http://127.0.0.1:4310, exactly as baked into the web build */
  base: string;
  /** A fresh one-time account link at `base`. */
  linkFor(subscriberId: string): string;
}

export interface SeenText {
  text: string;
  at: number;
}

export interface ApiAnswer {
  method: string;
  path: string;
  httpStatus: number;
  /** The body's `status`, when the body is JSON that has one. */
  bodyStatus?: number;
  at: number;
}

export interface RoadContext extends RoadPortal {
  page: Page;
  context: BrowserContext;
  /** The text the fake camera's QR code holds, on a road that has one. */
  cameraText?: string;
  /** Watched texts as they appeared on the page, across reloads. */
  seen: SeenText[];
  /** The API's answers as the page received them. */
  answers: ApiAnswer[];
  /** Saves e2e/artifacts/<road>-<label>.png, and gives the picture. */
  screenshot(label: string): Promise<Buffer>;
}

/** What a road's browser did that no road may do, collected while it runs. */
export interface Trespasses {
  /** Requests for anything beyond this machine; each was refused. */
  offMachine: string[];
  pageErrors: string[];
  /** Serious or critical accessibility findings on the screens the road waited for. */
  accessibility: AccessibilityFinding[];
  /** The texts over pictures measured on those screens, and those below the ratio. */
  contrast: ContrastRecord;
  /** TrueType fonts asked for: the web draws its icons as paths and its typeface is woff2. */
  ttfFonts: string[];
}

// Each watched text is reported once per document, the moment it is first in the page's text
// (scripts aside: the build's page holds none, a stand-in may). Kept as
// source text: the test runner's compiler would add helpers to a function that the page lacks.
const watchTexts = (texts: string[]) => `(() => {
  const pending = new Set(${JSON.stringify(texts)});
  const skipped = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);
  const pageText = () => {
    if (!document.body) return '';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!skipped.has(node.parentElement && node.parentElement.tagName)) text += node.data + ' ';
    }
    return text;
  };
  const check = () => {
    if (pending.size === 0) return;
    const content = pageText();
    for (const text of pending) {
      if (content.includes(text)) {
        pending.delete(text);
        window.__e2eSaw(text);
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

export interface RoadSetup {
  browser: Browser;
  roadPortal: RoadPortal;
  road: Road;
  cameraText?: string;
  artifacts: string;
  watched: string[];
}

export async function openRoad(setup: RoadSetup) {
  const { browser, roadPortal, road, artifacts } = setup;
  const origin = new URL(roadPortal.base).origin;
  const context = await browser.newContext({
    baseURL: roadPortal.base,
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
    serviceWorkers: road.serviceWorkers ?? 'block',
  });
  context.setDefaultTimeout(10_000);
  if (road.camera) await context.grantPermissions(['camera'], { origin });

  const trespasses: Trespasses = {
    offMachine: [],
    pageErrors: [],
    accessibility: [],
    contrast: { measured: [], findings: [] },
    ttfFonts: [],
  };
  // Nothing may leave the machine: not a font, not a wasm file from a CDN, not a beacon.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (/\.ttf$/i.test(url.split(/[?#]/)[0])) trespasses.ttfFonts.push(url);
    let local = false;
    try {
      local = isLoopbackOrigin(new URL(url).origin);
    } catch {
      local = false;
    }
    if (local) return route.fallback();
    trespasses.offMachine.push(url);
    return route.abort('blockedbyclient');
  });

  const seen: SeenText[] = [];
  await context.exposeFunction('__e2eSaw', (text: string) => {
    seen.push({ text, at: Date.now() });
  });
  await context.addInitScript({ content: watchTexts(setup.watched) });

  const answers: ApiAnswer[] = [];
  context.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin || !url.pathname.startsWith('/portal_api/')) return;
    const answer: ApiAnswer = {
      method: response.request().method(),
      path: url.pathname,
      httpStatus: response.status(),
      at: Date.now(),
    };
    answers.push(answer);
    response.json().then(
      (body: unknown) => {
        const status = (body as { status?: unknown } | null)?.status;
        if (typeof status === 'number') answer.bodyStatus = status;
      },
      () => undefined,
    );
  });

  const page = await context.newPage();
  page.on('pageerror', (error) => trespasses.pageErrors.push(error.message));
  trespasses.accessibility = watchAccessibility(page);
  trespasses.contrast = watchContrast(page);

  const ctx: RoadContext = {
    ...roadPortal,
    page,
    context,
    cameraText: setup.cameraText,
    seen,
    answers,
    screenshot(label) {
      return page.screenshot({ path: path.join(artifacts, `${road.name}-${label}.png`) });
    },
  };
  return { ctx, trespasses };
}
