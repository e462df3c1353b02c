/*
 * Checks how build variables become addresses and which origins the page policy admits.
 * Environments are passed in as plain objects, so the cache behind `readSettings` plays no part.
 * The two origin lists share everything after their first entry, which for a build with no host is
 * `'self'` in the policy and the serving origin in the running app.
 */
import { normaliseBackendHost, pagePolicySources, policyOrigins, settingsFrom } from './settings';

describe('settings', () => {
  test.each([
    ['https://api.velmarencruises.com/', 'https://api.velmarencruises.com'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:9000/x', 'http://127.0.0.1:9000'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s as %s', (raw, expected) => {
    // The result is rebuilt from protocol and host, so the port stays while a path such as `/x` is
    // lost.
    expect(normaliseBackendHost(raw)).toBe(expected);
  });

  test.each(['http://api.velmarencruises.com', 'http://192.168.1.5:8080', 'http://localhost.evil.com', 'ftp://localhost', 'not a url'])(
    'refuses %s',
    (raw) => {
      // The loopback pattern is anchored at both ends, so a name that merely starts with
      // `localhost` fails, and `ftp` fails on its scheme even for a loopback host.
      expect(() => normaliseBackendHost(raw)).toThrow();
    },
  );

  test('the web build with no host set talks to its own origin; a configured host wins', () => {
    expect(settingsFrom({}, 'http://localhost:8080').apiBaseUrl).toBe('http://localhost:8080/api/v2/mobile/');
    expect(settingsFrom({ EXPO_PUBLIC_BACKEND_HOST: 'https://b.example.com' }, 'http://localhost:8080').apiBaseUrl).toBe(
      'https://b.example.com/api/v2/mobile/',
    );
    // With neither a host nor an origin, the built-in HTTPS host is used.
    expect(settingsFrom({}).backendHost).toMatch(/^https:\/\//);
    expect(settingsFrom({ EXPO_PUBLIC_SUPPORT_EMAIL: '  ' }).supportEmail).toBe('support@velmarencruises.com');
  });
});

describe('the hosts the web page may reach', () => {
  const LINE = 'https://www.velmarencruises.com';

  test.each([
    [
      'no backend host: the page talks to its own origin, and the line pages and documents are named',
      {},
      ["'self'", LINE],
    ],
    [
      'a backend, a gateway and document hosts of their own, each named once',
      {
        EXPO_PUBLIC_BACKEND_HOST: 'https://api.example.com/',
        EXPO_PUBLIC_GATEWAY_ORIGIN: 'https://gateway.example.com',
        EXPO_PUBLIC_DOCUMENT_HOSTS: ' https://docs.example.com/boarding , https://files.example.com:8443,https://docs.example.com ',
      },
      ['https://api.example.com', 'https://gateway.example.com', 'https://docs.example.com', 'https://files.example.com:8443', LINE],
    ],
    [
      'line pages on several sites; a plain-http page is never admitted',
      { EXPO_PUBLIC_FAQ_URL: 'https://help.example.com/faq', EXPO_PUBLIC_TERMS_URL: 'http://old.example.com/terms' },
      ["'self'", LINE, 'https://help.example.com'],
    ],
  ])('%s', (_case, env, sources) => {
    // Order counts: backend, gateway, document hosts, then the line's pages, with repeats removed
    // after paths are cut. The plain-http terms address is left out without an error.
    expect(pagePolicySources(env)).toEqual(sources);
  });

  test('the running app admits what its page policy admits, with the backend as the origin that served it', () => {
    const env = { EXPO_PUBLIC_GATEWAY_ORIGIN: 'https://gateway.example.com', EXPO_PUBLIC_DOCUMENT_HOSTS: 'https://docs.example.com' };
    expect(policyOrigins(settingsFrom(env, 'http://127.0.0.1:9300'))).toEqual([
      'http://127.0.0.1:9300',
      'https://gateway.example.com',
      'https://docs.example.com',
      LINE,
    ]);
  });

  test.each([
    ['EXPO_PUBLIC_GATEWAY_ORIGIN', 'http://gateway.example.com'],
    ['EXPO_PUBLIC_DOCUMENT_HOSTS', 'https://docs.example.com, docs2.example.com'],
    ['EXPO_PUBLIC_DOCUMENT_HOSTS', 'javascript:alert(1)'],
  ])('a build with %s = %s stops, naming the setting', (name, value) => {
    // Unlike a page address, one bad entry in these lists throws, even beside a good one:
    // `docs2.example.com` has no scheme and does not parse.
    expect(() => settingsFrom({ [name]: value })).toThrow(name);
  });
});
