import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InvoiceDetailsScreen, InvoicesScreen } from '../screens/invoices';
import { PaymentStack } from './PaymentStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { InvoicesStackParamList } from './routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<InvoicesStackParamList>();

/** The invoices tab: the list, one invoice and its payment. */
export function InvoicesStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Invoices" component={InvoicesScreen} />
      <Stack.Screen name="InvoiceDetails" component={InvoiceDetailsScreen} />
      <Stack.Screen name="PayLastInvoice" component={PaymentStack} />
      <Stack.Screen name="SuccessPayment" component={PlaceholderScreen} />
      <Stack.Screen name="ProcessingPayment" component={PlaceholderScreen} />
      <Stack.Screen name="ErrorPayment" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
