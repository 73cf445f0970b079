/*
 * Runs the help-desk effects through the store against a test portal and compares callbacks, POST
 * bodies, toasts and stored tickets. A table covers the cases that need one action and its
 * outcome. The separate tests below it look at the order of steps, at which loading flags a run
 * touches, and at what a failed categories load leaves in place. Subscribers differ in the tickets
 * the portal holds for them, so the choice of subscriber is part of each case.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Fault } from '../../portal/src/server';
import {
  createIssue,
  finalizeTicket,
  loadIssueCategories,
  loadMyTickets,
  loadTicket,
  refreshMyTickets,
} from '../state/help/actions';
import { callbacks, helpDeskBed, issue, type Callbacks } from './__tests__/helpDesk';

const { portal, bed, slice, helpCalls, linked, run } = helpDeskBed();

/**
 * The message must equal the configured no-tickets text exactly, because the effects recognise
 * this answer by its message and treat any other as a failure.
 */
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
    /**
     * A function, since the callbacks it wires in are created anew for each case.
     */
    action: (cb: Callbacks) => UnknownAction;
    /**
     * The callback's name followed by the arguments it received, in call order.
     */
    called: [string, ...unknown[]][];
    /** POST bodies the portal received, in order. */
    sent: unknown[];
    /**
     * Left out means not checked; an empty list demands that no toast was shown.
     */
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
      // The effect returns right after reporting the first pending ticket, so neither the success
      // nor the error callback follows.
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
      // The pending-ticket check turns the no-tickets failure into an empty list, so the report
      // goes on as if nothing were pending.
      action: (cb) => createIssue(issue('21'), cb.success, cb.error, cb.exists),
      called: [['success']],
      sent: [{ help_desk_issue: issue('21') }],
      toasts: [],
    },
    {
      case: 'a refused report is shown and ends in the error callback',
      subscriber: '1001',
      // The check passes and the POST does reach the portal, which is why the refused body still
      // counts as sent.
      action: (cb) => createIssue(issue('99'), cb.success, cb.error, cb.exists),
      called: [['error']],
      sent: [{ help_desk_issue: issue('99') }],
      toasts: ['Categoría desconocida'],
    },
    {
      case: 'a failing pending-ticket check sends nothing',
      subscriber: '1001',
      faults: [{ path: '/portal_api/help_desk/issues', method: 'GET', httpStatus: 500 }],
      // Only the no-tickets answer counts as "nothing pending"; another failure of the check is
      // thrown on, and the run ends before the POST.
      action: (cb) => createIssue(issue('12'), cb.success, cb.error, cb.exists),
      called: [['error']],
      sent: [],
      toasts: ['¡Vaya! Hubo un error. Inténtalo de nuevo'],
    },
    {
      case: 'the list is stored pending first, each state in the portal’s order',
      subscriber: '1001',
      // The portal lists 9004, 9003, 9002; only 9003 is pending, so it moves to the front and the
      // other two keep their order.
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
      // The categories load swallows its own failure and sets a flag. The tickets load then finds
      // no categories and throws the unexpected error, so that text is shown, and no tickets are
      // requested.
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
      // The whole list is fetched and stored to find one ticket, so the list is filled as well.
      action: (cb) => loadTicket('9004', cb.success, cb.error),
      called: [['success', expect.objectContaining({ id: '9004', state: 'FINALIZED' })]],
      sent: [],
      tickets: ['9003', '9004', '9002'],
    },
    {
      case: 'a ticket id that is not among the tickets: none, as a success',
      subscriber: '1001',
      // 9011 belongs to subscriber 1002. A search that finds nothing gives null and still ends in
      // the success callback.
      action: (cb) => loadTicket('9011', cb.success, cb.error),
      called: [['success', null]],
      sent: [],
      toasts: [],
    },
    {
      case: 'one ticket of a subscriber without tickets: the error callback, no toast',
      subscriber: '2001',
      faults: [NO_TICKETS],
      // The failure reaches the error callback, but the toast is skipped for the no-tickets
      // message.
      action: (cb) => loadTicket('9003', cb.success, cb.error),
      called: [['error', expect.objectContaining({ message: 'There are no mobile tickets' })]],
      sent: [],
      toasts: [],
    },
    {
      case: 'finalising another subscriber’s ticket is refused and shown',
      subscriber: '1002',
      action: (cb) => finalizeTicket('9003', cb.success, cb.error),
      called: [['error', expect.objectContaining({ message: 'Ticket no encontrado' })]],
      sent: [{ help_desk_issue: { help_desk_issue_id: '9003' } }],
      toasts: ['Ticket no encontrado'],
    },
  ])('$case', async ({ subscriber, primed, faults = [], action, ...expected }) => {
    await linked(subscriber);
    if (primed) {
      await run(loadMyTickets(), callbacks());
      bed.app.actions.length = 0;
    }
    // Set after linking and priming, so that those steps run against a healthy portal.
    faults.forEach((fault) => portal.current.setFault(fault));
    const cb = callbacks();
    await run(action(cb), cb);

    expect(cb.called).toEqual(expected.called);
    // Takes POSTs to any path, so a stray one outside the help desk would fail the case too.
    const posts = portal.current.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual(expected.sent);
    if (expected.toasts) expect(bed.toastTexts()).toEqual(expected.toasts);
    if (expected.toasts?.length) {
      expect(bed.toasts().every((toast) => toast.visibilityTime === 5000)).toBe(true);
    }
    if (expected.tickets) expect(slice().myTickets.map((t) => t.id)).toEqual(expected.tickets);
    // Compared with undefined because 0 is a real expectation, which a truthiness test would skip.
    if (expected.ticketGets !== undefined) {
      expect(helpCalls('GET', '/issues')).toHaveLength(expected.ticketGets);
    }
  });
});

test('finalising: one POST, then one list load, then the success callback', async () => {
  await linked('1001');
  const { app } = bed;
  // Starts at -1 so that "no load yet" (0) and "callback not run" stay apart.
  let loadsAtCallback = -1;
  const success = jest.fn(() => {
    loadsAtCallback = app.types().filter((type) => type === 'LOAD_MY_TICKETS').length;
  });
  app.store.dispatch(finalizeTicket('9003', success));
  await app.until(() => success.mock.calls.length > 0, 'the callback');
  // The effect puts the reload action before it calls back, but does not wait for the reload to
  // finish.
  expect(loadsAtCallback).toBe(1);
  expect(helpCalls('POST', '/finalize_issue').map((r) => r.body)).toEqual([
    { help_desk_issue: { help_desk_issue_id: '9003' } },
  ]);
  // The reload runs on its own and brings the ticket back finalised.
  await app.until(() => app.payloadsOf('SET_IS_MY_TICKET_LOADING').includes(false), 'the reload');
  // With 9003 finalised the three tickets rank alike, so the portal's own order shows and 9003
  // loses its place at the front.
  expect(slice().myTickets.map((t) => [t.id, t.state])).toEqual([
    ['9004', 'FINALIZED'],
    ['9003', 'FINALIZED'],
    ['9002', 'FINALIZED'],
  ]);
  expect(slice().ticketToView).toBeNull();
});

// Loading one ticket fetches the list directly, bypassing the wrapper that raises the list flags;
// the categories step inside that fetch still raises its own.
test('a ticket load sets the categories flags but not the list flags', async () => {
  await linked('1001');
  const cb = callbacks();
  await run(loadTicket('9003', cb.success, cb.error), cb);
  const { app } = bed;
  expect(app.payloadsOf('SET_ISSUE_CATEGORIES_IS_LOADING')).toEqual([true, false]);
  expect(app.types()).not.toContain('SET_IS_MY_TICKET_LOADING');
  expect(app.types()).not.toContain('SET_MY_TICKETS_IS_RESFRESHING');
  expect(slice().ticketToView?.id).toBe('9003');
  // The portal's name becomes the label, and its id serves as both value and id.
  expect(slice().issueCategories[0]).toEqual({ label: 'Sin conexión', value: '11', id: '11' });
});

test('a failed categories load marks the error, keeps the categories and shows nothing', async () => {
  await linked('1001');
  const { app } = bed;
  app.store.dispatch(loadIssueCategories());
  // The first load has to succeed, so that there are four categories for the failed one to keep.
  await app.until(() => slice().issueCategories.length === 4, 'the categories');
  portal.current.setFault({ path: '/portal_api/help_desk/categories', nonJson: true });
  app.actions.length = 0;
  app.store.dispatch(loadIssueCategories());
  await app.until(() => app.payloadsOf('SET_ISSUE_CATEGORIES_IS_LOADING').includes(false), 'end');
  // The dispatched action, then the error cleared, loading raised, the error set by the catch and
  // loading lowered by the finally.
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
  // New categories are stored only after a successful fetch, so the earlier four remain.
  expect(slice().issueCategories).toHaveLength(4);
  expect(bed.toasts()).toEqual([]);
});
