/*
 * Checks the contracts reducer by running single actions against a given slice and comparing what
 * comes back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { contract } from '../__fixtures__/records';
import { createContractPaymentPromise, setIsLoading } from './actions';
import { contractsReducer, type ContractsSliceState, initialContractsState } from './reducer';

describe('contractsReducer', () => {
  test.each<{
    name: string;
    start: ContractsSliceState;
    action: UnknownAction;
    expected: ContractsSliceState;
  }>([
    {
      name: 'a promise request starts',
      start: { isLoading: false },
      action: setIsLoading(true),
      expected: { isLoading: true },
    },
    {
      name: 'a promise request ends',
      start: { isLoading: true },
      action: setIsLoading(false),
      expected: { isLoading: false },
    },
  ])('$name', ({ start, action, expected }) => {
    // Freezing makes a direct write to the start state throw, so the reducer has to answer with a
    // new object.
    expect(contractsReducer(Object.freeze(start), action)).toEqual(expected);
  });

  // The busy flag is the effect's to raise; asking for a promise alone changes nothing.
  test.each<UnknownAction>([
    createContractPaymentPromise(contract('42')),
    { type: 'UNKNOWN_ACTION', payload: true },
  ])('$type leaves the slice as it was', (action) => {
    // `toBe` asks for the same reference: an unmatched action must hand back the slice itself,
    // since an equal copy would look like a change to subscribers that compare by reference.
    expect(contractsReducer(initialContractsState, action)).toBe(initialContractsState);
  });
});
