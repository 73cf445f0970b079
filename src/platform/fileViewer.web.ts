import type { FileViewerFacility } from './fileViewer.types';

// A viewer that does not hide the page within this time is not going to: nothing to wait for.
const LEAVE_WITHIN_MS = 1_000;

/** Resolves when the page, once hidden by the viewer, is shown again (or was never hidden). */
function untilBack(): Promise<void> {
  return new Promise((resolve) => {
    let left = document.visibilityState === 'hidden';
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onChange);
      resolve();
    };
    const onChange = () => {
      if (document.visibilityState === 'hidden') left = true;
      else if (left) done();
    };
    const timer = setTimeout(() => {
      if (!left) done();
    }, LEAVE_WITHIN_MS);
    document.addEventListener('visibilitychange', onChange);
  });
}

/**
 * The browser's own viewer, in a new tab; the address is the download's object address. Like the
 * phone's viewer it is waited for, so leaving the page for it does not count as leaving the app.
 */
export async function openFile(fileUrl: string): Promise<void> {
  if (!fileUrl) throw new Error('no file to open');
  // With "noopener" the browser gives no handle back, so only the page's visibility tells.
  window.open(fileUrl, '_blank', 'noopener');
  await untilBack();
}

({ openFile }) satisfies FileViewerFacility;
