import type { LogoDesign, Provider } from '../seed/types';
import { both, Canvas, circle, rect, ring, roundedRect, textWidth, type Rgb } from './canvas';

const WHITE: Rgb = [255, 255, 255];

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
/** Contrast of a colour with white, as the web's accessibility rules count it. */
const onWhite = (color: Rgb) => 1.05 / (luminance(color) + 0.05);

/**
 * The brand colour as ink: darkened just enough to read on white (the logo's plate, the white
 * mark on the badge) at 5 : 1, a little above the 4.5 a text needs.
 */
export function inkOf(color: Rgb): Rgb {
  let ink = color;
  for (let k = 0.96; onWhite(ink) < 5; k *= 0.96) {
    ink = color.map((v) => Math.round(v * k)) as unknown as Rgb;
  }
  return ink;
}

// The badge: a rounded square in the brand's ink with a white mark, used alone as the icon and
// at the left of the wide logo.
function drawBadge(canvas: Canvas, left: number, top: number, size: number, design: LogoDesign) {
  const box = { x: left, y: top, w: size, h: size };
  canvas.fill(roundedRect(left, top, size, size, size * 0.22), inkOf(design.color), box);
  const u = size / 96;
  if (design.mark === 'signal') {
    // A dot with two arcs opening upwards.
    const cx = left + size / 2;
    const cy = top + size * 0.7;
    const upper = (_x: number, y: number) => y <= cy;
    canvas.fill(circle(cx, cy, 7 * u), WHITE, box);
    canvas.fill(both(ring(cx, cy, 17 * u, 25 * u), upper), WHITE, box);
    canvas.fill(both(ring(cx, cy, 32 * u, 40 * u), upper), WHITE, box);
  } else {
    // Three bars of rising height.
    for (let i = 0; i < 3; i++) {
      const h = (22 + i * 18) * u;
      const bar = { x: left + (20 + i * 22) * u, y: top + 76 * u - h, w: 14 * u, h };
      canvas.fill(roundedRect(bar.x, bar.y, bar.w, bar.h, 4 * u), WHITE, bar);
    }
  }
}

export function drawIcon(design: LogoDesign): Buffer {
  const canvas = new Canvas(96, 96);
  drawBadge(canvas, 0, 0, 96, design);
  return canvas.toPng();
}

export function drawLogo(design: LogoDesign): Buffer {
  const [first, second] = design.lines;
  const big = 4;
  const small = 3;
  const textLeft = 124;
  const width = textLeft + Math.max(textWidth(first, big), textWidth(second, small)) + 16;
  const canvas = new Canvas(width, 120);
  // On a white plate of its own: the app puts the wide logo on its dark headers and on white
  // cards alike, and the ink reads on the plate wherever it goes.
  canvas.fill(roundedRect(0, 0, width, 120, 20), WHITE);
  const ink = inkOf(design.color);
  drawBadge(canvas, 12, 12, 96, design);
  canvas.text(first, textLeft, 26, big, ink);
  const underline = { x: textLeft, y: 64, w: textWidth(first, big), h: 3 };
  canvas.fill(rect(underline.x, underline.y, underline.w, underline.h), ink, underline);
  canvas.text(second, textLeft, 76, small, ink);
  return canvas.toPng();
}

export const logoFile = (provider: Provider) => `${provider.id}-logo.png`;
export const iconFile = (provider: Provider) => `${provider.id}-icon.png`;

// Drawing takes a noticeable fraction of a second; tests start many portals with the same seed.
const drawn = new Map<string, { logo: Buffer; icon: Buffer }>();

function picturesOf(design: LogoDesign) {
  const key = JSON.stringify(design);
  let pictures = drawn.get(key);
  if (!pictures) {
    pictures = { logo: drawLogo(design), icon: drawIcon(design) };
    drawn.set(key, pictures);
  }
  return pictures;
}

/** Every provider's pictures by file name. */
export function drawProviderImages(providers: readonly Provider[]): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const provider of providers) {
    const { logo, icon } = picturesOf(provider.logo);
    files.set(logoFile(provider), logo);
    if (!provider.withoutIcon) files.set(iconFile(provider), icon);
  }
  return files;
}
