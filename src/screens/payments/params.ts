import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';
import * as v from '../../api/schemas/valibot';

// The one schema these screens read: on the web they come in a bundle of their own, and whatever
// they import from the other schemas would move onto every start's path.
import { PaymentMethodSchema } from '../../api/schemas/paymentMethod';
import type { PaymentMethod } from '../../state/invoicePaymentMethods/models';
import type { Invoice } from '../../state/invoices/models';
import { readInvoice } from '../invoices/invoiceFields';

/** Where the subscriber comes back to after a payment made in the app. */
export type ReturnRoute = 'Home' | 'Invoices';

export interface PaymentParams {
  invoice: Invoice | null;
  option: PaymentMethod | null;
  returnRoute: ReturnRoute;
  /** The page address a page method opens with. */
  uri: string;
  /** The return address the page reached. */
  url: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function readPaymentParams(params: unknown): PaymentParams {
  const record =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const option = v.safeParse(PaymentMethodSchema, record.option);
  return {
    invoice: readInvoice(record.invoice),
    option: option.success ? option.output : null,
    returnRoute: record.returnRoute === 'Invoices' ? 'Invoices' : 'Home',
    uri: textOf(record.uri),
    url: textOf(record.url),
  };
}

/**
 * The screen's parameters, read once per set of parameters. The payment stack's first screen is
 * opened through the route that holds the stack ('PayLastInvoice'), whose parameters it takes
 * when it was given none of its own.
 */
export function usePaymentParams(): PaymentParams {
  const { params } = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const given = params ?? holderParams(navigation);
  return useMemo(() => readPaymentParams(given), [given]);
}

function holderParams(navigation: NavigationProp<ParamListBase>): unknown {
  const own = navigation.getState();
  const routes = navigation.getParent()?.getState()?.routes ?? [];
  // Before the stack's first drawing its holder may not know the stack's state yet; there is
  // one holder in a stack.
  const holder =
    routes.find((route) => route.state?.key === own?.key) ??
    routes.findLast((route) => route.name === 'PayLastInvoice');
  return holder?.params;
}

/** "$" and the portal's amount as it came. */
export const amountText = (invoice: Invoice | null) => `$${invoice?.balance ?? ''}`;

/** A page method's address, made distinct for every opening by the time in milliseconds. */
export function pageAddress(value: string, now: number = Date.now()): string {
  if (value === '') return value;
  return value.includes('?') ? `${value}&t=${now}` : `${value}?t=${now}`;
}

/** Whether the method's validity ended before `now` (milliseconds). */
export function hasExpired(option: Pick<PaymentMethod, 'expire_at'>, now: number = Date.now()) {
  return typeof option.expire_at === 'number' && option.expire_at * 1000 < now;
}
