/*
 * Runs loads, a report and a plain request against a test portal while a fake network is switched
 * off and on, and checks what gets through. Each test starts with the network reset and an account
 * linked, so requests already exist before the part under test. The tests therefore note the
 * request count first and look only at what came later. Offline, the outcome is read from the busy
 * flag, the error callback or the toasts, as nothing reaches the portal.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { fakeNetwork } from '../../test/fakes/network';
import { startTestPortal } from '../../test/portal';
import { lastAnswerAt, portalRequest, PortalError } from '../api';
import { APIS } from '../config';
import { t } from '../i18n';
import { createIssue, loadMyTickets } from '../state/help/actions';
import { loadInvoices, refreshInvoices } from '../state/invoices/actions';
import { refreshUser } from '../state/user/actions';
import { printError } from '../utils/toast';

const portal = startTestPortal();
const bed = effectsTestBed();

beforeEach(async () => {
  fakeNetwork.reset();
  await linkAccount(bed.app, portal.current.linkFor('1001'));
});
afterEach(() => fakeNetwork.reset());

/** What reached the portal under `path` since request number `from`. */
const askedFor = (path: string, from: number) =>
  portal.current.requests.slice(from).filter((r) => r.path.startsWith(`/portal_api${path}`));

/** Dispatches `action` and waits until its busy flag has gone up and down again. */
async function ran(action: UnknownAction, flag: string) {
  // Counted before the dispatch, because the flag may have moved in earlier runs. One run adds two
  // payloads, up and down: with 2 already recorded, the wait ends at 4.
  const before = bed.app.payloadsOf(flag).length;
  bed.app.store.dispatch(action);
  await bed.app.until(() => bed.app.payloadsOf(flag).length >= before + 2, `${action.type} to end`);
}

describe('without a connection', () => {
  test('the client sends nothing and fails as offline', async () => {
    fakeNetwork.goOffline();
    const asked = portal.current.requests.length;
    // The rejection is turned into a value to inspect. Were the request to succeed, its answer
    // would land here and fail the instance check.
    const failure = await portalRequest(APIS.client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PortalError);
    expect(failure).toMatchObject({ kind: 'offline', message: 'No connection' });
    expect(portal.current.requests).toHaveLength(asked);
  });

  test.each([
    ['the first invoice page', loadInvoices(1), 'SET_IS_LOADING', APIS.invoices],
    ['a refresh of the invoices', refreshInvoices(), 'SET_IS_REFRESHING', APIS.invoices],
    ['a refresh of the client record', refreshUser(true), 'SET_IS_USER_REFRESHING', APIS.client],
    ['the tickets', loadMyTickets(), 'SET_IS_MY_TICKET_LOADING', APIS.help],
  ])(
    '%s: no request, no toast; once online the same load reaches the portal',
    async (_, action, flag, path) => {
      fakeNetwork.goOffline();
      const asked = portal.current.requests.length;
      await ran(action, flag);
      expect(askedFor(path, asked)).toEqual([]);
      expect(bed.toastTexts()).toEqual([]);

      fakeNetwork.goOnline();
      await ran(action, flag);
      // More than zero rather than exactly one: the row asks only that the load gets through, not
      // how many requests it takes.
      expect(askedFor(path, asked).length).toBeGreaterThan(0);
    },
  );

  test('a report is not sent: its error callback runs, with no toast', async () => {
    fakeNetwork.goOffline();
    const asked = portal.current.requests.length;
    const errorCallback = jest.fn();
    bed.app.store.dispatch(
      createIssue(
        { title: 'Sin señal', description: 'Desde ayer', help_desk_issue_category_id: '1' },
        undefined,
        errorCallback,
      ),
    );
    await bed.app.until(() => errorCallback.mock.calls.length > 0, 'the error callback');
    expect(askedFor(APIS.help, asked)).toEqual([]);
    expect(bed.toastTexts()).toEqual([]);
  });

  // The first two rows part the two reasons for silence: an error of the offline kind stays quiet
  // even when online, and an ordinary error stays quiet while offline. The third has neither
  // reason, so its toast appears.
  test.each([
    ['an offline failure, online', () => new PortalError('No connection', 'offline'), true, []],
    ['any failure while offline', () => new Error('Failed to fetch'), false, []],
    ['a network failure, online', () => new Error('Failed to fetch'), true, ['Failed to fetch']],
  ])('printError for %s shows the toasts %j', (_, failure, online, shown) => {
    if (!online) fakeNetwork.goOffline();
    printError(failure());
    expect(bed.toastTexts()).toEqual(shown.map(t));
  });

  test('the time of the last successful answer is kept for the banner', async () => {
    const before = Date.now();
    await portalRequest(APIS.client);
    const answered = lastAnswerAt();
    // Equality is allowed because the answer may arrive within the same millisecond as the first
    // reading.
    expect(answered).toBeGreaterThanOrEqual(before);
    fakeNetwork.goOffline();
    await portalRequest(APIS.client).catch(() => undefined);
    // Compared exactly: the failed request must leave the earlier time untouched.
    expect(lastAnswerAt()).toBe(answered);
  });
});
