export { SettingsScreen } from '../../screens/account/SettingsScreen';
export { UserInfoScreen } from '../../screens/account/UserInfoScreen';
export { ContractsScreen } from '../../screens/contracts/ContractsScreen';
