/**
 * Draws the icon glyphs the app uses as SVG paths for the web build, from the same fonts the
 * phones draw them with, and lists the character of each in its font for the phones:
 *
 *   npx tsx scripts/draw-icon-glyphs.ts
 *
 * The names come from src/components/icons/iconNames.ts; the results are
 * src/components/icons/glyphPaths.ts and glyphCodes.ts, and the scanner's own few outlines
 * (src/screens/QrScannerModal/scannerOutlines.ts, names from scannerGlyphNames.ts), committed. A
 * unit test makes these tables again and compares.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type Font, type PathCommand } from 'opentype.js';

import { ICON_NAMES, type IconFamily } from '../src/components/icons/iconNames';
import { SCANNER_GLYPH_FAMILIES } from '../src/screens/QrScannerModal/scannerGlyphNames';

const ROOT = path.join(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const GLYPH_PATHS_FILE = path.join(ROOT, 'src/components/icons/glyphPaths.ts');
export const GLYPH_CODES_FILE = path.join(ROOT, 'src/components/icons/glyphCodes.ts');
export const SCANNER_OUTLINES_FILE = path.join(
  ROOT,
  'src/screens/QrScannerModal/scannerOutlines.ts',
);

// OS/2 fsSelection bit 7: the font asks for its typographic metrics to be used for lines.
const USE_TYPO_METRICS = 1 << 7;

/**
 * The vertical metrics a browser lays a line of this font out with: the typographic ones when
 * the font asks for them, else those of the hhea table (what Chromium does with FreeType).
 */
function lineMetrics(font: Font) {
  const { hhea, os2 } = font.tables;
  if (os2.fsSelection & USE_TYPO_METRICS) {
    return {
      ascent: os2.sTypoAscender,
      descent: -os2.sTypoDescender,
      lineGap: os2.sTypoLineGap,
    };
  }
  return { ascent: hhea.ascender, descent: -hhea.descender, lineGap: hhea.lineGap };
}

function readFont(family: IconFamily): Font {
  const bytes = readFileSync(path.join(VENDOR, 'Fonts', `${family}.ttf`));
  return parse(bytes);
}

function readGlyphMap(family: IconFamily): Record<string, number> {
  return JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));
}

type Point = { x: number; y: number };

/** A number as short as it goes: whole units or halves here, so one decimal is exact. */
const short = (value: number) => String(Math.round(value * 10) / 10 || 0); // `|| 0`: no "-0"

/**
 * SVG path data for the outline in relative coordinates, whose numbers are shorter (the web
 * build ships them), a command's letter written once for a run of it, and without the lines that
 * end where they start, which the fonts' contours hold by the hundred and which draw nothing.
 */
function pathData(commands: PathCommand[]): string {
  let d = '';
  let previous = '';
  let at: Point = { x: 0, y: 0 };
  let start = at;
  const put = (letter: string, points: Point[]) => {
    let numbers = '';
    for (const { x, y } of points) {
      for (const value of [short(x - at.x), short(y - at.y)]) {
        numbers += numbers && !value.startsWith('-') ? ` ${value}` : value;
      }
    }
    // After a move, further pairs would be lines: every move keeps its letter.
    if (letter === previous && letter !== 'm') {
      d += numbers.startsWith('-') ? numbers : ` ${numbers}`;
    } else {
      d += letter + numbers;
    }
    previous = letter;
    at = points[points.length - 1];
  };
  for (const command of commands) {
    if (command.type === 'Z') {
      d += 'z';
      previous = 'z';
      at = start;
      continue;
    }
    const end = { x: command.x ?? at.x, y: command.y ?? at.y };
    if (command.type === 'M') {
      put('m', [end]);
      start = at;
    } else if (command.type === 'L') {
      if (end.x !== at.x || end.y !== at.y) put('l', [end]);
    } else if (command.type === 'Q') {
      put('q', [{ x: command.x1 ?? at.x, y: command.y1 ?? at.y }, end]);
    } else {
      const first = { x: command.x1 ?? at.x, y: command.y1 ?? at.y };
      put('c', [first, { x: command.x2 ?? at.x, y: command.y2 ?? at.y }, end]);
    }
  }
  return d;
}

/** A name as an object key, quoted only where it has to be (as Prettier leaves it). */
const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

function drawFamily(family: IconFamily, names: readonly string[] = ICON_NAMES[family]): string[] {
  const font = readFont(family);
  const glyphMap = readGlyphMap(family);
  const { ascent, descent, lineGap } = lineMetrics(font);
  const lines = [
    `  ${family}: {`,
    `    unitsPerEm: ${font.unitsPerEm},`,
    `    ascent: ${ascent},`,
    `    descent: ${descent},`,
    `    lineGap: ${lineGap},`,
    '    glyphs: {',
  ];
  for (const name of [...names].sort()) {
    const code = glyphMap[name];
    if (typeof code !== 'number') throw new Error(`${family} has no glyph named "${name}"`);
    const char = String.fromCodePoint(code);
    if (!font.charToGlyphIndex(char)) {
      throw new Error(`${family}.ttf draws nothing for "${name}" (U+${code.toString(16)})`);
    }
    const glyph = font.charToGlyph(char);
    // At one unit per pixel with the baseline at y = 0, y growing downwards as in SVG.
    const d = pathData(glyph.getPath(0, 0, font.unitsPerEm).commands);
    lines.push(
      `      ${key(name)}: {`,
      `        advance: ${glyph.advanceWidth ?? font.unitsPerEm},`,
      `        d: '${d}',`,
      '      },',
    );
  }
  lines.push('    },', '  },');
  return lines;
}

/** The text of glyphPaths.ts as the fonts and the list of names give it now. */
export function drawIconGlyphs(): string {
  const families = Object.keys(ICON_NAMES) as IconFamily[];
  return [
    '// Made by scripts/draw-icon-glyphs.ts from the icon fonts: run it again rather than edit this.',
    "import type { IconFontOutlines } from './glyphBox';",
    "import type { IconFamily } from './iconNames';",
    '',
    'export const ICON_FONT_OUTLINES: Record<IconFamily, IconFontOutlines> = {',
    ...families.flatMap((family) => drawFamily(family)),
    '};',
    '',
  ].join('\n');
}

/**
 * The text of scannerOutlines.ts: the outlines of the scanner's icons only, drawn as those of
 * glyphPaths.ts are, so that the login part does not bring every outline of the app with it.
 */
export function drawScannerOutlines(): string {
  const families = (Object.keys(ICON_NAMES) as IconFamily[]).filter((family) =>
    Object.values(SCANNER_GLYPH_FAMILIES).includes(family as never),
  );
  const namesOf = (family: IconFamily) =>
    Object.entries(SCANNER_GLYPH_FAMILIES)
      .filter(([, of]) => of === family)
      .map(([name]) => name);
  return [
    '// Made by scripts/draw-icon-glyphs.ts from the icon fonts: run it again rather than edit this.',
    "import type { IconFontOutlines } from '../../components/icons/glyphBox';",
    '',
    'export const SCANNER_OUTLINES = {',
    ...families.flatMap((family) => drawFamily(family, namesOf(family))),
    '} satisfies Record<string, IconFontOutlines>;',
    '',
  ].join('\n');
}

/**
 * The font file and family the package's own icon set registers (its module's font import and
 * the second argument of its `createIconSet` call), so that a font loaded through either is the
 * same font.
 */
function packageFontOf(family: IconFamily): { file: string; fontFamily: string } {
  const name = `@expo/vector-icons/build/${family}.js`;
  const module = readFileSync(path.join(ROOT, 'node_modules', name), 'utf8');
  const file = module.match(/import font from '\.\/([^']+\.ttf)'/);
  const call = module.match(/createIconSet\(\s*glyphMap\s*,\s*'([^']+)'/);
  if (!file || !call) throw new Error(`no font import or family found in ${name}`);
  return { file: `@expo/vector-icons/build/${file[1]}`, fontFamily: call[1] };
}

function listFamilyCodes(family: IconFamily): string[] {
  const glyphMap = readGlyphMap(family);
  const { file, fontFamily } = packageFontOf(family);
  const lines = [
    `  ${family}: {`,
    `    font: require('${file}'),`,
    `    fontFamily: '${fontFamily}',`,
    '    codes: {',
  ];
  for (const name of [...ICON_NAMES[family]].sort()) {
    const code = glyphMap[name];
    if (typeof code !== 'number') throw new Error(`${family} has no glyph named "${name}"`);
    lines.push(`      ${key(name)}: 0x${code.toString(16)},`);
  }
  lines.push('    },', '  },');
  return lines;
}

/**
 * The text of glyphCodes.ts: for each family the package's font, and the character of each name
 * the app draws from the package's own glyph map, so that the phones ship these few instead of
 * the whole maps.
 */
export function listGlyphCodes(): string {
  const families = Object.keys(ICON_NAMES) as IconFamily[];
  return [
    "// Made by scripts/draw-icon-glyphs.ts from the icon package's fonts and glyph maps: run it again",
    '// rather than edit this.',
    "import type { IconFamily, ICON_NAMES } from './iconNames';",
    '',
    'type FamilyCodes<F extends IconFamily> = {',
    '  font: number;',
    '  fontFamily: string;',
    '  codes: Record<(typeof ICON_NAMES)[F][number], number>;',
    '};',
    '',
    'export const GLYPH_CODES = {',
    ...families.flatMap(listFamilyCodes),
    '} as const satisfies { [F in IconFamily]: FamilyCodes<F> };',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(GLYPH_PATHS_FILE, drawIconGlyphs());
  writeFileSync(GLYPH_CODES_FILE, listGlyphCodes());
  writeFileSync(SCANNER_OUTLINES_FILE, drawScannerOutlines());
  for (const file of [GLYPH_PATHS_FILE, GLYPH_CODES_FILE, SCANNER_OUTLINES_FILE]) {
    console.log(`wrote ${path.relative(ROOT, file)}`);
  }
}
