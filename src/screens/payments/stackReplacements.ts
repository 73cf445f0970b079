import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { PaymentMethod } from '../../state/invoicePaymentMethods/models';
import type { Invoice } from '../../state/invoices/models';
import type { ReturnRoute } from './params';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;

/**
 * The stack that holds 'PayLastInvoice' (the home or the invoices stack). The payment screens
 * sit inside the payment stack, one level below it; the result screens sit in it.
 */
function outerStack(navigation: Navigation): Navigation {
  const state = navigation.getState();
  const holdsPayment = state?.routeNames?.includes('PayLastInvoice');
  return holdsPayment ? navigation : (navigation.getParent() ?? navigation);
}

// Each move to a result replaces the outer stack's whole content, so that back never leads into
// the finished payment.
function replace(navigation: Navigation, routes: { name: string; params?: object }[]) {
  outerStack(navigation).dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export interface ProcessingParams {
  url: string;
  invoice: Invoice;
  option: PaymentMethod;
  returnRoute: ReturnRoute;
}

export function processingReplacement(navigation: Navigation, params: ProcessingParams) {
  replace(navigation, [{ name: params.returnRoute }, { name: 'ProcessingPayment', params }]);
}

export function successReplacement(navigation: Navigation, returnRoute: ReturnRoute) {
  replace(navigation, [{ name: returnRoute }, { name: 'SuccessPayment' }]);
}

export function errorReplacement(
  navigation: Navigation,
  { invoice, returnRoute }: { invoice: Invoice; returnRoute: ReturnRoute },
) {
  replace(navigation, [
    { name: returnRoute },
    { name: 'PayLastInvoice', params: { invoice, returnRoute } },
    { name: 'ErrorPayment' },
  ]);
}
