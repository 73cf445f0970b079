// The browser tests: the web build in dist/, served by the development portal started here,
// walked through by Debian's Chromium. `tsx e2e/run.ts [road ...]` runs every road, or those named.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startPortal, type RunningPortal } from '../portal/src/server';
import { describeFinding } from './harness/accessibility';
import { contrastListing, describeContrast } from './harness/contrast';
import { portalAddress } from './harness/address';
import { findChromium, launchChromium } from './harness/chromium';
import { writeQrVideo } from './harness/fakeCamera';
import { openRoad, originKind, type Road, type RoadPortal } from './harness/road';
import { errorTexts } from './harness/texts';
import { checkWebBuild, WEB_BUILD_DIR } from './harness/webBuild';
import { roads } from './roads';

const REPO = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Applies to a road that sets no timeoutMs of its own.
 */
const ROAD_TIMEOUT = 60_000;
// Whatever hangs, the run ends by itself.
const RUN_TIMEOUT = 10 * 60_000;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Settles as work does, or rejects once ms have passed: 60_000 gives "took longer than 60.0 s".
 * Losing the race doesn't cancel work, which may go on in the background. The timer is cleared
 * either way, so a finished road leaves none behind.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${seconds(ms)}`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function startServing(base: string, host: string, port: number): Promise<RunningPortal> {
  try {
    return await startPortal({ host, port, webRoot: path.join(REPO, WEB_BUILD_DIR) });
  } catch (error) {
    // Only a busy port gets the longer explanation; other start errors are passed on unchanged.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `${host}:${port} is busy. The web build talks to ${base}, so the tests must serve it ` +
          `there: stop whatever listens on it (a running "npm run demo" or "npm run portal"?), ` +
          `or build and test with another VELMORA_PORTAL_URL.`,
      );
    }
    throw error;
  }
}

/** The failures of one road: its own, then whatever it did that no road may do. */
async function walk(road: Road, roadPortal: RoadPortal, chromiumPath: string): Promise<string[]> {
  const failures: string[] = [];
  // The roads share one portal, so each begins by resetting it. This comes before road.camera, so
  // that whatever the callback does to the portal is still in place when the road runs.
  roadPortal.portal.reset();
  let cameraText: string | undefined;
  let video: string | undefined;
  if (road.camera) {
    cameraText = road.camera(roadPortal);
    video = path.join(ARTIFACTS, `${road.name}.y4m`);
    // The video is written before the launch because Chromium is given its path at start.
    writeQrVideo(video, cameraText);
  }

  let browser: Browser | undefined;
  try {
    browser = await launchChromium({ executablePath: chromiumPath, fakeCameraVideo: video });
    const { ctx, trespasses } = await openRoad({
      browser,
      roadPortal,
      road,
      cameraText,
      artifacts: ARTIFACTS,
      watched: [...errorTexts(), ...(road.watch ?? [])],
    });
    try {
      // A failing or late road is caught here rather than by the outer catch, so the screenshot
      // and the checks below still happen and their findings join the road's own.
      await withTimeout(road.run(ctx), road.timeoutMs ?? ROAD_TIMEOUT, road.name);
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
    }
    // A screenshot that can't be taken counts as one more failure instead of ending the checks.
    await ctx.page
      .screenshot({ path: path.join(ARTIFACTS, `${road.name}.png`), timeout: 5_000 })
      .catch((error: Error) => failures.push(`no screenshot: ${error.message}`));

    if (trespasses.offMachine.length) {
      failures.push(`requests beyond this machine (refused): ${trespasses.offMachine.join(', ')}`);
    }
    for (const message of trespasses.pageErrors) failures.push(`uncaught in the page: ${message}`);
    if (trespasses.ttfFonts.length) {
      failures.push(
        `TrueType fonts downloaded (icons are paths): ${trespasses.ttfFonts.join(', ')}`,
      );
    }
    failures.push(...trespasses.accessibility.map(describeFinding));
    // Every text measured over a picture, with its ratio: e2e/artifacts/<road>-contrast.txt
    writeFileSync(
      path.join(ARTIFACTS, `${road.name}-contrast.txt`),
      contrastListing(trespasses.contrast),
    );
    failures.push(
      ...trespasses.contrast.findings.map((m) => `contrast below 4.5 : 1: ${describeContrast(m)}`),
    );
    // ctx.seen can hold a text several times and also those from road.watch, so it is deduplicated
    // and narrowed to the app's error texts. Seeing "A", "A" and a watched "B" that is no error
    // text reports "A" once.
    const errorsShown = [...new Set(ctx.seen.map((s) => s.text))].filter((text) =>
      errorTexts().includes(text),
    );
    if (!road.showsErrors && errorsShown.length) {
      failures.push(`the app showed: ${errorsShown.map((t) => `"${t}"`).join(', ')}`);
    }
  } catch (error) {
    // Reached when the launch, openRoad or the checks throw, not when the road itself fails; the
    // prefix tells the two apart.
    failures.push(`harness: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    // The browser is undefined if the launch failed. An error while closing is swallowed, since it
    // would otherwise reject walk and end the whole run, losing this road's failures.
    await browser?.close().catch(() => undefined);
  }
  return failures;
}

/**
 * Resolves to the exit code, 0 or 1, once the roads have run; problems found before that reject,
 * and the caller turns them into 2.
 */
async function main(names: string[]): Promise<number> {
  const unknown = names.filter((name) => !roads.some((road) => road.name === name));
  if (unknown.length) {
    throw new Error(
      `no road named ${unknown.join(', ')}; roads: ${roads.map((r) => r.name).join(', ')}`,
    );
  }
  const named = names.length ? roads.filter((road) => names.includes(road.name)) : roads;

  // Everything that can be wrong before a browser starts is said first, plainly.
  const address = portalAddress();
  const kind = originKind(address.base);
  // A road without an origin runs on either kind of build. One that needs the other kind is an
  // error if asked for by name, but in a full run it is only listed as skipped.
  const elsewhere = named.filter((road) => road.origin && road.origin !== kind);
  if (names.length && elsewhere.length) {
    throw new Error(
      `${elsewhere.map((r) => r.name).join(', ')} need(s) a build served at ${elsewhere[0].origin === 'domain' ? 'http://localhost:<port>' : 'http://127.0.0.1:<port>'} ` +
        `(this one is ${address.base}); "npm run test:e2e:lock" builds and runs them`,
    );
  }
  const chosen = named.filter((road) => !elsewhere.includes(road));
  const warnings = checkWebBuild(REPO, address.base);
  const chromiumPath = findChromium();
  mkdirSync(ARTIFACTS, { recursive: true });

  const portal = await startServing(address.base, address.host, address.port);
  const roadPortal: RoadPortal = {
    portal,
    base: address.base,
    // Replaces the portal's own origin with the base the web build talks to, keeping the rest of
    // the link. This relies on linkFor returning links that begin with portal.url.
    linkFor: (id) => address.base + portal.linkFor(id).slice(portal.url.length),
  };
  const stop = () => {
    // Exits even if closing fails; 130 is the shell's usual code for an interrupt, 128 + 2.
    portal.close().finally(() => process.exit(130));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  console.log(`e2e: ${WEB_BUILD_DIR}/ served at ${address.base}, browser ${chromiumPath}`);
  for (const road of elsewhere) {
    console.log(
      `  - ${road.name}: needs a build on a ${road.origin} origin (npm run test:e2e:lock)`,
    );
  }
  for (const warning of warnings) console.log(`e2e: warning: ${warning}`);

  let passed = 0;
  let failed = 0;
  try {
    // One road at a time: walk resets the shared portal, which would pull the state from under a
    // road running beside it.
    for (const road of chosen) {
      const started = Date.now();
      const failures = await walk(road, roadPortal, chromiumPath);
      const took = seconds(Date.now() - started);
      if (failures.length === 0) {
        passed++;
        console.log(`  ✓ ${road.name}: ${road.title} (${took})`);
      } else {
        failed++;
        console.log(`  ✗ ${road.name}: ${road.title} (${took})`);
        // With the m flag, ^ matches at each line start, so messages of several lines are indented
        // throughout.
        for (const failure of failures) console.log(failure.replace(/^/gm, '      '));
        console.log(
          `      screenshot: ${path.relative(REPO, path.join(ARTIFACTS, road.name))}.png`,
        );
      }
    }
  } finally {
    await portal.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Unref'd, so this timer alone doesn't keep the process alive.
setTimeout(() => {
  console.error(`e2e: gave up after ${seconds(RUN_TIMEOUT)}`);
  process.exit(1);
}, RUN_TIMEOUT).unref();

// Exits explicitly, so handles left open, such as those of a timed-out road, can't hold the
// process. Code 1 means failed roads or the overall timeout, 2 that main itself rejected.
main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  },
);
