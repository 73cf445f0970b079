/** Names of the optional features the portal can switch on, compared exactly as sent. */
export const FeatureFlagNames = {
  HELP_DESK_ISSUE: 'mobile_help_desk_issue',
  PAYMENT_PROMISSE: 'mobile_invoicing_payment_promise',
} as const;

export type FeatureFlagName = (typeof FeatureFlagNames)[keyof typeof FeatureFlagNames];
