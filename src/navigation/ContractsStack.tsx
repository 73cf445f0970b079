import { createStack } from './createStack';
import { contractsPart } from './lazyScreens';
import type { ContractsStackParamList } from './routes';

export const ContractDetailsScreen = contractsPart.screen('ContractDetailsScreen');

/** The contracted services, reached from the home and the account tabs. */
export const ContractsStack = createStack<ContractsStackParamList>({
  Contracts: contractsPart.screen('ContractsScreen'),
  ContractDetailsScreen,
});
