import {
  fetchSharedBundleWithParts,
  withSharedBundle,
  type SharedBundle,
} from './sharedBundle.web';

const SHARED: SharedBundle = { bundle: '/js/__common-1.js', neededBy: ['/js/application-2.js'] };

/** A bundle loader whose fetches end when the test says, noting what it was asked for. */
function manualLoader() {
  const asked: string[] = [];
  // Keyed by path, so there is one open fetch per path: asking again while the first is pending
  // would replace its entry, and the first promise could no longer be settled.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  const settle = async (path: string, error?: Error) => {
    const fetch = pending.get(path);
    if (!fetch) throw new Error(`${path} was not asked for`);
    // Removed once settled, so settling the same path again without a new request throws instead
    // of passing unnoticed.
    pending.delete(path);
    if (error) fetch.reject(error);
    else fetch.resolve();
    // Lets the loader's own continuation run.
    await Promise.resolve();
    // The wrapper's `then` callback runs in the first turn; a second turn leaves room for one more
    // link in a promise chain.
    await Promise.resolve();
  };
  return { load, asked, settle };
}

describe('withSharedBundle', () => {
  test('a bundle that needs the shared one is preloaded at once and run only after it', async () => {
    const { load, asked, settle } = manualLoader();
    const preloaded: string[] = [];
    const loading = withSharedBundle(load, SHARED, (path) => preloaded.push(path))(
      '/js/application-2.js',
    );
    let done = false;
    loading.then(() => (done = true));

    expect(preloaded).toEqual(['/js/application-2.js']);
    expect(asked).toEqual(['/js/__common-1.js']);
    await settle('/js/__common-1.js');
    expect(asked).toEqual(['/js/__common-1.js', '/js/application-2.js']);
    // The shared bundle has ended, but the returned promise now waits for the second load, which
    // is still pending.
    expect(done).toBe(false);
    await settle('/js/application-2.js');
    await loading;
    expect(done).toBe(true);
  });

  test('when the shared bundle fails the other is not run, and the next call asks for both', async () => {
    const { load, asked, settle } = manualLoader();
    const loader = withSharedBundle(load, SHARED, () => undefined);

    const first = loader('/js/application-2.js');
    await settle('/js/__common-1.js', new Error('connection reset'));
    await expect(first).rejects.toThrow('connection reset');
    // A rejection skips the `then` callback that would load the second bundle, so its path is
    // missing here.
    expect(asked).toEqual(['/js/__common-1.js']);

    const second = loader('/js/application-2.js');
    await settle('/js/__common-1.js');
    await settle('/js/application-2.js');
    await expect(second).resolves.toBeUndefined();
    // The wrapper remembers no outcome: it asks for the shared path on each call that needs it,
    // and leaves avoiding repeated fetches to `load`.
    expect(asked).toEqual(['/js/__common-1.js', '/js/__common-1.js', '/js/application-2.js']);
  });

  test('a bundle that does not need it is only loaded itself', async () => {
    const { load, asked, settle } = manualLoader();
    const preloaded: string[] = [];
    const loading = withSharedBundle(load, SHARED, (path) => preloaded.push(path))(
      '/js/login-3.js',
    );
    await settle('/js/login-3.js');
    await loading;
    expect(asked).toEqual(['/js/login-3.js']);
    expect(preloaded).toEqual([]);
  });
});

describe('fetchSharedBundleWithParts', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  // Read while the tests are being collected, before one of them replaces either global.
  const original = { document: scope.document, loader: scope.__loadBundleAsync };
  afterEach(() => {
    scope.document = original.document;
    scope.__loadBundleAsync = original.loader;
  });

  /** A page whose note of the shared bundle reads `note` (none when null). */
  function pageWithNote(note: string | null) {
    const appended: { href?: string }[] = [];
    scope.document = {
      getElementById: (id: string) =>
        id === 'shared-bundle' && note ? { textContent: note } : null,
      // No preload link exists yet, so `preloadScript` goes on to append one instead of returning
      // early.
      querySelectorAll: () => [],
      createElement: () => ({}),
      head: { appendChild: (link: { href?: string }) => appended.push(link) },
    };
    return appended;
  }

  test("the page's note has the bundle loader fetch the shared bundle with the rest", async () => {
    const appended = pageWithNote(JSON.stringify(SHARED));
    const asked: string[] = [];
    // Has to be in place before the call below, which reads this global, wraps it and stores the
    // wrapper under the same name.
    scope.__loadBundleAsync = async (path: string) => {
      asked.push(path);
    };
    fetchSharedBundleWithParts();
    // Looked up again because the global now holds the wrapper; the function assigned above would
    // ask for this one path only.
    await (scope.__loadBundleAsync as (path: string) => Promise<void>)('/js/application-2.js');
    expect(asked).toEqual(['/js/__common-1.js', '/js/application-2.js']);
    expect(appended.map((link) => link.href)).toEqual(['/js/application-2.js']);
  });

  test.each([
    ['no note (the development server)', null, false],
    ['a note that is not one', '{"bundle":3}', true],
  ])('%s', (_case, note, fails) => {
    pageWithNote(note);
    const load = async () => undefined;
    scope.__loadBundleAsync = load;
    if (fails) expect(fetchSharedBundleWithParts).toThrow('not as expected');
    else fetchSharedBundleWithParts();
    // Same function, not a wrapper: a missing note returns early, and a `bundle` that is a number
    // throws before the global is assigned.
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
