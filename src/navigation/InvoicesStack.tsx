import { InvoiceDetailsScreen, InvoicesScreen } from '../screens/invoices';
import { createStack } from './createStack';
import { paymentResultScreens, PaymentStack } from './PaymentStack';
import type { InvoicesStackParamList } from './routes';

/** The invoices tab: the list, one invoice and its payment. */
export const InvoicesStack = createStack<InvoicesStackParamList>({
  Invoices: InvoicesScreen,
  InvoiceDetails: InvoiceDetailsScreen,
  PayLastInvoice: PaymentStack,
  SuccessPayment: paymentResultScreens.SuccessPayment,
  ProcessingPayment: paymentResultScreens.ProcessingPayment,
  ErrorPayment: paymentResultScreens.ErrorPayment,
});
