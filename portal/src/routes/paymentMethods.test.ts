import { callApi } from '../../test/helpers';
import { startPortal, type RunningPortal } from '../server';

let portal: RunningPortal;

beforeAll(async () => {
  portal = await startPortal({ port: 0 });
});
afterAll(() => portal.close());

interface Method {
  id: number;
  kind: string;
  value: string;
  legend: string;
  image_url: string | null;
  expire_at: number | null;
  verify_payment_gateway: boolean;
}

const methodsOf = async (subscriberId: string, invoiceId: string) =>
  (
    await callApi(portal, `/invoices/${invoiceId}/payment_methods`, {
      token: portal.accessTokenOf(subscriberId),
    })
  ).body as { status: number; data: { payment_methods: Method[] }; message?: string };

const nowSeconds = () => Date.now() / 1000;

describe('payment methods', () => {
  test('an owed invoice offers a barcode, a code and a gateway page', async () => {
    const answer = await methodsOf('1001', '100114');
    expect(answer.status).toBe(200);
    const methods = answer.data.payment_methods;
    expect(methods.map((m) => m.kind)).toEqual(['barcode', 'code', 'link']);
    for (const method of methods) {
      expect(Object.keys(method).sort()).toEqual(
        [
          'expire_at',
          'id',
          'image_url',
          'kind',
          'legend',
          'value',
          'verify_payment_gateway',
        ].sort(),
      );
      expect(method.value).not.toBe('');
    }
    const [barcode, code, link] = methods;

    const invoice = (
      await callApi(portal, '/invoices/100114', {
        token: portal.accessTokenOf('1001'),
      })
    ).body as { data: { barcodes: string[] } };
    expect(barcode.value).toBe(invoice.data.barcodes[0]);
    expect(barcode.expire_at).toBeGreaterThan(nowSeconds());
    expect(code.value).toMatch(/^\d+$/);

    expect(link.value.startsWith(`${portal.url}/`)).toBe(true);
    expect(link.verify_payment_gateway).toBe(true);
    const picture = await fetch(link.image_url!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test('the older owed invoice’s barcode has lapsed and its gateway is trusted', async () => {
    const [barcode, , link] = (await methodsOf('1001', '100113')).data.payment_methods;
    expect(barcode.expire_at).toBeLessThan(nowSeconds());
    expect(link.verify_payment_gateway).toBe(false);
    expect(new Set([barcode.id, link.id]).size).toBe(2);
  });

  test.each([
    ['paid', '1001', '100111'],
    ['void', '1001', '100112'],
  ])('a %s invoice offers none', async (_state, subscriberId, invoiceId) => {
    expect(await methodsOf(subscriberId, invoiceId)).toEqual({
      status: 200,
      data: { invoice_id: invoiceId, payment_methods: [] },
    });
  });

  test.each([
    ['another subscriber’s', '1002', '100114'],
    ['an unknown', '1001', '999999'],
  ])('refuses %s invoice with body status 404', async (_name, subscriberId, invoiceId) => {
    expect(await methodsOf(subscriberId, invoiceId)).toEqual({
      status: 404,
      message: 'Invoice not found',
    });
  });
});
