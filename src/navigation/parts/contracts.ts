export { ContractDetailsScreen, ContractsScreen } from '../../screens/contracts';
