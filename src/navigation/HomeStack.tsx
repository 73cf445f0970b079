import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/home';
import { ContractsStack } from './ContractsStack';
import { PaymentStack } from './PaymentStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { HomeStackParamList } from './routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab: the dashboard and what it opens. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="PayLastInvoice" component={PaymentStack} />
      <Stack.Screen name="ProcessingPayment" component={PlaceholderScreen} />
      <Stack.Screen name="SuccessPayment" component={PlaceholderScreen} />
      <Stack.Screen name="ErrorPayment" component={PlaceholderScreen} />
      <Stack.Screen name="CustomMessage" component={PlaceholderScreen} />
      <Stack.Screen name="ContractDetails" component={PlaceholderScreen} />
      <Stack.Screen name="Contracts" component={ContractsStack} />
    </Stack.Navigator>
  );
}
