import type { LogoDesign, Provider } from '../seed/types';
import { both, Canvas, circle, rect, ring, roundedRect, textWidth, type Rgb } from './canvas';

const WHITE: Rgb = [255, 255, 255];

// The badge: a rounded square in the brand colour with a white mark, used alone as the icon
// and at the left of the wide logo.
function drawBadge(canvas: Canvas, left: number, top: number, size: number, design: LogoDesign) {
  const box = { x: left, y: top, w: size, h: size };
  canvas.fill(roundedRect(left, top, size, size, size * 0.22), design.color, box);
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
  drawBadge(canvas, 12, 12, 96, design);
  canvas.text(first, textLeft, 26, big, design.color);
  const underline = { x: textLeft, y: 64, w: textWidth(first, big), h: 3 };
  canvas.fill(rect(underline.x, underline.y, underline.w, underline.h), design.color, underline);
  canvas.text(second, textLeft, 76, small, design.color);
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
