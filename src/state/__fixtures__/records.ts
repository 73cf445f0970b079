// Sample portal records for the state tests, shaped like real answers.
import type { Contract } from '../contracts/models';
import type { IssueCategoryEntry, Ticket } from '../help/models';
import type { PaymentMethod } from '../invoicePaymentMethods/models';
import type { Invoice } from '../invoices/models';
import type { Client } from '../user/models';

/**
 * Overrides are spread last here and in the builders below that take them, so a given field wins
 * over its default.
 */
export const contract = (id: string, overrides: Partial<Contract> = {}): Contract => ({
  id,
  plan_name: `Fibre ${id}`,
  start_date: '2026-01-15',
  state: 'disabled',
  active_payment_promises: [],
  can_create_payment_promise: true,
  ...overrides,
});

/**
 * The merge is shallow: overriding current_account or isp_branding replaces the whole nested
 * object, not single fields of it. Ids are derived, so client('7', 'Ana') owns contract '7-c1' and
 * carries 'token-7'. Amounts and phones mix strings and numbers.
 */
export const client = (id: string, name: string, overrides: Partial<Client> = {}): Client => ({
  id,
  name,
  email: `${id}@example.test`,
  phone: '5550100',
  phone_mobile_verified: true,
  current_account: {
    balance_amount: '-1200.50',
    invoicing_balance_amount: 800,
    credit_amount: '0',
  },
  contracts: [contract(`${id}-c1`)],
  isp_branding: {
    name: `Provider of ${name}`,
    company_logo_url: 'https://portal.example.test/logo.png',
    icon_url: '',
    contact_info: { email: 'help@example.test', whatsapp_phone: 5550199 },
  },
  accessToken: `token-${id}`,
  ...overrides,
});

/**
 * Balance and amount are separate fields: overriding one leaves the other at '1200.50'.
 */
export const invoice = (id: string, overrides: Partial<Invoice> = {}): Invoice => ({
  id,
  invoice_number: `A-${id}`,
  issued_at: '2026-03-05',
  first_due_date: '2026-03-20',
  second_due_date: '',
  state: 'pending',
  balance: '1200.50',
  amount: '1200.50',
  pdf_link: `https://portal.example.test/invoices/${id}.pdf`,
  ...overrides,
});

/**
 * The id is a number here, and is appended to the value: id 3 gives '987653'.
 */
export const paymentMethod = (
  id: number,
  overrides: Partial<PaymentMethod> = {},
): PaymentMethod => ({
  id,
  kind: 'code',
  value: `98765${id}`,
  legend: 'Pay at any branch',
  ...overrides,
});

/**
 * The default category id matches a category only if the test builds one with the id 'cat-1'.
 */
export const ticket = (id: string, state: string, categoryId = 'cat-1'): Ticket => ({
  id,
  help_desk_issue_category_id: categoryId,
  title: `Ticket ${id}`,
  description: 'No connection since this morning',
  state,
});

/**
 * The id doubles as the value, and the name becomes the label.
 */
export const category = (id: string, name: string): IssueCategoryEntry => ({
  id,
  value: id,
  label: name,
});
