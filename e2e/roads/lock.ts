import assert from 'node:assert/strict';

import type { CDPSession, Page } from 'playwright-core';

import type { Road, RoadContext } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, shown } from '../harness/wait';
import { onHomeTab } from './screens';

// The lock's device check in a browser is its platform authenticator; Chromium's virtual one
// (DevTools' WebAuthn domain) stands in for a fingerprint reader. WebAuthn refuses IP-address
// origins, so the roads that expect a lock run on a build served at http://localhost:<port>.

const GREETING = `${es('Hi,')} Camila Ortega!`;
const SCAN = es('SCAN YOUR FINGER');
// Long enough for the lock to have come if it were coming: the check is on this machine.
const NO_LOCK_MS = 1_500;

/**
 * Headless Chromium keeps a page visible whatever else is in front, so the road says the page
 * went to the background (and came back) the way the browser would: the page's visibility and
 * its change event, which the app's state of being in the foreground follows.
 */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  // Source text: the test runner's compiler would add helpers the page lacks.
  await page.evaluate(`(() => {
    const shown = ${JSON.stringify(visible)};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

export async function leaveAndReturn(page: Page): Promise<void> {
  await setVisible(page, false);
  await setVisible(page, true);
}

/** A fingerprint reader with a finger enrolled, answering every check by itself. */
export async function addAuthenticator(ctx: RoadContext) {
  const cdp: CDPSession = await ctx.context.newCDPSession(ctx.page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    credentials: async () =>
      (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
    /** Whether the next checks find the user's finger. */
    verifies: (isUserVerified: boolean) =>
      cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
    /** The passkeys gone, as when the subscriber removes them from the browser. */
    forget: () => cdp.send('WebAuthn.clearCredentials', { authenticatorId }),
  };
}

const greeting = (page: Page) => page.getByRole('heading', { name: GREETING, exact: true });

const AGAIN = es('REGISTER AGAIN');

/** The credential the app checks with, as it keeps it. */
const savedCredential = (page: Page) =>
  page.evaluate(`localStorage.getItem('velmora.deviceCheck')`) as Promise<string | null>;

async function neverLocked(ctx: RoadContext): Promise<void> {
  await leaveAndReturn(ctx.page);
  await ctx.page.waitForTimeout(NO_LOCK_MS);
  assert.equal(await greeting(ctx.page).count(), 0, 'the app locked');
  await onHomeTab(ctx, 1_000);
}

export const lock: Road = {
  name: 'lock',
  title: 'with a platform authenticator, leaving and coming back locks; a passed check unlocks',
  origin: 'domain',
  async run(ctx) {
    const { page } = ctx;
    const authenticator = await addAuthenticator(ctx);
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    assert.equal(await greeting(page).count(), 0, 'locked before ever leaving');

    // While away the lock is already up, waiting for the page to be seen to ask.
    await setVisible(page, false);
    await shown(greeting(page), 'the lock greeting the subscriber');
    await page.waitForTimeout(500); // the end of its fade, for the picture
    await ctx.screenshot('locked');
    await setVisible(page, true);
    await eventually('the lock to go after the check', async () =>
      (await greeting(page).count()) === 0 ? true : undefined,
    );
    assert.equal((await authenticator.credentials()).length, 1, "this device's credential");

    // A check the finger does not pass keeps the lock; the button asks again.
    await authenticator.verifies(false);
    await leaveAndReturn(page);
    await shown(greeting(page), 'the lock after a failed check');
    await page.waitForTimeout(NO_LOCK_MS);
    assert.equal(await greeting(page).count(), 1, 'a failed check unlocked');
    await authenticator.verifies(true);
    await page.getByRole('button', { name: SCAN, exact: true }).click();
    await eventually('the lock to go after asking again', async () =>
      (await greeting(page).count()) === 0 ? true : undefined,
    );
    await onHomeTab(ctx);
    assert.equal((await authenticator.credentials()).length, 1, 'a second credential was made');

    // The passkey removed from the browser: every check fails, and the lock offers to register
    // the authenticator again.
    const first = await savedCredential(page);
    await authenticator.forget();
    await leaveAndReturn(page);
    await shown(greeting(page), 'the lock once the passkey is gone');
    const again = page.getByRole('button', { name: AGAIN, exact: true });
    await shown(again, 'the offer to register again after the failed check');
    await ctx.screenshot('lock-register-again');

    // A registration that does not verify the user counts for nothing: the old id is kept.
    await authenticator.verifies(false);
    await again.click();
    await page.waitForTimeout(NO_LOCK_MS);
    assert.equal(await greeting(page).count(), 1, 'an unverified registration unlocked');
    assert.equal(await savedCredential(page), first, 'an unverified registration was kept');

    await authenticator.verifies(true);
    await again.click();
    await eventually('the lock to go after registering again', async () =>
      (await greeting(page).count()) === 0 ? true : undefined,
    );
    await onHomeTab(ctx);
    const next = await savedCredential(page);
    assert.ok(next && next !== first, 'the new credential is not the one kept');
    assert.equal((await authenticator.credentials()).length, 1, 'the new passkey');

    // From then on the new passkey unlocks, and the lock comes without the offer.
    await setVisible(page, false);
    await shown(greeting(page), 'the lock with the new passkey');
    assert.equal(await again.count(), 0, 'the offer before any check failed');
    await setVisible(page, true);
    await eventually('the new passkey to unlock', async () =>
      (await greeting(page).count()) === 0 ? true : undefined,
    );
  },
};

export const lockWithoutAuthenticator: Road = {
  name: 'lock-none',
  title: 'without a platform authenticator the app never locks',
  origin: 'domain',
  async run(ctx) {
    await ctx.page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    await neverLocked(ctx);
  },
};

export const lockOnAddress: Road = {
  name: 'lock-ip',
  title: 'on an IP-address origin the app never locks, authenticator or not',
  origin: 'ip-address',
  async run(ctx) {
    await addAuthenticator(ctx);
    await ctx.page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    await neverLocked(ctx);
  },
};
