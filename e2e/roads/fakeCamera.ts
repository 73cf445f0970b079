import assert from 'node:assert/strict';

import { qrLayout } from '../harness/fakeCamera';
import type { Road } from '../harness/road';

// Not a road of the app: it proves the harness's camera, so that a failing scanner road
// points at the app. A blank page at the portal's origin (which the portal never sees) reads
// one frame from the camera and samples it at every module's centre.
const PAGE = '/__e2e/camera';

interface Sample {
  x: number;
  y: number;
  dark: boolean;
}

export const fakeCamera: Road = {
  name: 'fake-camera',
  title: "the browser's camera shows the QR code of an account link",
  camera: ({ linkFor }) => linkFor('1002'),
  async run({ page, base, cameraText }) {
    assert.ok(cameraText);
    const layout = qrLayout(cameraText);
    const samples: Sample[] = [];
    const { size, scale, left, top } = layout;
    // Every module, and a ring in the quiet zone, which must read as blank.
    for (let row = -2; row < size + 2; row++) {
      for (let col = -2; col < size + 2; col++) {
        const inside = row >= 0 && col >= 0 && row < size && col < size;
        samples.push({
          x: left + col * scale + scale / 2,
          y: top + row * scale + scale / 2,
          dark: inside && layout.dark(row, col),
        });
      }
    }

    await page.route(base + PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>camera</title>' }),
    );
    await page.goto(PAGE);
    const seen = await page.evaluate(
      async ({ points, width, height }) => {
        const stream = await navigator.mediaDevices.getUserMedia({ video: { width, height } });
        const video = document.createElement('video');
        video.muted = true;
        video.srcObject = stream;
        await video.play();
        await new Promise((resolve) => setTimeout(resolve, 300));
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const drawing = canvas.getContext('2d', { willReadFrequently: true });
        if (!drawing) throw new Error('no 2D canvas');
        drawing.drawImage(video, 0, 0);
        const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
        stream.getTracks().forEach((track) => track.stop());
        const sx = canvas.width / width;
        const sy = canvas.height / height;
        return {
          size: [canvas.width, canvas.height],
          dark: points.map(({ x, y }) => {
            const at = (Math.floor(y * sy) * canvas.width + Math.floor(x * sx)) * 4;
            return data[at] + data[at + 1] + data[at + 2] < 3 * 128;
          }),
        };
      },
      { points: samples, width: layout.width, height: layout.height },
    );

    assert.deepEqual(seen.size, [layout.width, layout.height], "the camera's frame size");
    const wrong = samples.filter((sample, i) => sample.dark !== seen.dark[i]).length;
    assert.equal(wrong, 0, `${wrong} of ${samples.length} modules read wrong from the camera`);
  },
};
