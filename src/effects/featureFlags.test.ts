/*
 * Checks how the flags of the account in use get from the portal into the store, and when an
 * answer must not be stored. Most tests link an account, which loads its flags by itself, then set
 * a portal fault and load again. Failures show no toast, so the tests compare the stored list and
 * the request log. Where nothing is expected to happen, a short fixed pause gives an unwanted
 * effect time to appear.
 */
import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { loadFeatureFlags, setFeatureFlags } from '../state/featureFlags/actions';
import { selectIsPaymentPromiseEnabled } from '../state/featureFlags/selectors';
import { changeUserAccount, deleteUserAccount, loadUser } from '../state/user/actions';

const portal = startTestPortal();
const bed = effectsTestBed();

const flags = () => bed.app.state().featureFlagsReducer.featureFlags;
const flagRequests = () => portal.current.requests.filter((r) => r.path.includes('/feature_flags'));

test('linking an account loads its flags from the portal', async () => {
  await linkAccount(bed.app, portal.current.linkFor('1001'));
  await bed.app.untilAction('SET_FEATURE_FLAGS');
  expect(flags()).toEqual(['mobile_invoicing_payment_promise', 'mobile_help_desk_issue']);
  expect(selectIsPaymentPromiseEnabled(bed.app.state())).toBe(true);
  expect(flagRequests().map((r) => r.path)).toEqual(['/portal_api/feature_flags/1001']);
});

test('with no client record nothing is asked and the list stays', async () => {
  // A list with content makes an unwanted reset visible; an empty one would look the same
  // afterwards.
  bed.app.store.dispatch(setFeatureFlags(['kept']));
  bed.app.store.dispatch(loadFeatureFlags());
  // There is no event to wait for when no request is expected, so 50 ms gives a stray one time to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(flags()).toEqual(['kept']);
  expect(portal.current.requests).toHaveLength(0);
});

test.each([
  ['HTTP 500', { httpStatus: 500 }],
  ['a body status other than 200', { bodyStatus: 403, message: 'Forbidden' }],
])('a failed load (%s) shows nothing and keeps the list', async (_case, fault) => {
  await linkAccount(bed.app, portal.current.linkFor('2001'));
  await bed.app.untilAction('SET_FEATURE_FLAGS');
  // A list set by hand keeps the final comparison independent of what the portal gave this
  // account.
  bed.app.store.dispatch(setFeatureFlags(['mobile_invoicing_payment_promise']));
  portal.current.setFault({ path: '/portal_api/feature_flags', ...fault });
  // Linking has already made a flags request, so the wait below needs growth over this count, not
  // mere presence.
  const asked = flagRequests().length;
  bed.app.store.dispatch(loadFeatureFlags());
  await bed.app.until(() => flagRequests().length > asked, 'the flags request');
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(flags()).toEqual(['mobile_invoicing_payment_promise']);
  expect(bed.toastTexts()).toEqual([]);
});

// Flag names match by exact case: the second row differs from the first in capitals only and
// leaves the promise off.
test.each([
  [['mobile_invoicing_payment_promise'], true],
  [['Mobile_Invoicing_Payment_Promise'], false],
  [[], false],
])('flags %j switch the payment promise %s', (names, enabled) => {
  bed.app.store.dispatch(setFeatureFlags(names));
  expect(selectIsPaymentPromiseEnabled(bed.app.state())).toBe(enabled);
});

test('flags that arrive after the last account was deleted are dropped', async () => {
  const { app } = bed;
  await linkAccount(app, portal.current.linkFor('1001'));
  await app.untilAction('SET_FEATURE_FLAGS');
  // Holds one request, so the account can be deleted while its flags are still on the way.
  portal.current.setFault({ path: '/portal_api/feature_flags', hold: 'flags', times: 1 });
  app.store.dispatch(loadFeatureFlags());
  await portal.current.whenHeld('flags');
  const account = app.state().userReducer.users[0];
  app.store.dispatch(deleteUserAccount(account));
  // The reset has to come before the release, or the answer could arrive while the account is
  // still in use.
  await app.untilAction('RESET_FEATURE_FLAGS');
  portal.current.release('flags');
  await app.until(() => portal.current.held().length === 0, 'the release');
  // An empty held list says the answer was let go, not that the saga has dealt with it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(flags()).toEqual([]);
});

test.each([
  ['a record', { names: ['x'] }],
  ['a text', 'mobile_help_desk_issue'],
  ['null', null],
])('an answer whose data is %s is a failed load: the list stays', async (_case, data) => {
  await linkAccount(bed.app, portal.current.linkFor('1001'));
  await bed.app.untilAction('SET_FEATURE_FLAGS');
  portal.current.setFault({ path: '/portal_api/feature_flags', body: { status: 200, data } });
  // Counting the store actions catches a write even if the resulting list looked the same.
  const before = bed.app.types().filter((type) => type === 'SET_FEATURE_FLAGS').length;
  bed.app.store.dispatch(loadFeatureFlags());
  // One request came from linking, the second from the load above.
  await bed.app.until(() => flagRequests().length === 2, 'the second flags request');
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(bed.app.types().filter((type) => type === 'SET_FEATURE_FLAGS')).toHaveLength(before);
  expect(flags()).toEqual(['mobile_invoicing_payment_promise', 'mobile_help_desk_issue']);
  expect(bed.toastTexts()).toEqual([]);
});

test('a client id with path characters stays inside its path segment', async () => {
  // Puts a record with this id straight into the store. In the request its slash becomes %2F, the
  // question mark %3F, the equals sign %3D and the hash %23, so none of them can end the segment.
  bed.app.store.dispatch(loadUser({ id: '../invoices?page=1#', name: 'Odd' }));
  bed.app.store.dispatch(loadFeatureFlags());
  await bed.app.until(() => flagRequests().length === 1, 'the flags request');
  expect(portal.current.requests.map((r) => r.url)).toEqual([
    '/portal_api/feature_flags/..%2Finvoices%3Fpage%3D1%23',
  ]);
});

describe('the flags in use are the account in use’s', () => {
  test.each([
    { from: '1001', to: '1002' },
    { from: '1002', to: '1001' },
  ])('a switch from $from to $to whose flags load fails offers none of $from’s', async (row) => {
    const { app } = bed;
    // The target is linked first, so the account to leave is the one linked last.
    await linkAccount(app, portal.current.linkFor(row.to));
    await linkAccount(app, portal.current.linkFor(row.from));
    // Some flags must be in force before the switch, or the empty list at the end would prove
    // nothing.
    await app.until(() => flags().length > 0, 'the first account’s flags');
    portal.current.setFault({ path: `/portal_api/feature_flags/${row.to}`, httpStatus: 500 });
    const chosen = app.state().userReducer.users.find((account) => account.id === row.to)!;
    // A switch raises and lowers the loading flag once each, hence two more entries than before
    // the dispatch.
    const ends = app.payloadsOf('SET_IS_USER_LOADING').length + 2;
    app.store.dispatch(changeUserAccount(chosen));
    await app.until(() => app.payloadsOf('SET_IS_USER_LOADING').length >= ends, 'the switch');
    await app.until(() => flagRequests().some((r) => r.path.endsWith(row.to)), 'its flags load');
    // A failed load stores nothing, so the emptiness has to come from the switch itself.
    expect(flags()).toEqual([]);
    expect(selectIsPaymentPromiseEnabled(app.state())).toBe(false);
    expect(bed.toastTexts()).toEqual([]);
  });
});
