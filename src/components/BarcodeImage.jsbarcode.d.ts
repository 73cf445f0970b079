// The CODE128 encoders of jsbarcode, used without its renderers (which need a DOM or a canvas).
declare module 'jsbarcode/bin/barcodes/CODE128' {
  interface EncoderOptions {
    width?: number;
    height?: number;
    format?: string;
    lineColor?: string;
    background?: string;
    flat?: boolean;
  }
  interface Encoding {
    data: string;
    text: string;
  }
  class Encoder {
    constructor(data: string, options: EncoderOptions);
    valid(): boolean;
    encode(): Encoding;
  }
  export const CODE128: typeof Encoder;
  export const CODE128A: typeof Encoder;
  export const CODE128B: typeof Encoder;
  export const CODE128C: typeof Encoder;
}
