/*
 * Answers two questions about the root state: whether a user is present, and which contract can
 * take a payment promise, the second memoized on the contracts value.
 */
import { createSelector } from '@reduxjs/toolkit';

import { ContractState, type Contract } from '../../state/contracts/models';
import type { RootState } from '../../state/reducers';
import { selectContracts, selectUser } from '../../state/user/selectors';

export const selectHasUser = (state: RootState) => selectUser(state) !== null;

/**
 * Takes `unknown` so that a malformed entry, null included, is passed over instead of throwing on
 * a property read.
 */
const qualifies = (contract: unknown): contract is Contract =>
  typeof contract === 'object' &&
  contract !== null &&
  (contract as Contract).state === ContractState.DISABLED &&
  (contract as Contract).can_create_payment_promise === true;

/** The first cut-off contract, in list order, for which the portal allows a payment promise. */
export const selectPromiseContract = createSelector(
  [selectContracts],
  (contracts): Contract | null =>
    (Array.isArray(contracts) ? contracts.find(qualifies) : null) ?? null,
);
