// `npm run test:size`: fails when the JavaScript a browser fetches before the login screen can be
// used (see fetched.ts) is over its budget. A size, not a time, so it is as repeatable as a test;
// the times are `npm run bench`'s. The floor's figure is shown beside it when the bench has
// exported the floor (bench/.out/floor-web).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { portalAddress } from '../e2e/harness/address';
import { findChromium, launchChromium } from '../e2e/harness/chromium';
import { WEB_BUILD_DIR } from '../e2e/harness/webBuild';
import { startPortal } from '../portal/src/server';
import { bundleFigures, kib, LOGIN_BUDGET, LOGIN_TARGET, ratioOf } from './bundle';
import {
  fetchedBeforeFloor,
  fetchedBeforeLastInvoice,
  fetchedBeforeLogin,
  savedAccountStorage,
  type Fetched,
} from './fetched';

const FLOOR_WEB = path.join(__dirname, '.out', 'floor-web');

function show(label: string, fetched: Fetched) {
  console.log(`${label}: ${kib(fetched.gzipped)} gzipped in ${fetched.scripts.length} scripts`);
  for (const script of fetched.scripts) {
    console.log(`  ${kib(script.gzipped).padStart(10)}  ${script.path}`);
  }
}

async function main() {
  const dist = path.resolve(__dirname, '..', WEB_BUILD_DIR);
  const { base, host, port } = portalAddress();
  const portal = await startPortal({ host, port, webRoot: dist });
  const floorPortal = existsSync(FLOOR_WEB) ? await startPortal({ webRoot: FLOOR_WEB }) : null;
  const browser = await launchChromium({ executablePath: findChromium(), fakeCamera: true });
  try {
    const login = await fetchedBeforeLogin(browser, base);
    const link = base + portal.linkFor('1001').slice(portal.url.length);
    const saved = await savedAccountStorage(browser, link);
    const invoice = await fetchedBeforeLastInvoice(browser, base, saved);
    show('before the login screen opens the scanner', login);
    show('before the last invoice, with a saved account', invoice);
    if (floorPortal) {
      const floor = await fetchedBeforeFloor(browser, `${floorPortal.url}/`);
      show('the floor, before its screen', floor);
      console.log(`login / floor: ${ratioOf(login.gzipped, floor.gzipped)}`);
    }
    const named = bundleFigures(dist).firstLoadGzipped;
    console.log(`(the scripts index.html names: ${kib(named)} gzipped)`);
    const over = login.gzipped > LOGIN_BUDGET;
    const target = login.gzipped > LOGIN_TARGET ? 'not yet within' : 'within';
    console.log(
      `web JavaScript before the login: ${kib(login.gzipped)} gzipped, ${over ? 'over' : 'within'} ` +
        `its ${kib(LOGIN_BUDGET)} budget, ${target} its ${kib(LOGIN_TARGET)} target`,
    );
    if (over) process.exitCode = 1;
  } finally {
    await browser.close();
    await Promise.all([portal.close(), floorPortal?.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
