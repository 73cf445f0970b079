/*
 * Plays the payer's way through a gateway: pick a payment method of an invoice, press a button on
 * its page, and hand the return address back for verification. The helpers follow that order, each
 * taking what the one before it returned. When a method needs no verification, an approval pays
 * the invoice at once; otherwise nothing is credited until the verification request arrives. The
 * tests share one portal and a temporary web root, and the reset after each test undoes its
 * payments.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { callApi } from '../../test/helpers';
import { startPortal, type RunningPortal } from '../server';
import { VERIFY_MESSAGES } from './paymentMethods';

/**
 * Makes a fetch look like a browser opening a page, the kind of request for which the web build's
 * index.html would be the fallback.
 */
const PAGE = 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.8';

let sandbox: string;
let portal: RunningPortal;

beforeAll(async () => {
  // With a web build served, so that the gateway pages are seen to come before its fallback.
  sandbox = mkdtempSync(path.join(tmpdir(), 'portal-gateways-'));
  writeFileSync(path.join(sandbox, 'index.html'), '<!doctype html><title>app</title>');
  portal = await startPortal({ port: 0, webRoot: sandbox });
});
afterAll(async () => {
  // If the start failed, portal is still undefined; the optional call then lets the folder be
  // removed all the same. Closing comes first, so the portal no longer serves the folder when it
  // goes.
  await portal?.close();
  rmSync(sandbox, { recursive: true, force: true });
});
afterEach(() => portal.reset());

/**
 * The fields of a payment method that these tests read. For the kind "link", value is the address
 * of the gateway's page.
 */
interface Method {
  id: number;
  kind: string;
  value: string;
  verify_payment_gateway: boolean;
}

const token = () => portal.accessTokenOf('1001');

/**
 * Finds the invoice's page method that does, or does not, need verification. It throws when there
 * is none, so changed seed data fails here and not as an undefined value further on.
 */
async function pageMethod(invoiceId: string, verifies: boolean): Promise<Method> {
  const answer = await callApi(portal, `/invoices/${invoiceId}/payment_methods`, {
    token: token(),
  });
  const methods = (answer.body as { data: { payment_methods: Method[] } }).data.payment_methods;
  const method = methods.find((m) => m.kind === 'link' && m.verify_payment_gateway === verifies);
  if (!method) throw new Error('no such page method');
  return method;
}

/** What the gateway's page does when the payer presses one of its buttons. */
async function gatewayAnswer(method: Method, outcome: string) {
  const page = new URL(method.value);
  // The path /gateway/pagolince/checkout splits into an empty text, "gateway", "pagolince" and
  // "checkout", so index 2 is the gateway.
  const gateway = page.pathname.split('/')[2];
  const response = await fetch(`${portal.url}/gateway/${gateway}/answers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ session: page.searchParams.get('session'), outcome }),
  });
  return (await response.json()) as { status: number; return_to?: string | null };
}

/** The verification body as the app builds it from the return address. */
function bodyFrom(returnTo: string, method: Method, invoiceId: string) {
  const gatewayName = returnTo.split('/')[3].toUpperCase();
  // The query of the return address, such as status and ref, is copied in as further fields;
  // spread last, it would win over a field of the same name.
  return {
    payment_gateway_name: gatewayName,
    invoice_payment_gateway_id: method.id,
    id: invoiceId,
    ...Object.fromEntries(new URL(returnTo).searchParams),
  };
}

const verify = (invoiceId: string, body: unknown) =>
  callApi(portal, `/invoices/${invoiceId}/verify_payment_gateway_response`, {
    method: 'POST',
    token: token(),
    body,
  });

const client = async () =>
  (await callApi(portal, '/client', { token: token() })).body as {
    data: { current_account: Record<string, unknown> };
  };

describe('the gateway pages', () => {
  test('the checkout and instructions pages are the gateway’s, not the app’s', async () => {
    const method = await pageMethod('100114', true);
    const checkout = await fetch(method.value, { headers: { accept: PAGE } });
    const html = await checkout.text();
    expect(checkout.status).toBe(200);
    expect(html).toContain('$95.50');
    expect(html).not.toContain('<title>app</title>');
    const instructions = /href="([^"]*congrats\/instructions[^"]*)"/.exec(html)?.[1];
    expect(instructions).toBeDefined();
    // The link was cut out of raw HTML, where "&" is written as an entity, so it is turned back
    // before the address is resolved against the portal.
    const next = await fetch(new URL(instructions!.replace(/&amp;/g, '&'), portal.url), {
      headers: { accept: PAGE },
    });
    expect([next.status, (await next.text()).includes('Instrucciones')]).toEqual([200, true]);
  });

  test('an unknown session is refused and names no invoice', async () => {
    const answer = await fetch(`${portal.url}/gateway/pagolince/checkout?session=nope`, {
      headers: { accept: PAGE },
    });
    expect(answer.status).toBe(404);
    // Amounts are printed with a dollar sign, as in $95.50 above, so its absence shows that no
    // amount was given away.
    expect(await answer.text()).not.toContain('$');
  });

  test('the return page is served ahead of the web build, for known gateways only', async () => {
    const known = await fetch(`${portal.url}/pagolince/payment_result?status=approved`, {
      headers: { accept: PAGE },
    });
    const html = await known.text();
    expect([known.status, html.includes('<title>app</title>')]).toEqual([200, false]);
    const unknown = await fetch(`${portal.url}/elsewhere/payment_result`, {
      headers: { accept: PAGE },
    });
    // An unknown gateway name must not fall through to the web build, which would answer with the
    // app's page.
    expect(unknown.status).toBe(404);
  });

  test('a trusted gateway refusing sends the payer nowhere and credits nothing; approving pays the invoice, to the return page', async () => {
    const method = await pageMethod('100114', false);
    // The refusal comes first and on the same method: it must leave the session open, because the
    // approval below uses it again.
    expect(await gatewayAnswer(method, 'refused')).toMatchObject({ status: 200, return_to: null });
    expect(portal.paymentsOf()).toEqual([]);
    expect((await client()).data.current_account.invoicing_balance_amount).toBe('150.50');

    const approved = await gatewayAnswer(method, 'approved');
    expect(approved.return_to).toMatch(
      new RegExp(`^${portal.url}/monedaclara/payment_result\\?status=approved&ref=[\\w-]+`),
    );
    // The gateway told the portal itself: the app asks for no verification of a trusted one.
    expect(portal.paymentsOf('1001')).toEqual([
      expect.objectContaining({ gatewayId: 'monedaclara', invoiceId: '100114', amount: '95.50' }),
    ]);
    const invoice = await callApi(portal, '/invoices/100114', { token: token() });
    expect(invoice.body).toMatchObject({ data: { state: 'paid', balance: '0.00' } });
    // 150.50 less the 95.50 just paid leaves 55.00.
    expect((await client()).data.current_account.invoicing_balance_amount).toBe('55.00');
    // Paid now: the page has nothing left to charge.
    expect(await gatewayAnswer(method, 'approved')).toMatchObject({ status: 409 });
  });
});

describe('verifying a gateway’s answer', () => {
  test('an approved answer pays the invoice and lowers both balances, once', async () => {
    const method = await pageMethod('100114', true);
    const { return_to } = await gatewayAnswer(method, 'approved');
    expect(return_to).toContain('/pagolince/payment_result?status=approved');
    const body = bodyFrom(return_to!, method, '100114');

    const first = await verify('100114', body);
    expect(first.body).toMatchObject({ status: 200, data: { id: '100114', state: 'paid' } });
    // The two balances differ in form: one is a negative number, the other a positive text. After
    // the payment both stand at 55.
    expect((await client()).data.current_account).toMatchObject({
      balance_amount: -55,
      invoicing_balance_amount: '55.00',
    });
    expect(portal.paymentsOf('1001')).toEqual([
      expect.objectContaining({ invoiceId: '100114', methodId: method.id, amount: '95.50' }),
    ]);

    // The very same body again: the answer was used up by the first verification, so it gets 409,
    // and the count below stays at one payment.
    expect((await verify('100114', body)).body).toEqual({
      status: 409,
      message: VERIFY_MESSAGES.repeated,
    });
    expect(portal.paymentsOf()).toHaveLength(1);
    // The request log keeps both attempts, the repeated one included.
    expect(
      portal.requests.filter((r) => r.path.endsWith('/verify_payment_gateway_response')),
    ).toHaveLength(2);
  });

  test('a refused answer is refused, and cannot be tried again', async () => {
    const method = await pageMethod('100114', true);
    const { return_to } = await gatewayAnswer(method, 'refused');
    const body = bodyFrom(return_to!, method, '100114');
    expect((await verify('100114', body)).body).toEqual({
      status: 402,
      message: VERIFY_MESSAGES.refused,
    });
    // A refusal uses the answer up as well, so the second try gets 409 and not 402 again.
    expect((await verify('100114', body)).body).toMatchObject({ status: 409 });
    expect(portal.paymentsOf()).toEqual([]);
  });

  // Apart from the first row, which replaces the whole body, each row alters or drops one field of
  // a body that would otherwise be accepted. The expected message therefore shows which check
  // stopped it.
  test.each<[string, (body: Record<string, unknown>, trusted: Method) => unknown, string]>([
    ['a body that is not a record', () => 'status=approved', VERIFY_MESSAGES.unreadable],
    [
      'another gateway’s name',
      (b) => ({ ...b, payment_gateway_name: 'MONEDACLARA' }),
      VERIFY_MESSAGES.wrongGateway,
    ],
    [
      'the return page’s name',
      (b) => ({ ...b, payment_gateway_name: 'PAYMENTS' }),
      VERIFY_MESSAGES.wrongGateway,
    ],
    [
      'a method that needs no verification',
      (b, trusted) => ({ ...b, invoice_payment_gateway_id: trusted.id }),
      VERIFY_MESSAGES.unknownMethod,
    ],
    ['no method', ({ invoice_payment_gateway_id: _m, ...b }) => b, VERIFY_MESSAGES.unknownMethod],
    ['another invoice’s id', (b) => ({ ...b, id: '100113' }), VERIFY_MESSAGES.wrongInvoice],
    ['a made-up reference', (b) => ({ ...b, ref: 'made-up' }), VERIFY_MESSAGES.unknownAnswer],
    [
      'a refusal turned into an approval',
      (b) => ({ ...b, status: 'refused' }),
      VERIFY_MESSAGES.tampered,
    ],
  ])('%s is refused and changes nothing', async (_case, change, message) => {
    const method = await pageMethod('100114', true);
    const trusted = await pageMethod('100114', false);
    // The gateway did approve here, so the unaltered body would have paid the invoice; only the
    // change can explain the refusal.
    const { return_to } = await gatewayAnswer(method, 'approved');
    const answer = await verify('100114', change(bodyFrom(return_to!, method, '100114'), trusted));
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status: 422, message });
    // 150.50 is the balance before any payment; a credited 95.50 would show as 55.00.
    expect((await client()).data.current_account.invoicing_balance_amount).toBe('150.50');
    expect(portal.paymentsOf()).toEqual([]);
  });

  test('an answer for one invoice does not pay another', async () => {
    const method = await pageMethod('100114', true);
    const other = await pageMethod('100113', true);
    // The approval belongs to 100113, while the body and the address name 100114 and its own
    // method. Only the reference ties the answer to the other invoice, and that alone must be
    // enough to refuse it.
    const { return_to } = await gatewayAnswer(other, 'approved');
    expect((await verify('100114', bodyFrom(return_to!, method, '100114'))).body).toEqual({
      status: 422,
      message: VERIFY_MESSAGES.unknownAnswer,
    });
  });

  test('another subscriber’s invoice is not found', async () => {
    const answer = await callApi(portal, '/invoices/100114/verify_payment_gateway_response', {
      method: 'POST',
      token: portal.accessTokenOf('1002'),
      body: {},
    });
    // The body is empty, yet the answer is 404 and not 422: whose invoice it is gets settled
    // before the body is judged.
    expect(answer.body).toEqual({ status: 404, message: 'Factura no encontrada' });
  });
});
