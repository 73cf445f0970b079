import assert from 'node:assert/strict';

import type { Road } from '../harness/road';
import { eventually, shown } from '../harness/wait';
import { clientLoadsOf, codeOf, exchangesOf, loginPrompt, onHomeTab, scanButton } from './screens';

// The camera needs a moment to start and the reader a few frames to find the code.
const SCAN_WAIT = 30_000;

export const scanner: Road = {
  name: 'scanner',
  title: '"SCAN QR" with the camera on an account\'s QR code links that account',
  camera: ({ linkFor }) => linkFor('2001'),
  async run(ctx) {
    const { page, cameraText } = ctx;
    assert.ok(cameraText);
    await page.goto('/');
    await shown(loginPrompt(page), 'the login prompt, in Spanish');
    await (await shown(scanButton(page), 'the "SCAN QR" button')).click();

    await eventually(
      'the app exchanged the code it read from the camera',
      () => exchangesOf(ctx, codeOf(cameraText)).length > 0,
      SCAN_WAIT,
    );
    await onHomeTab(ctx);
    await eventually('the client record of 2001 is loaded', () => clientLoadsOf(ctx, '2001')[0]);
    assert.equal(clientLoadsOf(ctx, '1001').length, 0, 'another account was loaded');
    // The scanner fades out; then no camera picture is left on the page.
    await eventually(
      'the scanner has closed',
      async () => (await page.locator('video').count()) === 0,
    );
  },
};
