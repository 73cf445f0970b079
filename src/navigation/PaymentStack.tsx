import { createStack } from './createStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { PaymentStackParamList } from './routes';

/** Paying one invoice: the method list and each kind of method. */
export const PaymentStack = createStack<PaymentStackParamList>({
  PaymentOptionsContainer: PlaceholderScreen,
  BarCodeView: PlaceholderScreen,
  SimplePaymentView: PlaceholderScreen,
  LinkPaymentView: PlaceholderScreen,
  ExpandibleBarCode: PlaceholderScreen,
});
