import type { ComponentType } from 'react';

import { createStack } from './createStack';
import { lazyScreen } from './lazyScreen';
import type { PaymentStackParamList } from './routes';

type PaymentScreenName = keyof typeof import('../screens/payments');

// The payment screens read their parameters themselves; their module loads when one first opens.
const paymentScreen = <Name extends PaymentScreenName>(name: Name) =>
  lazyScreen<Name, Record<string, never>>(() => import('../screens/payments'), name);

/** Paying one invoice: the method list and each kind of method. */
export const PaymentStack = createStack<PaymentStackParamList>({
  PaymentOptionsContainer: paymentScreen('PaymentOptionsContainerScreen'),
  BarCodeView: paymentScreen('BarCodeViewScreen'),
  SimplePaymentView: paymentScreen('SimplePaymentViewScreen'),
  LinkPaymentView: paymentScreen('LinkPaymentViewScreen'),
  ExpandibleBarCode: paymentScreen('ExpandibleBarCodeScreen'),
});

/** The payment results, in the stacks that hold the payment stack. */
export const paymentResultScreens: Record<
  'ProcessingPayment' | 'SuccessPayment' | 'ErrorPayment',
  ComponentType<Record<string, never>>
> = {
  ProcessingPayment: paymentScreen('ProcessingPaymentScreen'),
  SuccessPayment: paymentScreen('SuccessPaymentScreen'),
  ErrorPayment: paymentScreen('ErrorPaymentScreen'),
};
