import { ContractsStack } from './ContractsStack';
import { createStack } from './createStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { SettingsStackParamList } from './routes';

/** The account tab: the device's accounts, personal information and contracts. */
export const SettingsStack = createStack<SettingsStackParamList>({
  Settings: PlaceholderScreen,
  UserInfo: PlaceholderScreen,
  Contracts: ContractsStack,
});
