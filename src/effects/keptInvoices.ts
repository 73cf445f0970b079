import { call, put, select } from 'typed-redux-saga';

import type { Invoice } from '../state/invoices/models';
import { keepInvoices } from '../state/keptInvoices/actions';
import { selectUser } from '../state/user/selectors';
import { getUserToken } from '../utils/storage';

/**
 * Keeps the newest of a list just stored for the account in use, for when there is no
 * connection; a first page replaces what was kept, with the time it came. The list was loaded
 * under the stored token: while a link is under way, that token is not yet the record's in use
 * (its record comes later), and nothing is kept rather than filing it under the wrong account.
 */
export function* keepLoadedInvoices(list: Invoice[], page: number) {
  const user = yield* select(selectUser);
  const token = yield* call(getUserToken);
  if (!user || !token || user.accessToken !== token) return;
  yield* put(keepInvoices(list, user.id, page === 1 ? Date.now() : undefined));
}
