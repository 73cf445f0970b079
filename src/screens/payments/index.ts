// The payment screens.
export { BarCodeViewScreen } from './BarCodeViewScreen';
export { ErrorPaymentScreen } from './ErrorPaymentScreen';
export { ExpandibleBarCodeScreen } from './ExpandibleBarCodeScreen';
export { LinkPaymentViewScreen } from './LinkPaymentViewScreen';
export { PaymentOptionsContainerScreen } from './PaymentOptionsContainerScreen';
export { ProcessingPaymentScreen } from './ProcessingPaymentScreen';
export { SimplePaymentViewScreen } from './SimplePaymentViewScreen';
export { SuccessPaymentScreen } from './SuccessPaymentScreen';
