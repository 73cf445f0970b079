/*
 * Covers two kinds of order in the help desk: how tickets are sorted for the list, and what
 * becomes of a run when a second action of its type arrives. The sorting is tested as a plain
 * function. The cancellation tests hold the first run's request at the portal, dispatch again, and
 * check what each run left behind.
 */
import type { Ticket } from '../state/help/models';
import { createIssue, loadMyTickets } from '../state/help/actions';
import { callbacks, helpDeskBed, issue } from './__tests__/helpDesk';
import { sortTickets } from './help';

// The order of things: tickets by state, and runs of one action type by their arrival.

const { portal, bed, slice, helpCalls, linked } = helpDeskBed();

describe('sortTickets', () => {
  const ticket = (id: string, state: string): Ticket => ({
    id,
    state,
    title: '',
    description: '',
    help_desk_issue_category_id: '1',
  });
  // In the second row CLOSED is unknown and ranks -1, so X1 leads; P1 and P2 tie whatever their
  // case and keep their order, and F1 comes last. In the third row both states are unknown, so
  // nothing moves.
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
    // One hold only: the newer load asks the same path and must get through.
    portal.current.setFault({ path: '/portal_api/help_desk/issues', hold: 'first', times: 1 });
    app.store.dispatch(loadMyTickets());
    await portal.current.whenHeld('first');
    app.store.dispatch(loadMyTickets());
    await app.until(() => app.payloadsOf('SET_IS_MY_TICKET_LOADING').length === 4, 'both ends');
    // The first false comes from the cancelled run's finally, which still runs on cancellation,
    // before the newer run raises the flag again.
    expect(app.payloadsOf('SET_IS_MY_TICKET_LOADING')).toEqual([true, false, true, false]);
    expect(slice().myTickets.map((t) => t.id)).toEqual(['9003', '9004', '9002']);
    // Released after the checks, so the list compared above cannot come from the held answer.
    portal.current.release('first');
  });

  test('the cancelled report calls none of its callbacks and sends nothing', async () => {
    await linked('1001');
    const { app } = bed;
    const first = callbacks();
    const second = callbacks();
    // Limited to GET because the report is a POST to the same path; what is held is the
    // pending-ticket check before it.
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
