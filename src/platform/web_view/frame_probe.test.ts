/*
 * Checks how a page's framing headers are judged and how the probe turns fetch results into show,
 * refused or unreachable. Nothing touches the network: `headers` imitates a response's header
 * lookup, and `site` builds a fetch that reacts to the request mode. The app and the page have
 * different origins, which is why 'self' and SAMEORIGIN count as refusals here.
 */
import { framingAllowed, probeFraming } from './frame_probe';

const APP = 'http://localhost:8080';
const PAGE = 'https://www.velmaren.example/faq';

function headers(values: Record<string, string>): Pick<Headers, 'get'> {
  // Keys in `values` must be lower case, as only the asked name is lowered; a missing header gives
  // null, like the real `Headers`.
  return { get: (name: string) => values[name.toLowerCase()] ?? null };
}

test.each([
  ['no framing headers', {}, true],
  ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, false],
  ['X-Frame-Options SAMEORIGIN from another site', { 'x-frame-options': 'SAMEORIGIN' }, false],
  ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, false],
  ["frame-ancestors 'self' from another site", { 'content-security-policy': "frame-ancestors 'self'" }, false],
  ['frame-ancestors naming the app', { 'content-security-policy': 'frame-ancestors http://localhost:8080' }, true],
  ['frame-ancestors with another host only', { 'content-security-policy': 'frame-ancestors https://partner.example' }, false],
  ['frame-ancestors * overrides X-Frame-Options', { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' }, true],
])('framing allowed with %s', (_name, values, allowed) => {
  expect(framingAllowed(headers(values), PAGE, APP)).toBe(allowed);
});

type Answer = { ok: boolean; type: ResponseType; headers: Pick<Headers, 'get'> };

function site(cors: Answer | 'unreadable' | 'down'): (url: string, init: RequestInit) => Promise<Answer> {
  return async (_url, init) => {
    // Fails in both modes, so the probe's second request fails too and the verdict is unreachable.
    if (cors === 'down') throw new TypeError('Failed to fetch');
    if (init.mode === 'cors') {
      if (cors === 'unreadable') throw new TypeError('Failed to fetch');
      return cors;
    }
    // An opaque answer has `ok` false even when the site is there, so the probe may only rely on
    // the second request having resolved.
    return { ok: false, type: 'opaque', headers: headers({}) };
  };
}

test.each([
  ['a site that answers and may be framed', site({ ok: true, type: 'cors', headers: headers({}) }), 'show'],
  ['a site that refuses framing', site({ ok: true, type: 'cors', headers: headers({ 'x-frame-options': 'DENY' }) }), 'refused'],
  ['an error status', site({ ok: false, type: 'cors', headers: headers({}) }), 'unreachable'],
  ['a site that does not let the app read its answer', site('unreadable'), 'show'],
  ['nothing answering (offline)', site('down'), 'unreachable'],
])('probe: %s', async (_name, fetchPage, verdict) => {
  await expect(probeFraming(PAGE, APP, fetchPage)).resolves.toBe(verdict);
});
