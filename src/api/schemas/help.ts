import * as v from './valibot';

import { id, idOf, text } from './fields';

/** A help-desk category as the portal sends it; one without a name cannot be offered. */
export const IssueCategorySchema = v.object({
  id,
  name: v.string(),
});

/** A ticket as the portal sends it. */
export const TicketSchema = v.object({
  id,
  /** Compared with a category's `id`, as text. */
  help_desk_issue_category_id: v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value) => idOf(value) ?? ''),
    ),
    '',
  ),
  title: text,
  description: text,
  /** Arrives in any letter case, and possibly with states the app does not know. */
  state: text,
});

export type PortalIssueCategory = v.InferOutput<typeof IssueCategorySchema>;
export type Ticket = v.InferOutput<typeof TicketSchema>;
