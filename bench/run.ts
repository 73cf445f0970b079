// `npm run bench`: the figures we keep an eye on, measured on this machine.
// - the web build's first-load JavaScript (gzipped) against its budget, and what loads later;
// - in Chromium against the development portal: opening an account link until the home tab,
//   and a cold start with a saved account until the dashboard shows the last invoice.
// Writes bench/results/latest.json beside the printed table.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startPortal } from '../portal/src/server';
import { portalAddress } from '../e2e/harness/address';
import { findChromium, launchChromium } from '../e2e/harness/chromium';
import { es } from '../e2e/harness/texts';
import { WEB_BUILD_DIR, webBuildIsStale } from '../e2e/harness/webBuild';
import { bundleFigures, FIRST_LOAD_BUDGET, kib } from './bundle';

const REPO = path.resolve(__dirname, '..');
const DIST = path.join(REPO, WEB_BUILD_DIR);
const RUNS = 5;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function startUpFigures() {
  const { base, host, port } = portalAddress();
  const portal = await startPortal({ host, port, webRoot: DIST });
  const browser = await launchChromium({ executablePath: findChromium() });
  const homeTab = (page: import('playwright-core').Page) =>
    page.getByRole('tab', { selected: true }).filter({ hasText: es('Home') });
  const lastInvoice = (page: import('playwright-core').Page) =>
    page.getByText(es('LAST INVOICE'), { exact: true });
  const linkToHome: number[] = [];
  const coldStart: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      portal.reset();
      const context = await browser.newContext();
      const page = await context.newPage();
      let started = Date.now();
      await page.goto(portal.linkFor('1001'));
      await homeTab(page).waitFor({ state: 'visible', timeout: 30_000 });
      linkToHome.push(Date.now() - started);

      await lastInvoice(page).waitFor({ state: 'visible', timeout: 30_000 });
      started = Date.now();
      await page.goto(`${base}/`);
      await lastInvoice(page).waitFor({ state: 'visible', timeout: 30_000 });
      coldStart.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await portal.close();
  }
  return { linkToHomeMs: median(linkToHome), coldStartMs: median(coldStart), runs: RUNS };
}

async function main() {
  if (webBuildIsStale(REPO)) {
    console.log('bench: building the web app first');
    execSync('npm run build:web', { cwd: REPO, stdio: 'ignore' });
  }
  const bundle = bundleFigures(DIST);
  const startUp = await startUpFigures();

  const rows: [string, string][] = [
    [
      'web first-load JS (gzipped)',
      `${kib(bundle.firstLoadGzipped)} of ${kib(FIRST_LOAD_BUDGET)} budget`,
    ],
    ['web first-load JS (raw)', kib(bundle.firstLoadBytes)],
    ['web JS loaded later (gzipped)', kib(bundle.laterGzipped)],
    [`account link to home tab (median of ${startUp.runs})`, `${startUp.linkToHomeMs} ms`],
    [
      `cold start to dashboard, saved account (median of ${startUp.runs})`,
      `${startUp.coldStartMs} ms`,
    ],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);

  const results = path.join(__dirname, 'results');
  mkdirSync(results, { recursive: true });
  writeFileSync(
    path.join(results, 'latest.json'),
    JSON.stringify({ measuredAt: new Date().toISOString(), bundle, startUp }, null, 2),
  );
  if (bundle.firstLoadGzipped > FIRST_LOAD_BUDGET) {
    console.log('bench: the first-load JavaScript is over its budget');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
