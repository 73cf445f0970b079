// `npm run bench`: the figures we keep an eye on, each beside a floor measured in the same run: a
// bare web app of the same stack (bench/floor: Expo, react-native-web, React Navigation, Redux
// Toolkit, redux-saga; one screen, no app code), exported and served exactly as the app is.
// - start-up (bench/startup.ts): the JavaScript a browser fetches before the login has opened the
//   scanner and, with a saved account, before the last invoice; the time to the login at 4x CPU;
//   Lighthouse's mobile run; and where the bytes go per library (bench/libraries.ts);
// - the scripts index.html names, raw and gzipped; the Android Hermes bundle;
// - in Chromium: time to first content (the floor's screen, the app's login screen), opening an
//   account link until the home tab, a cold start with a saved account until the dashboard shows
//   the last invoice, one portal round trip, and the portal requests of that cold start;
// - in Chromium: the invoices list of 500 against the one of 10 (bench/lists.ts).
// Medians of several runs; writes bench/results/latest.json beside the printed table.
// `npm run bench -- --no-android` skips the Android exports (bench/phone.ts), `--no-lighthouse`
// Lighthouse's runs.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { portalAddress } from '../e2e/harness/address';
import { findChromium, launchChromium } from '../e2e/harness/chromium';
import { WEB_BUILD_DIR, webBuildRebuildReason } from '../e2e/harness/webBuild';
import { startPortal } from '../portal/src/server';
import { appRun, floorFirstContent, median, type AppRun } from './browser';
import { bundleFigures, kib, ratioOf } from './bundle';
import { exportProject, FLOOR, REPO } from './exports';
import { libraryBytes, printLibraries, type LibraryBytes } from './libraries';
import { listMedians, listRound, printListTable, type ListRound } from './lists';
import { PHONE_TARGET_RATIO, phoneFigures, phoneTargetMet, printPhoneBreakdown } from './phone';
import {
  fetchedDetail,
  lighthouseFigures,
  startupFigures,
  startupRows,
  type StartupFigures,
} from './startup';
import { printTable, type BenchRow as Row } from './table';

const RUNS = 5;
// The splash's fixed time (SPLASH_DELAY_MS of the app's start-up screen, which imports React Native).
const SPLASH_DELAY_MS = 600;
const OUT = path.join(__dirname, '.out');
const APP_WEB = path.join(REPO, WEB_BUILD_DIR);
const FLOOR_WEB = path.join(OUT, 'floor-web');

const ms = (value: number) => `${Math.round(value)} ms`;

async function browserFigures(withLighthouse: boolean) {
  const { base, host, port } = portalAddress();
  const portal = await startPortal({ host, port, webRoot: APP_WEB });
  const floorPortal = await startPortal({ webRoot: FLOOR_WEB });
  const linkFor = (id: string) => base + portal.linkFor(id).slice(portal.url.length);
  const chromiumPath = findChromium();
  // A fake camera, so that the login's "SCAN QR" opens the scanner.
  const browser = await launchChromium({ executablePath: chromiumPath, fakeCamera: true });
  const floor: number[] = [];
  const app: AppRun[] = [];
  const lists: ListRound[] = [];
  let startup: StartupFigures | undefined;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      floor.push(await floorFirstContent(browser, `${floorPortal.url}/`));
      app.push(await appRun(browser, portal, base, linkFor));
      lists.push(await listRound(browser, linkFor, run));
    }
    startup = await startupFigures({
      browser,
      base,
      floorUrl: `${floorPortal.url}/`,
      linkFor,
      splashMs: SPLASH_DELAY_MS,
      runs: RUNS,
    });
    await browser.close();
    if (withLighthouse) {
      console.log('bench: Lighthouse');
      startup.lighthouse = await lighthouseFigures({
        base,
        floorUrl: `${floorPortal.url}/`,
        outDir: OUT,
        chromiumPath,
      });
    }
  } finally {
    await browser.close();
    await Promise.all([portal.close(), floorPortal.close()]);
  }
  const of = (key: Exclude<keyof AppRun, 'coldStartRequests'>) => median(app.map((r) => r[key]));
  return {
    runs: RUNS,
    floorFirstContentMs: median(floor),
    freshStartMs: of('freshStartMs'),
    linkToHomeMs: of('linkToHomeMs'),
    coldStartMs: of('coldStartMs'),
    roundTripMs: of('roundTripMs'),
    coldStartRequests: app[app.length - 1].coldStartRequests,
    lists: listMedians(lists),
    startup: startup as StartupFigures,
  };
}

async function main() {
  const withAndroid = !process.argv.includes('--no-android');
  const withLighthouse = !process.argv.includes('--no-lighthouse');
  // A build for another portal address (the browser tests' default, say) cannot link an account here.
  const rebuild = webBuildRebuildReason(REPO, portalAddress().base);
  if (rebuild) {
    console.log(`bench: ${rebuild}; building it first`);
    execSync('npm run build:web', { cwd: REPO, stdio: 'ignore' });
  }
  console.log('bench: exporting the floor');
  exportProject(FLOOR, 'web', FLOOR_WEB);
  const bundle = bundleFigures(APP_WEB);
  const floorBundle = bundleFigures(FLOOR_WEB);
  const android = withAndroid ? phoneFigures() : undefined;
  console.log(`bench: ${RUNS} runs in Chromium`);
  const times = await browserFigures(withLighthouse);
  console.log('bench: exporting with source maps for the bytes per library');
  // The phone's bundle by package is bench/phone.ts's.
  const libraries: Record<string, LibraryBytes> = {
    web: libraryBytes(REPO, 'web', path.join(OUT, 'app-web-maps')),
  };

  const floorTime = times.floorFirstContentMs;
  const freshTarget = SPLASH_DELAY_MS + 1.2 * floorTime;
  const coldTarget = SPLASH_DELAY_MS + 1.2 * (floorTime + times.roundTripMs);
  const afterSplash = (value: number) =>
    `${ms(value)} (${SPLASH_DELAY_MS} splash + ${ms(value - SPLASH_DELAY_MS)})`;

  const rows: Row[] = [
    ...startupRows(times.startup),
    {
      figure: 'JS index.html names, gzipped',
      app: kib(bundle.firstLoadGzipped),
      floor: kib(floorBundle.firstLoadGzipped),
      ratio: ratioOf(bundle.firstLoadGzipped, floorBundle.firstLoadGzipped),
      target: '',
    },
    {
      figure: 'first-load JS, raw',
      app: kib(bundle.firstLoadBytes),
      floor: kib(floorBundle.firstLoadBytes),
      ratio: ratioOf(bundle.firstLoadBytes, floorBundle.firstLoadBytes),
      target: '',
    },
    {
      figure: 'JS loaded later, gzipped',
      app: kib(bundle.laterGzipped),
      floor: kib(floorBundle.laterGzipped),
      ratio: '',
      target: '',
    },
    ...(android
      ? [
          {
            figure: 'Android Hermes bundle',
            app: kib(android.appBytes),
            floor: kib(android.floorBytes),
            ratio: ratioOf(android.appBytes, android.floorBytes),
            target: `<= ${PHONE_TARGET_RATIO} x`,
            met: phoneTargetMet(android),
          },
        ]
      : []),
    {
      figure: 'first content (app: fresh start to login)',
      app: afterSplash(times.freshStartMs),
      floor: ms(floorTime),
      ratio: ratioOf(times.freshStartMs - SPLASH_DELAY_MS, floorTime),
      target: `<= ${ms(freshTarget)}`,
      met: times.freshStartMs <= freshTarget,
    },
    {
      figure: 'cold start, saved account, to last invoice',
      app: afterSplash(times.coldStartMs),
      floor: ms(floorTime),
      ratio: ratioOf(times.coldStartMs - SPLASH_DELAY_MS, floorTime + times.roundTripMs),
      target: `<= ${ms(coldTarget)}`,
      met: times.coldStartMs <= coldTarget,
    },
    {
      figure: 'account link to home tab',
      app: ms(times.linkToHomeMs),
      floor: '',
      ratio: '',
      target: '',
    },
    {
      figure: 'one portal round trip',
      app: `${times.roundTripMs.toFixed(1)} ms`,
      floor: '',
      ratio: '',
      target: '',
    },
  ];
  printTable(rows);
  for (const line of fetchedDetail(times.startup)) console.log(line);
  printLibraries(libraries);
  console.log(`(medians of ${times.runs} runs; ratios of times leave the app's splash out)`);
  const listsMet = printListTable(times.lists);
  if (android) printPhoneBreakdown(android);
  console.log('portal requests at a cold start:');
  for (const [request, count] of Object.entries(times.coldStartRequests)) {
    console.log(`  ${String(count).padStart(2)}  ${request}`);
  }

  const results = path.join(__dirname, 'results');
  mkdirSync(results, { recursive: true });
  writeFileSync(
    path.join(results, 'latest.json'),
    JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        splashMs: SPLASH_DELAY_MS,
        bundle,
        floorBundle: { ...floorBundle, chunks: undefined },
        android,
        times,
        libraries: Object.fromEntries(
          Object.entries(libraries).map(([platform, bytes]) => [
            platform,
            bytes.owners.slice(0, 40),
          ]),
        ),
        targets: { freshTarget, coldTarget },
      },
      null,
      2,
    ),
  );
  if (!listsMet) console.log('bench: a target of the invoices list was missed');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
