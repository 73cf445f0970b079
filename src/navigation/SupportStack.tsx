import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { SupportStackParamList } from './routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<SupportStackParamList>();

/** The support tab: contact options, reporting an issue and following tickets. */
export function SupportStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Support" component={PlaceholderScreen} />
      <Stack.Screen name="ReportIssue" component={PlaceholderScreen} />
      <Stack.Screen name="SuccessReportedIssue" component={PlaceholderScreen} />
      <Stack.Screen name="Issues" component={PlaceholderScreen} />
      <Stack.Screen name="IssueView" component={PlaceholderScreen} />
      <Stack.Screen name="OpenTicketError" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
