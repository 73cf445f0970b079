import { PortalStore } from './store';

describe('portal store', () => {
  test('reset restores the seed data that requests changed', () => {
    const store = new PortalStore();
    const subscriber = store.subscriber('1001')!;
    subscriber.current_account.balance_amount = 0;
    subscriber.contracts[0].state = 'enabled';

    store.reset();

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
    expect(store.issueLinkCode('1002')).not.toBe(code);
    expect(store.redeemLinkCode(code)).toBe(store.accessTokenOf('1002'));
    expect(store.redeemLinkCode(code)).toBeUndefined();
    expect(store.subscriberByToken(store.accessTokenOf('1002'))?.id).toBe('1002');
  });
});
