// The web's device reading from the user agent: model and system of the common browsers.
import { createDeviceInfoReader, readUserAgent } from './device_info.web';

// Several rows depend on the order of the patterns: the iPhone text also contains "Mac OS X" and
// the Android ones contain "Linux", so the specific systems must be tried first. Versions are
// normalised on the way, "17_1_2" to "17.1.2" and Windows "10.0" to "10", and the " Build/..."
// suffix is cut from the model.
test.each([
  ['iPhone Safari', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1', 'iPhone', 'iOS 17.1.2'],
  ['iPad', 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1', 'iPad', 'iOS 16.6'],
  ['Android Chrome with a model', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 'Pixel 7', 'Android 13'],
  ['Android with a build id', 'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/74.0 Mobile Safari/537.36', 'SM-G960F', 'Android 9'],
  ['Android without a model', 'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', '', 'Android 10'],
  ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', '', 'Windows 10'],
  ['Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', '', 'Mac OS 10.15.7'],
  ['Chromebook', 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', '', 'Chrome OS'],
  ['desktop Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36', '', 'Linux'],
  ['something else', 'curl/8.5.0', '', ''],
])('%s', (_case, userAgent, model, os) => {
  expect(readUserAgent(userAgent)).toEqual({ model, os });
});

test('the reader reads once and reports the web as its platform', async () => {
  // Set before `read()`, which looks the user agent up when it runs, not at import.
  // `defineProperty` works even where `navigator` is a getter without a setter.
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'curl/8.5.0' }, configurable: true });
  const reader = createDeviceInfoReader();
  const first = reader.read();
  // `toBe` compares the promise itself: the reader keeps the promise, so callers that overlap
  // share one reading.
  expect(reader.read()).toBe(first);
  // No pattern matches this user agent, so `readUserAgent` gives an empty system and the reader
  // puts "web" in its place, while the model stays empty.
  await expect(first).resolves.toEqual({ platform: 'web', model: '', os: 'web' });
});
