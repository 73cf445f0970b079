import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ContractsStack } from './ContractsStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { SettingsStackParamList } from './routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The account tab: the device's accounts, personal information and contracts. */
export function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Settings" component={PlaceholderScreen} />
      <Stack.Screen name="UserInfo" component={PlaceholderScreen} />
      <Stack.Screen name="Contracts" component={ContractsStack} />
    </Stack.Navigator>
  );
}
