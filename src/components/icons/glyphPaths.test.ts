/*
 * Guards the generated icon data against drifting from its sources. The files on disk are compared
 * with fresh output of the script, the outlines with the list of names, and the icons chosen at
 * run time with the outlines. The box calculation is then held to heights and baselines measured
 * in a browser.
 */
import { readFileSync } from 'node:fs';

import {
  drawIconGlyphs,
  GLYPH_CODES_FILE,
  GLYPH_PATHS_FILE,
  listGlyphCodes,
} from '../../../scripts/draw-icon-glyphs';
import { TABS } from '../../navigation/tabs';
import { contactOptions } from '../../screens/support/contactOptions';
import { glyphBox } from './glyphBox';
import { ICON_FONT_OUTLINES } from './glyphPaths';
import { ICON_NAMES, type IconFamily } from './iconNames';

/**
 * `Object.keys` returns plain strings, so the cast restores the family names for the indexing
 * below.
 */
const families = Object.keys(ICON_NAMES) as IconFamily[];

describe('the drawn glyphs', () => {
  test('are exactly what the script draws from the fonts and the list of names now', () => {
    // The whole text is compared, so a hand edit fails here even if it changes nothing but
    // spacing.
    expect(readFileSync(GLYPH_PATHS_FILE, 'utf8')).toBe(drawIconGlyphs());
  });

  test("the phones' glyph codes are exactly what the script lists from the glyph maps now", () => {
    expect(readFileSync(GLYPH_CODES_FILE, 'utf8')).toBe(listGlyphCodes());
  });

  test.each(families)('%s has a path for every name the app draws, and no other', (family) => {
    const { glyphs } = ICON_FONT_OUTLINES[family];
    // Order does not matter, so both sides are sorted; the spread makes a copy because the
    // constant list is read-only and `sort` works in place.
    expect(Object.keys(glyphs).sort()).toEqual([...ICON_NAMES[family]].sort());
    for (const glyph of Object.values(glyphs)) {
      expect(glyph.advance).toBeGreaterThan(0);
      // Each path has to open with a relative move followed directly by a number.
      expect(glyph.d).toMatch(/^m[\d.-]/);
    }
  });

  // Names picked at run time pass the compiler as any listed name: the pairs must exist too.
  test('the icons picked at run time have paths in their own family', () => {
    const everyChannel = {
      phone: '1',
      mobile_phone: '2',
      whatsapp_phone: '3',
      telegram_phone: 'a',
    };
    const contacts = contactOptions({ ...everyChannel, email: 'a@b.c', address: 'Calle 1' }, 'web');
    // Four phone channels plus email and address make six. The count keeps the check below from
    // passing just because an option was not offered.
    expect(contacts).toHaveLength(6);
    const picked = [
      ...TABS.flatMap((tab) => [tab.icon, tab.activeIcon]).map((name) => ['Ionicons', name]),
      ...contacts.map((option) => [option.iconType, option.icon]),
    ] as [IconFamily, string][];
    // A name absent from its family gives undefined, so the failure message lists the offending
    // pairs.
    const missing = picked.filter(([family, name]) => !ICON_FONT_OUTLINES[family].glyphs[name]);
    expect(missing).toEqual([]);
  });
});

describe('glyphBox', () => {
  // Measured in Chromium: the height of a text of one glyph and its baseline from the top.
  test.each<[IconFamily, number, number, number]>([
    ['Ionicons', 20, 23, 19],
    ['Ionicons', 25, 27, 23],
    ['Ionicons', 30, 33, 27],
    ['Ionicons', 150, 163, 137],
    ['Ionicons', 25.7, 27, 23],
    ['MaterialIcons', 33.33, 33, 33],
    ['MaterialCommunityIcons', 20, 21, 18],
    ['MaterialCommunityIcons', 100, 101, 88],
    ['FontAwesome', 25, 25, 21],
    ['FontAwesome', 99.9, 100, 86],
  ])('%s at %spx: %spx tall, baseline %spx down', (family, size, height, baseline) => {
    const font = ICON_FONT_OUTLINES[family];
    // Passing the em as the advance makes the expected width equal to `size`, whatever units the
    // font uses.
    const box = glyphBox(font, font.unitsPerEm, size);
    expect(box.height).toBe(height);
    expect(box.width).toBeCloseTo(size, 6);
    const [x, y, w, h] = box.viewBox.split(' ').map(Number);
    expect([x, w]).toEqual([0, font.unitsPerEm]);
    // The view box maps onto the box at the font's own scale, with the baseline where measured.
    expect((h * size) / font.unitsPerEm).toBeCloseTo(height, 6);
    // The view box starts above the baseline, so `y` is negative. For Ionicons at 20 px it is -19
    // / 20 of the em, and negating and scaling it gives back 19.
    expect((-y * size) / font.unitsPerEm).toBeCloseTo(baseline, 6);
  });

  // Without the guard for sizes not above zero, converting pixels back to font units would divide
  // by zero and put NaN in the view box.
  test('a size of nothing draws nothing', () => {
    expect(glyphBox(ICON_FONT_OUTLINES.Ionicons, 512, 0)).toMatchObject({ width: 0, height: 0 });
  });
});
