import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

// Chromium's fake camera plays a raw YUV 4:2:0 video; a QR code needs only the luma plane,
// with both colour planes at their neutral middle.
const DARK = 0;
const LIGHT = 255;
const NEUTRAL = 128;
/** The blank border that readers need around a QR code, in modules. */
const QUIET_ZONE = 4;

export interface QrLayout {
  width: number;
  height: number;
  /** Modules per side, without the quiet zone. */
  size: number;
  /** Pixels per module. */
  scale: number;
  /** Top-left pixel of the first module. */
  left: number;
  top: number;
  dark(row: number, col: number): boolean;
}

/** Where the QR code of `text` sits in a frame: centred, as large as fits with its quiet zone. */
export function qrLayout(text: string, width = 640, height = 480): QrLayout {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const scale = Math.floor((Math.min(width, height) * 0.9) / (size + 2 * QUIET_ZONE));
  if (scale < 2) throw new Error(`a ${width}x${height} frame is too small for this QR code`);
  return {
    width,
    height,
    size,
    scale,
    left: Math.floor((width - size * scale) / 2),
    top: Math.floor((height - size * scale) / 2),
    dark: (row, col) => modules.get(row, col) === 1,
  };
}

function lumaPlane(layout: QrLayout): Buffer {
  const { width, height, size, scale, left, top } = layout;
  const plane = Buffer.alloc(width * height, LIGHT);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!layout.dark(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * width + left + col * scale;
        plane.fill(DARK, start, start + scale);
      }
    }
  }
  return plane;
}

/** A short video, in YUV4MPEG2 form, of the QR code of `text` on white. */
export function qrVideo(text: string, { width = 640, height = 480, frames = 5 } = {}): Buffer {
  if (width % 2 || height % 2) throw new Error('4:2:0 frames need an even width and height');
  const layout = qrLayout(text, width, height);
  const frame = Buffer.concat([
    Buffer.from('FRAME\n', 'ascii'),
    lumaPlane(layout),
    Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL),
  ]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export function writeQrVideo(file: string, text: string): QrLayout {
  writeFileSync(file, qrVideo(text));
  return qrLayout(text);
}
