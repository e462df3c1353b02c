/**
 * What the in-app web view may do, as plain functions the web page and the
 * PDF viewer share.
 *
 * The in-app page shows the line's own web pages, so it is kept to them: the
 * main frame may only move to an https address of one of the line's origins
 * (or about:blank); any other https address goes to the phone's browser,
 * tel: and mailto: go to the dialler and the mail app, and everything else
 * (file:, javascript:, data:, plain http, custom schemes) is cancelled.
 * Camera, microphone and similar requests are answered yes only for those
 * same origins.
 *
 * Addresses are read by a small strict reader of our own rather than `URL`:
 * React Native's `URL` is a few regular expressions that do not normalise
 * hosts, and an address the reader is unsure of must never count as ours.
 * Anything ambiguous (whitespace or control characters, user info before the
 * host, an empty host) is refused outright.
 */

export type NavigationDecision =
  | { kind: 'allow' }
  /** an https page outside the line's sites: the phone's browser shows it */
  | { kind: 'openExternally'; url: string }
  /** tel: or mailto: for the dialler or the mail app */
  | { kind: 'launch'; url: string }
  | { kind: 'cancel' };

export interface NavigationRequest {
  url: string;
  /** false for an iframe inside the page */
  isTopFrame: boolean;
}

interface ParsedAddress {
  scheme: string;
  /** "scheme://host[:port]" lower-cased, default port left out; '' for schemes without a host */
  origin: string;
}

const ALLOW: NavigationDecision = { kind: 'allow' };
const CANCEL: NavigationDecision = { kind: 'cancel' };
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

// Browsers drop tabs and line breaks anywhere in an address and trim spaces
// and control characters at its ends, so "https://velm\naren.example" would
// not be the host it seems: such an address is refused.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f]/;

function parseAddress(address: string): ParsedAddress | undefined {
  if (address.length === 0 || UNSAFE_CHARACTERS.test(address)) return undefined;
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  if (!schemeMatch) return undefined;
  const scheme = schemeMatch[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return { scheme, origin: '' };

  const rest = address.slice(schemeMatch[0].length);
  // A browser reads "\" as "/" in web addresses; "https:\\host" is the same as "https://host".
  const slashes = /^[/\\]{2}/.exec(rest);
  if (!slashes) return undefined;
  const afterSlashes = rest.slice(2);
  const authorityEnd = afterSlashes.search(/[/\\?#]/);
  const authority = (authorityEnd < 0 ? afterSlashes : afterSlashes.slice(0, authorityEnd)).toLowerCase();
  // "https://velmaren.example@elsewhere.example" is elsewhere.example: refuse user info altogether.
  if (authority.length === 0 || authority.includes('@')) return undefined;

  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = hostPort[1];
  const port = hostPort[2] ?? '';
  const origin = port === '' || port === DEFAULT_PORTS[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
  return { scheme, origin };
}

function hostOfOrigin(origin: string): string {
  const withoutScheme = origin.slice(origin.indexOf('://') + 3);
  const portAt = withoutScheme.lastIndexOf(':');
  return portAt > 0 && !withoutScheme.endsWith(']') ? withoutScheme.slice(0, portAt) : withoutScheme;
}

function isOurs(parsed: ParsedAddress, allowedOrigins: readonly string[]): boolean {
  return parsed.origin !== '' && allowedOrigins.includes(parsed.origin);
}

/**
 * The origins the web view treats as the line's own, from the configured
 * addresses (web pages, backend host). Only https origins count, and plain
 * http only on a loopback host (the stand-in backend on a development
 * machine), the same rule the settings apply to the backend host. Unusable
 * or empty entries are skipped.
 */
export function allowedWebOrigins(configuredAddresses: readonly (string | undefined | null)[]): string[] {
  const origins: string[] = [];
  for (const address of configuredAddresses) {
    if (!address) continue;
    const parsed = parseAddress(address.trim());
    if (!parsed || parsed.origin === '') continue;
    const usable = parsed.scheme === 'https' || LOOPBACK_HOSTS.has(hostOfOrigin(parsed.origin));
    if (usable && !origins.includes(parsed.origin)) origins.push(parsed.origin);
  }
  return origins;
}

/** The origin of an address in the form `allowedWebOrigins` gives, or undefined when it has none. */
export function originOf(address: string): string | undefined {
  const parsed = parseAddress(address);
  return parsed && parsed.origin !== '' ? parsed.origin : undefined;
}

/**
 * Decides one navigation inside the web view, before it happens.
 * Frames inside the page (maps, videos) may load any https address, but
 * never open anything outside the web view: only the page itself may hand
 * an address to the browser, dialler or mail app.
 */
export function decideNavigation(request: NavigationRequest, allowedOrigins: readonly string[]): NavigationDecision {
  const parsed = parseAddress(request.url);
  if (!parsed) return CANCEL;

  if (parsed.scheme === 'about') {
    const page = request.url.slice('about:'.length).toLowerCase();
    if (page === 'blank' || (!request.isTopFrame && page === 'srcdoc')) return ALLOW;
    return CANCEL;
  }
  if (isOurs(parsed, allowedOrigins)) return ALLOW;

  if (!request.isTopFrame) return parsed.scheme === 'https' ? ALLOW : CANCEL;

  if (parsed.scheme === 'https') return { kind: 'openExternally', url: request.url };
  if (parsed.scheme === 'tel' || parsed.scheme === 'mailto') return { kind: 'launch', url: request.url };
  return CANCEL;
}

/**
 * A page asking to open a new window (target="_blank", window.open): the
 * web view keeps one page, so such an address goes to the browser, the
 * dialler or the mail app, never into a window of its own.
 */
export function decideNewWindow(url: string, allowedOrigins: readonly string[]): NavigationDecision {
  const decision = decideNavigation({ url, isTopFrame: true }, allowedOrigins);
  if (decision.kind !== 'allow') return decision;
  return originOf(url)?.startsWith('https://') ? { kind: 'openExternally', url } : CANCEL;
}

/**
 * Whether a page of `requestingOrigin` may have the camera, microphone and
 * the like: only the line's own origins, scheme and host both matching.
 */
export function isPermissionGranted(requestingOrigin: string, allowedOrigins: readonly string[]): boolean {
  const parsed = parseAddress(requestingOrigin);
  return parsed !== undefined && isOurs(parsed, allowedOrigins);
}

/**
 * Whether a document address may be loaded by the PDF viewer. Documents
 * come from the backend and may live on any host, but only over https (or
 * http on a loopback host for the stand-in backend): a javascript: or file:
 * address given to an iframe or a native viewer would run or read things
 * it must not.
 */
export function isLoadableDocumentUrl(url: string): boolean {
  const parsed = parseAddress(url);
  if (!parsed || parsed.origin === '') return false;
  return parsed.scheme === 'https' || LOOPBACK_HOSTS.has(hostOfOrigin(parsed.origin));
}

/** The configured addresses whose origins count as the line's own: its web pages and the backend host. */
export function lineWebAddresses(settings: {
  privacyPolicyUrl: string;
  termsUrl: string;
  faqUrl: string;
  onboardPolicyUrl: string;
  accountDeletionUrl: string;
  websiteUrl: string;
  backendHost: string;
}): string[] {
  return [
    settings.privacyPolicyUrl,
    settings.termsUrl,
    settings.faqUrl,
    settings.onboardPolicyUrl,
    settings.accountDeletionUrl,
    settings.websiteUrl,
    settings.backendHost,
  ];
}

/** Loopback on any port: the stand-in backend and its pages on a development machine (CSP has no form for [::1]). */
const LOOPBACK_SOURCES = ['http://localhost:*', 'http://127.0.0.1:*'];
/** The development bundle's live-reload sockets. */
const LOOPBACK_SOCKETS = ['ws://localhost:*', 'ws://127.0.0.1:*'];

/**
 * The Content-Security-Policy of the page the web app is served in.
 *
 * On the web the session token sits in localStorage, so the page runs only the build's own
 * script files (no inline script, no eval) and talks only to its own origin and the line's
 * (the backend host, and the pages whose framing is asked before they are shown), besides
 * the picker's blob: and data: addresses that an upload reads. Pictures
 * come from whatever https host the backend names; styles are written at run time by the
 * style layer, so inline styles stay allowed. Its frame-src admits only the line's origins
 * (plus blob: for a PDF the viewer has checked, and loopback in development), so an in-app
 * page cannot move its frame to plain http or to another site; the app's page may be framed
 * by itself only, and runs no plugins. A development export fetches its split bundles and
 * evaluates them, so it alone (`developmentBundle`) is allowed eval.
 */
export function appPagePolicy(lineOrigins: readonly string[], options: { development: boolean; developmentBundle?: boolean }): string {
  const loopback = options.development ? LOOPBACK_SOURCES : [];
  const sources = (...list: string[]): string => [...new Set(list)].join(' ');
  const frames = sources(...lineOrigins, 'blob:', ...loopback);
  return [
    "default-src 'self'",
    options.developmentBundle === true ? "script-src 'self' 'unsafe-eval'" : "script-src 'self'",
    `connect-src ${sources("'self'", ...lineOrigins, 'blob:', 'data:', ...loopback, ...(options.development ? LOOPBACK_SOCKETS : []))}`,
    `img-src ${sources("'self'", 'data:', 'blob:', 'https:', ...loopback)}`,
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    "worker-src 'self'",
    "manifest-src 'self'",
    `frame-src ${frames}`,
    `child-src ${frames}`,
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
