/**
 * What the gateway page may do. The gateway moves through its own pages,
 * the bank's and the backend's return address, so the main frame may go to
 * any https address (plain http only on a loopback host, the stand-in
 * backend); a UPI payment may hand the guest to a payment app through its
 * own scheme, which goes to the system and is never loaded in the page.
 * Everything else (file:, javascript:, data:, plain http elsewhere, other
 * schemes) is cancelled. Messages from the page are plain text, accepted
 * only from the gateway page's own origin.
 */
import { isLoadableDocumentUrl, originOf } from '../widgets/web_navigation_rule';
import { cleanDisplayText } from '../../domain/services/display_text';

export type GatewayDecision = { kind: 'allow' } | { kind: 'paymentApp'; url: string } | { kind: 'cancel' };

/** Schemes of the UPI payment apps a gateway may hand the guest to. */
const PAYMENT_APP_SCHEMES = ['upi', 'tez', 'gpay', 'phonepe', 'paytmmp', 'bhim', 'credpay'];

export const TOASTER_MAX_LENGTH = 200;

export function decideGatewayNavigation(url: string, isTopFrame: boolean): GatewayDecision {
  if (url === 'about:blank') return { kind: 'allow' };
  if (isLoadableDocumentUrl(url)) return { kind: 'allow' };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  // Only the page itself may open a payment app, never a frame inside it.
  if (isTopFrame && scheme !== undefined && PAYMENT_APP_SCHEMES.includes(scheme) && !/\s/.test(url)) return { kind: 'paymentApp', url };
  return { kind: 'cancel' };
}

/**
 * The text of a "Toaster" message to show, or undefined when it is not to be
 * shown: from another origin than the gateway page's, not text, or blank.
 * Control characters are dropped and the text is cut to a snackbar's length.
 */
export function toasterText(message: unknown, senderOrigin: string | undefined, gatewayUrl: string): string | undefined {
  const expected = originOf(gatewayUrl);
  if (expected === undefined || senderOrigin === undefined || originOf(senderOrigin) !== expected) return undefined;
  if (typeof message !== 'string') return undefined;
  // A snackbar shows one line.
  const text = cleanDisplayText(message.replace(/[\r\n]/g, ' '), TOASTER_MAX_LENGTH);
  return text === '' ? undefined : text;
}
