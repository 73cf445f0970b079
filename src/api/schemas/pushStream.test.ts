/*
 * Checks that a push record fills in missing texts as empty ones, but is refused whole when a
 * field that is present has the wrong kind.
 */
import * as v from './valibot';

import { StreamPushSchema } from './pushStream';

describe('a push from the development stream', () => {
  test('texts left out are empty, and the data come as sent', () => {
    expect(
      v.safeParse(StreamPushSchema, { id: 'p1', data: { type: 'CUSTOM_NOTIFICATION' } }).output,
    ).toEqual({
      id: 'p1',
      title: '',
      message: '',
      data: { type: 'CUSTOM_NOTIFICATION' },
    });
  });

  // The schema's defaults cover absent fields only, so `title: 7` fails instead of becoming ''.
  test.each([
    ['no id', { title: 'x' }],
    ['an empty id', { id: '' }],
    ['a title that is not text', { id: 'p1', title: 7 }],
    ['data that are a list', { id: 'p1', data: ['INVOICE_NOTIFICATION'] }],
    ['a bare text', 'push'],
  ])('with %s is refused', (_name, push) => {
    expect(v.safeParse(StreamPushSchema, push).success).toBe(false);
  });
});
