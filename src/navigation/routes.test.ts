/*
 * Checks the lookups that navigation rests on: the path from the root to a route name, the action
 * that opens a route from a given navigation state, and whether the tab bar shows for a tab's
 * stack. Paths are compared with the real route tree, whereas the navigation states are small
 * objects built by hand. The first lookup feeds the second, which falls back on the path when no
 * navigator on the focused branch can take the name.
 */
import { navigationRequest } from './navigationRequest';
import { pathToRoute, Routes } from './routes';
import { isTabBarVisibleFor, tabBarVisibility } from './tabBarVisibility';

describe('pathToRoute', () => {
  // `Contracts` shows the two passes: the first accepts screens only, so it goes through the stack
  // of that name to the screen inside. `PayLastInvoice` finds no screen, and the second pass
  // accepts the stack.
  test.each([
    ['AuthLoading', ['AuthLoading']],
    ['Main', ['Main']],
    // A screen wins over the tab or stack of the same name.
    ['Home', ['Main', 'Home', 'Home']],
    ['Invoices', ['Main', 'Invoices', 'Invoices']],
    ['Contracts', ['Main', 'Home', 'Contracts', 'Contracts']],
    // Names in several stacks are reached in the first one, in tab order.
    ['SuccessPayment', ['Main', 'Home', 'SuccessPayment']],
    ['ExpandibleBarCode', ['Main', 'Home', 'PayLastInvoice', 'ExpandibleBarCode']],
    // A stack with no screen of its name is reached as the stack.
    ['PayLastInvoice', ['Main', 'Home', 'PayLastInvoice']],
    ['ContractDetails', ['Main', 'Home', 'ContractDetails']],
    ['OpenTicketError', ['Main', 'Support', 'OpenTicketError']],
  ])('%s', (name, path) => {
    expect(pathToRoute(name)).toEqual(path);
  });

  test('every route name has a place, and a misspelt one has none', () => {
    for (const name of Object.values(Routes)) expect(pathToRoute(name)?.at(-1)).toBe(name);
    // Names are compared exactly, so neither the dictionary spelling of `ExpandibleBarCode` nor a
    // change of case finds a route.
    expect(pathToRoute('ExpandableBarCode')).toBeNull();
    expect(pathToRoute('home')).toBeNull();
  });
});

describe('navigationRequest', () => {
  // A root on the home tab's dashboard, as the container reports it.
  const mounted = (key: string, type: string, routeNames: string[], index = 0, routes = []) => ({
    key,
    type,
    routeNames,
    index,
    routes,
    stale: false as const,
  });
  // Every level has `stale: false` and its route names, without which it would not count as
  // mounted. The focused branch is therefore home stack, tabs, root, from the innermost out, and
  // it ends at the dashboard, which has no state of its own.
  const onHome = {
    ...mounted('root', 'stack', ['AuthLoading', 'Login', 'Main']),
    routes: [
      {
        key: 'main',
        name: 'Main',
        state: {
          ...mounted('tabs', 'tab', ['Home', 'Invoices', 'Support', 'Settings']),
          routes: [
            {
              key: 'home-tab',
              name: 'Home',
              state: {
                ...mounted('home', 'stack', ['Home', 'CustomMessage', 'Contracts']),
                routes: [{ key: 'home', name: 'Home' }],
              },
            },
          ],
        },
      },
    ],
  } as unknown as Parameters<typeof navigationRequest>[0];

  test.each([
    ['a push into the stack shown', 'CustomMessage', true, { type: 'PUSH', name: 'CustomMessage' }],
    ['a tab by name', 'Invoices', false, { type: 'NAVIGATE', name: 'Invoices' }],
    // The tab navigator knows 'Invoices' but cannot push; the route's stack is opened instead.
    ['a push of a tab', 'Invoices', true, { type: 'NAVIGATE', name: 'Main' }],
    ['a screen of another tab', 'IssueView', false, { type: 'NAVIGATE', name: 'Main' }],
  ])('%s', (_case, name, push, expected) => {
    const action = navigationRequest(onHome, name, { id: 1 }, push);
    expect(action.type).toBe(expected.type);
    expect((action.payload as { name: string }).name).toBe(expected.name);
  });

  test('a route outside the shown branch is reached through every navigator on its way', () => {
    // The home stack lists `Contracts` but not this screen, so no mounted navigator takes it. The
    // path is Main, Home, Contracts, ContractDetailsScreen: the first name becomes the target and
    // the others are nested from the last one outwards, with the caller's params innermost.
    const action = navigationRequest(onHome, 'ContractDetailsScreen', { id: 1 }, false);
    expect(action.payload).toEqual({
      name: 'Main',
      params: {
        screen: 'Home',
        initial: false,
        params: {
          screen: 'Contracts',
          initial: false,
          params: { screen: 'ContractDetailsScreen', initial: false, params: { id: 1 } },
        },
      },
    });
  });

  test('before anything is drawn the root itself is the way in, and an unknown name throws', () => {
    // Without a state there is no navigator to ask, so the path alone decides; for `Login` it is a
    // single name, which leaves nothing to nest.
    const action = navigationRequest(undefined, 'Login', null, false);
    expect(action.payload).toEqual({ name: 'Login', params: undefined });
    expect(() => navigationRequest(onHome, 'Nowhere', null, false)).toThrow('Nowhere');
  });
});

describe('tab bar visibility', () => {
  // The bar shows while the stack's index is below the limit: index 1 hides it under a limit of 1
  // but not of 2. A missing state counts as the first screen.
  test.each([
    [undefined, 1, true],
    [{ index: 0, routes: [] }, 1, true],
    [{ index: 1, routes: [] }, 1, false],
    [{ index: 1, routes: [] }, 2, true],
  ])('stack %j with limit %d: shown %s', (state, limit, shown) => {
    expect(tabBarVisibility(state as never, limit)).toBe(shown);
  });

  const stack = (index: number, routes: object[]) => ({ index, routes });
  test.each([
    ['a tab not drawn yet', { name: 'Invoices' }, true],
    [
      'a tab on its first screen',
      { name: 'Invoices', state: stack(0, [{ name: 'Invoices' }]) },
      true,
    ],
    [
      'a tab on its second screen',
      { name: 'Invoices', state: stack(1, [{ name: 'Invoices' }, { name: 'InvoiceDetails' }]) },
      false,
    ],
  ])('%s', (_case, tab, shown) => {
    // No limit is passed here; for `Invoices` the results are those of a limit of 1.
    expect(isTabBarVisibleFor(tab as never)).toBe(shown);
  });
});
