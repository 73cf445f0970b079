// Canvas: floating-point RGBA, composited source-over

import { encodePng } from '../../portal/src/images/png';
import type { RGBA } from './colours';
import type { Paint } from './paints';
import { roundRect, type Shape } from './shapes';

/**
 * Rasterises signed-distance shapes into a row-major buffer of four floats per pixel, which starts
 * fully transparent. fill samples the shape and the paint at pixel centres inside the shape's
 * padded box and passes each covered pixel to blend, which composites it over what is already
 * there, so the order of fills is the stacking order. Values stay unrounded until toPng clamps
 * them and turns them into bytes.
 */
export class Canvas {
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
        // With softness 1 the edge ramps over one pixel: d = -0.5 gives 1, 0 gives 0.5 and 0.5
        // gives 0.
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
    // Both layers are fully transparent here; going on would divide 0 by 0 and store NaN.
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) d[i + k] = (c[k] * sa + d[i + k] * da * (1 - sa)) / oa;
    d[i + 3] = oa;
  }

  /** PNG bytes; an opaque picture is stored without its alpha channel to keep it small. */
  toPng(opaque: boolean): Buffer {
    const rgba = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < rgba.length; i++) {
      const alpha = i % 4 === 3;
      rgba[i] = alpha && opaque ? 255 : Math.round(Math.min(Math.max(this.data[i], 0), 1) * 255);
    }
    return encodePng({ width: this.width, height: this.height, rgba }, { opaque });
  }
}
