// Made by scripts/draw-icon-glyphs.ts from the icon fonts: run it again rather than edit this.
import type { IconFontOutlines } from '../../components/icons/glyphBox';

/**
 * Both fonts measure 512 units to the em, and ascent plus descent fills it in each: 512 + 0 and
 * 448 + 64. `satisfies` checks the shape but keeps the literal family and icon names as keys, so a
 * lookup with a misspelt name does not compile.
 */
export const SCANNER_OUTLINES = {
  MaterialIcons: {
    unitsPerEm: 512,
    ascent: 512,
    descent: 0,
    lineGap: 0,
    glyphs: {
      'arrow-back-ios': {
        advance: 512,
        d: 'm211-467l38 38-173 173 173 173-38 38-211-211 211-211',
      },
    },
  },
  MaterialCommunityIcons: {
    unitsPerEm: 512,
    ascent: 448,
    descent: 64,
    lineGap: 0,
    glyphs: {
      flashlight: {
        advance: 512,
        d: 'm320-235l-128 0-64-106 256 0-64 106m64-170l0 42-256 0 0-42 256 0m-64 426l-128 0 0-234 128 0 0 234m-64-192q-9 0-15 6.5-6 6.5-6 15.5 0 9 6 15 6 6 15 6 9 0 15-6 6-6 6-15 0-9-6-15.5-6-6.5-15-6.5',
      },
      'flashlight-off': {
        advance: 512,
        d: 'm192-186l-149-150 27-27 357 357-27 27-80-79 0 79-128 0 0-207m-47-155l239 0-64 106-68 0-107-106m239-64l0 42-256 0 0-42 256 0m-111 192l47 0 0 46-47-46',
      },
    },
  },
} satisfies Record<string, IconFontOutlines>;
