/*
 * Runs the record schemas on hand-written values and checks which faults are absorbed and which
 * reject the whole record. Every case goes through `decode`, so a refusal shows as `success:
 * false` rather than as a thrown error. A field of the wrong kind mostly turns into its own absent
 * value ('', null, undefined or an empty list), while a missing id makes a record unreadable.
 * Lists lie in between: an unreadable entry is dropped and its neighbours stay.
 */
import * as v from './valibot';

import {
  ClientSchema,
  ContractSchema,
  FeatureFlagListSchema,
  InvoiceSchema,
  IssueCategorySchema,
  PaymentMethodSchema,
  PortalClientSchema,
  TicketSchema,
} from '.';

const decode = <S extends v.GenericSchema>(schema: S, value: unknown) => v.safeParse(schema, value);

describe('the client record', () => {
  // Of the three contracts only 5001 survives: the second has no id and the third, 7, is not a
  // record.
  const record = {
    id: 1001,
    name: 'Camila Ortega',
    email: 'camila@example.com',
    current_account: { balance_amount: '-120.50', credit_amount: 0, invoicing_balance_amount: {} },
    contracts: [{ id: 5001, plan_name: 'Fibra 300', state: 'disabled' }, { plan_name: 'no id' }, 7],
    isp_branding: {
      name: 'Brisandes Fibra',
      company_logo_url: { uri: 'x' },
      icon_url: 'https://portal.example/icon.png',
      contact_info: { phone: 3514000000, email: false },
    },
    unread_by_the_app: 'x'.repeat(10),
  };

  test('wrong kinds become absent, unreadable contracts go, the rest is kept', () => {
    const decoded = decode(ClientSchema, record);
    expect(decoded.success).toBe(true);
    // `toEqual` ignores keys that are undefined, so absent fields such as `address` need no entry
    // here. `unread_by_the_app` would break the match if the schema let it through.
    expect(decoded.output).toEqual({
      id: '1001',
      name: 'Camila Ortega',
      email: 'camila@example.com',
      current_account: {
        balance_amount: '-120.50',
        credit_amount: 0,
        invoicing_balance_amount: undefined,
      },
      contracts: [{ id: '5001', plan_name: 'Fibra 300', start_date: '', state: 'disabled' }],
      isp_branding: {
        name: 'Brisandes Fibra',
        company_logo_url: undefined,
        icon_url: 'https://portal.example/icon.png',
        contact_info: { phone: 3514000000, email: undefined },
      },
    });
  });

  test.each([
    ['current_account', 'a text', null],
    ['current_account', true, null],
    ['isp_branding', 42, null],
    ['contracts', { id: 1 }, []],
    ['name', 7, ''],
    ['phone_mobile_verified', 'yes', undefined],
  ])('%s of the wrong kind (%j) is %j', (field, value, absent) => {
    // The id is supplied in each case, so only the field under test can go wrong.
    const decoded = decode(ClientSchema, { id: '1', [field]: value });
    // A failed decode would put `false` on the left, which equals none of the expected values, so
    // a refusal cannot pass for an absent field.
    expect(decoded.success && decoded.output[field as keyof typeof decoded.output]).toEqual(absent);
  });

  // Each row wraps its one argument, so `[[]]` passes an empty list. For `{ id: {} }`, `idOf`
  // gives undefined and the string check after it refuses the record.
  test.each([[null], ['1001'], [[]], [{ name: 'no id' }], [{ id: '' }], [{ id: {} }]])(
    '%j cannot be read as a client record',
    (value) => {
      expect(decode(ClientSchema, value).success).toBe(false);
    },
  );

  test('a saved record keeps its token; the portal cannot set one', () => {
    const saved = { id: '1', name: 'A', accessToken: 'device-side' };
    expect(decode(ClientSchema, saved).output).toMatchObject({ accessToken: 'device-side' });
    // Both schemas share their entries except `accessToken`, and `v.object` leaves out keys it has
    // no entry for.
    expect(decode(PortalClientSchema, saved).output).not.toHaveProperty('accessToken');
    expect(decode(ClientSchema, { ...saved, accessToken: 5 }).output).toMatchObject({
      accessToken: undefined,
    });
  });
});

test('a contract reads its promises; a promise without a date still counts', () => {
  // Three promises become two: the number 3 falls back to '' inside a kept record, while 'x' is no
  // record and is dropped. The text 'true' is not converted to a boolean.
  const decoded = decode(ContractSchema, {
    id: '5003',
    active_payment_promises: [{ valid_until: '2026-12-30' }, { valid_until: 3 }, 'x'],
    can_create_payment_promise: 'true',
  });
  expect(decoded.output).toMatchObject({
    active_payment_promises: [{ valid_until: '2026-12-30' }, { valid_until: '' }],
    can_create_payment_promise: undefined,
  });
});

describe('invoices', () => {
  test('texts come as texts, numbers as their digits, anything else empty', () => {
    const decoded = decode(InvoiceSchema, {
      id: 100114,
      invoice_number: 100114,
      issued_at: '2026-12-19',
      first_due_date: '',
      second_due_date: 20270105,
      state: 'pending',
      balance: { value: 95.5 },
      amount: true,
      pdf_link: ['https://portal.example/x.pdf'],
      barcodes: 'not a list',
    });
    // Absence differs by field: an empty due date becomes null, an unreadable amount becomes '',
    // and barcodes that are not a list become undefined, not an empty list.
    expect(decoded.output).toEqual({
      id: '100114',
      invoice_number: '100114',
      issued_at: '2026-12-19',
      first_due_date: null,
      second_due_date: '20270105',
      state: 'pending',
      balance: '',
      amount: '',
      pdf_link: '',
      barcodes: undefined,
    });
  });

  test('an invoice without an id cannot be read', () => {
    expect(decode(InvoiceSchema, { invoice_number: '1' }).success).toBe(false);
  });
});

// Unlike an invoice's texts, `value` takes no numbers: 123 refuses the method instead of becoming
// '123'.
test.each([
  ['a method with its fields', { id: 9, kind: 'link', value: 'https://pay', legend: 'L' }, true],
  ['a method whose id is text', { id: 'm-1', kind: 'code', value: '123' }, true],
  ['a method without a value', { id: 9, kind: 'code', legend: 'L' }, false],
  ['a method whose value is a number', { id: 9, kind: 'code', value: 123 }, false],
  ['a method without an id', { kind: 'code', value: '123' }, false],
])('%s can be read: %s', (_case, method, readable) => {
  expect(decode(PaymentMethodSchema, method).success).toBe(readable);
});

test('a payment method drops wrong kinds of its optional fields', () => {
  const decoded = decode(PaymentMethodSchema, {
    id: 9,
    kind: 3,
    value: 'https://pay',
    image_url: 12,
    expire_at: '1700000000',
    verify_payment_gateway: 'yes',
  });
  // The id stays the number 9, since it is sent back as received. A numeric text is not converted
  // either, so `expire_at` is dropped.
  expect(decoded.output).toEqual({
    id: 9,
    kind: '',
    value: 'https://pay',
    legend: '',
    image_url: undefined,
    expire_at: undefined,
    verify_payment_gateway: undefined,
  });
});

test('help-desk categories and tickets', () => {
  expect(decode(IssueCategorySchema, { id: 3, name: 'No connection' }).output).toEqual({
    id: '3',
    name: 'No connection',
  });
  expect(decode(IssueCategorySchema, { id: 3, name: null }).success).toBe(false);
  // The ticket's category id 3 becomes '3', the same text as the decoded category's id, so the two
  // can be compared directly.
  expect(
    decode(TicketSchema, { id: 8, help_desk_issue_category_id: 3, title: 1, state: 'pending' })
      .output,
  ).toEqual({
    id: '8',
    help_desk_issue_category_id: '3',
    title: '',
    description: '',
    state: 'pending',
  });
});

test.each([
  [
    ['a', 1, null, 'b'],
    ['a', 'b'],
  ],
  [[], []],
])('feature flags %j are %j', (data, names) => {
  expect(decode(FeatureFlagListSchema, data).output).toEqual(names);
});

// Unlike `listOf`, this schema has no fallback, so a value that is not a list fails instead of
// reading as no features.
test.each([[null], [{}], ['mobile_help_desk_issue']])('feature flags %j cannot be read', (data) => {
  expect(decode(FeatureFlagListSchema, data).success).toBe(false);
});
