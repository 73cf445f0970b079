export { ContractDetailsScreen } from './ContractDetailsScreen';
export { ContractListItem, type ContractListItemProps } from './ContractListItem';
export { ContractsScreen } from './ContractsScreen';
