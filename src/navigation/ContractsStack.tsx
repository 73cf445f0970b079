import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { ContractsStackParamList } from './routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<ContractsStackParamList>();

/** The contracted services, reached from the home and the account tabs. */
export function ContractsStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Contracts" component={PlaceholderScreen} />
      <Stack.Screen name="ContractDetailsScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
