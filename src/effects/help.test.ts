import type { UnknownAction } from '@reduxjs/toolkit';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import type { Fault } from '../../portal/src/server';
import {
  createIssue,
  finalizeTicket,
  loadIssueCategories,
  loadMyTickets,
  loadTicket,
  refreshMyTickets,
} from '../state/help/actions';
import type { Ticket } from '../state/help/models';
import { sortTickets } from './help';

const portal = startTestPortal();
const bed = effectsTestBed();

const slice = () => bed.app.state().helpReducer;
const helpCalls = (method: string, end: string) =>
  portal.current.requests.filter((r) => r.method === method && r.path.endsWith(end));

/** Records which callback a run called, and with what. */
function callbacks() {
  const called: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      called.push([name, ...args]);
    };
  return {
    called,
    success: record('success'),
    error: record('error'),
    exists: record('exists'),
  };
}
type Callbacks = ReturnType<typeof callbacks>;

async function linked(subscriberId: string) {
  await linkAccount(bed.app, portal.current.linkFor(subscriberId));
  bed.app.actions.length = 0;
  portal.current.requests.length = 0;
}

/** Dispatches and waits until the run has called back, or the list flag has come down again. */
async function run(action: UnknownAction, cb: Callbacks) {
  const { app } = bed;
  const flag = action.type === 'REFRESH_MY_TICKETS' ? 'SET_MY_TICKETS_IS_RESFRESHING' : null;
  const listFlag = action.type === 'LOAD_MY_TICKETS' ? 'SET_IS_MY_TICKET_LOADING' : flag;
  app.store.dispatch(action);
  if (listFlag) {
    await app.until(() => app.payloadsOf(listFlag).includes(false), `${listFlag} false`);
  } else {
    await app.until(() => cb.called.length > 0, 'a callback');
  }
}

const issue = (categoryId: string) => ({
  title: 'Sin señal',
  description: 'Desde ayer no hay conexión',
  help_desk_issue_category_id: categoryId,
});
const NO_TICKETS: Fault = {
  path: '/portal_api/help_desk/issues',
  method: 'GET',
  bodyStatus: 404,
  message: 'There are no mobile tickets',
};

describe('help-desk effects against the portal', () => {
  test.each<{
    case: string;
    subscriber: string;
    /** The list loaded once before the faults apply. */
    primed?: boolean;
    faults?: Fault[];
    action: (cb: Callbacks) => UnknownAction;
    called: [string, ...unknown[]][];
    /** POST bodies the portal received, in order. */
    sent: unknown[];
    toasts?: string[];
    tickets?: string[];
    ticketGets?: number;
  }>([
    {
      case: 'a report in a category while another category has a pending ticket is sent',
      subscriber: '1001',
      action: (cb) => createIssue(issue('12'), cb.success, cb.error, cb.exists),
      called: [['success']],
      sent: [{ help_desk_issue: issue('12') }],
    },
    {
      case: 'two pending tickets in the category: the first in the portal’s order, nothing sent',
      subscriber: '1003',
      action: (cb) => createIssue(issue('12'), cb.success, cb.error, cb.exists),
      called: [['exists', '9022']],
      sent: [],
      toasts: [],
    },
    {
      case: 'a ticket "pending" in lower case blocks its category',
      subscriber: '1002',
      action: (cb) => createIssue(issue('12'), cb.success, cb.error, cb.exists),
      called: [['exists', '9011']],
      sent: [],
    },
    {
      case: 'the no-tickets answer lets a report go out',
      subscriber: '2001',
      action: (cb) => createIssue(issue('21'), cb.success, cb.error, cb.exists),
      called: [['success']],
      sent: [{ help_desk_issue: issue('21') }],
      toasts: [],
    },
    {
      case: 'a refused report is shown and ends in the error callback',
      subscriber: '1001',
      action: (cb) => createIssue(issue('99'), cb.success, cb.error, cb.exists),
      called: [['error']],
      sent: [{ help_desk_issue: issue('99') }],
      toasts: ['Unknown category'],
    },
    {
      case: 'a failing pending-ticket check sends nothing',
      subscriber: '1001',
      faults: [{ path: '/portal_api/help_desk/issues', method: 'GET', httpStatus: 500 }],
      action: (cb) => createIssue(issue('12'), cb.success, cb.error, cb.exists),
      called: [['error']],
      sent: [],
      toasts: ['¡Vaya! Hubo un error. Inténtalo de nuevo'],
    },
    {
      case: 'the list is stored pending first, each state in the portal’s order',
      subscriber: '1001',
      action: () => loadMyTickets(),
      called: [],
      sent: [],
      toasts: [],
      tickets: ['9003', '9004', '9002'],
    },
    {
      case: 'the no-tickets answer on a refresh keeps the list as it was, without a toast',
      subscriber: '1001',
      primed: true,
      faults: [NO_TICKETS],
      action: () => refreshMyTickets(),
      called: [],
      sent: [],
      toasts: [],
      tickets: ['9003', '9004', '9002'],
    },
    {
      case: 'the no-tickets answer leaves an empty list empty',
      subscriber: '2001',
      action: () => loadMyTickets(),
      called: [],
      sent: [],
      toasts: [],
      tickets: [],
    },
    {
      case: 'a failing categories call: the unexpected-error toast and no issues call',
      subscriber: '1001',
      faults: [{ path: '/portal_api/help_desk/categories', httpStatus: 500 }],
      action: () => loadMyTickets(),
      called: [],
      sent: [],
      toasts: ['Ocurrió un error inesperado, inténtalo de nuevo más tarde.'],
      tickets: [],
      ticketGets: 0,
    },
    {
      case: 'an HTTP failure of the tickets call shows the generic message',
      subscriber: '1001',
      faults: [{ path: '/portal_api/help_desk/issues', httpStatus: 502 }],
      action: () => loadMyTickets(),
      called: [],
      sent: [],
      toasts: ['¡Vaya! Hubo un error. Inténtalo de nuevo'],
      tickets: [],
    },
    {
      case: 'one ticket: stored for the view and handed to the callback',
      subscriber: '1001',
      action: (cb) => loadTicket('9004', cb.success, cb.error),
      called: [['success', expect.objectContaining({ id: '9004', state: 'FINALIZED' })]],
      sent: [],
      tickets: ['9003', '9004', '9002'],
    },
    {
      case: 'a ticket id that is not among the tickets: none, as a success',
      subscriber: '1001',
      action: (cb) => loadTicket('9011', cb.success, cb.error),
      called: [['success', null]],
      sent: [],
      toasts: [],
    },
    {
      case: 'one ticket of a subscriber without tickets: the error callback, no toast',
      subscriber: '2001',
      faults: [NO_TICKETS],
      action: (cb) => loadTicket('9003', cb.success, cb.error),
      called: [['error', expect.objectContaining({ message: 'There are no mobile tickets' })]],
      sent: [],
      toasts: [],
    },
    {
      case: 'finalising another subscriber’s ticket is refused and shown',
      subscriber: '1002',
      action: (cb) => finalizeTicket('9003', cb.success, cb.error),
      called: [['error', expect.objectContaining({ message: 'Ticket not found' })]],
      sent: [{ help_desk_issue: { help_desk_issue_id: '9003' } }],
      toasts: ['Ticket not found'],
    },
  ])('$case', async ({ subscriber, primed, faults = [], action, ...expected }) => {
    await linked(subscriber);
    if (primed) {
      await run(loadMyTickets(), callbacks());
      bed.app.actions.length = 0;
    }
    faults.forEach((fault) => portal.current.setFault(fault));
    const cb = callbacks();
    await run(action(cb), cb);

    expect(cb.called).toEqual(expected.called);
    const posts = portal.current.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual(expected.sent);
    if (expected.toasts) expect(bed.toastTexts()).toEqual(expected.toasts);
    if (expected.toasts?.length) {
      expect(bed.toasts().every((toast) => toast.visibilityTime === 5000)).toBe(true);
    }
    if (expected.tickets) expect(slice().myTickets.map((t) => t.id)).toEqual(expected.tickets);
    if (expected.ticketGets !== undefined) {
      expect(helpCalls('GET', '/issues')).toHaveLength(expected.ticketGets);
    }
  });
});

test('finalising: one POST, then one list load, then the success callback', async () => {
  await linked('1001');
  const { app } = bed;
  let loadsAtCallback = -1;
  const success = jest.fn(() => {
    loadsAtCallback = app.types().filter((type) => type === 'LOAD_MY_TICKETS').length;
  });
  app.store.dispatch(finalizeTicket('9003', success));
  await app.until(() => success.mock.calls.length > 0, 'the callback');
  expect(loadsAtCallback).toBe(1);
  expect(helpCalls('POST', '/finalize_issue').map((r) => r.body)).toEqual([
    { help_desk_issue: { help_desk_issue_id: '9003' } },
  ]);
  // The reload runs on its own and brings the ticket back finalised.
  await app.until(() => app.payloadsOf('SET_IS_MY_TICKET_LOADING').includes(false), 'the reload');
  expect(slice().myTickets.map((t) => [t.id, t.state])).toEqual([
    ['9004', 'FINALIZED'],
    ['9003', 'FINALIZED'],
    ['9002', 'FINALIZED'],
  ]);
  expect(slice().ticketToView).toBeNull();
});

test('a ticket load sets the categories flags but not the list flags', async () => {
  await linked('1001');
  const cb = callbacks();
  await run(loadTicket('9003', cb.success, cb.error), cb);
  const { app } = bed;
  expect(app.payloadsOf('SET_ISSUE_CATEGORIES_IS_LOADING')).toEqual([true, false]);
  expect(app.types()).not.toContain('SET_IS_MY_TICKET_LOADING');
  expect(app.types()).not.toContain('SET_MY_TICKETS_IS_RESFRESHING');
  expect(slice().ticketToView?.id).toBe('9003');
  expect(slice().issueCategories[0]).toEqual({ label: 'Sin conexión', value: '11', id: '11' });
});

test('a failed categories load marks the error, keeps the categories and shows nothing', async () => {
  await linked('1001');
  const { app } = bed;
  app.store.dispatch(loadIssueCategories());
  await app.until(() => slice().issueCategories.length === 4, 'the categories');
  portal.current.setFault({ path: '/portal_api/help_desk/categories', nonJson: true });
  app.actions.length = 0;
  app.store.dispatch(loadIssueCategories());
  await app.until(() => app.payloadsOf('SET_ISSUE_CATEGORIES_IS_LOADING').includes(false), 'end');
  expect(app.types()).toEqual([
    'LOAD_ISSUE_CATEGORIES',
    'SET_ISSUE_CATEGORIES_LOAD_ERROR',
    'SET_ISSUE_CATEGORIES_IS_LOADING',
    'SET_ISSUE_CATEGORIES_LOAD_ERROR',
    'SET_ISSUE_CATEGORIES_IS_LOADING',
  ]);
  expect(slice()).toMatchObject({
    isIssueCategoriesLoadError: true,
    isIssueCategoriesLoading: false,
  });
  expect(slice().issueCategories).toHaveLength(4);
  expect(bed.toasts()).toEqual([]);
});

describe('sortTickets', () => {
  const ticket = (id: string, state: string): Ticket => ({
    id,
    state,
    title: '',
    description: '',
    help_desk_issue_category_id: '1',
  });
  test.each([
    [
      ['F1:FINALIZED', 'P1:PENDING', 'F2:FINALIZED', 'P2:PENDING'],
      ['P1', 'P2', 'F1', 'F2'],
    ],
    [
      ['F1:finalized', 'P1:Pending', 'X1:CLOSED', 'P2:PENDING'],
      ['X1', 'P1', 'P2', 'F1'],
    ],
    [
      ['X1:', 'X2:OPEN'],
      ['X1', 'X2'],
    ],
  ])('%j is stored as %j', (states, order) => {
    const tickets = states.map((entry) => ticket(...(entry.split(':') as [string, string])));
    expect(sortTickets(tickets).map((t) => t.id)).toEqual(order);
  });
});

describe('a newer action of the same type cancels the run still going', () => {
  test('the cancelled list load still lowers its flag; the newer one stores the list', async () => {
    await linked('1001');
    const { app } = bed;
    portal.current.setFault({ path: '/portal_api/help_desk/issues', hold: 'first', times: 1 });
    app.store.dispatch(loadMyTickets());
    await portal.current.whenHeld('first');
    app.store.dispatch(loadMyTickets());
    await app.until(() => app.payloadsOf('SET_IS_MY_TICKET_LOADING').length === 4, 'both ends');
    expect(app.payloadsOf('SET_IS_MY_TICKET_LOADING')).toEqual([true, false, true, false]);
    expect(slice().myTickets.map((t) => t.id)).toEqual(['9003', '9004', '9002']);
    portal.current.release('first');
  });

  test('the cancelled report calls none of its callbacks and sends nothing', async () => {
    await linked('1001');
    const { app } = bed;
    const first = callbacks();
    const second = callbacks();
    portal.current.setFault({
      path: '/portal_api/help_desk/issues',
      method: 'GET',
      hold: 'check',
      times: 1,
    });
    app.store.dispatch(createIssue(issue('12'), first.success, first.error, first.exists));
    await portal.current.whenHeld('check');
    app.store.dispatch(createIssue(issue('13'), second.success, second.error, second.exists));
    await app.until(() => second.called.length > 0, 'the newer report');
    portal.current.release('check');
    // The held check is answered now; give the cancelled run the time it would need to go on.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(second.called).toEqual([['success']]);
    expect(first.called).toEqual([]);
    expect(helpCalls('POST', '/issues').map((r) => r.body)).toEqual([
      { help_desk_issue: issue('13') },
    ]);
  });
});
