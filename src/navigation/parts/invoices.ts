export { InvoiceDetailsScreen, InvoicesScreen } from '../../screens/invoices';
