/*
 * Draws small images in memory and gives them out as PNG. A shape is a function that says whether
 * a point is inside; filling samples it several times per pixel and turns the share of hits into
 * opacity, while text is painted as solid squares. Both blend into one pixel buffer, so the order
 * of calls decides what lies on top.
 */
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

/** Whether a point (in pixel units, fractional) lies inside a shape. */
export type Shape = (x: number, y: number) => boolean;

const SAMPLES = 4; // per axis: 16 samples a pixel smooth the edges enough at logo sizes

/** A transparent RGBA surface with anti-aliased shape filling and a small block font. */
export class Canvas {
  /**
   * Four bytes per pixel (red, green, blue, alpha), row by row from the top. The zeros it starts
   * with mean fully transparent.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * `box` limits which pixels are sampled, so parts of the shape outside it are not drawn. It is
   * rounded outwards and clipped to the surface: x 2.5 with w 3 covers columns 2 to 5.
   */
  fill(shape: Shape, color: Rgb, box = { x: 0, y: 0, w: this.width, h: this.height }): void {
    const x0 = Math.max(0, Math.floor(box.x));
    const y0 = Math.max(0, Math.floor(box.y));
    const x1 = Math.min(this.width, Math.ceil(box.x + box.w));
    const y1 = Math.min(this.height, Math.ceil(box.y + box.h));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on each axis.
            if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        // 8 hits of 16 give an alpha of 0.5. Skipping zero hits also keeps `blend` from dividing
        // by zero on a transparent pixel.
        if (hits) this.blend(x, y, color, hits / (SAMPLES * SAMPLES));
      }
    }
  }

  /** Upper-case text in a 5×7 block font; each font dot is `scale` pixels wide. */
  text(value: string, left: number, top: number, scale: number, color: Rgb): void {
    let x = left;
    for (const char of value.toUpperCase()) {
      // A character without a glyph, such as a digit, is left blank but still takes up its width.
      const rows = GLYPHS[char] ?? GLYPHS[' '];
      rows.forEach((row, gy) => {
        for (let gx = 0; gx < row.length; gx++) {
          if (row[gx] !== '#') continue;
          this.fillBlock(x + gx * scale, top + gy * scale, scale, color);
        }
      });
      // Five dots of glyph and one of gap.
      x += 6 * scale;
    }
  }

  /** A solid square on whole pixels: nothing to smooth. */
  private fillBlock(left: number, top: number, size: number, color: Rgb): void {
    // Needs whole coordinates: a fractional one would make `blend` address bytes that do not start
    // a pixel.
    for (let y = Math.max(0, top); y < Math.min(this.height, top + size); y++) {
      for (let x = Math.max(0, left); x < Math.min(this.width, left + size); x++) {
        this.blend(x, y, color, 1);
      }
    }
  }

  toPng(): Buffer {
    return encodePng({ width: this.width, height: this.height, rgba: this.pixels });
  }

  // Source-over compositing, so a shape drawn on top of another keeps its own colour.
  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const below = this.pixels[i + 3] / 255;
    const out = alpha + below * (1 - alpha);
    // Stored colours are not multiplied by alpha, hence the division by `out`. At alpha 0.5, 200
    // over an opaque 100 gives 150; over an empty pixel it stays 200 and only the alpha is halved.
    const mix = (top: number, bottom: number) =>
      Math.round((top * alpha + bottom * below * (1 - alpha)) / out);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(out * 255);
  }
}

export function textWidth(value: string, scale: number): number {
  // Leaves out the gap after the last character: three characters at scale 2 take 3 * 12 - 2 = 34
  // pixels.
  return value.length * 6 * scale - scale;
}

/**
 * Left and top edges belong to the shape, right and bottom do not, so adjoining rectangles share
 * no point.
 */
export const rect =
  (left: number, top: number, w: number, h: number): Shape =>
  (x, y) =>
    x >= left && x < left + w && y >= top && y < top + h;

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ring =
  (cx: number, cy: number, inner: number, outer: number): Shape =>
  (x, y) => {
    // Squared distances are compared with squared radii, which spares a square root; both rims
    // count as inside.
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d >= inner * inner && d <= outer * outer;
  };

export const roundedRect =
  (left: number, top: number, w: number, h: number, r: number): Shape =>
  (x, y) => {
    if (x < left || x >= left + w || y < top || y >= top + h) return false;
    // The nearest point of the rectangle inset by `r`, which must not exceed half the shorter
    // side. For a 10 by 10 square at the origin with r 3, (1, 1) is measured from (3, 3): 8 <= 9,
    // inside; (0.5, 0.5) gives 12.5, outside.
    const cx = Math.min(Math.max(x, left + r), left + w - r);
    const cy = Math.min(Math.max(y, top + r), top + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

/**
 * The overlap of two shapes; `b` is not asked about points outside `a`.
 */
export const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

/**
 * Seven rows of five cells, `#` being a painted dot. `text` relies on the space entry as its
 * fallback.
 */
const GLYPHS: Record<string, readonly string[]> = {
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};
