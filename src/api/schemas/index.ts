// One schema per portal record the app reads, and the record types derived from them. Decode
// with `decodeOrFail` (a portal answer) or `decodeOrUndefined` (saved state, links, one entry).
export {
  ClientSchema,
  ContactInfoSchema,
  CurrentAccountSchema,
  IspBrandingSchema,
  PortalClientSchema,
  type Client,
  type ContactInfo,
  type CurrentAccount,
  type IspBranding,
} from './client';
export {
  ContractSchema,
  PaymentPromiseSchema,
  type Contract,
  type PaymentPromise,
} from './contract';
export { decodeOrFail, decodeOrUndefined } from './decode';
export { FeatureFlagListSchema, type FeatureFlagList } from './featureFlags';
export { entriesOf, listOf } from './fields';
export { IssueCategorySchema, TicketSchema, type PortalIssueCategory, type Ticket } from './help';
export { InvoiceSchema, PaginationSchema, type Invoice, type Pagination } from './invoice';
export { PaymentMethodSchema, type PaymentMethod } from './paymentMethod';
