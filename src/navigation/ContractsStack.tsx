import { createStack } from './createStack';
import { lazyScreen } from './lazyScreen';
import type { ContractsStackParamList } from './routes';

// Both load when first opened; the details are shared with the home stack.
const ContractsScreen = lazyScreen(
  () => import('../screens/contracts/ContractsScreen'),
  'ContractsScreen',
);
export const ContractDetailsScreen = lazyScreen(
  () => import('../screens/contracts/ContractDetailsScreen'),
  'ContractDetailsScreen',
);

/** The contracted services, reached from the home and the account tabs. */
export const ContractsStack = createStack<ContractsStackParamList>({
  Contracts: ContractsScreen,
  ContractDetailsScreen,
});
