import { gatewayPictureFile } from '../paths';
import type { Gateway } from '../seed';
import { Canvas, roundedRect, textWidth } from './canvas';

const SCALE = 4;
const HEIGHT = 64;

/** A banner in the gateway's colour with its name, as the payment page method's picture. */
export function drawGatewayBanner(gateway: Gateway): Buffer {
  const width = textWidth(gateway.name, SCALE) + 48;
  const canvas = new Canvas(width, HEIGHT);
  canvas.fill(roundedRect(0, 0, width, HEIGHT, 12), gateway.color);
  canvas.text(gateway.name, 24, (HEIGHT - 7 * SCALE) / 2, SCALE, [255, 255, 255]);
  return canvas.toPng();
}

export function drawGatewayImages(gateways: readonly Gateway[]): Map<string, Buffer> {
  return new Map(gateways.map((g) => [gatewayPictureFile(g.id), drawGatewayBanner(g)]));
}
