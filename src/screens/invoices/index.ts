export { InvoiceDetailsScreen } from './InvoiceDetailsScreen';
export { InvoiceListItem, type InvoiceListItemProps } from './InvoiceListItem';
export { InvoicesScreen } from './InvoicesScreen';
