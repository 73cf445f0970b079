/**
 * Paints the app's own pictures into assets/images/ as PNG files.
 *
 *   npx tsx scripts/draw-images.ts
 *
 * Everything is drawn from shapes described by signed distance functions, so edges are
 * anti-aliased without supersampling, and encoded with Node's zlib: no image libraries needed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { palette } from '../src/components/palette';

const OUT_DIR = join(__dirname, '..', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// Colours

type RGBA = [number, number, number, number];

function hex(value: string, alpha = 1): RGBA {
  const n = parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const k = Math.min(Math.max(t, 0), 1);
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

const withAlpha = (c: RGBA, alpha: number): RGBA => [c[0], c[1], c[2], alpha];

const C = {
  primary: hex(palette.brandPrimary),
  info: hex(palette.brandInfo),
  success: hex(palette.brandSuccess),
  danger: hex(palette.brandDanger),
  warning: hex(palette.brandWarning),
  light: hex(palette.brandLight),
  dark: hex(palette.brandDark),
  white: hex(palette.inverseTextColor),
  background: hex(palette.backgroundColor),
  line: hex(palette.lineColor),
};
// A deeper shade for the far end of the brand gradients.
const DEEP = mix(C.primary, C.dark, 0.45);

// ---------------------------------------------------------------------------------------------
// Paints: a colour for every pixel

type Paint = (x: number, y: number) => RGBA;

const solid =
  (c: RGBA): Paint =>
  () =>
    c;

/** Colour stops along the line from (x0, y0) to (x1, y1). */
function linear(x0: number, y0: number, x1: number, y1: number, stops: [number, RGBA][]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => at(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

function radial(cx: number, cy: number, r: number, stops: [number, RGBA][]): Paint {
  return (x, y) => at(stops, Math.hypot(x - cx, y - cy) / r);
}

function at(stops: [number, RGBA][], t: number): RGBA {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    if (t <= p1) {
      const [p0, c0] = stops[i - 1];
      return mix(c0, c1, (t - p0) / (p1 - p0));
    }
  }
  return stops[stops.length - 1][1];
}

// ---------------------------------------------------------------------------------------------
// Shapes: signed distance in pixels, negative inside

type Sdf = (x: number, y: number) => number;
interface Shape {
  sdf: Sdf;
  box: [number, number, number, number];
}

const circle = (cx: number, cy: number, r: number): Shape => ({
  sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    sdf: (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

/** A straight stroke with round ends. */
function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  const r = width / 2;
  return {
    sdf: (x, y) => {
      const t = Math.min(Math.max(((x - ax) * dx + (y - ay) * dy) / len2, 0), 1);
      return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

/** A curved stroke with round ends; angles in degrees, clockwise from the x axis (y is down). */
function arc(cx: number, cy: number, radius: number, from: number, to: number, width: number) {
  const a0 = (from * Math.PI) / 180;
  const a1 = (to * Math.PI) / 180;
  const span = a1 - a0;
  const mid = a0 + span / 2;
  const ends = [a0, a1].map((a) => [cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  const r = width / 2;
  const shape: Shape = {
    sdf: (x, y) => {
      let d = Math.atan2(y - cy, x - cx) - mid;
      d = Math.atan2(Math.sin(d), Math.cos(d));
      if (Math.abs(d) <= span / 2) return Math.abs(Math.hypot(x - cx, y - cy) - radius) - r;
      return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - r;
    },
    box: [cx - radius - r, cy - radius - r, cx + radius + r, cy + radius + r],
  };
  return shape;
}

/** Everything below the curve y = edge(x), inside the given box. */
function below(edge: (x: number) => number, box: Shape['box']): Shape {
  return { sdf: (x, y) => edge(x) - y, box };
}

function union(...shapes: Shape[]): Shape {
  return {
    sdf: (x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

function subtract(shape: Shape, ...holes: Shape[]): Shape {
  return {
    sdf: (x, y) => Math.max(shape.sdf(x, y), ...holes.map((h) => -h.sdf(x, y))),
    box: shape.box,
  };
}

// ---------------------------------------------------------------------------------------------
// Canvas

class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Fills `shape` with `paint`; `softness` widens the edge into a blur (for shadows and glows). */
  fill(shape: Shape, paint: Paint, opacity = 1, softness = 1) {
    const pad = softness;
    const x0 = Math.max(0, Math.floor(shape.box[0] - pad));
    const y0 = Math.max(0, Math.floor(shape.box[1] - pad));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] + pad));
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] + pad));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = shape.sdf(x + 0.5, y + 0.5);
        const coverage = Math.min(Math.max(0.5 - d / softness, 0), 1);
        if (coverage > 0) this.blend(x, y, paint(x + 0.5, y + 0.5), coverage * opacity);
      }
    }
  }

  /** Paints every pixel. */
  paint(paint: Paint) {
    this.fill(roundRect(0, 0, this.width, this.height, 0), paint);
  }

  private blend(x: number, y: number, c: RGBA, coverage: number) {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const sa = c[3] * coverage;
    const da = d[i + 3];
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) d[i + k] = (c[k] * sa + d[i + k] * da * (1 - sa)) / oa;
    d[i + 3] = oa;
  }

  /** PNG bytes; opaque pictures are stored without an alpha channel to keep them small. */
  toPng(opaque: boolean): Buffer {
    const channels = opaque ? 3 : 4;
    const stride = this.width * channels;
    const raw = Buffer.alloc(this.width * this.height * channels);
    for (let p = 0, o = 0; p < this.width * this.height; p++) {
      for (let k = 0; k < channels; k++) {
        raw[o++] = Math.round(Math.min(Math.max(this.data[p * 4 + k], 0), 1) * 255);
      }
    }
    return encodePng(this.width, this.height, channels, raw, stride);
  }
}

// ---------------------------------------------------------------------------------------------
// PNG encoding

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Each row gets the filter that leaves the smallest residue, which is what deflate likes. */
function encodePng(w: number, h: number, channels: number, raw: Buffer, stride: number): Buffer {
  const filtered = Buffer.alloc(h * (stride + 1));
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = Infinity;
    for (let f = 0; f < 5; f++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = up[i];
        const c = i >= channels ? up[i - channels] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        const v = (row[i] - predictor) & 255;
        candidate[i] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < best) {
        best = cost;
        filtered[y * (stride + 1)] = f;
        candidate.copy(filtered, y * (stride + 1) + 1);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The brand mark: a "V" whose arms hold two signal waves, drawn in a square of side `size`

interface MarkColours {
  arms: Paint;
  waves: Paint;
}

function markShapes(cx: number, cy: number, size: number) {
  const apexY = cy + size * 0.34;
  const spread = 40;
  const armLength = size * 0.78;
  const rad = (spread * Math.PI) / 180;
  const arm = size * 0.13;
  const wave = size * 0.11;
  const tip = (side: number) => [
    cx + side * armLength * Math.sin(rad),
    apexY - armLength * Math.cos(rad),
  ];
  const [lx, ly] = tip(-1);
  const [rx, ry] = tip(1);
  const arms = union(segment(cx, apexY, lx, ly, arm), segment(cx, apexY, rx, ry, arm));
  // The waves stop short of the arms so each reads as its own stroke.
  const gap = 17;
  const from = -90 - spread + gap;
  const to = -90 + spread - gap;
  const waves = union(
    arc(cx, apexY, size * 0.4, from + 3, to - 3, wave),
    arc(cx, apexY, size * 0.64, from, to, wave),
  );
  return { arms, waves };
}

function drawMark(canvas: Canvas, cx: number, cy: number, size: number, colours: MarkColours) {
  const { arms, waves } = markShapes(cx, cy, size);
  canvas.fill(waves, colours.waves);
  canvas.fill(arms, colours.arms);
}

/** The mark on a rounded brand-coloured tile, as on the app icon. */
function drawTile(canvas: Canvas, x: number, y: number, size: number, shadow = true) {
  const radius = size * 0.24;
  if (shadow) {
    canvas.fill(
      roundRect(x + size * 0.02, y + size * 0.06, size * 0.96, size * 0.96, radius),
      solid(withAlpha(C.dark, 0.28)),
      1,
      size * 0.08,
    );
  }
  canvas.fill(
    roundRect(x, y, size, size, radius),
    linear(x, y, x + size, y + size, [
      [0, C.info],
      [0.55, C.primary],
      [1, DEEP],
    ]),
  );
  drawMark(canvas, x + size / 2, y + size / 2, size * 0.6, {
    arms: solid(C.white),
    waves: solid(mix(C.info, C.white, 0.35)),
  });
}

// ---------------------------------------------------------------------------------------------
// The word "VELMORA" from strokes: a geometric capital alphabet of just the letters it needs

type Stroke = (x: number, y: number, h: number, w: number) => Shape[];

const LETTERS: Record<string, { width: number; strokes: Stroke }> = {
  V: {
    width: 0.82,
    strokes: (x, y, h, w) => [
      segment(x, y, x + 0.41 * h, y + h, w),
      segment(x + 0.41 * h, y + h, x + 0.82 * h, y, w),
    ],
  },
  E: {
    width: 0.58,
    strokes: (x, y, h, w) => [
      segment(x, y, x, y + h, w),
      segment(x, y, x + 0.58 * h, y, w),
      segment(x, y + h / 2, x + 0.5 * h, y + h / 2, w),
      segment(x, y + h, x + 0.58 * h, y + h, w),
    ],
  },
  L: {
    width: 0.55,
    strokes: (x, y, h, w) => [
      segment(x, y, x, y + h, w),
      segment(x, y + h, x + 0.55 * h, y + h, w),
    ],
  },
  M: {
    width: 0.92,
    strokes: (x, y, h, w) => [
      segment(x, y + h, x, y, w),
      segment(x, y, x + 0.46 * h, y + 0.62 * h, w),
      segment(x + 0.46 * h, y + 0.62 * h, x + 0.92 * h, y, w),
      segment(x + 0.92 * h, y, x + 0.92 * h, y + h, w),
    ],
  },
  O: {
    width: 1,
    strokes: (x, y, h, w) => [arc(x + h / 2, y + h / 2, h / 2, -180, 180, w)],
  },
  R: {
    width: 0.66,
    strokes: (x, y, h, w) => {
      const bowl = 0.28 * h;
      const bx = x + 0.34 * h;
      return [
        segment(x, y, x, y + h, w),
        segment(x, y, bx, y, w),
        arc(bx, y + bowl, bowl, -90, 90, w),
        segment(bx, y + 2 * bowl, x, y + 2 * bowl, w),
        segment(x + 0.3 * h, y + 2 * bowl, x + 0.66 * h, y + h, w),
      ];
    },
  },
  A: {
    width: 0.84,
    strokes: (x, y, h, w) => [
      segment(x, y + h, x + 0.42 * h, y, w),
      segment(x + 0.42 * h, y, x + 0.84 * h, y + h, w),
      segment(x + 0.2 * h, y + 0.66 * h, x + 0.64 * h, y + 0.66 * h, w),
    ],
  },
};

const WORD = 'VELMORA';
const LETTER_GAP = 0.3;
const STROKE = 0.15;

/** Width of the word at cap height `h`, strokes included. */
const wordWidth = (h: number) =>
  [...WORD].reduce((sum, letter) => sum + LETTERS[letter].width * h, 0) +
  (WORD.length - 1) * LETTER_GAP * h +
  STROKE * h;

/** Draws the word with its top-left stroke edge at (x, y). */
function drawWord(canvas: Canvas, x: number, y: number, h: number, paint: Paint) {
  const w = STROKE * h;
  let cursor = x + w / 2;
  const shapes: Shape[] = [];
  for (const letter of WORD) {
    shapes.push(...LETTERS[letter].strokes(cursor, y + w / 2, h - w, w));
    cursor += (LETTERS[letter].width + LETTER_GAP) * h;
  }
  // One shape for the whole word, so crossing strokes do not darken where they overlap.
  canvas.fill(union(...shapes), paint);
}

// ---------------------------------------------------------------------------------------------
// Backgrounds: a brand band at the top for the screen's header, light below

interface BandOptions {
  /** Where the band's lower edge sits, as a share of the height. */
  depth: number;
  /** Height of the wave on that edge, as a share of the height. */
  swell: number;
  /** Waves across the width. */
  waves: number;
  phase: number;
  accent: RGBA;
}

function drawBackground(
  width: number,
  height: number,
  band: BandOptions | null,
  decorate: (c: Canvas) => void,
) {
  const canvas = new Canvas(width, height);
  canvas.paint(
    linear(0, 0, 0, height, [
      [0, C.white],
      [1, C.background],
    ]),
  );
  if (band) {
    const edge = (offset: number) => (x: number) =>
      height * (band.depth + offset) +
      height * band.swell * Math.sin((x / width) * Math.PI * band.waves + band.phase);
    const brand = linear(0, 0, width, height * band.depth * 1.4, [
      [0, band.accent],
      [0.6, C.primary],
      [1, DEEP],
    ]);
    // A lighter, wider wave first, then the band itself: two layers give the edge some depth.
    canvas.fill(
      subtract(roundRect(0, 0, width, height, 0), below(edge(0.035), [0, 0, width, height])),
      solid(withAlpha(C.info, 0.18)),
    );
    canvas.fill(
      subtract(roundRect(0, 0, width, height, 0), below(edge(0), [0, 0, width, height])),
      brand,
    );
  }
  decorate(canvas);
  return canvas;
}

const bubbles = (canvas: Canvas, items: [number, number, number, RGBA][]) => {
  for (const [x, y, r, c] of items) {
    canvas.fill(circle(x * canvas.width, y * canvas.height, r * canvas.width), solid(c));
  }
};

const rings = (canvas: Canvas, x: number, y: number, radii: number[], width: number, c: RGBA) => {
  for (const r of radii) {
    canvas.fill(
      arc(x * canvas.width, y * canvas.height, r * canvas.width, -180, 180, width),
      solid(c),
    );
  }
};

const BG_W = 540;
const BG_H = 960;
const softWhite = (alpha: number) => withAlpha(C.white, alpha);

function backgrounds(): Record<string, Canvas> {
  // Login: light, with the brand waves along the bottom so the logo and the prompt stand out.
  const login = drawBackground(BG_W, BG_H, null, (c) => {
    bubbles(c, [
      [0.92, 0.06, 0.32, withAlpha(C.info, 0.1)],
      [0.78, 0.02, 0.16, withAlpha(C.primary, 0.08)],
      [0.06, 0.34, 0.12, withAlpha(C.info, 0.07)],
    ]);
    const wave = (lift: number, waves: number, phase: number) => (x: number) =>
      BG_H * (0.86 - lift) + BG_H * 0.025 * Math.sin((x / BG_W) * Math.PI * waves + phase);
    c.fill(below(wave(0.05, 1.6, 0.4), [0, 0, BG_W, BG_H]), solid(withAlpha(C.info, 0.25)));
    c.fill(
      below(wave(0, 1.2, 2.2), [0, 0, BG_W, BG_H]),
      linear(0, BG_H * 0.8, BG_W, BG_H, [
        [0, C.info],
        [0.5, C.primary],
        [1, DEEP],
      ]),
    );
  });

  const home = drawBackground(
    BG_W,
    BG_H,
    { depth: 0.36, swell: 0.025, waves: 1.3, phase: 0.6, accent: C.info },
    (c) => {
      bubbles(c, [
        [0.95, 0.04, 0.3, softWhite(0.07)],
        [0.1, 0.26, 0.16, softWhite(0.05)],
      ]);
      rings(c, 0.86, 0.2, [0.1, 0.16, 0.22], 3, softWhite(0.08));
    },
  );

  const lists = drawBackground(
    BG_W,
    BG_H,
    { depth: 0.22, swell: 0.018, waves: 1, phase: 3.6, accent: C.info },
    (c) => {
      rings(c, 0.08, 0.02, [0.12, 0.2, 0.28, 0.36], 3, softWhite(0.07));
      bubbles(c, [[0.96, 0.97, 0.3, withAlpha(C.info, 0.07)]]);
    },
  );

  const details = drawBackground(
    BG_W,
    BG_H,
    { depth: 0.18, swell: 0.012, waves: 2, phase: 1.2, accent: mix(C.info, C.primary, 0.3) },
    (c) => {
      bubbles(c, [
        [0.9, 0.08, 0.22, softWhite(0.06)],
        [0.02, 0.92, 0.26, withAlpha(C.primary, 0.05)],
      ]);
    },
  );

  const payments = drawBackground(
    BG_W,
    BG_H,
    { depth: 0.26, swell: 0.02, waves: 1.5, phase: 4.4, accent: mix(C.info, C.success, 0.35) },
    (c) => {
      rings(c, 0.9, 0.12, [0.08, 0.14], 3, softWhite(0.09));
      bubbles(c, [
        [0.05, 0.1, 0.2, softWhite(0.05)],
        [0.98, 0.9, 0.24, withAlpha(C.success, 0.06)],
      ]);
    },
  );

  return {
    'background-login.png': login,
    'background-home.png': home,
    'background-lists.png': lists,
    'background-details.png': details,
    'background-payments.png': payments,
  };
}

// ---------------------------------------------------------------------------------------------
// Brand pictures

function splash(): Canvas {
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
  drawWord(c, (w - wordWidth(cap)) / 2, h * 0.6, cap, solid(C.white));
  return c;
}

function logoHorizontal(): Canvas {
  const h = 320;
  const tile = 240;
  const pad = 40;
  const cap = 132;
  const w = Math.ceil(pad + tile + 56 + wordWidth(cap) + pad);
  const c = new Canvas(w, h);
  drawTile(c, pad, (h - tile) / 2 - 6, tile);
  const x = pad + tile + 56;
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

function icon(): Canvas {
  const s = 1024;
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

function notificationIcon(): Canvas {
  const s = 96;
  const c = new Canvas(s, s);
  drawMark(c, s / 2, s / 2, s * 0.86, { arms: solid(C.white), waves: solid(C.white) });
  return c;
}

function errorPicture(): Canvas {
  const s = 320;
  const c = new Canvas(s, s);
  const r = s * 0.42;
  c.fill(circle(s / 2, s / 2 + 8, r), solid(withAlpha(C.dark, 0.18)), 1, 18);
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

function ticket(): Canvas {
  const s = 256;
  const c = new Canvas(s, s);
  const x = s * 0.1;
  const y = s * 0.24;
  const w = s * 0.8;
  const h = s * 0.52;
  const notch = s * 0.075;
  const body = subtract(
    roundRect(x, y, w, h, s * 0.07),
    circle(x, y + h / 2, notch),
    circle(x + w, y + h / 2, notch),
  );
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
    const dy = y + h * 0.12 + (i * h * 0.76) / 5;
    c.fill(circle(stubX, dy, s * 0.016), solid(softWhite(0.85)));
  }
  c.fill(circle(x + w * 0.15, y + h / 2, s * 0.05), solid(C.white));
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

function introduction(): Canvas {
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
  const bx = s * 0.58;
  const by = s * 0.5;
  const badge = s * 0.12;
  c.fill(circle(bx + badge, by + badge, badge + 8), solid(C.white));
  c.fill(circle(bx + badge, by + badge, badge), solid(C.success));
  c.fill(
    union(
      segment(bx + badge * 0.55, by + badge * 1.02, bx + badge * 0.9, by + badge * 1.36, s * 0.03),
      segment(bx + badge * 0.9, by + badge * 1.36, bx + badge * 1.5, by + badge * 0.68, s * 0.03),
    ),
    solid(C.white),
  );
  return c;
}

// ---------------------------------------------------------------------------------------------

// [file, picture, opaque]
const pictures: [string, Canvas, boolean][] = [
  ...Object.entries(backgrounds()).map(([name, canvas]): [string, Canvas, boolean] => [
    name,
    canvas,
    true,
  ]),
  ['splash.png', splash(), true],
  ['logo-horizontal.png', logoHorizontal(), false],
  ['icon.png', icon(), true],
  ['notification_icon.png', notificationIcon(), false],
  ['error.png', errorPicture(), false],
  ['ticket.png', ticket(), false],
  ['introduction.png', introduction(), false],
];

mkdirSync(OUT_DIR, { recursive: true });
let total = 0;
for (const [name, canvas, opaque] of pictures) {
  const png = canvas.toPng(opaque);
  writeFileSync(join(OUT_DIR, name), png);
  total += png.length;
  console.log(
    `${name.padEnd(26)} ${canvas.width}x${canvas.height}  ${(png.length / 1024).toFixed(1)} KiB`,
  );
}
console.log(`${'total'.padEnd(26)} ${(total / 1024).toFixed(1)} KiB`);
