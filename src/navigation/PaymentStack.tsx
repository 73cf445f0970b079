import type { ComponentType } from 'react';

import * as payments from '../screens/payments';
import { createStack } from './createStack';
import type { PaymentStackParamList } from './routes';

// The payment screens read their parameters themselves.

/** Paying one invoice: the method list and each kind of method. */
export const PaymentStack = createStack<PaymentStackParamList>({
  PaymentOptionsContainer: payments.PaymentOptionsContainerScreen,
  BarCodeView: payments.BarCodeViewScreen,
  SimplePaymentView: payments.SimplePaymentViewScreen,
  LinkPaymentView: payments.LinkPaymentViewScreen,
  ExpandibleBarCode: payments.ExpandibleBarCodeScreen,
});

/** The payment results, in the stacks that hold the payment stack. */
export const paymentResultScreens: Record<
  'ProcessingPayment' | 'SuccessPayment' | 'ErrorPayment',
  ComponentType<Record<string, never>>
> = {
  ProcessingPayment: payments.ProcessingPaymentScreen,
  SuccessPayment: payments.SuccessPaymentScreen,
  ErrorPayment: payments.ErrorPaymentScreen,
};
