/** Contract states as the portal stores them; anything but `ENABLED` is shown as a problem. */
export const ContractState = {
  ENABLED: 'enabled',
  DISABLED: 'disabled',
  ALERTED: 'alerted',
} as const;

export type ContractStateValue = (typeof ContractState)[keyof typeof ContractState];

export interface PaymentPromise {
  /** Date text of the moment the promise ends. */
  valid_until: string;
}

/** One contracted service, as it arrives inside the client record. */
export interface Contract {
  id: string;
  plan_name: string;
  /** Date text. */
  start_date: string;
  // The portal may add states the app does not know; they must still type-check.
  state: ContractStateValue | (string & {});
  active_payment_promises?: PaymentPromise[] | null;
  can_create_payment_promise?: boolean;
}
