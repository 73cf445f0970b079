/*
 * Drives the in-app payment page from the method list to the result screens, with a fake page view
 * and a test portal that answers the requests. The tests feed addresses to the page with
 * `fakePage.visit`, then read the navigator's stack, the portal's request log and the actions the
 * app dispatched. Two methods cover the two ways to a result: one is confirmed by the portal, the
 * other is accepted from the address alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen, userEvent } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { fakePage } from '../../../test/fakes/pageView';
import { startTestPortal } from '../../../test/portal';
import { invoice as invoiceFixture } from '../../state/__fixtures__/records';
import { shown, waitUntil } from '../../../test/screenHarness';
import { gatewayReturnAddress, openPayment } from './__tests__/paymentHarness';

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();

beforeAll(async () => {
  await Ionicons.loadFont();
});
// Without the reset, `openPage` would read `opened[0]` from an earlier test's page.
beforeEach(async () => {
  fakePage.reset();
  await linkAccount(bed.app, portal.current.linkFor('1001'));
});

/**
 * These legends are also the accessible names of the methods' buttons and the key by which
 * `openPage` finds a method, so they must match the portal's texts exactly.
 */
const PAGOLINCE = 'Paga con tarjeta en la página de PagoLince.';
const MONEDA_CLARA = 'Paga con tarjeta en la página de Moneda Clara.';
const invoice = invoiceFixture('100114', { balance: '95.50' });
/**
 * Reads the log at the moment of the call, so a test counts what has reached the portal so far.
 */
const verifications = () =>
  portal.current.requests.filter((r) => r.path.endsWith('/verify_payment_gateway_response'));
const methodLoads = () =>
  portal.current.requests.filter((r) => r.path.endsWith('/payment_methods'));

/** The method list, then the page of one method as its picture's press opens it. */
async function openPage(method: string) {
  const stack = await openPayment(bed.app, invoice);
  await waitUntil(() => shown('Elige un método de pago'), 'the method list');
  // Taken from the store before the press, so that a test can compare the address opened with the
  // value the app holds for the method. A legend with no match throws here.
  const value = bed.app
    .state()
    .invoicePaymentMethodsReducer.paymentMethods.find((m) => m.legend === method)!.value;
  await user.press(screen.getByRole('button', { name: method }));
  await waitUntil(() => fakePage.isShown, 'the payment page');
  return { stack, value, opened: fakePage.opened[0].uri };
}

describe('the payment page', () => {
  test('opens the method’s page with the time added as "&t="', async () => {
    const before = Date.now();
    const { value, opened } = await openPage(PAGOLINCE);
    expect(value).toContain('?session=');
    // The value already has a query, hence the "&". Cutting off the value and "&t=" leaves the
    // number alone: "x?session=a&t=1700" gives 1700. It must lie between the clock readings taken
    // before and after opening.
    const time = Number(opened.slice(`${value}&t=`.length));
    expect(opened.startsWith(`${value}&t=`)).toBe(true);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
    expect(screen.getByRole('header', { name: 'PAGAR' })).toBeOnTheScreen();
  });

  test('a page that fails to load: the error view, and "TRY AGAIN" opens it again privately', async () => {
    const { opened } = await openPage(MONEDA_CLARA);
    fakePage.fail();
    expect(screen.getByText('¡Vaya! Hubo un error. Inténtalo de nuevo')).toBeOnTheScreen();
    expect(fakePage.isShown).toBe(false);
    await user.press(screen.getByRole('button', { name: 'VOLVER A INTENTAR' }));
    // Both entries have the same address, the added time included: trying again changes only the
    // private mode.
    expect(fakePage.opened).toEqual([
      { uri: opened, privateMode: false },
      { uri: opened, privateMode: true },
    ]);
  });
});

describe('a method the portal verifies', () => {
  test('approved: processing, where back is refused, then the success, and "OK" leaves the payment', async () => {
    const { stack, value, opened } = await openPage(PAGOLINCE);
    // Neither the opening address nor the gateway's own success page may settle a verified method,
    // although the second says "approved" in its query.
    fakePage.visit(opened);
    fakePage.visit(`${portal.current.url}/gateway/pagolince/success?ok=approved`);
    expect(stack.current()?.name).toBe('LinkPaymentView');

    const address = await gatewayReturnAddress(value, 'approved');
    // The portal's answer waits until back has been tried on the processing screen.
    portal.current.setFault({
      path: '/portal_api/invoices/100114/verify_payment_gateway_response',
      hold: 'verification',
      times: 1,
    });
    // This visit sends the verification, so the hold has to be in place before it; an answer let
    // through could move the stack on before back is tried.
    fakePage.visit(address);
    // Later events of the same page start nothing more.
    fakePage.visit(address);
    await waitUntil(() => shown('Espera un momento.'), 'the processing screen');
    // The payment route is gone from the stack, not merely covered, so there is no method list
    // between the processing screen and Home.
    expect(stack.outer()).toEqual(['Home', 'ProcessingPayment']);
    // Waits until the request has reached the portal, so that back is tried while the answer is
    // really pending.
    await portal.current.whenHeld('verification');
    // The system's back, and the browser's, reach the screen as the navigator's move back.
    await act(async () => stack.navigation.goBack());
    expect(stack.outer()).toEqual(['Home', 'ProcessingPayment']);
    portal.current.release('verification');

    await waitUntil(() => shown('Tu pago fue acreditado'), 'the success screen');
    expect(stack.outer()).toEqual(['Home', 'SuccessPayment']);
    // The address was visited twice, yet one verification and one payment must come of it.
    expect(verifications()).toHaveLength(1);
    expect(portal.current.paymentsOf('1001')).toHaveLength(1);
    // The verification and the success screen each mark the invoices stale and reload the user.
    expect(bed.app.payloadsOf('SET_LIST_IS_DIRTY')).toEqual([true, true]);
    expect(bed.app.payloadsOf('REFRESH_USER')).toEqual([
      { showRefresh: true },
      { showRefresh: true },
    ]);

    await user.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    expect(stack.outer()).toEqual(['Home']);
    expect(shown('probe:Home')).toBe(true);
  });

  test('refused: the error screen, and "TRY AGAIN" shows the invoice’s methods again', async () => {
    const { stack, value } = await openPage(PAGOLINCE);
    fakePage.visit(await gatewayReturnAddress(value, 'refused'));
    await waitUntil(() => shown('¡Lo sentimos! No pudimos procesar tu pago.'), 'the error screen');
    // The error screen lies on top of the payment route, which is what lets "TRY AGAIN" return to
    // the methods. No toast repeats the message.
    expect(stack.outer()).toEqual(['Home', 'PayLastInvoice', 'ErrorPayment']);
    expect(bed.toastTexts()).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'VOLVER A INTENTAR' }));
    await waitUntil(
      () => screen.queryByRole('button', { name: PAGOLINCE }) !== null,
      'the method list again',
    );
    expect(stack.outer()).toEqual(['Home', 'PayLastInvoice']);
    // One load when the payment opened and one on coming back: the methods are fetched afresh, not
    // shown from the first answer.
    expect(methodLoads()).toHaveLength(2);
  });
});

describe('a method whose success page is trusted', () => {
  test('the instructions page stays; an address with "approved" is the success, unverified', async () => {
    const { stack, opened } = await openPage(MONEDA_CLARA);
    fakePage.visit(opened);
    fakePage.visit(`${portal.current.url}/gateway/monedaclara/congrats/instructions?session=x`);
    expect(stack.current()?.name).toBe('LinkPaymentView');

    // This host is not the portal's: for this method the word in the address is enough.
    fakePage.visit('https://pay.gateway.example/back?status=approved');
    await waitUntil(() => shown('Tu pago fue acreditado'), 'the success screen');
    expect(stack.outer()).toEqual(['Home', 'SuccessPayment']);
    expect(verifications()).toEqual([]);
    // Once rather than twice: no verification ran, so only the success screen marks the list.
    expect(bed.app.payloadsOf('SET_LIST_IS_DIRTY')).toEqual([true]);
  });

  test('a gateway page that only names the portal in its query is not a success', async () => {
    const { stack } = await openPage(MONEDA_CLARA);
    const host = new URL(portal.current.url).host;
    fakePage.visit(`https://pay.gateway.example/card?return_to=http://${host}/back`);
    // The expected result is that nothing happens, so there is no change to wait for; the 50 ms
    // give a wrong move time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack.current()?.name).toBe('LinkPaymentView');
  });

  test('the back arrow returns to the method list', async () => {
    const { stack } = await openPage(MONEDA_CLARA);
    await user.press(screen.getByRole('button', { name: 'ATRAS' }));
    expect(stack.current()?.name).toBe('PaymentOptionsContainer');
  });
});
