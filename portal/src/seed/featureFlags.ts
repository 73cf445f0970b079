// Names the app looks for; the portal hands out whatever a provider switched on.
export const PAYMENT_PROMISE_FLAG = 'mobile_invoicing_payment_promise';
export const HELP_DESK_ISSUE_FLAG = 'mobile_help_desk_issue';

export function seedFeatureFlags(): Record<string, string[]> {
  return {
    '1001': [PAYMENT_PROMISE_FLAG, HELP_DESK_ISSUE_FLAG],
    '1002': [HELP_DESK_ISSUE_FLAG],
    '2001': [],
    '1003': [PAYMENT_PROMISE_FLAG, HELP_DESK_ISSUE_FLAG],
    '3001': [PAYMENT_PROMISE_FLAG],
    '4001': [],
    '4002': [],
    '4003': [],
  };
}
