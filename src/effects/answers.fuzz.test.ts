/*
 * Each entry of `TARGETS` becomes one test, which fetches the portal's real answer, lets
 * fast-check derive damaged answers from it and plays each back as a portal fault. For every
 * damaged answer the entry's `drive` dispatches real actions, waits for the effects to settle, and
 * the test then gathers faults from messages, busy flags and accounts. The app state carries over
 * from one generated answer to the next within a test, so waits and flag checks compare with a
 * reading taken just before. Accounts 1001 and 1002 are linked before each test, with 1002 in use.
 * Two fixed cases follow the generated ones.
 */
import * as fc from 'fast-check';

import { effectsTestBed, linkAccount } from '../../test/effects';
import {
  answersFor,
  faultFor,
  checkAnswers,
  fuzzTimeoutMs,
  textsOf,
  type Answer,
  type Json,
  type Secrets,
} from '../../test/fuzz/answers';
import { accountFaults, busyFlags, messageFaults, watchMessages } from '../../test/fuzz/watch';
import { startTestPortal } from '../../test/portal';
import { getApi } from '../api/client';
import { buildDeviceToken } from '../api/deviceToken';
import { contract as contractFixture } from '../state/__fixtures__/records';
import { createContractPaymentPromise } from '../state/contracts/actions';
import { loadFeatureFlags } from '../state/featureFlags/actions';
import {
  createIssue,
  finalizeTicket,
  loadIssueCategories,
  loadMyTickets,
  loadTicket,
  refreshMyTickets,
} from '../state/help/actions';
import { loadInvoicePaymentMethods, verifyPayment } from '../state/invoicePaymentMethods/actions';
import type { PaymentMethod } from '../state/invoicePaymentMethods/models';
import {
  downloadInvoice,
  loadInvoices,
  refreshInvoices,
  setPagination,
} from '../state/invoices/actions';
import type { Invoice } from '../state/invoices/models';
import { registerPushToken, unregisterUserPushToken } from '../state/notifications/actions';
import { changeUserAccount, refreshUser } from '../state/user/actions';
import { createTestStore } from '../../test/harness';
import { downloadToDocuments } from '../platform/files';

// Every call the effects make, answered with generated damage: whatever comes back, nothing
// escapes, no secret reaches a message, no account is lost and nothing stays busy.

jest.mock('../platform/pushToken', () => jest.requireActual('../../test/fakes/pushToken'));
// Jest hoists `jest.mock` above the imports, so a factory cannot use an imported binding; it loads
// its fake itself through `jest.requireActual`.
jest.mock('../platform/localNotifications', () =>
  jest.requireActual('../../test/fakes/localNotifications'),
);

// The downloader is a device facility: here it only records what it was asked to fetch, since
// a generated address may point anywhere.
jest.mock('../platform/files', () => jest.requireActual('../../test/fakes/files'));
const downloads = jest.mocked(downloadToDocuments);
// Every download succeeds with a path made from its file name. The `mockClear` used later forgets
// recorded calls but keeps this implementation.
beforeEach(() =>
  downloads.mockImplementation(async (_url, fileName) => ({
    status: 200,
    uri: `file:///documents/${fileName}`,
  })),
);

/**
 * `TARGETS` is built while the module loads, before any hook has run, so its entries may reach the
 * portal and the app only inside functions that are called later.
 */
const portal = startTestPortal();
const bed = effectsTestBed();
const watch = watchMessages();

const API = '/portal_api';
/**
 * Generated answers per target, unless the target sets `runs`. The timeout of every generated test
 * is computed from this number too.
 */
const RUNS = 12;

type App = typeof bed.app;
const tokenOf = (id: string) => portal.current.accessTokenOf(id);
const inUse = () => bed.app.state().userReducer.user;

/** Waits until no action and no request came for a moment: the run and what it started ended. */
async function quiet(app: App) {
  // No length equals -1, so the first pass can never return and at least one 30 ms wait takes
  // place. With 4 actions and 2 requests, the first pass records 4 and 2, and the second returns
  // if both still hold. A silence of 30 ms therefore counts as the end, and a run known to pause
  // longer must be awaited by its flag or callback first.
  let seen = -1;
  let requests = -1;
  for (;;) {
    if (app.actions.length === seen && portal.current.requests.length === requests) return;
    seen = app.actions.length;
    requests = portal.current.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 30));
  }
}

/** Dispatches and waits until `ended` holds (callbacks or flags), then for the quiet after. */
async function run(app: App, start: () => void, ended: () => boolean, what: string) {
  start();
  await app.until(ended, what);
  // Also gives a second, unwanted callback time to arrive before the caller counts the calls.
  await quiet(app);
}

/**
 * Compares with the account in use at the time of the call, so repeated switches alternate between
 * two accounts as long as each switch succeeds. Throws when there is no other account, since a
 * switch could not be driven at all.
 */
function otherAccount() {
  const other = bed.app.state().userReducer.users.find((user) => user.id !== inUse()?.id);
  if (!other) throw new Error('no other account to switch to');
  return other;
}

/**
 * Recorded actions pile up over the generated answers, so a drive reads this before dispatching
 * and waits for two more: one setting the flag, one resetting it. With 4 recorded before, the run
 * has ended at 6.
 */
const count = (type: string) => bed.app.payloadsOf(type).length;

/** A callback that counts its calls; several given to one run must end it exactly once. */
function callbacks(n: number) {
  // One counter per callback, but only the sum is reported: success and failure called once each
  // give 2, which is as wrong as one of them called twice.
  const calls = Array.from({ length: n }, () => 0);
  const fns = calls.map((_, i) => () => {
    calls[i] += 1;
  });
  return { fns, total: () => calls.reduce((a, b) => a + b, 0) };
}

interface Target {
  name: string;
  method: string;
  /** The path the generated answer is served at. */
  path: string;
  /** The request whose real answer the generated ones start from. */
  real: { path: string; method?: 'GET' | 'POST' | 'PATCH'; body?: string; token?: string };
  /** The access token the request carries (default: the account in use's): what a portal could echo. */
  requestToken?: () => string;
  /** The run exchanges the link it is given, whose code is then a secret in flight. */
  exchangesLink?: boolean;
  /** The real answer when no request gives it as such. */
  base?: () => Promise<Json>;
  /**
   * Overrides `RUNS` for a target whose runs are slow.
   */
  runs?: number;
  /**
   * Drives the effects to the call and waits until they ended; gives what went wrong beyond
   * the shared rules.
   */
  drive: (app: App, pick: number, link: string) => Promise<string[] | void>;
}

/**
 * Replaced by each drive that hands out callbacks. The functions keep counting into their own
 * array, so a late call from an earlier run cannot be added to the current one. `endedOnce` reads
 * whichever set is current, so it must be called after the run has ended.
 */
let ended = callbacks(0);
const endedOnce = () => (ended.total() === 1 ? [] : [`callbacks called ${ended.total()} times`]);

const invoiceOf = (id: string): Invoice => ({
  id,
  invoice_number: id,
  issued_at: '2026-12-19',
  first_due_date: null,
  second_due_date: null,
  state: 'pending',
  balance: '95.50',
  amount: '95.50',
  pdf_link: '',
});
const pageMethod: PaymentMethod = {
  id: 1,
  kind: 'link',
  value: 'http://127.0.0.1/gateway/pagolince/checkout?session=x',
  legend: '',
  verify_payment_gateway: true,
};

/**
 * `path` carries the API prefix, as the fault is set on the server's side, while `real.path` is
 * what `getApi` takes, without it. Where an address holds an id, `path` may be just its beginning,
 * as for feature flags and contracts.
 */
const TARGETS: Target[] = [
  {
    name: 'linking an account (POST /auth)',
    method: 'POST',
    path: `${API}/auth`,
    real: { path: '/auth', method: 'POST' },
    exchangesLink: true,
    // Returns nothing, which the test reads as no faults of its own; the shared checks still
    // apply.
    drive: async (app, _pick, link) => {
      await linkAccount(app, link);
      await quiet(app);
    },
  },
  {
    name: 'refreshing the client record (GET /client)',
    method: 'GET',
    path: `${API}/client`,
    real: { path: '/client' },
    drive: (app) => {
      // Read before the dispatch, because the first flag action may be recorded while `dispatch`
      // is still running.
      const before = count('SET_IS_USER_REFRESHING');
      return run(
        app,
        () => app.store.dispatch(refreshUser(true)),
        () => count('SET_IS_USER_REFRESHING') >= before + 2,
        'the refresh',
      );
    },
  },
  {
    name: 'switching accounts (GET /client)',
    method: 'GET',
    path: `${API}/client`,
    real: { path: '/client' },
    // The request goes out under the account being switched to, not the one in use. The test
    // evaluates this before `drive`, with no account change between, so both pick the same
    // account.
    requestToken: () => otherAccount().accessToken ?? '',
    drive: (app) => {
      const other = otherAccount();
      const before = count('SET_IS_USER_LOADING');
      return run(
        app,
        () => app.store.dispatch(changeUserAccount(other)),
        () => count('SET_IS_USER_LOADING') >= before + 2,
        'the switch',
      );
    },
  },
  {
    name: 'feature flags (GET /feature_flags/:id)',
    method: 'GET',
    path: `${API}/feature_flags`,
    real: { path: '/feature_flags/1002' },
    // No flag or callback is awaited here, so the quiet alone marks the end of the load.
    drive: async (app) => {
      app.store.dispatch(loadFeatureFlags());
      await quiet(app);
      const { featureFlags } = app.state().featureFlagsReducer;
      // The declared type proves nothing about parsed JSON, so the stored value itself is checked:
      // an object, or a list holding a number, is reported.
      const names = Array.isArray(featureFlags) && featureFlags.every((f) => typeof f === 'string');
      return names ? [] : ['the flags are no list of names'];
    },
  },
  {
    name: 'granting the push token (PATCH /client_device/grant_push_token)',
    method: 'PATCH',
    path: `${API}/client_device/grant_push_token`,
    real: { path: '/client_device/grant_push_token', method: 'PATCH', body: '{"push_token":"t"}' },
    drive: async (app) => {
      app.store.dispatch(registerPushToken());
      await quiet(app);
    },
  },
  {
    name: 'revoking a push token (PATCH /client_device/revoke_push_token)',
    method: 'PATCH',
    path: `${API}/client_device/revoke_push_token`,
    real: { path: '/client_device/revoke_push_token', method: 'PATCH' },
    // The token travels with the action: the request carries that of 1001 while 1002 stays in use,
    // so an echoing answer must quote this one.
    requestToken: () => tokenOf('1001'),
    drive: async (app) => {
      app.store.dispatch(unregisterUserPushToken(tokenOf('1001')));
      await quiet(app);
    },
  },
  {
    name: 'invoice pages (GET /invoices)',
    method: 'GET',
    path: `${API}/invoices`,
    real: { path: '/invoices?page=1' },
    drive: (app, pick) => {
      // The random number chooses the case by its remainder: 0 loads page 1, 1 loads page 2 and 2
      // refreshes. With 7 the remainder is 1, so page 2 is loaded once the pagination names it.
      // Flag and action must be chosen by the same test, or the wait would watch a flag this run
      // does not touch.
      const flag = pick % 3 === 2 ? 'SET_IS_REFRESHING' : 'SET_IS_LOADING';
      const before = count(flag);
      const action = pick % 3 === 2 ? refreshInvoices() : loadInvoices((pick % 3) + 1);
      // A later page is asked for only when the stored pagination names it as the next one.
      if (pick % 3 === 1) app.store.dispatch(setPagination({ current_page: 1, next_page: 2 }));
      return run(
        app,
        () => app.store.dispatch(action),
        () => count(flag) >= before + 2,
        'the page',
      );
    },
  },
  {
    name: 'downloading the invoices of a page (GET /invoices)',
    method: 'GET',
    path: `${API}/invoices`,
    real: { path: '/invoices?page=1' },
    drive: async (app) => {
      const before = count('SET_IS_LOADING');
      await run(
        app,
        () => app.store.dispatch(loadInvoices(1)),
        () => count('SET_IS_LOADING') >= before + 2,
        'the page',
      );
      // Drops the calls recorded for earlier generated answers, so that a fault is reported for
      // the answer that caused it.
      downloads.mockClear();
      // The invoices come from the damaged page and may be none, in which case nothing is
      // downloaded and nothing reported. At most three are tried, as each costs a full quiet wait.
      for (const invoice of app.state().invoicesReducer.invoices.slice(0, 3)) {
        app.store.dispatch(downloadInvoice(invoice));
        await quiet(app);
      }
      // The account's credentials go to the portal alone.
      const origin = new URL(portal.current.url).origin;
      // The header is tested first, so an address fetched without credentials is never parsed and
      // may be malformed. An origin includes scheme and port: the portal's own host on another
      // port counts as foreign.
      return downloads.mock.calls
        .filter(([url, , headers]) => headers.Authorization && new URL(url).origin !== origin)
        .map(([url]) => `credentials sent with ${url.slice(0, 100)}`);
    },
  },
  {
    name: 'payment methods (GET /invoices/:id/payment_methods)',
    method: 'GET',
    path: `${API}/invoices/100114/payment_methods`,
    real: { path: '/invoices/100114/payment_methods', token: '1001' },
    drive: (app) => {
      const before = count('SET_INVOICE_PAYMENT_METHOD_IS_LOADING');
      return run(
        app,
        () => app.store.dispatch(loadInvoicePaymentMethods('100114')),
        () => count('SET_INVOICE_PAYMENT_METHOD_IS_LOADING') >= before + 2,
        'the methods',
      );
    },
  },
  {
    name: 'payment verification (POST /invoices/:id/verify_payment_gateway_response)',
    method: 'POST',
    path: `${API}/invoices/100114/verify_payment_gateway_response`,
    real: { path: '/invoices/100114', token: '1001' },
    drive: async (app) => {
      // A new set for each generated answer; with the old one, its earlier calls would satisfy the
      // wait at once.
      ended = callbacks(2);
      const [success, failure] = ended.fns;
      const returned = 'http://127.0.0.1/pagolince/payment_result?status=approved&ref=r1';
      await run(
        app,
        () =>
          app.store.dispatch(
            verifyPayment(invoiceOf('100114'), pageMethod, returned, success, failure),
          ),
        () => ended.total() > 0,
        'a callback',
      );
      return endedOnce();
    },
  },
  {
    name: 'payment promise (POST /contracts/:id/payment_promise)',
    method: 'POST',
    path: `${API}/contracts`,
    real: { path: '/client' },
    // Takes precedence over `real`. The answer is put together from the first contract in the
    // client record of 1003, wrapped in the status and data of a portal answer.
    base: async () => {
      const client = (await realAnswer({ path: '/client', token: '1003' })) as {
        data: { contracts: Json[] };
      };
      return { status: 200, data: client.data.contracts[0] };
    },
    // Each run keeps its busy state half a second longer: fewer cases.
    runs: 5,
    drive: (app) => {
      // The flag has to be awaited here: the half second of busy state passes in silence, which
      // `quiet` alone would take for the end.
      const before = count('SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING');
      return run(
        app,
        () => app.store.dispatch(createContractPaymentPromise(contractFixture('5003'))),
        () => count('SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING') >= before + 2,
        'the promise',
      );
    },
  },
  {
    name: 'help-desk categories (GET /help_desk/categories)',
    method: 'GET',
    path: `${API}/help_desk/categories`,
    real: { path: '/help_desk/categories' },
    drive: (app, pick) => {
      // Odd numbers load the categories themselves, even ones the ticket list, both while the
      // categories address answers with damage.
      const flag = pick % 2 ? 'SET_ISSUE_CATEGORIES_IS_LOADING' : 'SET_IS_MY_TICKET_LOADING';
      const before = count(flag);
      return run(
        app,
        () => app.store.dispatch(pick % 2 ? loadIssueCategories() : loadMyTickets()),
        () => count(flag) >= before + 2,
        'the categories',
      );
    },
  },
  {
    name: 'tickets (GET /help_desk/issues)',
    method: 'GET',
    path: `${API}/help_desk/issues`,
    real: { path: '/help_desk/issues' },
    drive: async (app, pick) => {
      // Remainder 2 loads a single ticket, which ends through callbacks, while 1 refreshes the
      // list and 0 loads it, both ending through a flag. So 5 asks for ticket 9011, 4 refreshes
      // and 3 loads.
      if (pick % 3 === 2) {
        ended = callbacks(2);
        const [success, failure] = ended.fns;
        await run(
          app,
          () => app.store.dispatch(loadTicket('9011', success, failure)),
          () => ended.total() > 0,
          'the ticket',
        );
        return endedOnce();
      }
      const flag = pick % 3 ? 'SET_MY_TICKETS_IS_RESFRESHING' : 'SET_IS_MY_TICKET_LOADING';
      const before = count(flag);
      await run(
        app,
        () => app.store.dispatch(pick % 3 ? refreshMyTickets() : loadMyTickets()),
        () => count(flag) >= before + 2,
        'the tickets',
      );
    },
  },
  {
    name: 'reporting an issue (POST /help_desk/issues)',
    method: 'POST',
    path: `${API}/help_desk/issues`,
    real: {
      path: '/help_desk/issues',
      method: 'POST',
      body: JSON.stringify({
        help_desk_issue: {
          title: 'Sin señal',
          description: 'x',
          help_desk_issue_category_id: '11',
        },
      }),
    },
    drive: async (app) => {
      ended = callbacks(3);
      // The three callbacks share one total, so whichever outcome the damaged answer leads to,
      // exactly one of them may be called.
      const [success, failure, exists] = ended.fns;
      const issue = { title: 'Sin señal', description: 'x', help_desk_issue_category_id: '11' };
      await run(
        app,
        () => app.store.dispatch(createIssue(issue, success, failure, exists)),
        () => ended.total() > 0,
        'a callback',
      );
      return endedOnce();
    },
  },
  {
    name: 'finalising a ticket (POST /help_desk/finalize_issue)',
    method: 'POST',
    path: `${API}/help_desk/finalize_issue`,
    real: {
      path: '/help_desk/finalize_issue',
      method: 'POST',
      body: JSON.stringify({ help_desk_issue: { help_desk_issue_id: '9011' } }),
    },
    drive: async (app) => {
      ended = callbacks(2);
      const [success, failure] = ended.fns;
      await run(
        app,
        () => app.store.dispatch(finalizeTicket('9011', success, failure)),
        () => ended.total() > 0,
        'a callback',
      );
      return endedOnce();
    },
  },
];

/** The portal's real answer to the request, as parsed JSON. */
async function realAnswer(real: Target['real']): Promise<Json> {
  // The link exchange is authorised by a link's code instead of an access token. It uses a link
  // for 3001, an account no drive links, and other requests default to 1002. Call this before
  // setting a fault on the same address, or the damaged answer would come back as the real one.
  const authorization =
    real.path === '/auth' ? codeOf(portal.current.linkFor('3001')) : tokenOf(real.token ?? '1002');
  const method = real.method ?? 'GET';
  const response = await getApi(real.path, method, real.body, 'application/json', authorization);
  return (await response.json()) as Json;
}

/**
 * Takes what follows the last slash: a link ending in "/x/abc" gives "abc". Text without a slash
 * comes back whole, since -1 + 1 is 0.
 */
const codeOf = (link: string) => link.slice(link.lastIndexOf('/') + 1);

// The code 1002 was linked with: spent, but a secret the device had in hand.
let linkedWith = '';

// Two accounts on the device, 1002 in use: the other one must survive every answer.
beforeEach(async () => {
  // The order matters: 1002 is linked last so that it ends up in use. The check at the end stops
  // the test early otherwise, because the targets and their default tokens rely on it.
  await linkAccount(bed.app, portal.current.linkFor('1001'));
  const link = portal.current.linkFor('1002');
  linkedWith = codeOf(link);
  await linkAccount(bed.app, link);
  await quiet(bed.app);
  if (inUse()?.id !== '1002') throw new Error('the second account is not in use');
});

test.each(TARGETS.map((target) => [target.name, target] as const))(
  '%s',
  async (_name, target) => {
    // Fetched once, before any fault is set, so that all generated answers start from an undamaged
    // one.
    const base = await (target.base?.() ?? realAnswer(target.real));
    const device = await buildDeviceToken();
    // Captured as plain strings before the first damaged answer, so the later checks do not depend
    // on what the store has become by then.
    const held = [tokenOf('1001'), tokenOf('1002')];
    await checkAnswers(
      fc.asyncProperty(answersFor(base), fc.nat(), async (answer: Answer, pick) => {
        watch.clear();
        // A new link for each generated answer, since an earlier run may already have spent the
        // previous code.
        const link = portal.current.linkFor('2001');
        const secrets: Secrets = {
          accessToken: target.requestToken?.() ?? inUse()?.accessToken ?? tokenOf('1002'),
          // A code the device never saw is only text to it: where no link is exchanged, the
          // answer may quote the code the account in use was linked with.
          linkCode: target.exchangesLink ? codeOf(link) : linkedWith,
          deviceToken: device,
        };
        // The clearing after the drive is skipped when the drive throws. Fast-check then goes on
        // with smaller answers, which must not meet the fault left by the failed one.
        portal.current.clearFaults();
        portal.current.setFault(faultFor(answer, target.path, target.method, secrets));
        // Slices start "loading" until their first load; a run must raise none for good.
        const busyBefore = busyFlags(bed.app.state());
        // `secrets` and `busyBefore` have to be taken before this call, as the drive may change
        // the account in use and the flags.
        const own = (await target.drive(bed.app, pick, link)) ?? [];
        portal.current.clearFaults();
        const faults = [
          ...own,
          ...messageFaults(
            watch,
            [...held, secrets.linkCode, linkedWith, device],
            textsOf(answer, secrets),
          ),
          ...busyFlags(bed.app.state())
            .filter((flag) => !busyBefore.includes(flag))
            .map((flag) => `${flag} stays raised`),
          ...(await accountFaults(bed.app.state(), held)),
        ];
        // All faults go into one error, so a failing answer shows everything it broke. The throw
        // is what tells fast-check that the property failed and that it should look for a smaller
        // example.
        if (faults.length) throw new Error(faults.join('\n'));
      }),
      target.runs ?? RUNS,
    );
    // What was saved restores to the same accounts.
    await bed.app.persistor.flush();
    const restored = createTestStore();
    // Until rehydration is done the new store holds its initial state, and the comparison would
    // look at that instead of the saved accounts.
    await restored.until(() => restored.persistor.getState().bootstrapped, 'rehydration');
    // Pairs each id with its token, so tokens swapped between two accounts are noticed. Sorting
    // leaves the order of the accounts out of the comparison.
    const pairs = (state: ReturnType<typeof restored.state>) =>
      state.userReducer.users.map((user) => `${user.id}:${user.accessToken}`).sort();
    expect(pairs(restored.state())).toEqual(pairs(bed.app.state()));
    restored.stop();
  },
  fuzzTimeoutMs(RUNS),
);

// The argument of `setFault` is evaluated first, so the record of 1001 is fetched before the fault
// exists. With `times: 1` the fault is meant for a single request, the refresh below.
test('a client record naming another account of the device takes no account’s place', async () => {
  // A cache that ignores Authorization hands 1002's request the record of 1001.
  portal.current.setFault({
    path: `${API}/client`,
    method: 'GET',
    body: await realAnswer({ path: '/client', token: '1001' }),
    times: 1,
  });
  const before = count('SET_IS_USER_REFRESHING');
  await run(
    bed.app,
    () => bed.app.store.dispatch(refreshUser(true)),
    () => count('SET_IS_USER_REFRESHING') >= before + 2,
    'the refresh',
  );
  const pairs = bed.app.state().userReducer.users.map((user) => [user.id, user.accessToken]);
  // Unlike the comparison after the generated answers, this one is unsorted: the account in use
  // has to come first, and each id must still have its own token.
  expect(pairs).toEqual([
    ['1002', tokenOf('1002')],
    ['1001', tokenOf('1001')],
  ]);
  expect(inUse()?.id).toBe('1002');
  expect(watch.toasts()).toEqual(['¡Vaya! Hubo un error. Inténtalo de nuevo']);
});

// JavaScript engines may quote the beginning of the text in a JSON parse error, so an error
// message shown as it is could carry the token.
test('a body that is not JSON and starts with the access token shows none of it', async () => {
  portal.current.setFault({ path: `${API}/client`, rawBody: `${tokenOf('1002')} is not valid` });
  const before = count('SET_IS_USER_REFRESHING');
  await run(
    bed.app,
    () => bed.app.store.dispatch(refreshUser(true)),
    () => count('SET_IS_USER_REFRESHING') >= before + 2,
    'the refresh',
  );
  // Requires a message to exist first; with none shown, the check for the token would pass without
  // having looked at anything.
  expect(watch.toasts()).toHaveLength(1);
  expect(messageFaults(watch, [tokenOf('1002')], [])).toEqual([]);
});
