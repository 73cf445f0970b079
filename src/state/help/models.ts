// Declared once, as the schemas that decode the portal's answers.
export type { PortalIssueCategory, Ticket } from '../../api/schemas';

/** A category as kept in the store, shaped for the category picker. */
export interface IssueCategoryEntry {
  label: string;
  value: string;
  id: string;
}

/** Ticket states in the order the tickets list shows them; compare upper-cased. */
export const TicketState = {
  PENDING: 'PENDING',
  FINALIZED: 'FINALIZED',
} as const;

export type TicketStateValue = (typeof TicketState)[keyof typeof TicketState];

/** What the subscriber reports. */
export interface NewIssue {
  title: string;
  description: string;
  /** The chosen category entry's `value`. */
  help_desk_issue_category_id: string;
}
