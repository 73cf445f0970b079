import { developmentLinkPrefixes, getStartingLink, subscribeToLinks } from './links.web';

/** A browser tab's address bar: `replaceState` changes the address as a browser does. */
function openPage(address: string) {
  let url = new URL(address);
  const history = {
    state: { restored: true },
    replaceState: jest.fn((_state: unknown, _title: string, next: string) => {
      url = new URL(next, url);
    }),
  };
  const location = {
    get href() {
      return url.href;
    },
    get pathname() {
      return url.pathname;
    },
    get search() {
      return url.search;
    },
    get hash() {
      return url.hash;
    },
  };
  Object.assign(globalThis, { location, history });
  return history;
}

afterEach(() => {
  const scope = globalThis as { location?: unknown; history?: unknown };
  delete scope.location;
  delete scope.history;
});

const LINK = 'http://127.0.0.1:4310/portal_api/auth/one-time-code';

describe('the starting link on the web', () => {
  test('is the address the page was opened at, then removed so a reload never replays it', async () => {
    const history = openPage(LINK);
    expect(await getStartingLink()).toBe(LINK);
    expect(history.replaceState).toHaveBeenCalledWith({ restored: true }, '', '/');
    expect(globalThis.location.href).toBe('http://127.0.0.1:4310/');
    // The reload, at the address now in the bar.
    expect(await getStartingLink()).toBeNull();
  });

  test.each(['http://127.0.0.1:4310/?code=x', 'http://127.0.0.1:4310/#/auth/x'])(
    'keeps a query or fragment: %s',
    async (address) => {
      openPage(address);
      expect(await getStartingLink()).toBe(address);
    },
  );

  test('is none for the app page itself, whose address is left alone', async () => {
    const history = openPage('http://127.0.0.1:4310/');
    expect(await getStartingLink()).toBeNull();
    expect(history.replaceState).not.toHaveBeenCalled();
  });

  test('is none outside a browser', async () => {
    expect(await getStartingLink()).toBeNull();
  });

  test('no link arrives while the page runs, and no development scheme applies', () => {
    const listener = jest.fn();
    const stop = subscribeToLinks(listener);
    stop();
    expect(listener).not.toHaveBeenCalled();
    expect(developmentLinkPrefixes()).toEqual([]);
  });
});
