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
export function* fetchIssueCategories() {
  const { data } = yield* call(helpApi.getIssueCategories);
  return data.map(({ id, name }): IssueCategoryEntry => ({ label: name, value: id, id }));
}

export function* loadIssueCategoriesEffect() {
  try {
    yield* put(setIssueCategoriesLoadError(false));
    yield* put(setIssueCategoriesIsLoading(true));
    const categories = yield* fetchIssueCategories();
    yield* put(setIssueCategories(categories));
  } catch {
    // The screens show the load error themselves.
    yield* put(setIssueCategoriesLoadError(true));
  } finally {
    yield* put(setIssueCategoriesIsLoading(false));
  }
}

/**
 * Loads the categories (a ticket is drawn with its category's name), then the tickets, and
 * stores them sorted. Without categories there is nothing sensible to show: that is a failure.
 */
export function* fetchMyTickets() {
  yield* call(loadIssueCategoriesEffect);
  const categories = yield* select(selectIssueCategories);
  if (!categories || categories.length === 0) throw new Error(UNEXPECTED_ERROR);
  const { data } = yield* call(helpApi.getMyTickets);
  yield* put(setMyTickets(sortTickets(data)));
}

/** The subscriber's pending tickets in the category, in the portal's order. */
export function* findPendingTickets(categoryId: string) {
  try {
    const { data } = yield* call(helpApi.getMyTickets);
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

export function* createIssueEffect({
  payload: { issue, successCallback, errorCallback, onTicketExistCallback },
}: ReturnType<typeof createIssue>) {
  try {
    const pending = yield* findPendingTickets(issue.help_desk_issue_category_id);
    if (pending.length > 0) {
      yield* call(onTicketExistCallback, pending[0].id);
      return;
    }
    yield* call(helpApi.createIssue, issue);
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
  } catch (failure) {
    // No tickets at all leaves the list as it was: empty after a reset.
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

export function* loadTicketEffect({
  payload: { id, successCallback, errorCallback },
}: ReturnType<typeof loadTicket>) {
  let ticket: Ticket | null;
  try {
    yield* fetchMyTickets();
    const tickets = yield* select(selectMyTickets);
    ticket = tickets.find((candidate) => candidate.id === id) ?? null;
    yield* put(setTicketToView(ticket));
  } catch (failure) {
    if (!isNoTicketsFailure(failure)) yield* call(printError, failure, TOAST_MS);
    yield* call(errorCallback, failure);
    return;
  }
  yield* call(successCallback, ticket);
}

export function* finalizeTicketEffect({
  payload: { id, successCallback, errorCallback },
}: ReturnType<typeof finalizeTicket>) {
  try {
    yield* call(helpApi.finalizeIssue, id);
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
