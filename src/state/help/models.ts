/** A help-desk category as the portal sends it. */
export interface PortalIssueCategory {
  id: string;
  name: string;
}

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

export interface Ticket {
  id: string;
  help_desk_issue_category_id: string;
  title: string;
  description: string;
  // Arrives in any letter case, and possibly with states the app does not know.
  state: TicketStateValue | (string & {});
}

/** What the subscriber reports. */
export interface NewIssue {
  title: string;
  description: string;
  /** The chosen category entry's `value`. */
  help_desk_issue_category_id: string;
}
