import * as v from './schemas/valibot';

import { APIS } from '../config';
import type { NewIssue } from '../state/help/models';
import { portalRequest, type PortalBody } from './client';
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

/** The issue categories the provider offers to the account in use, in the portal's order. */
export async function getIssueCategories(): Promise<IssueCategoriesAnswer> {
  const answer = await portalRequest(`${APIS.help}/categories`, 'GET');
  return { ...answer, ...decodeOrFail(CategoriesSchema, answer) };
}

/**
 * The subscriber's tickets, in the portal's order. A subscriber without any gets the failure
 * whose message is `NO_TICKETS_ERROR_MESSAGE`.
 */
export async function getMyTickets(): Promise<MyTicketsAnswer> {
  const answer = await portalRequest(`${APIS.help}/issues`, 'GET');
  return { ...answer, ...decodeOrFail(TicketsSchema, answer) };
}

/** Reports a new issue; the answer carries nothing the app reads. */
export function createIssue({
  title,
  description,
  help_desk_issue_category_id,
}: NewIssue): Promise<PortalBody> {
  const body = { help_desk_issue: { title, description, help_desk_issue_category_id } };
  return portalRequest(`${APIS.help}/issues`, 'POST', JSON.stringify(body));
}

/** Marks one of the subscriber's pending tickets as solved. */
export function finalizeIssue(ticketId: string): Promise<PortalBody> {
  const body = { help_desk_issue: { help_desk_issue_id: ticketId } };
  return portalRequest(`${APIS.help}/finalize_issue`, 'POST', JSON.stringify(body));
}
