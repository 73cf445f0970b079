import { ContractsStack } from './ContractsStack';
import { createStack } from './createStack';
import { accountPart } from './lazyScreens';
import type { SettingsStackParamList } from './routes';

/** The account tab: the device's accounts, personal information and contracts. */
export const SettingsStack = createStack<SettingsStackParamList>({
  Settings: accountPart.screen('SettingsScreen'),
  UserInfo: accountPart.screen('UserInfoScreen'),
  Contracts: ContractsStack,
});
