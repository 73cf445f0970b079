import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { PaymentStackParamList } from './routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<PaymentStackParamList>();

/** Paying one invoice: the method list and each kind of method. */
export function PaymentStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="PaymentOptionsContainer" component={PlaceholderScreen} />
      <Stack.Screen name="BarCodeView" component={PlaceholderScreen} />
      <Stack.Screen name="SimplePaymentView" component={PlaceholderScreen} />
      <Stack.Screen name="LinkPaymentView" component={PlaceholderScreen} />
      <Stack.Screen name="ExpandibleBarCode" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
