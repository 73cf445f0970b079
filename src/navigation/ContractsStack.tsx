import { createStack } from './createStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ContractsStackParamList } from './routes';

/** The contracted services, reached from the home and the account tabs. */
export const ContractsStack = createStack<ContractsStackParamList>({
  Contracts: PlaceholderScreen,
  ContractDetailsScreen: PlaceholderScreen,
});
