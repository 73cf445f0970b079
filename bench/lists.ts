// The invoices list with hundreds of rows, against the same list with ten, in one run: how long a
// press on the invoices tab takes to show the first rows, how long one jump to the end takes to
// show the last row, and how a steady scroll to the end runs (the share of frames over 50 ms and
// the longest frame), each at full speed and with the CPU slowed down four times.
// `npx tsx bench/lists.ts` runs only these (after `npm run build:web`).
import type { Browser, Page } from 'playwright-core';

import { portalAddress } from '../e2e/harness/address';
import { findChromium, launchChromium } from '../e2e/harness/chromium';
import { es } from '../e2e/harness/texts';
import { WEB_BUILD_DIR } from '../e2e/harness/webBuild';
import { startPortal } from '../portal/src/server';
import { median } from './browser';
import { REPO } from './exports';

/** Seeded accounts alike but for their history: 500 invoices on one page, and 10. */
export const LONG_LIST = '4001';
export const SHORT_LIST = '4002';
/** DevTools' CPU throttling rates: none, and a slow phone's. */
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

export const LONG_FRAME_MS = 50;
/** A steady flick: this many pixels a frame. */
export const SCROLL_STEP_PX = 100;
/** How long a jump may take before its last row counts as never shown. */
const JUMP_LIMIT_MS = 3_000;
const WAIT = 30_000;

export const TARGETS = {
  /** At 4x: tab press to first rows of the long list, against the short list's. */
  tabToRowsRatio: 1.2,
  /** The long list's last row in sight after one jump to the end. */
  jumpToEndMs: 100,
  /** At 1x: frames over LONG_FRAME_MS during a steady scroll. */
  longFrameShare: 0.01,
  /** At 4x: the longest frame of a steady scroll. */
  longestFrameMs: 100,
};

export interface ListRun {
  invoices: number;
  /** From the press on the tab until the first frame that shows an invoice row. */
  tabToRowsMs: number;
  /** From one jump to the end until the first frame whose list shows the last row wholly; null: not within JUMP_LIMIT_MS. */
  jumpToEndMs: number | null;
  /** A steady scroll from the top until the last row is in sight: frames, long ones, longest. */
  frames: number;
  longFrames: number;
  longestFrameMs: number;
}

/** The median of each figure over the runs of one list at one CPU rate. */
export interface ListFigure extends ListRun {
  runs: number;
}

export type ListFigures = Record<`${CpuRate}x`, { long: ListFigure; short: ListFigure }>;

type ListKey = keyof ListFigures;

const invoicesTab = (page: Page) => page.getByRole('tab').filter({ hasText: es('Invoices') });
const homeTab = (page: Page) =>
  page.getByRole('tab', { selected: true }).filter({ hasText: es('Home') });
// Each row is one control whose name starts with the invoice number.
const ROW_PREFIX = `${es('Invoice No.')} `;

interface ListAnswer {
  data: { invoice_number: string }[];
}

/** One subscriber's list at one CPU rate, in a fresh profile. */
export async function listRun(
  browser: Browser,
  linkFor: (id: string) => string,
  subscriberId: string,
  cpuRate: CpuRate,
): Promise<ListRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // The first page of the list the app was sent names the last row.
    const answer = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/portal_api/invoices',
      { timeout: WAIT },
    );
    await page.goto(linkFor(subscriberId));
    await homeTab(page).first().waitFor({ state: 'visible', timeout: WAIT });
    const { data } = (await (await answer).json()) as ListAnswer;
    const last = data.at(-1);
    if (!last) throw new Error(`bench: ${subscriberId} has no invoices`);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // tsx keeps function names with an `__name` helper the page lacks; a no-op one stands in.
    await page.evaluate('globalThis.__name ??= (fn) => fn');
    const firstRows = page.evaluate(inPageFirstRows, { rowPrefix: ROW_PREFIX, timeoutMs: WAIT });
    await invoicesTab(page).click();
    const tabToRowsMs = await firstRows;
    const run = await page.evaluate(inPageJumpAndScroll, {
      lastRowLabel: `${ROW_PREFIX}${last.invoice_number} `,
      rowPrefix: ROW_PREFIX,
      stepPx: SCROLL_STEP_PX,
      longFrameMs: LONG_FRAME_MS,
      jumpLimitMs: JUMP_LIMIT_MS,
      timeoutMs: WAIT * cpuRate,
    });
    return { invoices: data.length, tabToRowsMs, ...run };
  } finally {
    await context.close();
  }
}

/**
 * Runs inside the page (serialised by Playwright, so it uses nothing from this module): waits for
 * the next press, then gives the time from it until the first frame showing an invoice row.
 */
function inPageFirstRows({ rowPrefix, timeoutMs }: { rowPrefix: string; timeoutMs: number }) {
  return new Promise<number>((resolve, reject) => {
    let pressedAt: number | undefined;
    document.addEventListener(
      'pointerdown',
      () => {
        pressedAt = performance.now();
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
    // The frame's own timestamp may lie before the press; the clock when it runs does not.
    const look = () => {
      const now = performance.now();
      if (pressedAt === undefined) return;
      const row = document.querySelector(`[aria-label^="${CSS.escape(rowPrefix)}"]`);
      if (row && row.getClientRects().length > 0) return resolve(now - pressedAt);
      if (now - pressedAt > timeoutMs) return reject(new Error('bench: no invoice row shown'));
      requestAnimationFrame(look);
    };
  });
}

interface JumpAndScrollOptions {
  lastRowLabel: string;
  rowPrefix: string;
  stepPx: number;
  longFrameMs: number;
  jumpLimitMs: number;
  timeoutMs: number;
}

/**
 * Runs inside the page: one jump to the end of the list and the time until its last row shows;
 * back to the top; then a steady scroll of `stepPx` a frame until the last row is in sight, with
 * the gaps between animation frames meanwhile.
 */
function inPageJumpAndScroll(options: JumpAndScrollOptions) {
  const { lastRowLabel, rowPrefix, stepPx, longFrameMs, jumpLimitMs, timeoutMs } = options;
  const list = document.querySelector<HTMLElement>('[data-testid="invoices-list"]');
  if (!list) return Promise.reject(new Error('bench: no invoices list on the page'));
  const inSight = (label: string) => {
    const row = list.querySelector(`[aria-label^="${CSS.escape(label)}"]`);
    if (!row) return false;
    const box = row.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    return box.height > 0 && box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
  };
  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const settle = async (frames: number) => {
    for (let i = 0; i < frames; i += 1) await nextFrame();
  };

  const jump = async (): Promise<number | null> => {
    await settle(10);
    const started = performance.now();
    list.scrollTop = list.scrollHeight;
    for (;;) {
      const now = await nextFrame();
      if (inSight(lastRowLabel)) return now - started;
      if (now - started > jumpLimitMs) return null;
    }
  };

  const backToTop = async () => {
    list.scrollTop = 0;
    const started = performance.now();
    while (!(
      list.scrollTop === 0 && list.querySelector(`[aria-label^="${CSS.escape(rowPrefix)}"]`)
    )) {
      if ((await nextFrame()) - started > timeoutMs)
        throw new Error('bench: the list did not go back up');
    }
    await settle(30);
  };

  const scroll = async () => {
    let frames = 0;
    let longFrames = 0;
    let longestFrameMs = 0;
    let previous = await nextFrame();
    const started = previous;
    for (;;) {
      if (inSight(lastRowLabel)) return { frames, longFrames, longestFrameMs };
      if (previous - started > timeoutMs)
        throw new Error('bench: the last row never came into sight');
      const bottom = list.scrollHeight - list.clientHeight;
      list.scrollTop = Math.min(bottom, list.scrollTop + stepPx);
      const now = await nextFrame();
      const gap = now - previous;
      frames += 1;
      longestFrameMs = Math.max(longestFrameMs, gap);
      if (gap > longFrameMs) longFrames += 1;
      previous = now;
    }
  };

  return (async () => {
    const jumpToEndMs = await jump();
    await backToTop();
    return { jumpToEndMs, ...(await scroll()) };
  })();
}

/** Medians of each figure; a jump that never showed its last row sorts above every time. */
function medianOf(runs: ListRun[]): ListFigure {
  const of = (key: Exclude<keyof ListRun, 'jumpToEndMs'>) => median(runs.map((r) => r[key]));
  const jumps = runs.map((r) => r.jumpToEndMs ?? Infinity);
  const jump = median(jumps);
  return {
    runs: runs.length,
    invoices: of('invoices'),
    tabToRowsMs: of('tabToRowsMs'),
    jumpToEndMs: Number.isFinite(jump) ? jump : null,
    frames: of('frames'),
    longFrames: of('longFrames'),
    longestFrameMs: of('longestFrameMs'),
  };
}

/** One round: both lists at every CPU rate. */
export type ListRound = Record<ListKey, { long: ListRun; short: ListRun }>;

/**
 * Round `index` of a series. Odd rounds run the short list first, so that whatever the browser
 * still does after one run (a closed page's cleanup, say) weighs on each list alike.
 */
export async function listRound(browser: Browser, linkFor: (id: string) => string, index: number) {
  const round = {} as ListRound;
  for (const rate of CPU_RATES) {
    const run = (subscriberId: string) => listRun(browser, linkFor, subscriberId, rate);
    if (index % 2 === 0) {
      const long = await run(LONG_LIST);
      round[`${rate}x`] = { long, short: await run(SHORT_LIST) };
    } else {
      const short = await run(SHORT_LIST);
      round[`${rate}x`] = { long: await run(LONG_LIST), short };
    }
  }
  return round;
}

export function listMedians(rounds: ListRound[]): ListFigures {
  const figures = {} as ListFigures;
  for (const rate of CPU_RATES) {
    const key = `${rate}x` as const;
    figures[key] = {
      long: medianOf(rounds.map((r) => r[key].long)),
      short: medianOf(rounds.map((r) => r[key].short)),
    };
  }
  return figures;
}

const ms = (value: number | null) => (value === null ? 'not shown' : `${Math.round(value)} ms`);
const share = (run: ListRun) => (run.frames > 0 ? run.longFrames / run.frames : 0);
const frameText = (run: ListRun) =>
  `${run.longFrames} / ${run.frames} (${(100 * share(run)).toFixed(1)} %), longest ${ms(run.longestFrameMs)}`;

interface ListRow {
  figure: string;
  long: string;
  short: string;
  ratio: string;
  target: string;
  met?: boolean;
}

/** The figures with their targets; `met` where a target applies. */
export function listRows(figures: ListFigures): ListRow[] {
  const rows: ListRow[] = [];
  for (const rate of CPU_RATES) {
    const { long, short } = figures[`${rate}x`];
    const tabRatio = long.tabToRowsMs / short.tabToRowsMs;
    rows.push(
      {
        figure: `${rate}x CPU: tab press to first rows`,
        long: ms(long.tabToRowsMs),
        short: ms(short.tabToRowsMs),
        ratio: `${tabRatio.toFixed(2)} x`,
        ...(rate === 4
          ? { target: `<= ${TARGETS.tabToRowsRatio} x`, met: tabRatio <= TARGETS.tabToRowsRatio }
          : { target: '' }),
      },
      {
        figure: `${rate}x CPU: one jump to the end, last row shown`,
        long: ms(long.jumpToEndMs),
        short: ms(short.jumpToEndMs),
        ratio: '',
        ...(rate === 1
          ? {
              target: `<= ${TARGETS.jumpToEndMs} ms`,
              met: long.jumpToEndMs !== null && long.jumpToEndMs <= TARGETS.jumpToEndMs,
            }
          : { target: '' }),
      },
      {
        figure: `${rate}x CPU: steady scroll, frames over ${LONG_FRAME_MS} ms`,
        long: frameText(long),
        short: frameText(short),
        ratio: '',
        ...(rate === 1
          ? {
              target: `<= ${100 * TARGETS.longFrameShare} % of frames`,
              met: share(long) <= TARGETS.longFrameShare,
            }
          : {
              target: `longest <= ${TARGETS.longestFrameMs} ms`,
              met: long.longestFrameMs <= TARGETS.longestFrameMs,
            }),
      },
    );
  }
  return rows;
}

export function printListTable(figures: ListFigures) {
  const { long, short } = figures['1x'];
  const header: ListRow = {
    figure: 'invoices list',
    long: `${long.invoices} invoices`,
    short: `${short.invoices} invoices`,
    ratio: 'ratio',
    target: 'target',
  };
  const rows = listRows(figures);
  const columns = ['figure', 'long', 'short', 'ratio', 'target'] as const;
  const widths = columns.map((c) => Math.max(...[header, ...rows].map((row) => row[c].length)));
  for (const row of [header, ...rows]) {
    const cells = columns.map((c, i) => row[c].padEnd(widths[i]));
    const verdict = row.met === undefined ? '' : row.met ? '  ok' : '  MISSED';
    console.log(cells.join('  ').trimEnd() + verdict);
  }
  console.log(
    `(medians of ${long.runs} runs; scroll: ${SCROLL_STEP_PX} px a frame from the top until the ` +
      `last row is wholly in sight; a frame is the gap between two animation frames)`,
  );
  return rows.every((row) => row.met !== false);
}

// Alone: the lists' figures only, against a portal serving the web build.
if (require.main === module) {
  void (async () => {
    const runs = Number(process.env.BENCH_RUNS ?? 5);
    const { base, host, port } = portalAddress();
    const portal = await startPortal({ host, port, webRoot: `${REPO}/${WEB_BUILD_DIR}` });
    const linkFor = (id: string) => base + portal.linkFor(id).slice(portal.url.length);
    const browser = await launchChromium({ executablePath: findChromium() });
    try {
      const rounds: ListRound[] = [];
      for (let run = 0; run < runs; run += 1) rounds.push(await listRound(browser, linkFor, run));
      printListTable(listMedians(rounds));
    } finally {
      await browser.close();
      await portal.close();
    }
  })().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
