import assert from 'node:assert/strict';

import { checkScreen, watchAccessibility } from '../harness/accessibility';
import type { Road } from '../harness/road';

// Not a road of the app: it proves the accessibility check, so that a road that passes it means
// what it says. On a page of its own, grey text that stays is a finding; white text on a toast
// that is still fading in over a light page is not one: it reads well once it is there.
const PAGE = '/__e2e/accessibility';

const BODY = `<!doctype html><html lang="es"><title>contraste</title>
<body style="background:#f4f6fa;font:16px sans-serif">
  <main>
    <p id="faint" style="color:#b0b0b0">Texto que no se lee bien</p>
    <div id="toast" style="background:#187f48;color:#fff;padding:12px;opacity:0.6">Hecho</div>
  </main>
  <script>
    // The toast comes to full opacity over two seconds, a step every 50 ms: both looks of the
    // check see it half-transparent, each time in other colours.
    const toast = document.getElementById('toast');
    const started = performance.now();
    const step = setInterval(() => {
      const opacity = Math.min(1, 0.6 + (0.4 * (performance.now() - started)) / 2000);
      toast.style.opacity = String(opacity);
      if (opacity === 1) clearInterval(step);
    }, 50);
  </script>
</body></html>`;

export const accessibilityCheck: Road = {
  name: 'accessibility-check',
  title: 'the accessibility check reports text that stays hard to read, not text still fading in',
  async run({ page, base }) {
    const probe = await page.context().newPage();
    try {
      const findings = watchAccessibility(probe);
      await probe.route(base + PAGE, (route) =>
        route.fulfill({ contentType: 'text/html', body: BODY }),
      );
      await probe.goto(PAGE);
      await checkScreen(probe, 'the check page');

      const targets = findings.flatMap((finding) =>
        finding.targets.map((target) => `${finding.rule} ${target}`),
      );
      assert.equal(targets.length, 1, `expected only the faint text, got: ${targets.join(' | ')}`);
      assert.match(targets[0], /^color-contrast #faint /);
    } finally {
      await probe.close();
    }
  },
};
