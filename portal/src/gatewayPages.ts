// The made-up gateways' own pages. They are plain documents on the portal's origin whose buttons
// move on by script (an answer is asked for, then the page goes to the address it names), so
// that a browser embedding them sees every address the payer passes through.

import type { Gateway } from './seed';

/**
 * Covers both quote characters, so the result fits attribute values as well as text. One pass
 * handles all five characters, so an inserted entity is not escaped again: `<` becomes `&lt;`,
 * never `&amp;lt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Expects whole channels from 0 to 255. Padding keeps two digits for each: 10 gives `0a`, and [61,
 * 74, 99] gives `#3d4a63`.
 */
const hex = ([r, g, b]: readonly number[]) =>
  `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;

/**
 * Only the title is escaped here. `color`, `body` and `script` go in as they are, so callers must
 * escape every value they place in `body`. An empty script leaves out the script element.
 */
function page(title: string, color: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; color: #1d2433; background: #f4f6fa; }
  header { background: ${color}; color: #fff; padding: 16px 20px; font-size: 20px; }
  main { padding: 20px; }
  .amount { font-size: 32px; font-weight: bold; margin: 8px 0 20px; }
  button, a.button { display: block; box-sizing: border-box; width: 100%; margin: 10px 0;
    padding: 14px; border: 0; border-radius: 6px; font-size: 16px; text-align: center;
    text-decoration: none; cursor: pointer; }
  .pay { background: ${color}; color: #fff; }
  .decline { background: #fff; color: #a3261f; border: 1px solid #a3261f; }
  .link { background: transparent; color: ${color}; }
  [role="alert"] { color: #a3261f; font-weight: bold; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

export interface CheckoutView {
  gateway: Gateway;
  session: string;
  invoiceNumber: string;
  /**
   * Ready-made text: the pages put `$` in front and do no formatting.
   */
  amount: string;
  answersPath: string;
  instructionsPath: string;
}

// Sent as text: the page's script is the same for every checkout and reads its data from the
// document, so nothing from a request is ever written into a script.
const CHECKOUT_SCRIPT = `
(() => {
  const root = document.getElementById('checkout');
  const status = document.getElementById('status');
  const buttons = root.querySelectorAll('button[data-outcome]');
  async function answer(outcome) {
    buttons.forEach((b) => { b.disabled = true; });
    status.textContent = 'Procesando…';
    try {
      const response = await fetch(root.dataset.answers, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ session: root.dataset.session, outcome }),
      });
      const body = await response.json();
      if (body.return_to) { window.location.assign(body.return_to); return; }
      status.textContent = body.message || 'El pago no pudo completarse.';
    } catch {
      status.textContent = 'El pago no pudo completarse.';
    }
    buttons.forEach((b) => { b.disabled = false; });
  }
  buttons.forEach((b) => b.addEventListener('click', () => answer(b.dataset.outcome)));
  const back = document.getElementById('back');
  if (back) back.addEventListener('click', () => history.back());
})();
`;

/**
 * CHECKOUT_SCRIPT finds its way by the ids `checkout` and `status` and by the data attributes set
 * here, so markup and script must change together. `extra` is inserted unescaped and must already
 * be valid HTML.
 */
function checkoutBody(view: CheckoutView, heading: string, extra: string): string {
  const { gateway } = view;
  return `<header>${escapeHtml(gateway.name)}</header>
<main id="checkout" data-session="${escapeHtml(view.session)}" data-answers="${escapeHtml(view.answersPath)}">
<h1>${escapeHtml(heading)}</h1>
<p>Factura ${escapeHtml(view.invoiceNumber)}</p>
<p class="amount">$${escapeHtml(view.amount)}</p>
${extra}
<button type="button" class="pay" data-outcome="approved">Pagar $${escapeHtml(view.amount)}</button>
<button type="button" class="decline" data-outcome="refused">Rechazar el pago</button>
<p id="status" role="alert"></p>
</main>`;
}

export function checkoutPage(view: CheckoutView): string {
  // Two encodings for two layers: the session is encoded for the query, so `a&b` becomes `a%26b`,
  // and the finished address is escaped again for the attribute. `instructionsPath` must not have
  // a query of its own, as `?` is appended.
  const instructions = `${view.instructionsPath}?session=${encodeURIComponent(view.session)}`;
  const body = checkoutBody(
    view,
    'Pago con tarjeta',
    `<a class="button link" href="${escapeHtml(instructions)}">Ver instrucciones de pago</a>`,
  );
  return page(`${view.gateway.name}: pago`, hex(view.gateway.color), body, CHECKOUT_SCRIPT);
}

/**
 * Keeps the same payment buttons, so the payer can finish from here without going back. The script
 * looks for the id `back` and, where it exists, makes that button return through the browser's
 * history; on the checkout page the lookup finds nothing and is skipped.
 */
export function instructionsPage(view: CheckoutView): string {
  const body = checkoutBody(
    view,
    'Instrucciones de pago',
    `<p>Podés pagar ahora con tu tarjeta o volver a la página anterior.</p>
<button type="button" id="back" class="link">Volver</button>`,
  );
  return page(
    `${view.gateway.name}: instrucciones`,
    hex(view.gateway.color),
    body,
    CHECKOUT_SCRIPT,
  );
}

/**
 * A page without a script or any way onward. The title is escaped once for each place it appears,
 * here for the header and in `page` for the title element, so neither copy is escaped twice.
 */
export function noticePage(title: string, message: string): string {
  return page(
    title,
    '#3d4a63',
    `<header>${escapeHtml(title)}</header><main><p>${escapeHtml(message)}</p></main>`,
  );
}
