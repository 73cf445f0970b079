import {
  BarcodeFormat,
  BinaryBitmap,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';

/** How the picture had to be turned or inverted for the reader; the bars are never touched. */
export interface ReadBarcode {
  text: string;
  turned: boolean;
  inverted: boolean;
}

/** The picture's brightness, one byte a pixel, optionally turned a quarter and inverted. */
function luminances(png: PNG, turned: boolean, inverted: boolean) {
  const { width, height, data } = png;
  const out = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const grey = (data[at] * 299 + data[at + 1] * 587 + data[at + 2] * 114) / 1000;
      // Turned a quarter: the column x becomes the row x.
      const target = turned ? x * height + (height - 1 - y) : y * width + x;
      out[target] = inverted ? 255 - grey : grey;
    }
  }
  return turned ? { pixels: out, width: height, height: width } : { pixels: out, width, height };
}

/**
 * Reads a CODE128 symbol anywhere in a screenshot with an independent reader (ZXing's), trying
 * the picture as it is, turned a quarter, and with light and dark swapped. Null when none reads.
 */
export function readCode128(screenshot: Buffer): ReadBarcode | null {
  const png = PNG.sync.read(screenshot);
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.TRY_HARDER, true],
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
  ]);
  for (const turned of [false, true]) {
    for (const inverted of [false, true]) {
      const { pixels, width, height } = luminances(png, turned, inverted);
      const bitmap = new BinaryBitmap(
        new HybridBinarizer(new RGBLuminanceSource(pixels, width, height)),
      );
      try {
        const result = new Code128Reader().decode(bitmap, hints);
        return { text: result.getText(), turned, inverted };
      } catch {
        // Not in this form of the picture.
      }
    }
  }
  return null;
}
