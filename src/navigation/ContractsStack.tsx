import { ContractDetailsScreen } from '../screens/contracts/ContractDetailsScreen';
import { ContractsScreen } from '../screens/contracts/ContractsScreen';
import { createStack } from './createStack';
import type { ContractsStackParamList } from './routes';

export { ContractDetailsScreen };

/** The contracted services, reached from the home and the account tabs. */
export const ContractsStack = createStack<ContractsStackParamList>({
  Contracts: ContractsScreen,
  ContractDetailsScreen,
});
