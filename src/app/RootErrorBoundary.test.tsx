/*
 * Makes drawing fail under the boundary, presses the error view's button and checks what the
 * screen and the store hold afterwards. Each test links account 1001 to the store first, so there
 * is a saved account that recovery could lose. Two tests damage the record in use, which sends
 * recovery through a reload from the test portal, once answered and once failing. The third has no
 * account in use, so the boundary draws its children again without a reload.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { useAppSelector } from '../state/hooks';
import { loadUser, setUserList } from '../state/user/actions';
import type { Client } from '../state/user/models';
import { selectUser } from '../state/user/selectors';
import { RootErrorBoundary } from './RootErrorBoundary';

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();
/**
 * The button's label as the tests' language shows it. The `, again` that Screen adds is plain
 * English, so a search for `again` cannot match this button.
 */
const TRY_AGAIN = 'Intentar de nuevo';

let errors: jest.SpyInstance;
beforeEach(() => {
  // React reports every failure it catches; the error view is what these tests look at.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/** A screen that cannot draw a logo address that is not text, as the splash once could not. */
function Screen({ recovered }: { recovered: boolean }) {
  const current = useAppSelector(selectUser);
  const logo: unknown = current?.isp_branding?.company_logo_url;
  // A missing or null logo draws normally; only a value that is present and not text throws, such
  // as the `{ uri: 'x' }` that breakRecord puts in.
  if (logo !== undefined && logo !== null && typeof logo !== 'string') {
    throw new Error('a logo address that is not text');
  }
  return (
    <Text>{`${current ? `account ${current.id}` : 'login'}${recovered ? ', again' : ''}`}</Text>
  );
}

function renderApp() {
  render(
    <Provider store={bed.app.store}>
      <RootErrorBoundary>{(recovered) => <Screen recovered={recovered} />}</RootErrorBoundary>
    </Provider>,
  );
}

/** The record in use with a logo address of the wrong kind, as a damaged saved entry held it. */
async function breakRecord() {
  const { user: current } = bed.app.state().userReducer;
  const broken = {
    ...current,
    isp_branding: { ...current?.isp_branding, company_logo_url: { uri: 'x' } },
  } as unknown as Client;
  // Inside `act` the failed drawing has settled when this returns, so the caller can look for the
  // error view's button at once.
  await act(async () => {
    bed.app.store.dispatch(loadUser(broken));
  });
}

/** Waits, with real time passing and renders settling in between, until `check` holds. */
async function until(check: () => boolean, what: string) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > 5000) throw new Error(`Timed out waiting for ${what}`);
    // Waiting inside `act` lets React apply what the store changed during these 10 ms before
    // `check` reads the screen again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

describe('RootErrorBoundary', () => {
  test('drops the record that broke the app, loads it again, then draws the app afresh', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    renderApp();
    expect(screen.getByText('account 1001')).toBeOnTheScreen();
    // Forgets the requests made while linking, so that the client request found at the end can
    // only come from the reload.
    portal.current.requests.length = 0;

    await breakRecord();
    await user.press(screen.getByRole('button', { name: TRY_AGAIN }));
    // Nothing is drawn from the store until the record is back.
    expect(screen.queryByText(/again/)).toBeNull();
    await until(() => screen.queryByText('account 1001, again') !== null, 'the app drawn again');

    const { user: reloaded, users } = bed.app.state().userReducer;
    expect(typeof reloaded?.isp_branding?.company_logo_url).toBe('string');
    // Exactly one entry: the reload must neither lose the account nor list it a second time.
    expect(users.map((account) => account.id)).toEqual(['1001']);
    expect(portal.current.requests.map((request) => request.path)).toContain('/portal_api/client');
  });

  test('when the record cannot be loaded again, the login screen, with the accounts kept', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    renderApp();
    // Set after linking, so that only the reload meets the error.
    portal.current.setFault({ path: '/portal_api/client', httpStatus: 500 });

    await breakRecord();
    await user.press(screen.getByRole('button', { name: TRY_AGAIN }));
    // Recovery clears the user before loading, so a failed load leaves none and Screen falls back
    // to `login`.
    await until(() => screen.queryByText('login, again') !== null, 'the login screen');
    expect(bed.app.state().userReducer.users.map((account) => account.id)).toEqual(['1001']);
  });

  test('without an account in use the app starts over, the saved accounts kept', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    const saved = bed.app.state().userReducer.users;
    await act(async () => {
      bed.app.store.dispatch(loadUser(null));
      // Set after the user is cleared, so that the test starts from exactly this list, whatever
      // clearing does to it.
      bed.app.store.dispatch(setUserList(saved));
    });
    // Kept outside React, so that drawing goes on failing, even if React tries again by itself,
    // until the test changes it.
    let fail = true;
    function FailsOnce() {
      if (fail) throw new Error('drawing failed');
      return <Text>drawn</Text>;
    }
    render(
      <Provider store={bed.app.store}>
        <RootErrorBoundary>{() => <FailsOnce />}</RootErrorBoundary>
      </Provider>,
    );
    fail = false;
    await user.press(screen.getByRole('button', { name: TRY_AGAIN }));
    // No waiting is needed here: without a user, recovery returns before it dispatches or shows
    // the spinner.
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    // `toBe` compares the array itself, so even an equal copy put in its place would fail.
    expect(bed.app.state().userReducer.users).toBe(saved);
  });
});
