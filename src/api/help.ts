import * as v from './schemas/valibot';

import { APIS } from '../config';
import type { NewIssue } from '../state/help/models';
import { JSON_TYPE, portalRequest, type PortalBody } from './client';
import {
  decodeOrFail,
  entriesOf,
  IssueCategorySchema,
  TicketSchema,
  type PortalIssueCategory,
  type Ticket,
} from './schemas';

export type IssueCategoriesAnswer = PortalBody & { data: PortalIssueCategory[] };
export type MyTicketsAnswer = PortalBody & { data: Ticket[] };

// An answer whose `data` is not a list cannot be read; unreadable entries in it are dropped.
const CategoriesSchema = v.object({ data: entriesOf(IssueCategorySchema) });
const TicketsSchema = v.object({ data: entriesOf(TicketSchema) });

// Each call takes the access token to send; without one (undefined) the stored one goes.

/** The issue categories the provider offers to the account, in the portal's order. */
export async function getIssueCategories(token?: string | null): Promise<IssueCategoriesAnswer> {
  const answer = await portalRequest(`${APIS.help}/categories`, 'GET', null, JSON_TYPE, token);
  return { ...answer, ...decodeOrFail(CategoriesSchema, answer) };
}

/**
 * The subscriber's tickets, in the portal's order. A subscriber without any gets the failure
 * whose message is `NO_TICKETS_ERROR_MESSAGE`.
 */
export async function getMyTickets(token?: string | null): Promise<MyTicketsAnswer> {
  const answer = await portalRequest(`${APIS.help}/issues`, 'GET', null, JSON_TYPE, token);
  return { ...answer, ...decodeOrFail(TicketsSchema, answer) };
}

/** Reports a new issue; the answer carries nothing the app reads. */
export function createIssue(
  { title, description, help_desk_issue_category_id }: NewIssue,
  token?: string | null,
): Promise<PortalBody> {
  const body = { help_desk_issue: { title, description, help_desk_issue_category_id } };
  return portalRequest(`${APIS.help}/issues`, 'POST', JSON.stringify(body), JSON_TYPE, token);
}

/** Marks one of the subscriber's pending tickets as solved. */
export function finalizeIssue(ticketId: string, token?: string | null): Promise<PortalBody> {
  const body = { help_desk_issue: { help_desk_issue_id: ticketId } };
  const path = `${APIS.help}/finalize_issue`;
  return portalRequest(path, 'POST', JSON.stringify(body), JSON_TYPE, token);
}
