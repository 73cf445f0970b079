import { act } from '@testing-library/react-native';

import type { createTestStore } from '../../../../test/harness';
import { renderRoutes, RouteProbe } from '../../../../test/screenHarness';
import { paymentResultScreens, PaymentStack } from '../../../navigation/PaymentStack';
import type { Invoice } from '../../../state/invoices/models';

type TestStore = ReturnType<typeof createTestStore>;

/**
 * The home stack as the app has it (the real payment stack and result screens), with a probe for
 * the dashboard, on the app's store; the payment opened for `invoice` as the dashboard's PAY does.
 */
export async function openPayment(app: TestStore, invoice: Invoice) {
  const view = renderRoutes(app, {
    screens: { Home: RouteProbe, PayLastInvoice: PaymentStack, ...paymentResultScreens },
  });
  const { navigation } = view;
  await act(async () => navigation.navigate('PayLastInvoice', { invoice, returnRoute: 'Home' }));
  return {
    ...view,
    /** The route names of the outer stack, bottom first. */
    outer: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

/** What the gateway's page does when its button is pressed: the address it sends the payer to. */
export async function gatewayReturnAddress(pageAddress: string, outcome: 'approved' | 'refused') {
  const page = new URL(pageAddress);
  const answer = await fetch(new URL(page.pathname.replace('checkout', 'answers'), page), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ session: page.searchParams.get('session'), outcome }),
  });
  return ((await answer.json()) as { return_to: string }).return_to;
}
