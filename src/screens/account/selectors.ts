import { createSelector } from '@reduxjs/toolkit';

import { selectIsPaymentPromiseEnabled } from '../../state/featureFlags/selectors';
import type { RootState } from '../../state/reducers';
import { selectContracts, selectUser, selectUsers } from '../../state/user/selectors';

/** The device's accounts but the one in use, in the list's order. */
export const selectOtherAccounts = createSelector([selectUser, selectUsers], (user, users) =>
  users.filter((account) => account.id !== user?.id),
);

export const selectHasSeveralAccounts = (state: RootState) => selectUsers(state).length > 1;

/** "Contracted Services" is offered with the payment-promise feature and a contract to show. */
export const selectOffersContracts = (state: RootState) =>
  selectIsPaymentPromiseEnabled(state) && selectContracts(state).length > 0;
