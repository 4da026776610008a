/*
 * Builds the HTML payment page and the headers it is served with. The same nonce must go to
 * paymentPageHeaders and paymentPageHtml, or the browser blocks the page's script. The script
 * needs connect-src for its fetch, and its sent flag drops a second press until the page is shown
 * again. If the fetch fails, form.submit() posts the form directly; that call fires no submit
 * event, so the handler does not run twice.
 */
import { randomBytes } from 'node:crypto';

import { formatThousands } from '../../src/utils/price_format';
import type { PaymentState } from './payments';

/**
 * Writes the character code as a numeric entity, so "<" becomes "&#60;". Quotes are covered as
 * well, which makes the result usable inside quoted attributes.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The Record type makes the compiler demand a text when a new payment state is added. The empty
 * text for pending means that no note is shown.
 */
const NOTE: Record<PaymentState, string> = {
  pending: '',
  paid: 'این پرداخت انجام شده است.',
  verified: 'این پرداخت انجام و تایید شده است.',
  cancelled: 'این پرداخت لغو شده است.',
};

/** A fresh one for every page served: only the page's own script may run. */
export const paymentPageNonce = (): string => randomBytes(16).toString('base64');

/** Headers for the page: it loads nothing, runs only its own script, posts only to itself and cannot be framed. */
export const paymentPageHeaders = (nonce: string) =>
  ({
    'content-security-policy': [
      "default-src 'none'",
      `script-src 'nonce-${nonce}'`,
      "connect-src 'self'",
      "style-src 'unsafe-inline'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ].join('; '),
    'cache-control': 'no-store',
    'referrer-policy': 'no-referrer',
  }) as const;

/**
 * Presses post for JSON and replace the page with the callback, so that the used page leaves the
 * browser's history; without script the forms post and the answer redirects.
 */
const PRESS_SCRIPT = `let sent = false;
addEventListener('pageshow', () => { sent = false; });
for (const form of document.forms)
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    if (sent) return;
    sent = true;
    try {
      const answer = await fetch(form.action, { method: 'POST', headers: { accept: 'application/json' } });
      const { next } = await answer.json();
      if (!answer.ok || typeof next !== 'string') throw new Error('no next address');
      location.replace(next);
    } catch {
      form.submit();
    }
  });`;

/**
 * Title and description are plain text and get escaped here, so callers must not escape them
 * first. The amount is a bare number, formatted here with its currency.
 */
export function paymentPageHtml(page: {
  authority: string;
  title: string;
  amount: number;
  description: string;
  state: PaymentState;
  nonce: string;
}): string {
  // The path starts at the root, so it depends on the payment routes being mounted under /pay.
  const action = (what: string) => `/pay/${encodeURIComponent(page.authority)}/${what}`;
  const note = NOTE[page.state];
  // Both buttons appear in each state, including paid and cancelled, so the routes behind them
  // have to cope with a repeated press. The script text goes in unescaped because it is a
  // constant; do not build request data into it.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<style>
body { font-family: sans-serif; background: #e5eaf4; margin: 0; padding: 24px; color: #1b1b1b; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; }
h1 { font-size: 18px; margin: 0 0 16px; }
.row { display: flex; justify-content: space-between; margin: 8px 0; }
.note { color: #8a5a00; }
form { display: inline; }
button { font: inherit; border: 0; border-radius: 10px; padding: 12px 28px; margin-top: 20px; cursor: pointer; }
.pay { background: #023199; color: #fff; }
.cancel { background: #d9dde6; color: #333; }
</style>
</head>
<body>
<main>
<h1>درگاه پرداخت آزمایشی</h1>
<div class="row"><span>محصول</span><strong id="product">${escapeHtml(page.title)}</strong></div>
<div class="row"><span>مبلغ</span><strong id="amount">${escapeHtml(`${formatThousands(page.amount)} تومان`)}</strong></div>
<div class="row"><span>توضیحات</span><span>${escapeHtml(page.description)}</span></div>
${note === '' ? '' : `<p class="note">${note}</p>`}
<form method="post" action="${action('confirm')}"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action('cancel')}"><button class="cancel" type="submit">انصراف</button></form>
</main>
<script nonce="${escapeHtml(page.nonce)}">
${PRESS_SCRIPT}
</script>
</body>
</html>
`;
}
