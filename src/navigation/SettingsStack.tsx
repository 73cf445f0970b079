import { SettingsScreen } from '../screens/account/SettingsScreen';
import { UserInfoScreen } from '../screens/account/UserInfoScreen';
import { ContractsStack } from './ContractsStack';
import { createStack } from './createStack';
import type { SettingsStackParamList } from './routes';

/** The account tab: the device's accounts, personal information and contracts. */
export const SettingsStack = createStack<SettingsStackParamList>({
  Settings: SettingsScreen,
  UserInfo: UserInfoScreen,
  Contracts: ContractsStack,
});
