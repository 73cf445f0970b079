import { call, put, select } from 'typed-redux-saga';

import * as helpApi from '../api/help';
import { NO_TICKETS_ERROR_MESSAGE, UNEXPECTED_ERROR } from '../config';
import {
  createIssue,
  finalizeTicket,
  loadMyTickets,
  loadTicket,
  setIssueCategories,
  setIssueCategoriesIsLoading,
  setIssueCategoriesLoadError,
  setMyTickets,
  setMyTicketsIsLoading,
  setMyTicketsIsRefreshing,
  setMyTicketsLoadError,
  setTicketToView,
} from '../state/help/actions';
import { TicketState, type IssueCategoryEntry, type Ticket } from '../state/help/models';
import { selectIssueCategories, selectMyTickets } from '../state/help/selectors';
import {
  CREATE_HELP_DESK_ISSUE,
  FINALIZE_TICKET,
  LOAD_ISSUE_CATEGORIES,
  LOAD_MY_TICKETS,
  LOAD_TICKET,
  REFRESH_MY_TICKETS,
} from '../state/help/types';
import { printError } from '../utils/toast';
import {
  ask,
  endRun,
  forAccountInUse,
  passOnAccountChange,
  startRun,
  stillInUse,
  type AccountRun,
} from './accountRuns';
import { latest } from './registrations';

// Help-desk failures stay on screen longer than most: they explain why a report did not go out.
const TOAST_MS = 5000;

const STATE_ORDER: readonly string[] = Object.values(TicketState);

/** The portal's way of saying that the subscriber has no tickets; not a failure to show. */
export const isNoTicketsFailure = (failure: unknown): boolean =>
  failure instanceof Error && failure.message === NO_TICKETS_ERROR_MESSAGE;

/**
 * Pending first, then finalised; a state the app does not know sorts before both. The sort is
 * stable, so tickets of one state keep the portal's order.
 */
export function sortTickets(tickets: readonly Ticket[]): Ticket[] {
  const rank = (ticket: Ticket) => STATE_ORDER.indexOf(ticket.state.toUpperCase());
  return [...tickets].sort((a, b) => rank(a) - rank(b));
}

/** The portal's categories as the picker's entries, in the portal's order. */
export function* fetchIssueCategories(run: AccountRun) {
  const { data } = yield* ask(run, helpApi.getIssueCategories);
  return data.map(({ id, name }): IssueCategoryEntry => ({ label: name, value: id, id }));
}

/** The categories load under the run's account, with its flags; a failure sets the load error. */
function* categoriesLoad(run: AccountRun) {
  try {
    yield* put(setIssueCategoriesLoadError(false));
    yield* put(setIssueCategoriesIsLoading(true));
    const categories = yield* fetchIssueCategories(run);
    yield* put(setIssueCategories(categories));
  } catch (failure) {
    passOnAccountChange(failure);
    // The screens show the load error themselves.
    yield* put(setIssueCategoriesLoadError(true));
  } finally {
    yield* put(setIssueCategoriesIsLoading(false));
  }
}

// A reset emptied the categories and tickets of the account used before: what is loaded for a
// screen is always the account in use's own, asked again when the account changed meanwhile.

export function* loadIssueCategoriesEffect() {
  yield* forAccountInUse(categoriesLoad);
}

/**
 * Loads the categories (a ticket is drawn with its category's name), then the tickets, and
 * stores them sorted, all under one account. Without categories there is nothing sensible to
 * show: that is a failure.
 */
function* ticketsLoad(run: AccountRun) {
  yield* call(categoriesLoad, run);
  const categories = yield* select(selectIssueCategories);
  if (!categories || categories.length === 0) throw new Error(UNEXPECTED_ERROR);
  const { data } = yield* ask(run, helpApi.getMyTickets);
  yield* put(setMyTickets(sortTickets(data)));
}

/** The tickets of the account in use, loaded as `ticketsLoad` does. */
export function* fetchMyTickets() {
  yield* forAccountInUse(ticketsLoad);
}

/** The subscriber's pending tickets in the category, in the portal's order. */
export function* findPendingTickets(run: AccountRun, categoryId: string) {
  try {
    const { data } = yield* ask(run, helpApi.getMyTickets);
    return data.filter(
      (ticket) =>
        ticket.state.toUpperCase() === TicketState.PENDING &&
        ticket.help_desk_issue_category_id === categoryId,
    );
  } catch (failure) {
    if (isNoTicketsFailure(failure)) return [];
    throw failure;
  }
}

// The check and the report go under the account that pressed "Send": a report is never filed
// under an account chosen meanwhile, and that account is never told of it.
export function* createIssueEffect({
  payload: { issue, successCallback, errorCallback, onTicketExistCallback },
}: ReturnType<typeof createIssue>) {
  const run = yield* startRun();
  try {
    const pending = yield* findPendingTickets(run, issue.help_desk_issue_category_id);
    if (pending.length > 0) {
      yield* call(onTicketExistCallback, pending[0].id);
      return;
    }
    yield* ask(run, helpApi.createIssue, issue);
  } catch (failure) {
    yield* call(printError, failure, TOAST_MS);
    yield* call(errorCallback);
    return;
  }
  // Outside the try: a callback that throws is not a failed report.
  yield* call(successCallback);
}

function* listLoad(setFlag: typeof setMyTicketsIsLoading | typeof setMyTicketsIsRefreshing) {
  try {
    yield* put(setFlag(true));
    yield* fetchMyTickets();
    yield* put(setMyTicketsLoadError(false));
  } catch (failure) {
    // No tickets at all leaves the list as it was: empty after a reset. It is an answer.
    yield* put(setMyTicketsLoadError(!isNoTicketsFailure(failure)));
    if (!isNoTicketsFailure(failure)) yield* call(printError, failure, TOAST_MS);
  } finally {
    yield* put(setFlag(false));
  }
}

export function* loadMyTicketsEffect() {
  yield* listLoad(setMyTicketsIsLoading);
}

export function* refreshMyTicketsEffect() {
  yield* listLoad(setMyTicketsIsRefreshing);
}

// The list is loaded for the account in use, as any list load; the ticket looked for, its
// failure and the callbacks belong to the account the view asked under, and go with it.
export function* loadTicketEffect({
  payload: { id, successCallback, errorCallback },
}: ReturnType<typeof loadTicket>) {
  const run = yield* startRun();
  let ticket: Ticket | null;
  try {
    yield* fetchMyTickets();
    if (!(yield* stillInUse(run))) yield* endRun();
    const tickets = yield* select(selectMyTickets);
    ticket = tickets.find((candidate) => candidate.id === id) ?? null;
    yield* put(setTicketToView(ticket));
  } catch (failure) {
    if (!(yield* stillInUse(run))) yield* endRun();
    if (!isNoTicketsFailure(failure)) yield* call(printError, failure, TOAST_MS);
    yield* call(errorCallback, failure);
    return;
  }
  yield* call(successCallback, ticket);
}

export function* finalizeTicketEffect({
  payload: { id, successCallback, errorCallback },
}: ReturnType<typeof finalizeTicket>) {
  const run = yield* startRun();
  try {
    yield* ask(run, helpApi.finalizeIssue, id);
    yield* put(loadMyTickets());
  } catch (failure) {
    yield* call(printError, failure, TOAST_MS);
    yield* call(errorCallback, failure);
    return;
  }
  yield* call(successCallback);
}

/** Help desk: categories, tickets, reports and their finalisation. */
export function* helpEffects() {
  yield* latest(LOAD_ISSUE_CATEGORIES, loadIssueCategoriesEffect);
  yield* latest(CREATE_HELP_DESK_ISSUE, createIssueEffect);
  yield* latest(LOAD_MY_TICKETS, loadMyTicketsEffect);
  yield* latest(REFRESH_MY_TICKETS, refreshMyTicketsEffect);
  yield* latest(LOAD_TICKET, loadTicketEffect);
  yield* latest(FINALIZE_TICKET, finalizeTicketEffect);
}
