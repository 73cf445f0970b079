/*
 * Runs single actions through invoicePaymentMethodsReducer and checks the slice that comes out.
 * Every case starts from `loaded`, or from a copy with a few fields changed, so a case shows just
 * what its action depends on. The first table covers actions compared by content, including
 * answers that arrive after the slice has moved to another invoice. The second covers actions that
 * must hand back the very same object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { invoice, paymentMethod } from '../__fixtures__/records';
import {
  loadInvoicePaymentMethods,
  refreshInvoicePaymentMethods,
  reset,
  setInvoicePaymentMethods,
  setIsLoading,
  setIsRefreshing,
  setListIsDirty,
  verifyPayment,
} from './actions';
import { invoicePaymentMethodsReducer, type InvoicePaymentMethodsSliceState } from './reducer';

/**
 * Both the list in `loaded` and the payload of the case that stores an answer for invoice '7', so
 * that case can expect `loaded` with only its payer changed.
 */
const methods = [paymentMethod(1, { kind: 'barcode' }), paymentMethod(2)];
/**
 * A settled slice: invoice '7' is held, its payer is known and all three flags are down. A case
 * that raises one flag therefore differs from it in one field.
 */
const loaded: InvoicePaymentMethodsSliceState = {
  paymentMethods: methods,
  invoiceId: '7',
  payers: { '7': '1001' },
  isLoading: false,
  isDirty: false,
  isRefreshing: false,
};

describe('invoicePaymentMethodsReducer', () => {
  // An answer carrying an invoice id is kept only while the slice holds that id: with '8' held, an
  // answer for '7' leaves the list empty and `payers` untouched. An answer without an id, as in
  // the first two cases, skips that check and records no payer.
  test.each<{
    name: string;
    start: InvoicePaymentMethodsSliceState;
    action: UnknownAction;
    /**
     * The full slice, not just the changed field. 'a load ends' starts with `isRefreshing` raised
     * as well, so a reducer that cleared both flags together would fail.
     */
    expected: InvoicePaymentMethodsSliceState;
  }>([
    {
      name: 'the methods are replaced whole',
      start: loaded,
      action: setInvoicePaymentMethods([paymentMethod(3)]),
      expected: { ...loaded, paymentMethods: [paymentMethod(3)] },
    },
    {
      name: 'an answer without methods empties the list',
      start: loaded,
      action: setInvoicePaymentMethods([]),
      expected: { ...loaded, paymentMethods: [] },
    },
    {
      name: 'a finished load clears the stale flag',
      start: { ...loaded, isDirty: true },
      action: setListIsDirty(false),
      expected: loaded,
    },
    {
      name: 'the stale flag can be raised',
      start: loaded,
      action: setListIsDirty(true),
      expected: { ...loaded, isDirty: true },
    },
    {
      name: 'a load starts',
      start: loaded,
      action: setIsLoading(true),
      expected: { ...loaded, isLoading: true },
    },
    {
      name: 'a load ends',
      start: { ...loaded, isLoading: true, isRefreshing: true },
      action: setIsLoading(false),
      expected: { ...loaded, isRefreshing: true },
    },
    {
      name: 'the refresh indicator goes up',
      start: loaded,
      action: setIsRefreshing(true),
      expected: { ...loaded, isRefreshing: true },
    },
    {
      name: 'the refresh indicator goes down',
      start: { ...loaded, isRefreshing: true, isLoading: true },
      action: setIsRefreshing(false),
      expected: { ...loaded, isLoading: true },
    },
    {
      name: 'the reset empties the methods and shows the placeholder again; payers stay',
      start: { ...loaded, isRefreshing: true },
      action: reset(),
      expected: {
        paymentMethods: [],
        invoiceId: null,
        payers: { '7': '1001' },
        isLoading: true,
        isDirty: true,
        isRefreshing: false,
      },
    },
    {
      name: 'a load for another invoice drops the methods held',
      start: loaded,
      action: loadInvoicePaymentMethods('8'),
      expected: { ...loaded, invoiceId: '8', paymentMethods: [] },
    },
    {
      name: 'an answer for the invoice held is kept with its payer',
      start: { ...loaded, paymentMethods: [], payers: {} },
      action: setInvoicePaymentMethods(methods, '7', '2001'),
      expected: { ...loaded, payers: { '7': '2001' } },
    },
    {
      name: 'an answer for another invoice is not kept',
      start: { ...loaded, invoiceId: '8', paymentMethods: [] },
      action: setInvoicePaymentMethods([paymentMethod(3)], '7', '1001'),
      expected: { ...loaded, invoiceId: '8', paymentMethods: [] },
    },
    {
      name: 'an answer after a reset is not kept',
      start: { ...loaded, invoiceId: null, paymentMethods: [] },
      action: setInvoicePaymentMethods([paymentMethod(3)], '7', '1001'),
      expected: { ...loaded, invoiceId: null, paymentMethods: [] },
    },
  ])('$name', ({ start, action, expected }) => {
    // Freezing the start makes a reducer that assigns to its fields directly throw, instead of
    // passing with a changed input.
    expect(invoicePaymentMethodsReducer(Object.freeze(start), action)).toEqual(expected);
  });

  // The load is for '7', the invoice already held, so the reducer returns early; for '8' it would
  // empty the list, as in the table above. The other three actions have no case in the reducer.
  test.each<UnknownAction>([
    loadInvoicePaymentMethods('7'),
    refreshInvoicePaymentMethods('7'),
    verifyPayment(invoice('7'), methods[0], 'https://pay.example.test/gw/payment_result?ok=1'),
    { type: 'UNKNOWN_ACTION', payload: [] },
  ])('$type leaves the slice as it was', (action) => {
    // `toBe` asks for the same reference: Immer returns its input when a case changes nothing, so
    // selectors reading the slice see no change.
    expect(invoicePaymentMethodsReducer(loaded, action)).toBe(loaded);
  });
});
