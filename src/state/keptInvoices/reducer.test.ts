/*
 * Checks what is kept of each account's invoices as pages load and as accounts leave the device.
 * Every case starts from the same two accounts, so it also shows that the account not addressed
 * stays as it was.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { client, invoice } from '../__fixtures__/records';
import { setUserList } from '../user/actions';
import { keepInvoices } from './actions';
import { keptInvoicesReducer, type KeptInvoicesSliceState } from './reducer';

/**
 * Builds `count` invoices with consecutive ids: `list(7, 3)` gives i7, i8 and i9.
 */
const list = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => invoice(`i${from + i}`));
/**
 * Kept at time 100. A later page for 'c1' comes without a time, so the entry it builds takes over
 * this 100 while its invoices become the longer list.
 */
const ana = { clientId: 'c1', invoices: list(1, 2), loadedAt: 100 };
const beto = { clientId: 'c2', invoices: list(50, 1), loadedAt: 50 };
const both: KeptInvoicesSliceState = { accounts: [ana, beto] };

describe('keptInvoicesReducer', () => {
  // The cut keeps the front of the list: of i1 to i30, i1 to i20 stay. An empty first page still
  // adds an entry, since it carries a time.
  test.each<{ name: string; action: UnknownAction; expected: KeptInvoicesSliceState }>([
    {
      name: 'a first page replaces what its account kept, with its time',
      action: keepInvoices(list(7, 3), 'c1', 200),
      expected: { accounts: [{ clientId: 'c1', invoices: list(7, 3), loadedAt: 200 }, beto] },
    },
    {
      name: 'a later page extends the list and keeps the first page’s time',
      action: keepInvoices(list(1, 12), 'c1'),
      expected: { accounts: [{ ...ana, invoices: list(1, 12) }, beto] },
    },
    {
      name: 'at most the newest 20 are kept',
      action: keepInvoices(list(1, 30), 'c2', 300),
      expected: { accounts: [ana, { clientId: 'c2', invoices: list(1, 20), loadedAt: 300 }] },
    },
    {
      name: 'a first account’s first page is added beside the others',
      action: keepInvoices([], 'c3', 400),
      expected: { accounts: [ana, beto, { clientId: 'c3', invoices: [], loadedAt: 400 }] },
    },
    {
      name: 'a later page with no first page kept has no time: nothing is kept',
      action: keepInvoices(list(1, 3), 'c3'),
      expected: both,
    },
    {
      name: 'an account no longer on the device takes its invoices with it',
      action: setUserList([client('c2', 'Beto')]),
      expected: { accounts: [beto] },
    },
    {
      name: 'no account left, nothing kept',
      action: setUserList([]),
      expected: { accounts: [] },
    },
  ])('$name', ({ action, expected }) => {
    // `both` is shared by all cases, and freezing it makes an assignment to `accounts` on the
    // original throw.
    expect(keptInvoicesReducer(Object.freeze(both), action)).toEqual(expected);
  });

  // Both accounts are still linked, so the filtered list has the same length, 2, and the reducer
  // does not assign it. Assigning it anyway would produce a new slice although nothing was
  // dropped.
  test('the list of the same accounts in another order keeps the slice as it was', () => {
    const state = Object.freeze(both);
    expect(keptInvoicesReducer(state, setUserList([client('c2', 'B'), client('c1', 'A')]))).toBe(
      state,
    );
  });
});
