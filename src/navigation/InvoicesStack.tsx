import { InvoiceDetailsScreen, InvoicesScreen } from '../screens/invoices';
import { createStack } from './createStack';
import { PaymentStack } from './PaymentStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { InvoicesStackParamList } from './routes';

/** The invoices tab: the list, one invoice and its payment. */
export const InvoicesStack = createStack<InvoicesStackParamList>({
  Invoices: InvoicesScreen,
  InvoiceDetails: InvoiceDetailsScreen,
  PayLastInvoice: PaymentStack,
  SuccessPayment: PlaceholderScreen,
  ProcessingPayment: PlaceholderScreen,
  ErrorPayment: PlaceholderScreen,
});
