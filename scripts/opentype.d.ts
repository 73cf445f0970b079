// The part of opentype.js that scripts/draw-icon-glyphs.ts uses; the package ships no types.
declare module 'opentype.js' {
  interface PathCommand {
    /**
     * The type decides which coordinates are set: Z has none, Q adds x1 and y1, C adds both
     * control points.
     */
    type: 'M' | 'L' | 'Q' | 'C' | 'Z';
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
  }
  interface Path {
    commands: PathCommand[];
  }
  interface Glyph {
    index: number;
    advanceWidth?: number;
    getPath(x?: number, y?: number, fontSize?: number): Path;
  }
  interface MetricsTables {
    head: { unitsPerEm: number };
    hhea: { ascender: number; descender: number; lineGap: number };
    os2: {
      /**
       * A set of bit flags; in the OpenType standard bit 7 asks for the sTypo values as line
       * metrics.
       */
      fsSelection: number;
      sTypoAscender: number;
      sTypoDescender: number;
      sTypoLineGap: number;
    };
  }
  interface Font {
    unitsPerEm: number;
    tables: MetricsTables;
    /**
     * Compare with null: 0 is a valid index, the missing-glyph shape.
     */
    charToGlyphIndex(char: string): number | null;
    charToGlyph(char: string): Glyph;
  }
  export function parse(buffer: ArrayBuffer | Uint8Array): Font;
}
