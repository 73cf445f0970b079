/*
 * Runs `amountText` over values of many types: non-blank text and finite numbers are shown, the
 * rest become a dash.
 */
import { amountText } from './amount';

describe('amountText', () => {
  // Text is not reformatted: '1200.50' keeps its last zero, and a negative number keeps its sign
  // after the dollar.
  test.each<[string, unknown, string]>([
    ['text as sent', '1200.50', '$1200.50'],
    ['text that is not a number, as sent', 'unknown', '$unknown'],
    ['a number', 0, '$0'],
    ['a negative number', -12.5, '$-12.5'],
    ['absent', undefined, '—'],
    ['null', null, '—'],
    ['empty text', '', '—'],
    ['blank text', '  ', '—'],
    ['a record', { value: 1 }, '—'],
    ['a list', [1, 2], '—'],
    ['a boolean', true, '—'],
    ['not a number', Number.NaN, '—'],
    ['an endless number', Number.POSITIVE_INFINITY, '—'],
  ])('%s', (_case, value, shown) => {
    expect(amountText(value)).toBe(shown);
  });
});
