import * as v from './valibot';

import { id, listOf, optionalBoolean, text } from './fields';

/** A promise in force; one without a readable end date still counts as in force. */
export const PaymentPromiseSchema = v.object({
  /** Date text of the moment the promise ends. */
  valid_until: text,
});

/** One contracted service, as it arrives inside the client record. */
export const ContractSchema = v.object({
  id,
  plan_name: text,
  /** Date text. */
  start_date: text,
  /** "enabled", "disabled", "alerted", or a state the app does not know. */
  state: text,
  active_payment_promises: v.optional(listOf(PaymentPromiseSchema)),
  can_create_payment_promise: optionalBoolean,
});

export type PaymentPromise = v.InferOutput<typeof PaymentPromiseSchema>;
export type Contract = v.InferOutput<typeof ContractSchema>;
