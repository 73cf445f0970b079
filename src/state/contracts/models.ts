/** Contract states as the portal stores them; anything but `ENABLED` is shown as a problem. */
export const ContractState = {
  ENABLED: 'enabled',
  DISABLED: 'disabled',
  ALERTED: 'alerted',
} as const;

export type ContractStateValue = (typeof ContractState)[keyof typeof ContractState];

// Declared once, as the schemas that decode them inside the client record.
export type { Contract, PaymentPromise } from '../../api/schemas';
