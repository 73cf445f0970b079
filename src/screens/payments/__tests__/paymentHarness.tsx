import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { createTestStore } from '../../../../test/harness';
import { paymentResultScreens, PaymentStack } from '../../../navigation/PaymentStack';
import type { Invoice } from '../../../state/invoices/models';

type TestStore = ReturnType<typeof createTestStore>;

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands in for the dashboard the payment returns to: it names its route. */
function RouteProbe() {
  const { name } = useRoute();
  return <Text>{`probe:${name}`}</Text>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The home stack as the app has it (the real payment stack and result screens), with a probe for
 * the dashboard, on the app's store; the payment opened for `invoice` as the dashboard's PAY does.
 */
export async function openPayment(app: TestStore, invoice: Invoice) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={app.store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={RouteProbe} />
            <Stack.Screen name="PayLastInvoice" component={PaymentStack} />
            {Object.entries(paymentResultScreens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => navigation.navigate('PayLastInvoice', { invoice, returnRoute: 'Home' }));
  return {
    navigation,
    /** The route names of the outer stack, bottom first. */
    outer: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
    /** The innermost route shown. */
    current: () => navigation.getCurrentRoute(),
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
