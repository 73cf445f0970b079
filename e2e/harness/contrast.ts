import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

// axe-core cannot tell what lies behind a text drawn over a picture, so this looks at the pixels:
// every text on screen whose box lies over a background picture is measured against the
// pixels behind it (a screenshot with the texts made transparent), and every labelled picture
// over another one (a provider's logo on a header) by its ink against its own ground. Below
// 4.5 : 1 is a finding.
export const MIN_CONTRAST = 4.5;
/**
 * The share of the pixels behind a text that may be worse than the ratio reported: a stray pixel
 * of a picture's highlight does not sink a text, a fifth of its box on the wrong colour does.
 */
const WORST_SHARE = 0.05;
// The pauses before the second and third looks at a low reading (see checkContrast).
const SETTLE_MS = [300, 600];

export interface ContrastMeasure {
  screen: string;
  kind: 'text' | 'picture';
  /** The text, or the picture's accessible name. */
  label: string;
  ratio: number;
  /** The text's colour, or the picture's ink, against what is behind it. */
  colours: string;
}

export interface ContrastRecord {
  measured: ContrastMeasure[];
  findings: ContrastMeasure[];
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Candidate {
  id: number;
  kind: 'text' | 'picture';
  label: string;
  box: Box;
  /** A text's colour, with its opacity: [r, g, b, a], 0-255 and 0-1. */
  colour?: [number, number, number, number];
}

const MARK = 'data-e2e-contrast';

// Runs in the page; kept as source text so that the test runner's compiler adds nothing the
// page lacks. Marks and describes what is to be measured.
const FIND = `(() => {
  const MARK = ${JSON.stringify(MARK)};
  for (const old of document.querySelectorAll('[' + MARK + ']')) old.removeAttribute(MARK);
  const vw = window.innerWidth, vh = window.innerHeight;
  const clip = (r) => {
    const x = Math.max(0, r.left), y = Math.max(0, r.top);
    const w = Math.min(vw, r.right) - x, h = Math.min(vh, r.bottom) - y;
    return w >= 1 && h >= 1 ? { x, y, w, h } : null;
  };
  const visible = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
  const onTop = (el, box) => {
    const hit = document.elementFromPoint(box.x + box.w / 2, box.y + box.h / 2);
    // An ancestor is hit where the element itself takes no pointer events.
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  // Where an <img> fitted with object-fit: contain actually draws.
  const contentBox = (img, box) => {
    const style = getComputedStyle(img);
    if (style.objectFit !== 'contain' || !img.naturalWidth || !img.naturalHeight) return box;
    const r = img.getBoundingClientRect();
    const scale = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
    const w = img.naturalWidth * scale, h = img.naturalHeight * scale;
    const [px, py] = style.objectPosition.split(' ').map((p) => (p.endsWith('%') ? parseFloat(p) / 100 : 0.5));
    return clip({ left: r.left + (r.width - w) * px, top: r.top + (r.height - h) * py,
      right: r.left + (r.width - w) * px + w, bottom: r.top + (r.height - h) * py + h });
  };

  const pictures = [];
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    const isPicture = (el.tagName === 'IMG' && el.complete && el.naturalWidth > 0) ||
      /url\\(/.test(style.backgroundImage);
    if (!isPicture || !visible(el)) continue;
    const box = clip(el.getBoundingClientRect());
    if (box) pictures.push({ el, box });
  }
  const pictureSet = new Set(pictures.map((p) => p.el));
  // Whether a picture lies beneath the element at the middle of its box, with no live image (a
  // camera's video, a canvas, a frame) between them; surfaces between them are measured too.
  const overPicture = (el, box) => {
    const stack = document.elementsFromPoint(box.x + box.w / 2, box.y + box.h / 2);
    const own = (e) => e === el || el.contains(e);
    const start = stack.findIndex(own);
    if (start === -1) return false;
    for (const e of stack.slice(start)) {
      if (own(e)) continue;
      if (['VIDEO', 'CANVAS', 'IFRAME'].includes(e.tagName)) return false;
      if (pictureSet.has(e)) return true;
    }
    return false;
  };

  const found = [];
  let id = 0;
  const opacityOf = (el) => {
    let opacity = 1;
    for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const seen = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || seen.has(el) || !node.data.trim()) continue;
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TITLE'].includes(el.tagName)) continue;
    seen.add(el);
    const texts = [...el.childNodes].filter((n) => n.nodeType === 3 && n.data.trim());
    const range = document.createRange();
    range.setStartBefore(texts[0]);
    range.setEndAfter(texts[texts.length - 1]);
    const box = clip(range.getBoundingClientRect());
    if (!box || !visible(el) || !onTop(el, box) || !overPicture(el, box)) continue;
    const m = /rgba?\\(([^)]+)\\)/.exec(getComputedStyle(el).color);
    if (!m) continue;
    const [r, g, b, a = 1] = m[1].split(/[ ,\\/]+/).filter(Boolean).map(Number);
    el.setAttribute(MARK, String(id));
    found.push({ id: id++, kind: 'text', label: texts.map((n) => n.data).join('').trim().slice(0, 80),
      box, colour: [r, g, b, a * opacityOf(el)] });
  }
  for (const el of document.body.querySelectorAll('[role="img"][aria-label], img[alt]')) {
    const label = (el.getAttribute('aria-label') || el.getAttribute('alt') || '').trim();
    if (!label || !visible(el)) continue;
    const inner = pictures.find((p) => p.el === el || el.contains(p.el));
    if (!inner) continue;
    const box = inner.el.tagName === 'IMG' ? contentBox(inner.el, inner.box) : inner.box;
    if (!box || !onTop(el, box)) continue;
    if (!overPicture(el, box)) continue;
    found.push({ id: id++, kind: 'picture', label, box });
  }
  return found;
})()`;

const HIDE_TEXTS = `[${MARK}], [${MARK}] * { color: transparent !important;
  -webkit-text-fill-color: transparent !important; text-shadow: none !important;
  text-decoration-color: transparent !important; caret-color: transparent !important; }`;

type Rgb = [number, number, number];

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
export const contrastOf = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
const hex = (c: Rgb) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

function pixels(png: PNG, box: Box): Rgb[] {
  const out: Rgb[] = [];
  const x0 = Math.floor(box.x);
  const y0 = Math.floor(box.y);
  const x1 = Math.min(png.width, Math.ceil(box.x + box.w));
  const y1 = Math.min(png.height, Math.ceil(box.y + box.h));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * png.width + x) * 4;
      out.push([png.data[i], png.data[i + 1], png.data[i + 2]]);
    }
  }
  return out;
}

/** A text's colour against the pixels behind its box: the ratio all but the worst 5% reach. */
export function textContrast(
  colour: [number, number, number, number],
  behind: Rgb[],
): { ratio: number; colours: string } {
  const [r, g, b, a] = colour;
  const ratios = behind.map((px) => {
    const drawn: Rgb = [r * a + px[0] * (1 - a), g * a + px[1] * (1 - a), b * a + px[2] * (1 - a)];
    return { ratio: contrastOf(drawn, px), px };
  });
  ratios.sort((x, y) => x.ratio - y.ratio);
  const at = ratios[Math.min(ratios.length - 1, Math.floor(ratios.length * WORST_SHARE))];
  const alpha = a < 1 ? ` at ${Math.round(a * 100)}%` : '';
  return { ratio: at.ratio, colours: `${hex([r, g, b])}${alpha} on ${hex(at.px)}` };
}

/**
 * A picture's ink against its ground: the ground is its commonest colour as drawn (a logo's
 * plate, or the header showing through where it is transparent), the ink every pixel clearly
 * apart from it; the ratio is the median ink pixel's.
 */
export function pictureContrast(drawn: Rgb[]): { ratio: number; colours: string } {
  const bins = new Map<number, Rgb[]>();
  for (const px of drawn) {
    const key = ((px[0] >> 5) << 6) | ((px[1] >> 5) << 3) | (px[2] >> 5);
    let bin = bins.get(key);
    if (!bin) bins.set(key, (bin = []));
    bin.push(px);
  }
  const commonest = [...bins.values()].sort((a, b) => b.length - a.length)[0];
  const ground = [0, 1, 2].map(
    (c) => commonest.reduce((sum, px) => sum + px[c], 0) / commonest.length,
  ) as Rgb;
  const distance = (px: Rgb) => Math.hypot(px[0] - ground[0], px[1] - ground[1], px[2] - ground[2]);
  const ink = drawn.filter((px) => distance(px) > 40);
  if (ink.length === 0) return { ratio: 1, colours: `nothing drawn on ${hex(ground)}` };
  const ratios = ink.map((px) => ({ ratio: contrastOf(px, ground), px }));
  ratios.sort((x, y) => x.ratio - y.ratio);
  const median = ratios[Math.floor(ratios.length / 2)];
  return { ratio: median.ratio, colours: `${hex(median.px)} on ${hex(ground)}` };
}

// What each page showed at its last measure, and the readings then: a screen that a road waits
// on several times is measured once while its texts stay where they were.
const lastLook = new WeakMap<Page, { key: string; readings: Omit<ContrastMeasure, 'screen'>[] }>();

async function measure(page: Page, screen: string, fresh = false): Promise<ContrastMeasure[]> {
  const candidates = (await page.evaluate(FIND)) as Candidate[];
  if (candidates.length === 0) return [];
  const key = JSON.stringify(candidates);
  const last = lastLook.get(page);
  if (!fresh && last?.key === key) return last.readings.map((r) => ({ ...r, screen }));
  const drawn = PNG.sync.read(await page.screenshot({ caret: 'hide' }));
  let behind: PNG | undefined;
  if (candidates.some((c) => c.kind === 'text')) {
    const style = await page.addStyleTag({ content: HIDE_TEXTS });
    try {
      behind = PNG.sync.read(await page.screenshot({ caret: 'hide' }));
    } finally {
      await style.evaluate((node) => (node as Element).remove()).catch(() => undefined);
    }
  }
  const readings = candidates.map((c) => {
    const result =
      c.kind === 'text'
        ? textContrast(c.colour!, pixels(behind!, c.box))
        : pictureContrast(pixels(drawn, c.box));
    return { kind: c.kind, label: c.label, ...result, ratio: round(result.ratio) };
  });
  lastLook.set(page, { key, readings });
  return readings.map((r) => ({ ...r, screen }));
}

const round = (ratio: number) => Math.round(ratio * 100) / 100;

const records = new WeakMap<Page, ContrastRecord>();

/** Starts recording the pixel contrast of what `page` shows; `checkContrast` adds to it. */
export function watchContrast(page: Page): ContrastRecord {
  const record: ContrastRecord = { measured: [], findings: [] };
  records.set(page, record);
  return record;
}

const sameText = (a: ContrastMeasure, b: ContrastMeasure) =>
  a.kind === b.kind && a.label === b.label;

/**
 * Measures what `page` shows now. A low reading is looked at again twice, over most of a second:
 * a screen fading or sliding in or out is not a finding; a text that stays hard to read is.
 */
export async function checkContrast(page: Page, screen: string): Promise<void> {
  const record = records.get(page);
  if (!record || page.isClosed()) return;
  let measured = await measure(page, screen);
  let low = measured.filter((m) => m.ratio < MIN_CONTRAST);
  for (const wait of SETTLE_MS) {
    if (low.length === 0) break;
    await page.waitForTimeout(wait);
    measured = await measure(page, screen, true);
    low = measured.filter((m) => m.ratio < MIN_CONTRAST && low.some((l) => sameText(l, m)));
  }
  for (const m of measured) {
    if (!record.measured.some((r) => sameText(r, m) && r.screen === m.screen)) {
      record.measured.push(m);
    }
  }
  for (const m of low) {
    if (!record.findings.some((f) => sameText(f, m))) record.findings.push(m);
  }
}

export function describeContrast(m: ContrastMeasure): string {
  return `${m.kind} "${m.label}" ${m.ratio} : 1 (${m.colours}), on ${m.screen}`;
}

/** One line per measured text, for the road's listing. */
export function contrastListing(record: ContrastRecord): string {
  return (
    record.measured
      .map((m) => `${m.ratio < MIN_CONTRAST ? 'LOW' : 'ok '}  ${describeContrast(m)}`)
      .join('\n') + '\n'
  );
}
