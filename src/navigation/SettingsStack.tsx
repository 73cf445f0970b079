import { ContractsStack } from './ContractsStack';
import { createStack } from './createStack';
import { lazyScreen } from './lazyScreen';
import type { SettingsStackParamList } from './routes';

// The whole tab loads the first time it is opened; the app starts on the home tab.
const SettingsScreen = lazyScreen(
  () => import('../screens/account/SettingsScreen'),
  'SettingsScreen',
);
const UserInfoScreen = lazyScreen(
  () => import('../screens/account/UserInfoScreen'),
  'UserInfoScreen',
);

/** The account tab: the device's accounts, personal information and contracts. */
export const SettingsStack = createStack<SettingsStackParamList>({
  Settings: SettingsScreen,
  UserInfo: UserInfoScreen,
  Contracts: ContractsStack,
});
