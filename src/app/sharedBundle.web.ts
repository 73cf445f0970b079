/** Fetches one bundle and runs it (its modules are defined, none is run). */
export type LoadBundle = (path: string) => Promise<void>;

/** The page's note of the shared bundle and of the bundles whose modules require its modules. */
export interface SharedBundle {
  bundle: string;
  neededBy: string[];
}

/**
 * A loader that runs `shared.bundle` before each bundle that needs it. Both are asked for at
 * once (`preload` has the browser fetch the second meanwhile), but the second runs only after
 * the first: the bundler's `import()` first tries the module it wants at once, and a module run
 * without what it requires would stay failed for good, so a bundle must not be there without the
 * shared one. `load` fetches and runs each path once, and again after a failure.
 */
export function withSharedBundle(
  load: LoadBundle,
  shared: SharedBundle,
  preload: (path: string) => void,
): LoadBundle {
  const needing = new Set(shared.neededBy);
  return (path) => {
    if (!needing.has(path)) return load(path);
    preload(path);
    return load(shared.bundle).then(() => load(path));
  };
}

/** Has the browser fetch a script, unless the page asked for it already. */
function preloadScript(path: string): void {
  const { document } = globalThis;
  const asked = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
  if (asked.some((link) => link.getAttribute('href') === path)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

// The element scripts/web-start-up.ts writes into index.html, and the global through which the
// bundler's `import()` fetches a bundle (expo's async-require sets it before the app's modules
// run), under the runtime's prefix.
const NOTE_ID = 'shared-bundle';
const loaderName = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

function isSharedBundle(value: unknown): value is SharedBundle {
  const note = value as Partial<SharedBundle> | null;
  return (
    typeof note?.bundle === 'string' &&
    Array.isArray(note.neededBy) &&
    note.neededBy.every((path) => typeof path === 'string')
  );
}

/**
 * The web export's page loads the main bundle only, not the bundle of what the lazily loaded
 * parts share (the login's path needs nothing of it); it notes which bundles need it, and this
 * has the loader fetch it with them. A page without the note (the development server's) is left
 * as it is.
 */
export function fetchSharedBundleWithParts(): void {
  const text = globalThis.document?.getElementById(NOTE_ID)?.textContent;
  if (!text) return;
  const shared: unknown = JSON.parse(text);
  const loader = globalThis as unknown as Record<string, unknown>;
  const name = loaderName();
  const load = loader[name];
  if (!isSharedBundle(shared) || typeof load !== 'function') {
    throw new Error(
      'The page notes a shared bundle, but it or the bundle loader is not as expected',
    );
  }
  loader[name] = withSharedBundle(load as LoadBundle, shared, preloadScript);
}
