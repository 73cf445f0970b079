import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestPortal } from '../../test/portal';
import { API } from '../config';
import { setUserToken } from '../utils/storage';
import { getInvoice, getInvoicePaymentMethods, getInvoices, mayCarryCredentials } from './invoices';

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
  expect(portal.current.requests.map((r) => r.url)).toEqual([
    '/portal_api/invoices?page=1',
    '/portal_api/invoices?page=2',
  ]);
});

test('one invoice, and the payment methods of a pending one', async () => {
  const { data: invoices } = await getInvoices();
  const pending = invoices.find((i) => i.state === 'pending');
  if (!pending) throw new Error('the seed has a pending invoice');
  expect((await getInvoice(pending.id)).data.id).toBe(pending.id);
  const { data } = await getInvoicePaymentMethods(pending.id);
  expect(data.payment_methods.length).toBeGreaterThan(0);
  const paid = invoices.find((i) => i.state === 'paid');
  expect((await getInvoicePaymentMethods(paid!.id)).data.payment_methods).toEqual([]);
});

test.each([
  [`${API}/invoices/1/pdf`, true],
  ['http://127.0.0.1:1/invoice.pdf', false],
  ['https://files.elsewhere.example/invoice.pdf', false],
  ['not an address', false],
])('credentials may go to %s: %s', (link, expected) => {
  expect(mayCarryCredentials(link)).toBe(expected);
});
