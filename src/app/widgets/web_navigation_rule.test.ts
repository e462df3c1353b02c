/*
 * Pins down which addresses the in-app web view may load, hand to another app or refuse, and which
 * content policy its page is served with. Most tests are tables of an address and its expected
 * answer, run against one shared list of allowed origins. The navigation tables cover the main
 * frame, inner frames and new windows separately, because the same address can get a different
 * answer in each. The last group splits the policy text back into directives, so that each one can
 * be compared on its own. The functions under test are plain ones, so no set-up or order between
 * tests is needed.
 */
import {
  appPagePolicy,
  allowedWebOrigins,
  decideNavigation,
  decideNewWindow,
  isLoadableDocumentUrl,
  isPermissionGranted,
  NavigationDecision,
} from './web_navigation_rule';

/**
 * These must be written in the form the address reader produces (lower case, no default port, no
 * path), since origins are matched as whole strings. An address ending in `:443/privacy` is
 * reduced to the first entry and matches; one with `:8443` keeps its port and does not.
 */
const OURS = ['https://www.velmaren.example', 'http://127.0.0.1:8080'];

describe('decideNavigation in the main frame', () => {
  const allow: NavigationDecision = { kind: 'allow' };
  const cancel: NavigationDecision = { kind: 'cancel' };
  // The expected decision carries the very address that was asked for, not a normalised copy.
  const external = (url: string): NavigationDecision => ({ kind: 'openExternally', url });
  const launch = (url: string): NavigationDecision => ({ kind: 'launch', url });

  test.each<[string, NavigationDecision]>([
    ['https://www.velmaren.example/faq', allow],
    ['HTTPS://WWW.Velmaren.EXAMPLE/terms?x=1#top', allow],
    ['https://www.velmaren.example:443/privacy', allow],
    ['http://127.0.0.1:8080/policy.html', allow],
    ['about:blank', allow],
    // another port or scheme is another origin
    ['https://www.velmaren.example:8443/faq', external('https://www.velmaren.example:8443/faq')],
    ['http://www.velmaren.example/faq', cancel],
    // look-alike hosts leave the app
    ['https://www.velmaren.example.evil.example/', external('https://www.velmaren.example.evil.example/')],
    ['https://velmaren.example/', external('https://velmaren.example/')],
    ['https://news.example/article', external('https://news.example/article')],
    // the browser reads "\" as "/": the host is the line's
    ['https:\\\\www.velmaren.example\\faq', allow],
    ['tel:+911234567890', launch('tel:+911234567890')],
    ['mailto:care@velmaren.example', launch('mailto:care@velmaren.example')],
    ['TEL:100', launch('TEL:100')],
    ['http://ads.example/', cancel],
    ['file:///data/data/app/secrets.xml', cancel],
    ['javascript:alert(document.cookie)', cancel],
    ['data:text/html,<script>alert(1)</script>', cancel],
    ['chrome://settings', cancel],
    ['about:srcdoc', cancel],
    ['intent://scan/#Intent;scheme=upi;end', cancel],
    ['upi://pay?pa=someone@bank', cancel],
    ['', cancel],
    ['not an address', cancel],
  ])('%s', (url, expected) => {
    // `toEqual` compares the address as well as the kind. `TEL:100` is recognised through its
    // lower-cased scheme, yet must come back in its original capitals.
    expect(decideNavigation({ url, isTopFrame: true }, OURS)).toEqual(expected);
  });

  test.each([
    // user info hides the real host after the "@"
    'https://www.velmaren.example@evil.example/',
    'https://user:pw@www.velmaren.example/',
    // browsers strip these, so the host would not be the one read here
    'https://www.velm\naren.example/',
    'https://www.velmaren.example\t/',
    ' https://www.velmaren.example/',
    'https:///faq',
    'https:www.velmaren.example',
  ])('refuses the ambiguous address %j', (url) => {
    expect(decideNavigation({ url, isTopFrame: true }, OURS)).toEqual({ kind: 'cancel' });
  });

  test('with no configured origins nothing but about:blank stays inside', () => {
    // With an empty list no origin can match, so even this address takes the branch for other
    // https pages.
    expect(decideNavigation({ url: 'https://www.velmaren.example/', isTopFrame: true }, [])).toEqual({
      kind: 'openExternally',
      url: 'https://www.velmaren.example/',
    });
    // `about:` addresses are decided before the list is consulted, so an empty list does not
    // affect them.
    expect(decideNavigation({ url: 'about:blank', isTopFrame: true }, [])).toEqual({ kind: 'allow' });
  });
});

describe('decideNavigation in a frame inside the page', () => {
  test.each<[string, NavigationDecision['kind']]>([
    ['https://maps.example/embed', 'allow'],
    ['https://www.velmaren.example/widget', 'allow'],
    ['about:srcdoc', 'allow'],
    ['about:blank', 'allow'],
    // a frame never reaches the dialler, the mail app or the browser
    ['tel:+911234567890', 'cancel'],
    ['mailto:x@example.com', 'cancel'],
    ['http://ads.example/', 'cancel'],
    ['javascript:void(0)', 'cancel'],
    ['data:text/html,hi', 'cancel'],
  ])('%s -> %s', (url, kind) => {
    // Only the kind is compared, because the two answers a frame can get, allow and cancel, carry
    // no address.
    expect(decideNavigation({ url, isTopFrame: false }, OURS).kind).toBe(kind);
  });
});

// A new window is first judged like a main-frame move, and an "allow" is then turned into the
// browser, for https, or a cancel. So the first row, which would stay inside as a navigation,
// leaves the app here, and `about:blank`, having no origin, is cancelled.
describe('decideNewWindow', () => {
  test.each<[string, NavigationDecision]>([
    ['https://www.velmaren.example/brochure', { kind: 'openExternally', url: 'https://www.velmaren.example/brochure' }],
    ['https://other.example/', { kind: 'openExternally', url: 'https://other.example/' }],
    ['tel:123', { kind: 'launch', url: 'tel:123' }],
    // loopback http is ours inside the view, but no browser gets it
    ['http://127.0.0.1:8080/x', { kind: 'cancel' }],
    ['about:blank', { kind: 'cancel' }],
    ['javascript:alert(1)', { kind: 'cancel' }],
  ])('%s', (url, expected) => {
    expect(decideNewWindow(url, OURS)).toEqual(expected);
  });
});

describe('isPermissionGranted', () => {
  test.each<[string, boolean]>([
    ['https://www.velmaren.example', true],
    ['https://www.velmaren.example/', true],
    ['https://WWW.VELMAREN.EXAMPLE:443', true],
    ['http://127.0.0.1:8080', true],
    ['http://www.velmaren.example', false],
    ['https://www.velmaren.example:444', false],
    ['https://evil.example', false],
    ['https://www.velmaren.example.evil.example', false],
    ['https://velmaren.example', false],
    ['null', false],
    ['', false],
    ['file://', false],
  ])('%s -> %s', (origin, granted) => {
    expect(isPermissionGranted(origin, OURS)).toBe(granted);
  });
});

describe('allowedWebOrigins', () => {
  // The result keeps the order in which origins are first seen: the first two entries share one
  // origin and give one result. The spaces round the last entry are trimmed here, whereas
  // `decideNavigation` refuses an address with a leading space.
  test('keeps one origin per site, https or loopback http only', () => {
    expect(
      allowedWebOrigins([
        'https://www.velmaren.example/faq',
        'https://www.velmaren.example/privacy-policy',
        'https://Docs.Velmaren.example:443/terms.pdf',
        'http://localhost:8080',
        'http://www.velmaren.example/old-page',
        'ftp://files.velmaren.example/',
        'javascript:alert(1)',
        '',
        undefined,
        null,
        '  https://api.velmaren.example  ',
      ]),
    ).toEqual(['https://www.velmaren.example', 'https://docs.velmaren.example', 'http://localhost:8080', 'https://api.velmaren.example']);
  });
});

// No origin list is passed: a document may come from any https host, so only the scheme and, for
// http, the loopback host decide.
describe('isLoadableDocumentUrl', () => {
  test.each<[string, boolean]>([
    ['https://cdn.example/boarding-pass.pdf', true],
    ['http://127.0.0.1:8080/docs/pass.pdf', true],
    ['http://cdn.example/pass.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/pass.pdf', false],
    ['data:application/pdf;base64,AAAA', false],
    ['', false],
  ])('%s -> %s', (url, loadable) => {
    expect(isLoadableDocumentUrl(url)).toBe(loadable);
  });
});

describe('appPagePolicy', () => {
  const line = ['https://www.velmarencruises.com', 'https://api.velmarencruises.com'];
  // Undoes the policy's joining: parts are split at "; ", the first word becomes the key and the
  // rest the list of sources. `object-src 'none'` becomes the key `object-src` with the single
  // source `'none'`, quotes included.
  const directives = (policy: string) => new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

  test.each([
    ['a release build', false, []],
    ['a development build', true, ['http://localhost:*', 'http://127.0.0.1:*']],
  ])('in %s: own scripts only, talk to the line and nowhere else, frames of the line only', (_build, development, loopback) => {
    const policy = directives(appPagePolicy(line, { development }));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // The lists are compared in order, so reordering the sources in `appPagePolicy` fails this
    // line even though a browser would treat them alike. A release build gives five entries here,
    // a development build nine.
    expect(policy.get('connect-src')).toEqual(["'self'", ...line, 'blob:', 'data:', ...loopback, ...(development ? ['ws://localhost:*', 'ws://127.0.0.1:*'] : [])]);
    // `'self'` is not among the frame sources, unlike in the other lists.
    expect(policy.get('frame-src')).toEqual([...line, 'blob:', ...loopback]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
  });

  test('only a development export, which evaluates its split bundles, may use eval', () => {
    // The development row above leaves `developmentBundle` out and expects no eval, so the two
    // tests together show that `development` alone does not grant it.
    expect(directives(appPagePolicy(line, { development: true, developmentBundle: true })).get('script-src')).toEqual(["'self'", "'unsafe-eval'"]);
  });
});
