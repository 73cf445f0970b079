/*
 * Checks that the enlarged bars, with the clear space at both ends, fit the length they are given.
 */
import { moduleCount } from '../../components/BarcodeImage.bars';
import { barLength, QUIET_ZONE_MODULES } from './ExpandibleBarCodeScreen';

describe('the enlarged bars', () => {
  test.each([
    ['a long code on a short side', '0004001001140000955020270114', 400],
    ['a short code on a short side', '42', 300],
    ['a long code on a long side', '0004001001140000955020270114', 2000],
  ])('leave both quiet zones on the screen: %s', (_case, value, along) => {
    const length = barLength(value, along);
    // The drawn width of one module; the 1e-9 below only absorbs floating-point rounding.
    const module = length / moduleCount(value);
    expect(length + 2 * QUIET_ZONE_MODULES * module).toBeLessThanOrEqual(along + 1e-9);
    expect(length).toBeGreaterThan(0);
  });

  test('a code that cannot be drawn keeps the usual length', () => {
    // With 1e6 units of room the cap decides, which gives the usual length to compare with.
    expect(barLength('', 400)).toBe(barLength('0004001001140000955020270114', 1e6));
  });
});
