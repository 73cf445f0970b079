/*
 * Drives the method list, the code screen and the barcode screens through the payment stack, on
 * the test bed's store and against a test portal. Every test starts from freshly reset fakes and a
 * linked account, opens the payment for one invoice of 95.50, and reads the result from the
 * rendered screen, the store slice, the toasts or the fakes for clipboard, sharing and
 * orientation. The methods arrive asynchronously, so the helpers wait for a text that belongs to
 * the expected screen before anything is asserted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen, userEvent } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { shareText } from '../../../test/fakes/share';
import { fakeOrientation } from '../../../test/fakes/screenOrientation';
import { startTestPortal } from '../../../test/portal';
import { invoice as invoiceFixture } from '../../state/__fixtures__/records';
import { shown, waitUntil } from '../../../test/screenHarness';
import { openPayment } from './__tests__/paymentHarness';

// Jest lifts these calls above the imports, so each factory fetches its fake inside itself instead
// of using an imported name. The screens and this test then share one fake module, which is why a
// copy made by a screen can be read from `fakeClipboard` here.
jest.mock('../../platform/clipboard', () => jest.requireActual('../../../test/fakes/clipboard'));
jest.mock('../../platform/share', () => jest.requireActual('../../../test/fakes/share'));
jest.mock('../../platform/screenOrientation', () =>
  jest.requireActual('../../../test/fakes/screenOrientation'),
);

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();

// The icon font is loaded up front so that no icon has to load it, and update itself, in the
// middle of a test.
beforeAll(async () => {
  await Ionicons.loadFont();
});
// The fakes are module state shared by all the tests: without the resets, a code copied or shared
// by one test could satisfy the next one's assertion.
beforeEach(async () => {
  fakeClipboard.reset();
  fakeOrientation.reset();
  shareText.mockClear();
  await linkAccount(bed.app, portal.current.linkFor('1001'));
});

const CHOOSE = 'Elige un método de pago';
const NONE = 'No hay ningún método de pago disponible para esta factura.';
const invoice = invoiceFixture('100114', { balance: '95.50' });
/**
 * A function, so that each call reads the current state; a slice captured once would still show
 * the old methods after the screen has reset them.
 */
const slice = () => bed.app.state().invoicePaymentMethodsReducer;

/**
 * The prompt is part of the list's header, which is drawn only once loading has ended. It
 * therefore marks the end of the load even when no row is shown.
 */
async function openMethods() {
  const stack = await openPayment(bed.app, invoice);
  await waitUntil(() => shown(CHOOSE), 'the method list');
  return stack;
}

describe('the method list', () => {
  test('the amount, then every method still valid in the portal’s order', async () => {
    await openMethods();
    expect(screen.getByText('$95.50')).toBeOnTheScreen();
    // The buttons come in the order of the rendered tree, so the comparison below checks the order
    // as well as the set. The code method accounts for two entries, its legend and its value.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    const barcode = slice().paymentMethods[0].value;
    // The lapsed earlier code is not offered; the two gateways show as their pictures.
    expect(buttons).toEqual([
      expect.any(String), // the header's back arrow
      barcode,
      'En la app de tu banco elige "Pagar servicios", busca a tu proveedor e ingresa este código.',
      '1001114',
      'Paga con tarjeta en la página de PagoLince.',
      'Paga con tarjeta en la página de Moneda Clara.',
    ]);
    expect(screen.queryByText('91001114')).toBeNull();
    expect(screen.getByRole('image', { name: barcode })).toBeOnTheScreen();
  });

  test('leaving the list empties the slice for the next invoice', async () => {
    const stack = await openMethods();
    // Going back unmounts the list, and its effect's cleanup dispatches the reset; `act` lets both
    // finish before the slice is read.
    await act(async () => stack.navigation.goBack());
    expect(stack.outer()).toEqual(['Home']);
    // `isLoading` is true in the emptied slice, so the next opening begins with the placeholder
    // and not with the empty text.
    expect(slice()).toMatchObject({
      paymentMethods: [],
      invoiceId: null,
      isLoading: true,
      isDirty: true,
      isRefreshing: false,
    });
  });

  test('every method lapsed: the amount and the prompt, no rows and no empty text', async () => {
    // Set before the payment is opened, because the list asks for its methods as soon as it
    // mounts. An `expire_at` of 1 is long past, so the only method counts as lapsed.
    portal.current.setFault({
      path: '/portal_api/invoices/100114/payment_methods',
      body: {
        status: 200,
        data: {
          payment_methods: [{ id: 1, kind: 'code', value: '123', legend: 'x', expire_at: 1 }],
        },
      },
    });
    await openMethods();
    expect(screen.getByText('$95.50')).toBeOnTheScreen();
    expect(shown('123')).toBe(false);
    // The lapsed method is still an item of the list's data, it just draws nothing; the empty text
    // appears only when the data itself is empty.
    expect(shown(NONE)).toBe(false);
  });

  test('a failed load: one error toast, then the empty text', async () => {
    portal.current.setFault({
      path: '/portal_api/invoices/100114/payment_methods',
      httpStatus: 500,
    });
    // Opened without `openMethods`, since this case waits for the empty text rather than the
    // prompt.
    await openPayment(bed.app, invoice);
    await waitUntil(() => shown(NONE), 'the empty text');
    expect(bed.toastTexts()).toEqual(['¡Vaya! Hubo un error. Inténtalo de nuevo']);
  });
});

describe('a code', () => {
  async function openCode() {
    const stack = await openMethods();
    await user.press(screen.getByRole('button', { name: '1001114' }));
    await waitUntil(() => shown('Copiar código'), 'the code screen');
    return stack;
  }

  test('"Copy Code" puts exactly the code on the clipboard and says so once', async () => {
    await openCode();
    await user.press(screen.getByRole('button', { name: 'Copiar código' }));
    expect(fakeClipboard.text).toBe('1001114');
    // Comparing the whole array also proves that there was no second toast.
    expect(bed.toasts()).toEqual([
      expect.objectContaining({ text1: 'Código copiado', type: 'plain', visibilityTime: 1000 }),
    ]);
  });

  test.each<['shared' | 'copied', string[]]>([
    ['shared', []],
    ['copied', ['Código copiado']],
  ])('"Share code" shares the legend, a space and the code (%s)', async (outcome, toasts) => {
    // Queued before the press, because the screen awaits this outcome to decide whether a toast is
    // due: "shared" gives none, "copied" gives one.
    shareText.mockResolvedValueOnce(outcome);
    await openCode();
    await user.press(screen.getByRole('button', { name: 'Compartir código' }));
    expect(shareText.mock.calls).toEqual([
      [
        'En la app de tu banco elige "Pagar servicios", busca a tu proveedor e ingresa este código. 1001114',
      ],
    ]);
    expect(bed.toastTexts()).toEqual(toasts);
  });

  test('"Finalize" goes back to the list, which stays loaded', async () => {
    const stack = await openCode();
    await user.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(stack.current()?.name).toBe('PaymentOptionsContainer');
    expect(bed.toasts()).toEqual([]);
  });
});

describe('a barcode', () => {
  test('shown with the amount; touched, it is enlarged sideways and closing turns it back', async () => {
    const stack = await openMethods();
    const barcode = slice().paymentMethods[0].value;
    await user.press(screen.getByRole('button', { name: barcode }));
    await waitUntil(() => shown('Finalizar'), 'the barcode screen');
    expect(screen.getByText('Monto a pagar')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Presenta este código de barras en cualquier punto de pago adherido antes de que venza.',
      ),
    ).toBeOnTheScreen();

    // The barcode on this screen carries the same label as its row in the list, so the same query
    // now opens the enlarged view.
    await user.press(screen.getByRole('button', { name: barcode }));
    await waitUntil(() => stack.current()?.name === 'ExpandibleBarCode', 'the enlarged barcode');
    // The route and the orientation are awaited separately, as reaching the route does not prove
    // that the turn has happened.
    await waitUntil(() => fakeOrientation.current === 'landscape', 'landscape');
    expect(screen.getAllByRole('image', { name: barcode }).length).toBeGreaterThan(0);

    await user.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitUntil(() => fakeOrientation.current === 'portrait', 'portrait again');
    expect(stack.current()?.name).toBe('BarCodeView');
  });
});
