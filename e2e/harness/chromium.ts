import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

// Debian's Chromium, driven as it is: Playwright's own browser download cannot work offline.
// Every flag keeps the browser from reaching out to the network on its own account.
const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NAMES = ['chromium', 'chromium-browser'];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first Chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (executable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is "${env.CHROMIUM_PATH}", which is not an executable file`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  throw new Error('no Chromium found: run "bash e2e/install-chromium.sh" or set CHROMIUM_PATH');
}

export interface LaunchOptions {
  executablePath: string;
  /** A .y4m video that the browser's fake camera plays in a loop. */
  fakeCameraVideo?: string;
  /** A fake camera showing Chromium's own test pattern (ignored with `fakeCameraVideo`). */
  fakeCamera?: boolean;
}

export function launchChromium({
  executablePath,
  fakeCameraVideo,
  fakeCamera = false,
}: LaunchOptions): Promise<Browser> {
  const camera = fakeCameraVideo
    ? ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fakeCameraVideo}`]
    : fakeCamera
      ? ['--use-fake-device-for-media-stream']
      : [];
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...FLAGS, ...camera],
    timeout: 30_000,
  });
}

/**
 * A browser with a profile on disk, as a person's is: some checks (whether a web app can be
 * installed) refuse the throwaway profiles of `launchChromium`'s contexts.
 */
export function launchPersistentChromium(
  executablePath: string,
  userDataDir: string,
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    args: FLAGS,
    timeout: 30_000,
    viewport: { width: 412, height: 860 },
    locale: 'es-AR',
  });
}
