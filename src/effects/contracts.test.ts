/*
 * Sends payment-promise actions through the app's store to a test portal and checks the requests,
 * the dispatched actions and the toasts that follow. Before each test an account is linked, then
 * both logs are emptied. The tests wait on the busy flag because the saga lowers it last, after
 * its delay.
 */
import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { createContractPaymentPromise } from '../state/contracts/actions';
import type { Contract } from '../state/contracts/models';

const portal = startTestPortal();
const bed = effectsTestBed();

/**
 * Reads the store at each call, so a wait built on it sees the refreshed record and not the object
 * dispatched earlier.
 */
const contract = (id: string): Contract => {
  const found = bed.app.state().userReducer.user?.contracts?.find((c) => c.id === id);
  if (!found) throw new Error(`No contract ${id}`);
  return found;
};
const busy = () => bed.app.state().contractsReducer.isLoading;

beforeEach(async () => {
  await linkAccount(bed.app, portal.current.linkFor('1001'));
  // Linking leaves its own actions and requests behind; without emptying both logs the counts
  // below would include them.
  bed.app.actions.length = 0;
  portal.current.requests.length = 0;
});

test('a promise: one POST, a silent refresh, the callback, and the busy flag 500 ms later', async () => {
  const { app } = bed;
  let busyAtCallback: boolean | undefined;
  let calledAt = 0;
  const callback = jest.fn(() => {
    busyAtCallback = busy();
    calledAt = Date.now();
  });
  app.store.dispatch(createContractPaymentPromise(contract('5001'), callback));
  // A lowered flag alone is no proof of the end, since it is also down before the saga raises it.
  await app.until(
    () => app.types().includes('SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING') && !busy(),
    'the tail',
  );

  const posts = portal.current.requests.filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.path)).toEqual(['/portal_api/contracts/5001/payment_promise']);
  expect(posts[0].body ?? null).toBeNull();
  const types = app.types();
  expect(types.indexOf('REFRESH_USER')).toBeGreaterThan(-1);
  expect(app.actions.find((a) => a.type === 'REFRESH_USER')).toMatchObject({
    payload: { showRefresh: false },
  });
  expect(callback).toHaveBeenCalledTimes(1);
  // The callback runs inside the try, ahead of the delay in the finally, so the flag is still up.
  expect(busyAtCallback).toBe(true);
  expect(app.payloadsOf('SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING')).toEqual([true, false]);
  // The tail lasts 500 ms from about the callback on; 450 leaves 50 ms of slack for timers.
  expect(Date.now() - calledAt).toBeGreaterThanOrEqual(450);

  // The refreshed record brings the reactivated service.
  await app.until(() => contract('5001').state !== 'disabled', 'the refreshed contract');
  expect(contract('5001').can_create_payment_promise).toBe(false);
});

test('a refused promise shows the portal message for 5 s, with no refresh and no callback', async () => {
  const { app } = bed;
  const callback = jest.fn();
  // An enabled contract may not ask for a promise.
  app.store.dispatch(createContractPaymentPromise(contract('5002'), callback));
  await app.until(() => bed.toastTexts().length > 0, 'the toast');
  // The toast appears before the delayed tail, so waiting for the flag lets the run finish before
  // absences are checked.
  await app.until(() => !busy(), 'the tail');
  expect(callback).not.toHaveBeenCalled();
  expect(app.types()).not.toContain('REFRESH_USER');
  expect(bed.toasts()).toEqual([expect.objectContaining({ type: 'danger', visibilityTime: 5000 })]);
  expect(bed.toastTexts()[0]).not.toBe('');
});

test('without a callback the run completes normally', async () => {
  const { app } = bed;
  app.store.dispatch(createContractPaymentPromise(contract('5001')));
  await app.untilAction('REFRESH_USER');
  // REFRESH_USER is put before the callback step, so the run must end first. A throw in that step
  // would land in the catch and show a toast.
  await app.until(() => !busy(), 'the tail');
  expect(bed.toastTexts()).toEqual([]);
});
