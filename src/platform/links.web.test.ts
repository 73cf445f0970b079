/*
 * Checks how the web links module sorts the address a page was opened at into an account link or a
 * screen address. Tests that need a page install a fake location and history first, then ask for
 * the two results, which come from one reading kept in the module. That is why the reading is
 * reset after each test: otherwise the next would see the previous page's answers.
 */
import {
  developmentLinkPrefixes,
  getStartingLink,
  resetOpening,
  subscribeToLinks,
  takeStartingAddress,
} from './links.web';

/** A browser tab's address bar: `replaceState` changes the address as a browser does. */
function openPage(address: string) {
  let url = new URL(address);
  const history = {
    state: { restored: true },
    replaceState: jest.fn((_state: unknown, _title: string, next: string) => {
      // A relative address is resolved against the current one, so '/' keeps the origin and drops
      // the path.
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
  resetOpening();
  // Removed rather than blanked, because the module takes a missing location to mean there is no
  // browser.
  const scope = globalThis as { location?: unknown; history?: unknown };
  delete scope.location;
  delete scope.history;
});

const LINK = 'http://127.0.0.1:4310/portal_api/auth/one-time-code';

describe('the starting link on the web', () => {
  test('is the account link the page was opened at, taken out of the bar before anything', async () => {
    const history = openPage(LINK);
    // The navigator asks for its starting screen first, before it writes its own address.
    expect(takeStartingAddress()).toBeNull();
    expect(history.replaceState).toHaveBeenCalledWith({ restored: true }, '', '/');
    expect(globalThis.location.href).toBe('http://127.0.0.1:4310/');
    expect(await getStartingLink()).toBe(LINK);
    // Given once: a navigator drawn again does not send the spent code.
    expect(await getStartingLink()).toBeNull();
  });

  // The last case ends right after the slash, where the link pattern wants at least one more
  // character, so it counts as a screen address.
  test.each([
    ['a screen of the app', 'http://127.0.0.1:4310/invoices/100113', '/invoices/100113'],
    ['with a query', 'http://127.0.0.1:4310/support/tickets?x=1', '/support/tickets?x=1'],
    ['the front page with a query', 'http://127.0.0.1:4310/?code=x', '/?code=x'],
    ['a portal path other than the links', 'http://127.0.0.1:4310/portal_api/x', '/portal_api/x'],
    [
      'the authentication path without a code',
      'http://127.0.0.1:4310/portal_api/auth/',
      '/portal_api/auth/',
    ],
  ])('any other address is no account link: %s', async (_case, address, expected) => {
    const history = openPage(address);
    expect(await getStartingLink()).toBeNull();
    // Asking for the link has already read the page, yet the address is still waiting, since each
    // result is cleared on its own.
    expect(takeStartingAddress()).toBe(expected);
    expect(takeStartingAddress()).toBeNull();
    expect(history.replaceState).not.toHaveBeenCalled();
  });

  test('is none for the app page itself, whose address is left alone', async () => {
    const history = openPage('http://127.0.0.1:4310/');
    expect(await getStartingLink()).toBeNull();
    expect(takeStartingAddress()).toBeNull();
    expect(history.replaceState).not.toHaveBeenCalled();
  });

  test('is none outside a browser', async () => {
    expect(await getStartingLink()).toBeNull();
    expect(takeStartingAddress()).toBeNull();
  });

  test('no link arrives while the page runs, and no development scheme applies', () => {
    const listener = jest.fn();
    const stop = subscribeToLinks(listener);
    stop();
    expect(listener).not.toHaveBeenCalled();
    expect(developmentLinkPrefixes()).toEqual([]);
  });
});
