/*
 * Tests the selectors of all slices against states built by the real reducers. The selector files
 * are found on disk, so a selector in a new slice directory is covered without being listed here.
 * Separate tests then pin the fallbacks, the choice of the last invoice and the matching of
 * feature flags.
 */
import fs from 'fs';
import path from 'path';

import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { client, invoice } from './__fixtures__/records';
import { setFeatureFlags } from './featureFlags/actions';
import { selectIsPaymentPromiseEnabled } from './featureFlags/selectors';
import { setInvoices } from './invoices/actions';
import { selectLastInvoice } from './invoices/selectors';
import { reducers, type RootState } from './reducers';
import { loadUser } from './user/actions';
import { selectContracts, selectCurrentAccount, selectIspBranding } from './user/selectors';

const combined = combineReducers(reducers);
const launch = combined(undefined, { type: '@@INIT' });
/**
 * Folds the actions over the launch state from left to right; with no actions it returns `launch`
 * itself.
 */
const after = (...actions: UnknownAction[]) => actions.reduce(combined, launch);

/**
 * Lacks the optional parts, to drive the selectors into their fallback values.
 */
const withoutContracts = client('1', 'Ana', { contracts: undefined, isp_branding: null });
const populated = after(loadUser(client('2', 'Bruno')), setInvoices([invoice('9'), invoice('8')]));

/**
 * Directories without a `selectors.ts` are skipped.
 */
const selectorFiles = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => path.join(__dirname, entry.name, 'selectors.ts'))
  .filter((file) => fs.existsSync(file));

const selectors = selectorFiles.flatMap((file) =>
  Object.entries(jest.requireActual<Record<string, unknown>>(file)).map(([name, selector]) => {
    // Throws while the tests are being collected, so an exported constant stops the file instead
    // of being called as a selector.
    if (typeof selector !== 'function') throw new Error(`${file} exports ${name}`);
    return { name, select: selector as (state: RootState) => unknown };
  }),
);

describe('selectors', () => {
  // A value built anew per call would redraw every screen that reads it on any dispatch.
  test.each(selectors)('$name gives the same value for the same state', ({ select }) => {
    // The third state matters most: a selector ending in `?? []` would return a new array on each
    // call and fail there, though it passes when contracts are present.
    for (const state of [launch, populated, after(loadUser(withoutContracts))]) {
      expect(select(state)).toBe(select(state));
    }
  });

  test('a record without contracts or branding reads as none', () => {
    const state = after(loadUser(withoutContracts));
    expect(selectContracts(state)).toEqual([]);
    expect(selectIspBranding(state)).toBeNull();
    expect(selectCurrentAccount(launch)).toBeNull();
  });

  test('the last invoice is the first one the portal sent', () => {
    // `populated` holds invoices 9 and 8 in that order, so the answer is 9, the head of the list.
    expect(selectLastInvoice(populated)).toEqual(invoice('9'));
    expect(selectLastInvoice(launch)).toBeNull();
  });

  // Flags match by exact spelling: the capitalised variant does not enable promises, while other
  // flags beside the right one do no harm.
  test.each([
    { flags: ['mobile_invoicing_payment_promise'], enabled: true },
    { flags: ['mobile_help_desk_issue', 'mobile_invoicing_payment_promise'], enabled: true },
    { flags: ['Mobile_Invoicing_Payment_Promise'], enabled: false },
    { flags: [], enabled: false },
  ])('payment promises with flags $flags: $enabled', ({ flags, enabled }) => {
    expect(selectIsPaymentPromiseEnabled(after(setFeatureFlags(flags)))).toBe(enabled);
  });
});
