/*
 * Serves a subscriber's help desk: listing categories, listing and creating tickets, and
 * finalising one. Each handler first resolves the subscriber from the request and fails with 401
 * if there is none; later refusals go through refuse, which keeps HTTP 200 and puts the code in
 * the body. Lookups start from lists already narrowed to that subscriber or their provider, so
 * ownership needs no separate check. Handlers read and change the ticket array in
 * ctx.store.helpDesk directly.
 */
import type { FastifyInstance } from 'fastify';

import { fail, MESSAGES, ok, refuse } from '../answers';
import type { PortalContext } from '../context';
import type { HelpDeskTicket, Subscriber } from '../seed';
import { subscriberOf } from './client';

export const HELP_DESK_MESSAGES = {
  // The app recognises the empty list by this exact text.
  noTickets: 'There are no mobile tickets',
  badIssue: 'El reclamo debe enviarse como help_desk_issue',
  badTitle: 'El título debe tener de 1 a 40 caracteres',
  badDescription: 'La descripción no puede estar vacía',
  unknownCategory: 'Categoría desconocida',
  ticketNotFound: 'Ticket no encontrado',
  notPending: 'El ticket ya está finalizado',
} as const;

const TITLE_MAX = 40;

/**
 * typeof also reports "object" for null and arrays, so both are excluded before members are read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A ticket as the app receives it: everything but its owner. */
function ticketRecord({ subscriberId: _owner, ...ticket }: HelpDeskTicket) {
  return { ...ticket };
}

/**
 * Accepts an id sent as a number or as text: 12 and "12" both become "12". Other types give
 * undefined, which equals no stored id.
 */
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export function helpDeskRoutes(api: FastifyInstance, ctx: PortalContext): void {
  // Looked up on each call instead of once at registration, so handlers follow the store if its
  // helpDesk object is replaced.
  const desk = () => ctx.store.helpDesk;
  // A provider without an entry has an empty list, and then no new ticket can pass the category
  // check.
  const categoriesOf = (subscriber: Subscriber) => desk().categories[subscriber.providerId] ?? [];
  // A subscriber sees only their own tickets; another's id is as unknown as a missing one.
  const ticketsOf = (subscriber: Subscriber) =>
    desk().tickets.filter((ticket) => ticket.subscriberId === subscriber.id);

  api.get('/help_desk/categories', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    return ok(reply, { data: categoriesOf(subscriber).map((category) => ({ ...category })) });
  });

  api.get('/help_desk/issues', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    const tickets = ticketsOf(subscriber);
    if (tickets.length === 0) return refuse(reply, 404, HELP_DESK_MESSAGES.noTickets);
    return ok(reply, { data: tickets.map(ticketRecord) });
  });

  api.post<{ Body: unknown }>('/help_desk/issues', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    const issue = isObject(request.body) ? request.body.help_desk_issue : undefined;
    if (!isObject(issue)) return refuse(reply, 422, HELP_DESK_MESSAGES.badIssue);
    const { title, description, help_desk_issue_category_id: categoryId } = issue;
    // The length is taken untrimmed in UTF-16 units, so spaces count and many emoji count as two.
    if (typeof title !== 'string' || title.length < 1 || title.length > TITLE_MAX) {
      return refuse(reply, 422, HELP_DESK_MESSAGES.badTitle);
    }
    if (typeof description !== 'string' || description.length === 0) {
      return refuse(reply, 422, HELP_DESK_MESSAGES.badDescription);
    }
    // Searching only the subscriber's own provider makes another provider's category as unknown as
    // a missing one.
    const category = categoriesOf(subscriber).find((c) => c.id === idText(categoryId));
    if (!category) return refuse(reply, 422, HELP_DESK_MESSAGES.unknownCategory);

    const ticket: HelpDeskTicket = {
      id: nextTicketId(desk().tickets),
      subscriberId: subscriber.id,
      help_desk_issue_category_id: category.id,
      title,
      description,
      state: 'PENDING',
      created_at: new Date().toISOString(),
    };
    // Listing does not sort, so inserting at the front is what keeps the newest ticket first.
    desk().tickets.unshift(ticket);
    return ok(reply, { data: ticketRecord(ticket) });
  });

  api.post<{ Body: unknown }>('/help_desk/finalize_issue', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    const issue = isObject(request.body) ? request.body.help_desk_issue : undefined;
    const id = isObject(issue) ? idText(issue.help_desk_issue_id) : undefined;
    const ticket = ticketsOf(subscriber).find((t) => t.id === id);
    if (!ticket) return refuse(reply, 404, HELP_DESK_MESSAGES.ticketNotFound);
    // Stored states may differ in case, so "pending" must also pass.
    if (ticket.state.toUpperCase() !== 'PENDING') {
      return refuse(reply, 422, HELP_DESK_MESSAGES.notPending);
    }
    ticket.state = 'FINALIZED';
    return ok(reply, {});
  });
}

/**
 * Takes one more than the highest id, with 9000 as the floor: 9004 and 9011 give "9012", an empty
 * list gives "9001". Ids that are not numeric count as 0. Pass the tickets of all subscribers, or
 * two of them could receive the same id.
 */
function nextTicketId(tickets: readonly HelpDeskTicket[]): string {
  return String(Math.max(9000, ...tickets.map((t) => Number(t.id) || 0)) + 1);
}
