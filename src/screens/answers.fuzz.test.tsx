/*
 * Opens the app's screens on generated portal answers and collects what goes wrong while they
 * draw. Real answers are fetched once as the bases for generation; each run then installs one
 * generated answer per call, refreshes the account, prepares the route's parameters, renders the
 * stack inside an error boundary and waits for activity to stop. Afterwards it compares the screen
 * reached with the expected ones and checks the recorded messages for faults. The runs of a test
 * share one app and its store, so waits count from the current totals and the recorders are
 * emptied at the start of each run.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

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
import { messageFaults, watchMessages } from '../../test/fuzz/watch';
import { startTestPortal } from '../../test/portal';
import { renderRoutes } from '../../test/screenHarness';
import { getApi } from '../api/client';
import { buildDeviceToken } from '../api/deviceToken';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { invoiceStateLabel } from '../components/InvoiceStateBadge';
import { HomeStack } from '../navigation/HomeStack';
import { InvoicesStack } from '../navigation/InvoicesStack';
import { SettingsStack } from '../navigation/SettingsStack';
import { SupportStack } from '../navigation/SupportStack';
import { loadInvoicePaymentMethods } from '../state/invoicePaymentMethods/actions';
import { loadInvoices } from '../state/invoices/actions';
import { refreshUser } from '../state/user/actions';
import { ticketStatusText } from './support/TicketStatusBadge';
import { invoice as invoiceFixture } from '../state/__fixtures__/records';

// The screens drawn from generated portal answers: whatever arrives, no screen fails to draw
// (the error boundary stays idle), nothing escapes and no secret reaches a message. A screen
// may draw nothing where the data it needs are missing.

jest.mock('../platform/alert', () => jest.requireActual('../../test/fakes/alert'));
// Jest hoists these mock calls above the imports, so the factories load their fakes through
// requireActual instead of using an imported binding.
jest.mock('../platform/camera', () => jest.requireActual('../../test/fakes/camera'));
jest.mock('../platform/clipboard', () => jest.requireActual('../../test/fakes/clipboard'));
jest.mock('../platform/share', () => jest.requireActual('../../test/fakes/share'));
jest.mock('../platform/screenOrientation', () =>
  jest.requireActual('../../test/fakes/screenOrientation'),
);
jest.mock('../platform/outsideLinks', () => jest.requireActual('../../test/fakes/outsideLinks'));
jest.mock('../platform/pushToken', () => jest.requireActual('../../test/fakes/pushToken'));
jest.mock('../platform/localNotifications', () =>
  jest.requireActual('../../test/fakes/localNotifications'),
);

const portal = startTestPortal();
const bed = effectsTestBed();
const watch = watchMessages();

const API = '/portal_api';
/**
 * Passed both to the checker and to the timeout calculation, so the two change together.
 */
const RUNS = 6;
type App = typeof bed.app;

// The calls the screens make, broad paths first: of the faults that match, the newest wins.
const CALLS = [
  { key: 'client', path: `${API}/client`, real: '/client' },
  { key: 'flags', path: `${API}/feature_flags`, real: '/feature_flags/1001' },
  { key: 'invoices', path: `${API}/invoices`, real: '/invoices?page=1' },
  { key: 'invoice', path: `${API}/invoices/100114`, real: '/invoices/100114' },
  {
    key: 'methods',
    path: `${API}/invoices/100114/payment_methods`,
    real: '/invoices/100114/payment_methods',
  },
  { key: 'categories', path: `${API}/help_desk/categories`, real: '/help_desk/categories' },
  { key: 'tickets', path: `${API}/help_desk/issues`, real: '/help_desk/issues' },
  // The verification answers with the paid invoice.
  {
    key: 'verification',
    path: `${API}/invoices/100114/verify_payment_gateway_response`,
    real: '/invoices/100114',
    method: 'POST',
  },
] as const;
/**
 * Derived from the table, so a call added there is also demanded of the generated answers.
 */
type CallKey = (typeof CALLS)[number]['key'];
type Answers = Record<CallKey, Answer>;

/** Waits, with renders settling, until no action and no request came for a moment. */
async function quiet(app: App) {
  // Starting at -1, which no length can equal, forces at least one wait.
  let seen = -1;
  let requests = -1;
  // Ends after a full 40 ms wait that added nothing. With 12 actions and 5 requests, a wait that
  // brings a 13th action leads to another pass; if that pass leaves 13 and 5, the loop stops.
  // There is no limit of its own, so a screen that keeps polling faster than this would hold it
  // until the test times out.
  while (app.actions.length !== seen || portal.current.requests.length !== requests) {
    seen = app.actions.length;
    requests = portal.current.requests.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  }
}

/**
 * Wrapped in act because the awaited actions can change state in mounted components.
 */
async function until(app: App, check: () => boolean, what: string) {
  await act(() => app.until(check, what));
}

interface Visit {
  name: string;
  stack: ComponentType;
  route: string;
  /** The screens it may end on, when not the route's own (a nested stack's first screen). */
  shows?: string[];
  /** The route's parameters, read from the store once the generated answers have arrived. */
  params?: (app: App) => Promise<object | undefined>;
}

/**
 * Totals include earlier runs, so callers compare against a count taken just before they dispatch.
 */
const count = (type: string) => bed.app.payloadsOf(type).length;

/** The first invoice of a page read from a generated answer, as the list would open it. */
async function listedInvoice(app: App) {
  // Taken before the dispatch, since the first loading action may be recorded at once. The load
  // counts as over after two more such actions: from 3 earlier ones, it waits for 5.
  const before = count('SET_IS_LOADING');
  app.store.dispatch(loadInvoices(1));
  await until(app, () => count('SET_IS_LOADING') >= before + 2, 'the page');
  // Undefined when the generated page left the store without invoices; callers either fall back to
  // a fixture or pass the gap on to the screen.
  return app.state().invoicesReducer.invoices[0];
}

/** The first payment method read from a generated answer, with its invoice. */
async function listedMethod(app: App) {
  // The same two-action wait as for the invoice page, on the payment methods' own loading action.
  const before = count('SET_INVOICE_PAYMENT_METHOD_IS_LOADING');
  app.store.dispatch(loadInvoicePaymentMethods('100114'));
  await until(app, () => count('SET_INVOICE_PAYMENT_METHOD_IS_LOADING') >= before + 2, 'methods');
  return app.state().invoicePaymentMethodsReducer.paymentMethods[0];
}

/**
 * Maps a method's kind to the nested screen that draws it.
 */
const VIEW_OF: Record<string, string> = {
  barcode: 'BarCodeView',
  code: 'SimplePaymentView',
  link: 'LinkPaymentView',
};

const PAGE_METHOD = {
  id: 1,
  kind: 'link',
  value: 'http://127.0.0.1/gateway/pagolince/checkout?session=x',
  legend: '',
  verify_payment_gateway: true,
};

const VISITS: Visit[] = [
  { name: 'the dashboard', stack: HomeStack, route: 'Home' },
  {
    name: 'the payment methods of an invoice',
    stack: HomeStack,
    route: 'PayLastInvoice',
    shows: ['PaymentOptionsContainer'],
    // The fixture has the id used in the CALLS paths, so requests made for this invoice meet the
    // generated answers.
    params: async () => ({ invoice: invoiceFixture('100114'), returnRoute: 'Home' }),
  },
  {
    name: 'a payment method as its screen draws it',
    stack: HomeStack,
    route: 'PayLastInvoice',
    // Both loads run one after the other before rendering. With no method listed, the lookup finds
    // no view and SimplePaymentView is opened with an undefined option; a missing invoice is
    // replaced by the fixture.
    params: async (app) => {
      const option = await listedMethod(app);
      const invoice = (await listedInvoice(app)) ?? invoiceFixture('100114');
      const screen = VIEW_OF[option?.kind ?? ''] ?? 'SimplePaymentView';
      return { screen, params: { option, invoice, returnRoute: 'Home' } };
    },
  },
  {
    name: 'the enlarged barcode',
    stack: HomeStack,
    route: 'PayLastInvoice',
    // No fallback for the option: the barcode screen has to cope with an undefined method too.
    params: async (app) => ({
      screen: 'ExpandibleBarCode',
      params: { option: await listedMethod(app), invoice: invoiceFixture('100114') },
    }),
  },
  {
    name: 'a payment being verified',
    stack: HomeStack,
    route: 'ProcessingPayment',
    shows: ['SuccessPayment', 'ErrorPayment'],
    params: async () => ({
      invoice: invoiceFixture('100114'),
      option: PAGE_METHOD,
      url: 'http://127.0.0.1/pagolince/payment_result?status=approved&ref=r1',
      returnRoute: 'Home',
    }),
  },
  {
    // The dashboard loads the first page; the list draws what it brought.
    name: 'the invoice list',
    stack: InvoicesStack,
    route: 'Invoices',
    // Run only for its effect on the store, from which the list draws; the route itself takes no
    // parameters.
    params: async (app) => {
      await listedInvoice(app);
      return undefined;
    },
  },
  {
    name: 'an invoice loaded by its id',
    stack: InvoicesStack,
    route: 'InvoiceDetails',
    // Only the id is given, so the screen has to fetch the record and meets the generated invoice
    // answer.
    params: async () => ({ invoiceId: '100114' }),
  },
  {
    name: 'an invoice opened from the list',
    stack: InvoicesStack,
    route: 'InvoiceDetails',
    // The invoice may be undefined here, and the details screen is still expected to be the one
    // shown.
    params: async (app) => ({ invoice: await listedInvoice(app) }),
  },
  { name: 'the support screen', stack: SupportStack, route: 'Support' },
  { name: 'the tickets', stack: SupportStack, route: 'Issues' },
  { name: 'the report form', stack: SupportStack, route: 'ReportIssue' },
  {
    name: 'a ticket',
    stack: SupportStack,
    route: 'IssueView',
    params: async () => ({ ticketId: '9004' }),
  },
  { name: 'the accounts', stack: SettingsStack, route: 'Settings' },
  { name: 'the personal information', stack: SettingsStack, route: 'UserInfo' },
  { name: 'the contracts', stack: SettingsStack, route: 'Contracts', shows: ['Contracts'] },
];

// Errors a screen throws while drawing, caught the way the app's boundary catches them.
const drawFailures: Error[] = [];
/**
 * Keeps one wrapper per stack. A wrapper created anew on each call would be a different component
 * type to React, even for the same stack.
 */
const guarded = new Map<ComponentType, ComponentType>();
function guard(Stack: ComponentType): ComponentType {
  const known = guarded.get(Stack);
  if (known) return known;
  function Guarded() {
    return (
      <ErrorBoundary onError={(error) => drawFailures.push(error)}>
        <Stack />
      </ErrorBoundary>
    );
  }
  guarded.set(Stack, Guarded);
  return Guarded;
}

/**
 * Empty until beforeAll has run, which is why the generator below is a function called inside the
 * test and not a constant built at load time.
 */
const bases = {} as Record<CallKey, Json>;
const tokenOf = (id: string) => portal.current.accessTokenOf(id);

// Asks for the answers with account 1001's token, before any fault is installed. The verification
// entry is read from the plain invoice path, because its own path is a POST.
beforeAll(async () => {
  await Ionicons.loadFont();
  for (const call of CALLS) {
    const response = await getApi(call.real, 'GET', null, 'application/json', tokenOf('1001'));
    bases[call.key] = (await response.json()) as Json;
  }
});

// Waiting for quiet lets the requests that linking sets off finish before a run installs its
// faults; otherwise they could consume or mix with the generated answers.
beforeEach(async () => {
  await linkAccount(bed.app, portal.current.linkFor('1001'));
  await quiet(bed.app);
});

const allAnswers = () =>
  fc.record(
    Object.fromEntries(CALLS.map(({ key }) => [key, answersFor(bases[key])])) as {
      /**
       * fromEntries loses the individual keys, so the cast restores them for the typed record.
       */
      [K in CallKey]: fc.Arbitrary<Answer>;
    },
  );

test.each(VISITS.map((visit) => [visit.name, visit] as const))(
  '%s',
  async (_name, visit) => {
    const device = await buildDeviceToken();
    const secrets: Secrets = {
      accessToken: tokenOf('1001'),
      linkCode: 'no-link-code-here',
      deviceToken: device,
    };
    await checkAnswers(
      fc.asyncProperty(allAnswers(), async (answers: Answers) => {
        watch.clear();
        // Emptied in place, because the cached guards push into this same array.
        drawFailures.length = 0;
        portal.current.clearFaults();
        for (const call of CALLS) {
          // Only entries that are not a GET name their method.
          const method = 'method' in call ? call.method : 'GET';
          portal.current.setFault(faultFor(answers[call.key], call.path, method, secrets, 5));
        }
        let shown: string | undefined;
        // The account in use as a generated answer has it, for every screen that shows it.
        const refreshes = count('SET_IS_USER_REFRESHING');
        // Done before the parameters are prepared, so the account in the store already reflects
        // this run's client answer.
        bed.app.store.dispatch(refreshUser(true));
        await until(bed.app, () => count('SET_IS_USER_REFRESHING') >= refreshes + 2, 'refresh');
        const params = await visit.params?.(bed.app);
        // Cleanup runs between generated runs as well, not just after the test, and in a finally
        // block: a throw while rendering must not leave a mounted screen or a fault for the next
        // run.
        try {
          const drawn = renderRoutes(bed.app, {
            screens: { Tab: guard(visit.stack) },
            initialParams: { screen: visit.route, params },
          });
          await quiet(bed.app);
          // Read while the tree is still mounted, before the cleanup below.
          shown = drawn.current()?.name;
        } finally {
          cleanup();
          portal.current.clearFaults();
        }
        const quoted = CALLS.flatMap(({ key }) => textsOf(answers[key], secrets));
        const nested = (params as { screen?: string } | undefined)?.screen;
        // A nested screen named in the parameters wins, then the visit's own list, then the route
        // name. The barcode visit expects ExpandibleBarCode, the verification accepts
        // SuccessPayment or ErrorPayment, and the dashboard expects Home.
        const expected = nested ? [nested] : (visit.shows ?? [visit.route]);
        const faults = [
          ...(expected.includes(shown ?? '') ? [] : [`${shown} was shown, not ${expected}`]),
          ...drawFailures.map((error) => `the screen failed to draw: ${error.message}`),
          ...messageFaults(watch, [tokenOf('1001'), device], quoted).filter(
            // React reports what the boundary caught on the console; counted above.
            (fault) => !/The above error occurred|Error boundary/.test(fault),
          ),
        ];
        // Throwing is what fails the property; joining the faults first reports all of a run's
        // problems together.
        if (faults.length) throw new Error(faults.join('\n'));
      }),
      RUNS,
    );
  },
  fuzzTimeoutMs(RUNS),
);

describe('portal states are shown, never looked up as translation keys', () => {
  test.each([
    ['an invoice', 'paid', 'PAGADA', invoiceStateLabel],
    ['an invoice', 'tok-3f9a', 'TOK-3F9A', invoiceStateLabel],
    ['a ticket', 'pending', 'PENDIENTE', ticketStatusText],
    ['a ticket', 'tok-3f9a', 'TOK-3F9A', ticketStatusText],
  ])('%s in state %j reads %j', (_record, state, shown, label) => {
    // A known state such as "paid" gets its translation, while the unknown "tok-3f9a" is only
    // uppercased.
    expect(label(state)).toBe(shown);
    // The missing-key warning would have written the portal's text to the device log.
    expect(watch.console()).toEqual([]);
  });
});
