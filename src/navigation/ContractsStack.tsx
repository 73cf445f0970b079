import { ContractDetailsScreen } from '../screens/contracts/ContractDetailsScreen';
import { createStack } from './createStack';
import { accountPart } from './lazyScreens';
import type { ContractsStackParamList } from './routes';

export { ContractDetailsScreen };

/** The contracted services, reached from the home and the account tabs. */
export const ContractsStack = createStack<ContractsStackParamList>({
  Contracts: accountPart.screen('ContractsScreen'),
  ContractDetailsScreen,
});
