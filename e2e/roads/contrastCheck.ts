import assert from 'node:assert/strict';

import { PNG } from 'pngjs';

import { checkContrast, watchContrast } from '../harness/contrast';
import type { Road } from '../harness/road';

// Not a road of the app: it proves the pixel contrast check, so that a road that passes it means
// what it says. On a page of its own, over a picture dark above and near-white below: white text
// on the light part and a logo with dark ink on the dark part are findings; dark text on the
// light part, white text on the dark part and the same logo on a white plate are not.
const PAGE = '/__e2e/contrast';

function picture(width: number, height: number, paint: (x: number, y: number) => number[]) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = paint(x, y);
      png.data.set([r, g, b, a], (y * width + x) * 4);
    }
  }
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

const DARK = [11, 61, 145];
const LIGHT = [250, 251, 253];
const INK = [15, 110, 122];
// A logo: a block of ink (a word, for the check) on transparency, or on a white plate.
const logo = (plate: boolean) =>
  picture(120, 40, (x, y) =>
    x > 10 && x < 110 && y > 10 && y < 30 ? INK : plate ? [255, 255, 255] : [0, 0, 0, 0],
  );

const BODY = `<!doctype html><html lang="es"><title>contraste sobre imágenes</title>
<body style="margin:0;font:20px sans-serif">
  <main style="position:relative;width:412px;height:400px;
    background-image:url(${picture(412, 400, (_x, y) => (y < 200 ? DARK : LIGHT))})">
    <p style="position:absolute;top:20px;left:20px;margin:0;color:#fff">Sobre el azul</p>
    <img alt="Logo sobre el azul" src="${logo(false)}" style="position:absolute;top:80px;left:20px">
    <img alt="Logo con su placa" src="${logo(true)}" style="position:absolute;top:80px;left:200px">
    <p style="position:absolute;top:240px;left:20px;margin:0;color:#fff">Blanco sobre claro</p>
    <p style="position:absolute;top:300px;left:20px;margin:0;color:#1b2430">Oscuro sobre claro</p>
  </main>
</body></html>`;

export const contrastCheck: Road = {
  name: 'contrast-check',
  title: 'the pixel contrast check reports texts and logos hard to read over a picture',
  async run({ page, base }) {
    const probe = await page.context().newPage();
    try {
      const record = watchContrast(probe);
      await probe.route(base + PAGE, (route) =>
        route.fulfill({ contentType: 'text/html', body: BODY }),
      );
      await probe.goto(PAGE);
      await probe.waitForFunction(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
      await checkContrast(probe, 'the check page');

      const measured = record.measured.map((m) => `${m.kind} ${m.label}`).sort();
      assert.deepEqual(measured, [
        'picture Logo con su placa',
        'picture Logo sobre el azul',
        'text Blanco sobre claro',
        'text Oscuro sobre claro',
        'text Sobre el azul',
      ]);
      const low = record.findings.map((m) => `${m.kind} ${m.label}`).sort();
      assert.deepEqual(low, ['picture Logo sobre el azul', 'text Blanco sobre claro']);
    } finally {
      await probe.close();
    }
  },
};
