import { SettingsScreen } from '../screens/account';
import { ContractsStack } from './ContractsStack';
import { createStack } from './createStack';
import { lazyScreen } from './lazyScreen';
import type { SettingsStackParamList } from './routes';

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
