export { InvoicesScreen } from '../../screens/invoices/InvoicesScreen';
