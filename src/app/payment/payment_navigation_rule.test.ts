/*
 * Checks the two decisions about the gateway page: where a frame may navigate, and which page
 * messages become snackbar text. Both are plain functions called with literal values, so no web
 * view is needed.
 */
import { decideGatewayNavigation, TOASTER_MAX_LENGTH, toasterText } from './payment_navigation_rule';

// Only the decision's kind is compared. The same UPI address appears with both frame flags,
// because a payment app opens from the top frame alone.
test.each([
  ['https://pay.example.com/checkout?o=1', true, 'allow'],
  ['https://bank.example.in/acs', false, 'allow'],
  ['http://127.0.0.1:8080/gateway/pay_1', true, 'allow'],
  ['about:blank', true, 'allow'],
  ['http://pay.example.com/checkout', true, 'cancel'],
  ['file:///data/data/app/secrets', true, 'cancel'],
  ['javascript:alert(1)', true, 'cancel'],
  ['data:text/html,<b>x</b>', true, 'cancel'],
  ['intent://pay#Intent;end', true, 'cancel'],
  ['upi://pay?pa=velmaren@bank&am=1', true, 'paymentApp'],
  ['phonepe://pay?x=1', true, 'paymentApp'],
  ['upi://pay?pa=velmaren@bank', false, 'cancel'],
])('%s (top frame %s): %s', (url, isTopFrame, kind) => {
  expect(decideGatewayNavigation(url, isTopFrame).kind).toBe(kind);
});

const GATEWAY = 'https://pay.example.com/checkout?o=1';

// Sender and gateway are compared by origin, so a path on the sender makes no difference but http
// instead of https does. In the last row the line break becomes one of the two blanks.
test.each([
  ['the gateway page itself', 'Processing', 'https://pay.example.com', 'Processing'],
  ['the same origin with a path', 'Done', 'https://pay.example.com/return', 'Done'],
  ['another origin', 'Pay here instead', 'https://evil.example.com', undefined],
  ['plain http of the same host', 'x', 'http://pay.example.com', undefined],
  ['no sender', 'x', undefined, undefined],
  ['an opaque frame, whatever page it holds now', 'Pay here instead', 'null', undefined],
  ['something that is not text', { html: '<b>x</b>' }, 'https://pay.example.com', undefined],
  ['blank text', '  \n ', 'https://pay.example.com', undefined],
  ['control characters', 'Paid\u0007\nthank you', 'https://pay.example.com', 'Paid  thank you'],
])('a "Toaster" message from %s', (_name, message, sender, shown) => {
  expect(toasterText(message, sender, GATEWAY)).toBe(shown);
});

// The sender must match the gateway here too, or the result would be undefined before any cutting.
test('a long message is cut to a snackbar\'s length', () => {
  const shown = toasterText('x'.repeat(1000), 'https://pay.example.com', GATEWAY);
  expect(shown).toHaveLength(TOASTER_MAX_LENGTH);
});
