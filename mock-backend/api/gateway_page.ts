// The stand-in payment gateway: the page the app opens from an initiation's
// "redirectUrl", with a "Pay" and a "Fail" button that settle the payment. The app never
// reads this page; it learns the outcome from the enquiry, as with the real gateway.
import { RESCHEDULED_STATUS, type MockState } from './mock_state';
import { refusalOnCancelled } from './cancellation';
import { settleExcursionPayment } from './excursions';
import { settlePaidPayment } from './split_payments';
import type { MockResponse } from './types';

export type GatewayOutcome = 'success' | 'failure';

const HTML = 'text/html; charset=utf-8';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Says a word on the app's "Toaster" channel when a button is pressed: through the object a
// phone's web view gives the page, else to the framing app window (the web build).
const TOASTER_SCRIPT = `<script>
function toast(text) {
  if (window.Toaster && typeof window.Toaster.postMessage === 'function') window.Toaster.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage({ channel: 'Toaster', text: text }, '*');
}
document.addEventListener('submit', function (event) {
  var outcome = event.target.querySelector('input[name=outcome]');
  toast(outcome && outcome.value === 'success' ? 'Processing your payment' : 'Cancelling your payment');
});
</script>`;

function page(status: number, title: string, content: string, options: { refuseFraming?: boolean } = {}): MockResponse {
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;text-align:center}button{font-size:18px;margin:8px;padding:12px 32px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${content}${TOASTER_SCRIPT}</body></html>`;
  const headers = options.refuseFraming ? { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" } : undefined;
  return { status, body, contentType: HTML, headers };
}

/** The outcome from a JSON body ({"outcome"}), a form body (outcome=...) or a parsed object. */
function outcomeOf(body: unknown): string | undefined {
  if (Buffer.isBuffer(body)) return outcomeOf(body.toString('utf8'));
  if (typeof body === 'string') {
    try {
      return outcomeOf(JSON.parse(body));
    } catch {
      return new URLSearchParams(body).get('outcome') ?? undefined;
    }
  }
  if (typeof body === 'object' && body !== null && 'outcome' in body) {
    const outcome = (body as { outcome: unknown }).outcome;
    return typeof outcome === 'string' ? outcome : undefined;
  }
  return undefined;
}

function wantsJson(body: unknown): boolean {
  const text = Buffer.isBuffer(body) ? body.toString('utf8') : body;
  return typeof text !== 'string' || text.trimStart().startsWith('{');
}

/**
 * Serves "/gateway/:paymentId" (GET, the page) and "/gateway/:paymentId/settle" (POST
 * {"outcome": "success" | "failure"}, JSON or form-encoded). `path` may carry the leading
 * "/gateway/" or start at the payment id.
 */
export function handleGatewayRequest(method: string, path: string, body: unknown, state: MockState): MockResponse {
  const rest = path.replace(/^\/+/, '').replace(/^gateway\/+/, '').replace(/\/+$/, '');
  const [encodedId = '', action, ...extra] = rest.split('/');
  let paymentId: string;
  try {
    paymentId = decodeURIComponent(encodedId);
  } catch {
    return page(404, 'Unknown payment', '');
  }
  const payment = state.payments.get(paymentId);
  if (!payment || extra.length > 0) return page(404, 'Unknown payment', '');
  const id = escapeHtml(encodeURIComponent(payment.id));

  if (action === undefined && method.toUpperCase() === 'GET') {
    if (payment.state !== 'initiated') return page(409, 'This payment is closed', '');
    const button = (outcome: GatewayOutcome, label: string) =>
      `<form method="post" action="/gateway/${id}/settle" style="display:inline">` +
      `<input type="hidden" name="outcome" value="${outcome}"><button type="submit" id="gateway-${outcome}">${label}</button></form>`;
    return page(200, 'Velmaren test gateway', `<p>Payment ${escapeHtml(payment.id)}</p>${button('success', 'Pay')}${button('failure', 'Fail')}`, {
      refuseFraming: state.gatewayRefusesFraming,
    });
  }

  if (action === 'settle' && method.toUpperCase() === 'POST') {
    const outcome = outcomeOf(body);
    const json = wantsJson(body);
    const reply = (status: number, message: string): MockResponse =>
      json
        ? { status, body: JSON.stringify({ status: status === 200 ? 'success' : 'failure', message }), contentType: 'application/json; charset=utf-8' }
        : page(status, message, status === 200 ? '<p>You can go back to the app.</p>' : '', { refuseFraming: state.gatewayRefusesFraming });
    if (outcome !== 'success' && outcome !== 'failure') return reply(422, 'Outcome must be "success" or "failure"');
    if (payment.state !== 'initiated') return reply(409, 'This payment is closed');
    // A booking cancelled or moved to another sailing while its payment was open (another tab, say) takes no
    // payment: the backend refuses the order in its own words (the money goes back), and the booking stays as it is.
    const booking = state.bookings.get(payment.bookingId);
    const refusal = refusalOnCancelled(booking)?.message ?? (booking?.entry.status === RESCHEDULED_STATUS ? 'This booking has already been rescheduled' : undefined);
    if (refusal !== undefined && outcome === 'success') {
      payment.state = 'failed';
      payment.refusal = refusal;
      return reply(200, refusal);
    }
    payment.state = outcome === 'success' ? 'succeeded' : 'failed';
    settleExcursionPayment(state, payment);
    if (payment.state === 'succeeded') settlePaidPayment(state, payment);
    return reply(200, outcome === 'success' ? 'Payment successful' : 'Payment failed');
  }

  return page(404, 'Not found', '');
}
