import { InvoiceDetailsScreen } from '../screens/invoices/InvoiceDetailsScreen';
import { createStack } from './createStack';
import { invoicesPart } from './lazyScreens';
import { paymentResultScreens, PaymentStack } from './PaymentStack';
import type { InvoicesStackParamList } from './routes';

/** The invoices tab: the list, one invoice and its payment. */
export const InvoicesStack = createStack<InvoicesStackParamList>({
  Invoices: invoicesPart.screen('InvoicesScreen'),
  InvoiceDetails: InvoiceDetailsScreen,
  PayLastInvoice: PaymentStack,
  SuccessPayment: paymentResultScreens.SuccessPayment,
  ProcessingPayment: paymentResultScreens.ProcessingPayment,
  ErrorPayment: paymentResultScreens.ErrorPayment,
});
