/*
 * Runs the payment method listing of a real portal that is started once and shared by the tests.
 * methodsOf asks as a given subscriber and returns the reply body, whose own status field the
 * tests check. The portal is not reset in between, so the tests depend on only reading from it.
 */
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

/**
 * The cast is not checked at run time: on a refusal the body has no data, so read status before
 * data.
 */
const methodsOf = async (subscriberId: string, invoiceId: string) =>
  (
    await callApi(portal, `/invoices/${invoiceId}/payment_methods`, {
      token: portal.accessTokenOf(subscriberId),
    })
  ).body as { status: number; data: { payment_methods: Method[] }; message?: string };

const nowSeconds = () => Date.now() / 1000;

describe('payment methods', () => {
  test('an owed invoice offers a barcode, codes and a page on each gateway', async () => {
    const answer = await methodsOf('1001', '100114');
    expect(answer.status).toBe(200);
    const methods = answer.data.payment_methods;
    // The order is part of the check, because the methods are picked apart by position further
    // down.
    expect(methods.map((m) => m.kind)).toEqual(['barcode', 'code', 'code', 'link', 'link']);
    for (const method of methods) {
      // Both lists are sorted, so key order is free, but an extra key such as the stored gatewayId
      // fails the test.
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
    const [barcode, code, lapsed, link, trusted] = methods;

    const invoice = (
      await callApi(portal, '/invoices/100114', {
        token: portal.accessTokenOf('1001'),
      })
    ).body as { data: { barcodes: string[] } };
    expect(barcode.value).toBe(invoice.data.barcodes[0]);
    expect(barcode.expire_at).toBeGreaterThan(nowSeconds());
    expect(barcode.value).toMatch(/^\d{28}$/);
    expect(code.value).toMatch(/^\d+$/);
    // A null expiry would fail here too, since the matcher accepts only numbers.
    expect(lapsed.expire_at).toBeLessThan(nowSeconds());

    // The page is the gateway's checkout on this portal's origin, opened with a session of the
    // invoice rather than with its id.
    expect(link.value).toMatch(new RegExp(`^${portal.url}/gateway/pagolince/checkout\\?session=`));
    expect(link.value).not.toContain('100114');
    expect([link.verify_payment_gateway, trusted.verify_payment_gateway]).toEqual([true, false]);
    // fetch in Node needs an absolute address, so this also shows that the origin was put before
    // the picture's path.
    const picture = await fetch(link.image_url!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test('the older owed invoice’s barcode has lapsed; every method has its own id', async () => {
    const [barcode] = (await methodsOf('1001', '100113')).data.payment_methods;
    expect(barcode.expire_at).toBeLessThan(nowSeconds());
    const ids = [
      ...(await methodsOf('1001', '100113')).data.payment_methods,
      ...(await methodsOf('1001', '100114')).data.payment_methods,
    ].map((m) => m.id);
    // A Set drops duplicates, so one id used twice, within an invoice or across the two, makes its
    // size smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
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
    // Both cases expect the same body, so the answer does not tell a subscriber that someone
    // else's invoice exists.
    expect(await methodsOf(subscriberId, invoiceId)).toEqual({
      status: 404,
      message: 'Factura no encontrada',
    });
  });
});
