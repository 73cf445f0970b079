export { ContractDetailsScreen } from './ContractDetailsScreen';
export { ContractsScreen } from './ContractsScreen';
