import { normaliseBackendHost, settingsFrom } from './settings';

describe('settings', () => {
  test.each([
    ['https://api.velmarencruises.com/', 'https://api.velmarencruises.com'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:9000/x', 'http://127.0.0.1:9000'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s as %s', (raw, expected) => {
    expect(normaliseBackendHost(raw)).toBe(expected);
  });

  test.each(['http://api.velmarencruises.com', 'http://192.168.1.5:8080', 'http://localhost.evil.com', 'ftp://localhost', 'not a url'])(
    'refuses %s',
    (raw) => {
      expect(() => normaliseBackendHost(raw)).toThrow();
    },
  );

  test('the web build with no host set talks to its own origin; a configured host wins', () => {
    expect(settingsFrom({}, 'http://localhost:8080').apiBaseUrl).toBe('http://localhost:8080/api/v2/mobile/');
    expect(settingsFrom({ EXPO_PUBLIC_BACKEND_HOST: 'https://b.example.com' }, 'http://localhost:8080').apiBaseUrl).toBe(
      'https://b.example.com/api/v2/mobile/',
    );
    expect(settingsFrom({}).backendHost).toMatch(/^https:\/\//);
    expect(settingsFrom({ EXPO_PUBLIC_SUPPORT_EMAIL: '  ' }).supportEmail).toBe('support@velmarencruises.com');
  });
});
