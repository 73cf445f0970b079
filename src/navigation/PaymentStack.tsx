import type { ComponentType } from 'react';

import { createStack } from './createStack';
import { paymentsPart } from './lazyScreens';
import type { PaymentStackParamList } from './routes';

// The payment screens read their parameters themselves.

/** Paying one invoice: the method list and each kind of method. */
export const PaymentStack = createStack<PaymentStackParamList>({
  PaymentOptionsContainer: paymentsPart.screen('PaymentOptionsContainerScreen'),
  BarCodeView: paymentsPart.screen('BarCodeViewScreen'),
  SimplePaymentView: paymentsPart.screen('SimplePaymentViewScreen'),
  LinkPaymentView: paymentsPart.screen('LinkPaymentViewScreen'),
  ExpandibleBarCode: paymentsPart.screen('ExpandibleBarCodeScreen'),
});

/** The payment results, in the stacks that hold the payment stack. */
export const paymentResultScreens: Record<
  'ProcessingPayment' | 'SuccessPayment' | 'ErrorPayment',
  ComponentType<object>
> = {
  ProcessingPayment: paymentsPart.screen('ProcessingPaymentScreen'),
  SuccessPayment: paymentsPart.screen('SuccessPaymentScreen'),
  ErrorPayment: paymentsPart.screen('ErrorPaymentScreen'),
};
