/*
 * Covers reading invoices from the test portal and deciding which PDF links may receive the
 * account's credentials. Requests go out with the stored token of client 1001, and the answers
 * come from the portal's seeded data or from a fault set for one path. The reading tests separate
 * two outcomes: an answer whose outer shape is wrong fails as malformed, while a bad entry inside
 * a good list is dropped. The remaining tests guard the addresses, first the ids placed in request
 * paths and then the links themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestPortal } from '../../test/portal';
import { API } from '../config';
import { setUserToken } from '../utils/storage';
import {
  getInvoice,
  getInvoicePaymentMethods,
  getInvoices,
  mayCarryCredentials,
  pdfHeaders,
} from './invoices';

const portal = startTestPortal();

beforeEach(async () => {
  await AsyncStorage.clear();
  await setUserToken(portal.current.accessTokenOf('1001'));
});

test('pages of invoices come with their pagination record', async () => {
  const first = await getInvoices();
  expect(first.data).toHaveLength(10);
  expect(first.pagination).toMatchObject({ current_page: 1 });
  const second = await getInvoices(2);
  expect(second.data.map((i) => i.id)).not.toContain(first.data[0].id);
  // Calling getInvoices without a page still sends page=1 explicitly.
  expect(portal.current.requests.map((r) => r.url)).toEqual([
    '/portal_api/invoices?page=1',
    '/portal_api/invoices?page=2',
  ]);
});

test('one invoice, and the payment methods of a pending one', async () => {
  const { data: invoices } = await getInvoices();
  const pending = invoices.find((i) => i.state === 'pending');
  // Stops with a clear reason if the seed changes, and narrows the type for the lines below.
  if (!pending) throw new Error('the seed has a pending invoice');
  expect((await getInvoice(pending.id)).data.id).toBe(pending.id);
  const { data } = await getInvoicePaymentMethods(pending.id);
  expect(data.payment_methods.length).toBeGreaterThan(0);
  const paid = invoices.find((i) => i.state === 'paid');
  // A paid invoice is not an error here: the call succeeds with an empty list.
  expect((await getInvoicePaymentMethods(paid!.id)).data.payment_methods).toEqual([]);
});

describe('answers that cannot be read', () => {
  test.each([
    [
      'a page whose data is no list',
      '/portal_api/invoices',
      () => getInvoices(),
      { status: 200, data: { id: '1' } },
    ],
    ['a page without data', '/portal_api/invoices', () => getInvoices(), { status: 200 }],
    [
      'an invoice without an id',
      '/portal_api/invoices/1',
      () => getInvoice('1'),
      { status: 200, data: { invoice_number: '1' } },
    ],
  ])('%s is a malformed failure', async (_case, path, call, body) => {
    // The body's status is 200 in each row, so portalRequest accepts the answer and the failure
    // comes from decoding its data. The fault's path leaves out the query that getInvoices adds.
    portal.current.setFault({ path, body });
    await expect(call()).rejects.toMatchObject({ kind: 'malformed' });
  });

  test('a long list well past the client record limit is read whole', async () => {
    // Each entry takes more than 200 characters as JSON, so the whole list is over 400,000.
    const data = Array.from({ length: 2000 }, (_, i) => ({
      id: String(i),
      invoice_number: `INV-${i}`,
      issued_at: '2026-12-01',
      state: 'paid',
      balance: '0.00',
      amount: '1234.56',
      pdf_link: `${API}/invoices/${i}/pdf`,
      barcodes: ['0'.repeat(60)],
    }));
    portal.current.setFault({ path: '/portal_api/invoices', body: { status: 200, data } });
    expect((await getInvoices()).data).toHaveLength(2000);
  });

  test('unreadable entries are dropped, fields of the wrong kind are empty', async () => {
    // Only the first entry has an id. Its number 1 becomes "1" and 9.5 becomes "9.5", while the
    // object given as balance becomes empty text.
    const data = [{ id: 1, balance: { v: 1 }, amount: 9.5 }, { invoice_number: 'no id' }, null];
    portal.current.setFault({
      path: '/portal_api/invoices',
      body: { status: 200, data, pagination: [] },
    });
    const answer = await getInvoices();
    expect(answer.data).toEqual([expect.objectContaining({ id: '1', balance: '', amount: '9.5' })]);
    // A pagination that is a list, not a record, becomes null without failing the page.
    expect(answer.pagination).toBeNull();
  });

  // Unlike the invoice list, unreadable data here means no payment methods, not a failure. In the
  // last row the method with id 2 has no value and is dropped.
  test.each([
    [{ payment_methods: 'none' }, []],
    [null, []],
    [
      {
        payment_methods: [
          { id: 1, kind: 'code', value: '77' },
          { id: 2, kind: 'code' },
        ],
      },
      ['77'],
    ],
  ])('payment methods in %j are %j', async (data, values) => {
    portal.current.setFault({
      path: '/portal_api/invoices/1/payment_methods',
      body: { status: 200, data },
    });
    const answer = await getInvoicePaymentMethods('1');
    expect(answer.data.payment_methods.map((m) => m.value)).toEqual(values);
  });
});

test.each([
  ['..', '/portal_api/invoices/..'],
  ['../client', '/portal_api/invoices/..%2Fclient'],
  ['1?page=2#', '/portal_api/invoices/1%3Fpage%3D2%23'],
])('the invoice id %j stays inside its path segment', async (id, sent) => {
  const asked = await getInvoice(id).catch((e: unknown) => e);
  // Percent-encoding leaves dots as they are, and URL parsing would resolve ".." to the parent
  // path, so this id has to be refused before sending. In the other ids "/", "?" and "#" are
  // encoded and stay in the segment.
  if (id === '..') {
    expect(asked).toMatchObject({ kind: 'malformed' });
    expect(portal.current.requests).toHaveLength(0);
  } else {
    expect(portal.current.requests.map((r) => r.url)).toEqual([sent]);
  }
});

// Several refused links begin with the portal's own origin as text, so comparing prefixes would
// not be enough. Before an "@", host and port are read as user name and password, and the real
// host follows it. The upper-case scheme is accepted because URL parsing lowers it.
test.each([
  [`${API}/invoices/1/pdf`, true],
  ['http://127.0.0.1:1/invoice.pdf', false],
  ['https://files.elsewhere.example/invoice.pdf', false],
  ['not an address', false],
  [`${new URL(API).origin}@files.elsewhere.example/invoice.pdf`, false],
  [`${API.replace('://', '://user:secret@')}/invoices/1/pdf`, false],
  [`${API.replace('http://', 'HTTP://')}/invoices/1/pdf`, true],
  [`${API.replace(/:(\d+)/, ':$1.files.elsewhere.example')}/invoice.pdf`, false],
])('credentials may go to %s: %s', (link, expected) => {
  expect(mayCarryCredentials(link)).toBe(expected);
});

// These links reject outright instead of yielding headers without credentials. The last one
// differs from an accepted link above only by the user name in it.
test.each([
  'file:///data/invoice.pdf',
  'content://downloads/invoice.pdf',
  'data:application/pdf;base64,JVBERi0=',
  'javascript:alert(1)',
  '',
  '/invoices/1/pdf',
  `${API.replace('://', '://user@')}/invoices/1/pdf`,
])('the downloader is never given %j', async (link) => {
  await expect(pdfHeaders(link)).rejects.toThrow(
    'There was an unexpected error, please try again later.',
  );
});
