/*
 * Checks how a notification is flattened into one record: the fields of its data record come
 * first, then its own fields override them. The cases cover which inputs count as a record, how
 * null and undefined differ, and that the input stays unchanged. Each test builds its own
 * notification, so the order of the tests does not matter.
 */
import { getNotificationData } from './notification';

describe('getNotificationData', () => {
  test('takes the data fields, then lets the notification own fields win', () => {
    const notification = {
      data: { type: 'INVOICE_NOTIFICATION', title: 'From data', sourceId: '12' },
      title: 'Own title',
      message: 'Tu factura está lista',
    };
    // The title exists on both levels, so this shows which one wins, while type and sourceId
    // survive from data because nothing overrides them.
    expect(getNotificationData(notification)).toEqual({
      type: 'INVOICE_NOTIFICATION',
      title: 'Own title',
      sourceId: '12',
      message: 'Tu factura está lista',
    });
  });

  test('leaves the data record itself out, and does not change the notification', () => {
    const notification = { data: { toUser: '3' }, type: 'SUPPORT_TICKET' };
    // A deep copy taken before the call, so that a change inside the nested data record would show
    // up as well.
    const copy = structuredClone(notification);
    const flat = getNotificationData(notification);
    expect(flat).not.toHaveProperty('data');
    expect(flat).toEqual({ toUser: '3', type: 'SUPPORT_TICKET' });
    expect(notification).toEqual(copy);
  });

  // Data that is not a record is dropped instead of spread: a list would otherwise add index keys
  // such as "0". Null is a value and replaces the data field, whereas undefined counts as absent.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['no data field', { type: 'CUSTOM_NOTIFICATION' }, { type: 'CUSTOM_NOTIFICATION' }],
    ['a data text', { data: '{"type":"x"}', title: 'T' }, { title: 'T' }],
    ['a data list', { data: ['a'], title: 'T' }, { title: 'T' }],
    ['null data', { data: null, title: 'T' }, { title: 'T' }],
    ['an own null replacing data', { data: { title: 'D' }, title: null }, { title: null }],
    [
      'an own undefined not replacing data',
      { data: { title: 'D' }, title: undefined },
      { title: 'D' },
    ],
    [
      'nested values kept as they are',
      { data: { extraData: { a: [1] } } },
      { extraData: { a: [1] } },
    ],
  ])('handles %s', (_case, notification, flat) => {
    expect(getNotificationData(notification)).toEqual(flat);
  });

  test.each([null, undefined, 'text', 7, ['a']])('gives an empty record for %p', (notification) => {
    expect(getNotificationData(notification)).toEqual({});
  });

  test('keeps a field named like an object internal as a plain field', () => {
    // JSON.parse creates "__proto__" as an own field, while an object literal written that way
    // would set the prototype and leave nothing to test.
    const notification = JSON.parse(
      '{"data":{"__proto__":{"polluted":true}},"title":"T"}',
    ) as unknown;
    const flat = getNotificationData(notification);
    expect(Object.keys(flat)).toEqual(['__proto__', 'title']);
    // Had the field been assigned as a prototype, this name would be readable through it.
    expect((flat as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
