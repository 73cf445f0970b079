// The start-up figures of `npm run bench`, each beside the floor's:
// - the JavaScript a browser fetches before the login has opened the scanner, and with a saved
//   account before its last invoice is shown (fetched.ts);
// - the time from navigation to the login, less the splash's fixed time, at 4x CPU slowdown
//   (DevTools' Emulation.setCPUThrottlingRate), against the floor's first content at 4x;
// - Lighthouse's default mobile run (simulated slow network and 4x CPU), medians of 3 runs, app
//   and floor alternating: the performance score, total blocking time, largest contentful paint,
//   and the JavaScript Lighthouse finds unused by the end of the load.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { es } from '../e2e/harness/texts';
import { freshPage, median, timeTo } from './browser';
import { kib, LAST_INVOICE_TARGET, LOGIN_TARGET, ratioOf } from './bundle';
import {
  fetchedBeforeFloor,
  fetchedBeforeLastInvoice,
  fetchedBeforeLogin,
  savedAccountStorage,
  type Fetched,
} from './fetched';
import type { BenchRow } from './table';

export const CPU_SLOWDOWN = 4;
const LIGHTHOUSE_RUNS = 3;
// The ratios the start-up must keep to the floor.
const LOGIN_JS_RATIO = 1.3;
const LAST_INVOICE_JS_RATIO = 1.6;
const LOGIN_TIME_RATIO = 1.3;
const TBT_RATIO = 1.5;
const PERFORMANCE_SCORE = 90;

export interface LighthouseRun {
  performance: number;
  totalBlockingTimeMs: number;
  largestContentfulPaintMs: number;
  firstContentfulPaintMs: number;
  /**
   * The `unused-javascript` audit's wasted bytes: over the scripts whose unused part, scaled to
   * its transfer size, exceeds the audit's own 20 KiB threshold (smaller ones count as none).
   */
  unusedJavaScriptBytes: number;
}

export interface StartupFigures {
  fetched: { login: Fetched; lastInvoice: Fetched; floor: Fetched };
  slowedCpu: { loginLessSplashMs: number; floorMs: number; runs: number };
  lighthouse?: { app: LighthouseRun; floor: LighthouseRun; runs: number };
}

export interface StartupSetup {
  browser: Browser;
  base: string;
  floorUrl: string;
  linkFor: (id: string) => string;
  splashMs: number;
  runs: number;
}

export interface LighthouseSetup {
  base: string;
  floorUrl: string;
  /** Where Lighthouse writes its reports. */
  outDir: string;
  chromiumPath: string;
}

const loginPrompt = (page: Page) =>
  page.getByText(es('Log in by scanning the QR code sent by your internet provider.'), {
    exact: true,
  });

/** Milliseconds to `sighting` on a fresh page whose CPU runs CPU_SLOWDOWN times slower. */
async function slowedTime(
  browser: Browser,
  address: string,
  sighting: 'floor' | 'loginPrompt',
  target: (page: Page) => ReturnType<Page['getByText']>,
): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await timeTo(page, address, sighting, target);
  } finally {
    await context.close();
  }
}

/** One Lighthouse run; one that fails (no paint seen, say) is run again, once. */
async function lighthouseRun(
  url: string,
  report: string,
  chromiumPath: string,
): Promise<LighthouseRun> {
  try {
    return await lighthouseOnce(url, report, chromiumPath);
  } catch (failure) {
    console.log(`bench: Lighthouse on ${url} failed (${(failure as Error).message}); again`);
    return lighthouseOnce(url, report, chromiumPath);
  }
}

// Not a synchronous child: the portals serving both sites run in this process.
const run = promisify(execFile);

async function lighthouseOnce(
  url: string,
  report: string,
  chromiumPath: string,
): Promise<LighthouseRun> {
  await run(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      // The same flags as the other runs: nothing leaves the machine on the browser's account.
      '--chrome-flags=--headless --no-sandbox --disable-gpu --no-first-run ' +
        '--disable-background-networking --disable-component-update --disable-sync',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath }, timeout: 120_000 },
  );
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue: number; details?: { overallSavingsBytes?: number } }>;
    runtimeError?: { code: string };
  };
  if (result.runtimeError || result.categories.performance.score === null) {
    throw new Error(result.runtimeError?.code ?? 'no performance score');
  }
  return {
    performance: Math.round(result.categories.performance.score * 100),
    totalBlockingTimeMs: result.audits['total-blocking-time'].numericValue,
    largestContentfulPaintMs: result.audits['largest-contentful-paint'].numericValue,
    firstContentfulPaintMs: result.audits['first-contentful-paint'].numericValue,
    // The audit leaves out its details when no script has enough unused code to list.
    unusedJavaScriptBytes: result.audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
  };
}

function medianRun(runs: LighthouseRun[]): LighthouseRun {
  const of = (key: keyof LighthouseRun) => median(runs.map((run) => run[key]));
  return {
    performance: of('performance'),
    totalBlockingTimeMs: of('totalBlockingTimeMs'),
    largestContentfulPaintMs: of('largestContentfulPaintMs'),
    firstContentfulPaintMs: of('firstContentfulPaintMs'),
    unusedJavaScriptBytes: of('unusedJavaScriptBytes'),
  };
}

export async function startupFigures(setup: StartupSetup): Promise<StartupFigures> {
  const { browser, base, floorUrl } = setup;
  const login = await fetchedBeforeLogin(browser, base);
  const saved = await savedAccountStorage(browser, setup.linkFor('1001'));
  const lastInvoice = await fetchedBeforeLastInvoice(browser, base, saved);
  const floor = await fetchedBeforeFloor(browser, floorUrl);

  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let run = 0; run < setup.runs; run += 1) {
    floorTimes.push(
      await slowedTime(browser, floorUrl, 'floor', (p) => p.getByText('Floor', { exact: true })),
    );
    appTimes.push(await slowedTime(browser, `${base}/`, 'loginPrompt', loginPrompt));
  }

  return {
    fetched: { login, lastInvoice, floor },
    slowedCpu: {
      loginLessSplashMs: median(appTimes) - setup.splashMs,
      floorMs: median(floorTimes),
      runs: setup.runs,
    },
  };
}

/**
 * Lighthouse's default mobile run of the app's first start and of the floor, alternating, each
 * in a Chromium of its own.
 */
export async function lighthouseFigures(
  setup: LighthouseSetup,
): Promise<StartupFigures['lighthouse']> {
  const app: LighthouseRun[] = [];
  const floor: LighthouseRun[] = [];
  for (let round = 0; round < LIGHTHOUSE_RUNS; round += 1) {
    const report = (who: string) => path.join(setup.outDir, `lighthouse-${who}-${round}.json`);
    app.push(await lighthouseRun(`${setup.base}/`, report('app'), setup.chromiumPath));
    floor.push(await lighthouseRun(setup.floorUrl, report('floor'), setup.chromiumPath));
  }
  return { app: medianRun(app), floor: medianRun(floor), runs: LIGHTHOUSE_RUNS };
}

const ms = (value: number) => `${Math.round(value)} ms`;

export function startupRows(figures: StartupFigures): BenchRow[] {
  const { login, lastInvoice, floor } = figures.fetched;
  const { loginLessSplashMs, floorMs } = figures.slowedCpu;
  const rows: BenchRow[] = [
    {
      figure: `JS fetched before the login opens the scanner (${login.scripts.length} files)`,
      app: kib(login.gzipped),
      floor: kib(floor.gzipped),
      ratio: ratioOf(login.gzipped, floor.gzipped),
      target: `<= ${LOGIN_JS_RATIO} x (budget's target ${kib(LOGIN_TARGET)})`,
      met: login.gzipped <= LOGIN_JS_RATIO * floor.gzipped,
    },
    {
      figure: `  saved account, before the last invoice (${lastInvoice.scripts.length} files)`,
      app: kib(lastInvoice.gzipped),
      floor: kib(floor.gzipped),
      ratio: ratioOf(lastInvoice.gzipped, floor.gzipped),
      target: `<= ${LAST_INVOICE_JS_RATIO} x (about ${kib(LAST_INVOICE_TARGET)})`,
      met: lastInvoice.gzipped <= LAST_INVOICE_JS_RATIO * floor.gzipped,
    },
    {
      figure: `to the login less the splash, ${CPU_SLOWDOWN}x CPU`,
      app: ms(loginLessSplashMs),
      floor: ms(floorMs),
      ratio: ratioOf(loginLessSplashMs, floorMs),
      target: `<= ${LOGIN_TIME_RATIO} x`,
      met: loginLessSplashMs <= LOGIN_TIME_RATIO * floorMs,
    },
  ];
  const lh = figures.lighthouse;
  if (lh) {
    rows.push(
      {
        figure: `Lighthouse mobile: performance (median of ${lh.runs})`,
        app: String(lh.app.performance),
        floor: String(lh.floor.performance),
        ratio: '',
        target: `>= ${PERFORMANCE_SCORE}`,
        met: lh.app.performance >= PERFORMANCE_SCORE,
      },
      {
        figure: '  total blocking time',
        app: ms(lh.app.totalBlockingTimeMs),
        floor: ms(lh.floor.totalBlockingTimeMs),
        ratio: ratioOf(lh.app.totalBlockingTimeMs, lh.floor.totalBlockingTimeMs),
        target: `<= ${TBT_RATIO} x`,
        met: lh.app.totalBlockingTimeMs <= TBT_RATIO * lh.floor.totalBlockingTimeMs,
      },
      {
        figure: '  largest / first contentful paint',
        app: `${ms(lh.app.largestContentfulPaintMs)} / ${ms(lh.app.firstContentfulPaintMs)}`,
        floor: `${ms(lh.floor.largestContentfulPaintMs)} / ${ms(lh.floor.firstContentfulPaintMs)}`,
        ratio: ratioOf(lh.app.largestContentfulPaintMs, lh.floor.largestContentfulPaintMs),
        target: '',
      },
      {
        figure: '  unused JavaScript at the end of the load',
        app: kib(lh.app.unusedJavaScriptBytes),
        floor: kib(lh.floor.unusedJavaScriptBytes),
        ratio: ratioOf(lh.app.unusedJavaScriptBytes, lh.floor.unusedJavaScriptBytes),
        target: '',
      },
    );
  }
  return rows;
}

/** The scripts each start fetched, for the printed detail. */
export function fetchedDetail(figures: StartupFigures): string[] {
  const lines: string[] = [];
  const list = (label: string, fetched: Fetched) => {
    lines.push(`${label}:`);
    for (const script of fetched.scripts) {
      lines.push(`  ${kib(script.gzipped).padStart(10)}  ${script.path}`);
    }
  };
  list('scripts fetched before the login opened the scanner', figures.fetched.login);
  list('scripts fetched before the last invoice, saved account', figures.fetched.lastInvoice);
  list("scripts fetched before the floor's screen", figures.fetched.floor);
  return lines;
}
