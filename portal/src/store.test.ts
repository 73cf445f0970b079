/*
 * Exercises the in-memory portal store through its public methods. Each test builds its own
 * stores, so no change carries over to another test. The last one only reads, checking the seed's
 * invoices against its subscribers, payment methods and balances.
 */
import { PortalStore } from './store';

describe('portal store', () => {
  test('reset restores the seed data that requests changed', () => {
    const store = new PortalStore();
    const subscriber = store.subscriber('1001')!;
    // The lookup returns the stored object itself, so these writes change the store's data.
    subscriber.current_account.balance_amount = 0;
    subscriber.contracts[0].state = 'enabled';

    store.reset();

    // Look it up again: reset swaps in new seed objects, and the old reference still holds balance
    // 0.
    const restored = store.subscriber('1001')!;
    expect(restored.current_account.balance_amount).toBe(-150.5);
    expect(restored.contracts[0].state).toBe('disabled');
  });

  test('each store owns its data and its tokens', () => {
    const [a, b] = [new PortalStore(), new PortalStore()];
    a.subscriber('2001')!.name = 'Changed';
    expect(b.subscriber('2001')!.name).toBe('Diana Ferreyra');
    expect(a.accessTokenOf('2001')).not.toBe(b.accessTokenOf('2001'));
  });

  test('a link code redeems once, for its own subscriber', () => {
    const store = new PortalStore();
    const code = store.issueLinkCode('1002');
    // Issuing a second code leaves the first one valid, so it can still be redeemed below.
    expect(store.issueLinkCode('1002')).not.toBe(code);
    expect(store.redeemLinkCode(code)).toBe(store.accessTokenOf('1002'));
    expect(store.redeemLinkCode(code)).toBeUndefined();
    expect(store.subscriberByToken(store.accessTokenOf('1002'))?.id).toBe('1002');
  });

  test('the billing seed hangs together', () => {
    const store = new PortalStore();
    const invoices = store.subscribers.flatMap((s) => store.invoicesOf(s.id));
    // A repeated id would make the set smaller than the list.
    expect(new Set(invoices.map((i) => i.id)).size).toBe(invoices.length);
    expect(invoices.map((i) => i.subscriberId).every((id) => store.subscriber(id))).toBe(true);
    // Every invoice still owed can be paid, and only those have methods.
    for (const invoice of invoices) {
      expect(store.paymentMethodsOf(invoice.id).length > 0).toBe(invoice.state === 'pending');
    }
    const owed = (id: string) =>
      store.invoicesOf(id).reduce((sum, i) => sum + Number(i.balance), 0);
    for (const subscriber of store.subscribers) {
      // Summed decimals can carry rounding error, so this compares to within 0.005.
      expect(owed(subscriber.id)).toBeCloseTo(
        Number(subscriber.current_account.invoicing_balance_amount),
      );
    }
  });
});
