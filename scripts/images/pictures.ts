// Brand pictures

import { rings, softWhite } from './backgrounds';
import { Canvas } from './canvas';
import { C, DEEP, mix, withAlpha } from './colours';
import { drawMark, drawTile } from './mark';
import { linear, radial, solid } from './paints';
import { circle, roundRect, segment, subtract, union } from './shapes';
import { drawWord, wordWidth } from './word';

/**
 * Draws each picture on a canvas of its own and returns it unencoded. Most positions are fractions
 * of the canvas size, so the parts keep their proportions. Fills composite over what is already
 * there, so each function works from back to front: background or shadow first, then the body,
 * then the details. splash and icon paint every pixel before anything else; the others leave the
 * canvas transparent outside their shapes.
 */
export function splash(): Canvas {
  const w = 720;
  const h = 1280;
  const c = new Canvas(w, h);
  c.paint(
    linear(0, 0, w * 0.6, h, [
      [0, C.info],
      [0.45, C.primary],
      [1, DEEP],
    ]),
  );
  rings(c, 0.5, 0.42, [0.36, 0.5, 0.64], 4, softWhite(0.05));
  // The glow's alpha reaches 0 exactly at the circle's radius, so the circle shows no edge.
  c.fill(
    circle(w / 2, h * 0.42, w * 0.26),
    radial(w / 2, h * 0.42, w * 0.26, [
      [0, softWhite(0.14)],
      [1, softWhite(0)],
    ]),
  );
  drawMark(c, w / 2, h * 0.42, w * 0.34, {
    arms: solid(C.white),
    waves: solid(mix(C.info, C.white, 0.45)),
  });
  const cap = w * 0.075;
  // Centred by the word's full width: cap is 54, the word 7.32 times that, about 395, so it starts
  // near x = 162.
  drawWord(c, (w - wordWidth(cap)) / 2, h * 0.6, cap, solid(C.white));
  return c;
}

export function logoHorizontal(): Canvas {
  const h = 320;
  const tile = 240;
  const pad = 40;
  const cap = 132;
  // The word sets the width: 40 + 240 + 56 + 966.24 + 40 = 1342.24, rounded up to 1343 so the
  // right padding is not cut.
  const w = Math.ceil(pad + tile + 56 + wordWidth(cap) + pad);
  const c = new Canvas(w, h);
  drawTile(c, pad, (h - tile) / 2 - 6, tile);
  const x = pad + tile + 56;
  // The gradient's two ends share one y, so the colour changes only from left to right, across
  // exactly the word's width.
  drawWord(
    c,
    x,
    (h - cap) / 2,
    cap,
    linear(x, 0, x + wordWidth(cap), 0, [
      [0, C.primary],
      [1, mix(C.primary, C.info, 0.55)],
    ]),
  );
  return c;
}

export function icon(s = 1024): Canvas {
  const c = new Canvas(s, s);
  c.paint(
    linear(0, 0, s, s, [
      [0, C.info],
      [0.55, C.primary],
      [1, DEEP],
    ]),
  );
  c.fill(
    circle(s * 0.5, s * 0.5, s * 0.42),
    radial(s * 0.5, s * 0.5, s * 0.42, [
      [0, softWhite(0.1)],
      [1, softWhite(0)],
    ]),
  );
  // Kept inside the central two thirds, the part every launcher's mask leaves visible.
  drawMark(c, s / 2, s / 2, s * 0.5, {
    arms: solid(C.white),
    waves: solid(mix(C.info, C.white, 0.35)),
  });
  return c;
}

export function notificationIcon(): Canvas {
  const s = 96;
  const c = new Canvas(s, s);
  // No background is painted, so the white mark is the only thing with any alpha.
  drawMark(c, s / 2, s / 2, s * 0.86, { arms: solid(C.white), waves: solid(C.white) });
  return c;
}

export function errorPicture(): Canvas {
  const s = 320;
  const c = new Canvas(s, s);
  const r = s * 0.42;
  c.fill(circle(s / 2, s / 2 + 8, r), solid(withAlpha(C.dark, 0.18)), 1, 18);
  // The disc drawn next covers all but the outer 16 pixels of this one, which remain as a pale
  // rim.
  c.fill(circle(s / 2, s / 2, r + s * 0.05), solid(withAlpha(C.danger, 0.15)));
  c.fill(
    circle(s / 2, s / 2, r),
    linear(0, s * 0.1, 0, s * 0.9, [
      [0, mix(C.danger, C.white, 0.15)],
      [1, mix(C.danger, C.dark, 0.15)],
    ]),
  );
  c.fill(segment(s / 2, s * 0.28, s / 2, s * 0.58, s * 0.1), solid(C.white));
  c.fill(circle(s / 2, s * 0.72, s * 0.06), solid(C.white));
  return c;
}

export function ticket(): Canvas {
  const s = 256;
  const c = new Canvas(s, s);
  const x = s * 0.1;
  const y = s * 0.24;
  const w = s * 0.8;
  const h = s * 0.52;
  const notch = s * 0.075;
  // Each notch is centred on a side edge, so half of its circle bites into the ticket.
  const body = subtract(
    roundRect(x, y, w, h, s * 0.07),
    circle(x, y + h / 2, notch),
    circle(x + w, y + h / 2, notch),
  );
  // The shadow has the same notches, moved down by 8 with it. A plain rectangle would show through
  // the holes in the body.
  c.fill(
    subtract(
      roundRect(x, y + 8, w, h, s * 0.07),
      circle(x, y + 8 + h / 2, notch),
      circle(x + w, y + 8 + h / 2, notch),
    ),
    solid(withAlpha(C.dark, 0.2)),
    1,
    10,
  );
  c.fill(
    body,
    linear(x, y, x + w, y + h, [
      [0, C.info],
      [1, C.primary],
    ]),
  );
  // The perforation, then three lines of "text" on the larger part.
  const stubX = x + w * 0.3;
  for (let i = 0; i < 6; i++) {
    // Six dots have five gaps, hence the 5: they run from 0.12 to 0.88 of the height.
    const dy = y + h * 0.12 + (i * h * 0.76) / 5;
    c.fill(circle(stubX, dy, s * 0.016), solid(softWhite(0.85)));
  }
  c.fill(circle(x + w * 0.15, y + h / 2, s * 0.05), solid(C.white));
  // lw is the distance between the stroke's end points; the round ends add half the stroke's width
  // on either side.
  const line = (ly: number, lw: number, alpha: number) =>
    c.fill(
      segment(stubX + s * 0.07, ly, stubX + s * 0.07 + lw, ly, s * 0.045),
      solid(softWhite(alpha)),
    );
  line(y + h * 0.3, w * 0.45, 1);
  line(y + h * 0.52, w * 0.36, 0.75);
  line(y + h * 0.72, w * 0.26, 0.75);
  return c;
}

export function introduction(): Canvas {
  const s = 512;
  const c = new Canvas(s, s);
  // Everything stays inside the disc: the picture also serves as a round avatar.
  c.fill(
    circle(s / 2, s / 2, s / 2 - 2),
    linear(0, 0, s, s, [
      [0, mix(C.info, C.white, 0.75)],
      [1, mix(C.info, C.white, 0.45)],
    ]),
  );
  // A phone showing the mark, with a paid invoice beside it.
  const pw = s * 0.36;
  const ph = s * 0.62;
  const px = s * 0.3;
  const py = s * 0.19;
  c.fill(roundRect(px + 6, py + 12, pw, ph, s * 0.05), solid(withAlpha(C.dark, 0.22)), 1, 14);
  c.fill(roundRect(px, py, pw, ph, s * 0.05), solid(C.primary));
  c.fill(
    roundRect(px + s * 0.02, py + s * 0.05, pw - s * 0.04, ph - s * 0.1, s * 0.02),
    linear(0, py, 0, py + ph, [
      [0, C.info],
      [1, C.primary],
    ]),
  );
  drawMark(c, px + pw / 2, py + ph * 0.4, pw * 0.55, {
    arms: solid(C.white),
    waves: solid(mix(C.info, C.white, 0.5)),
  });
  c.fill(
    segment(px + pw * 0.25, py + ph * 0.72, px + pw * 0.75, py + ph * 0.72, s * 0.025),
    solid(softWhite(0.8)),
  );
  c.fill(
    segment(px + pw * 0.33, py + ph * 0.79, px + pw * 0.67, py + ph * 0.79, s * 0.025),
    solid(softWhite(0.55)),
  );
  // bx and by are the top-left corner of the badge's square, and badge is its radius, so the
  // centre is at 0.7 and 0.62 of the side.
  const bx = s * 0.58;
  const by = s * 0.5;
  const badge = s * 0.12;
  // A white disc 8 pixels larger goes first, leaving a rim that parts the badge from the phone.
  c.fill(circle(bx + badge, by + badge, badge + 8), solid(C.white));
  c.fill(circle(bx + badge, by + badge, badge), solid(C.success));
  // The two strokes of the tick share an end point, where their round ends form the joint.
  c.fill(
    union(
      segment(bx + badge * 0.55, by + badge * 1.02, bx + badge * 0.9, by + badge * 1.36, s * 0.03),
      segment(bx + badge * 0.9, by + badge * 1.36, bx + badge * 1.5, by + badge * 0.68, s * 0.03),
    ),
    solid(C.white),
  );
  return c;
}
