import { sandboxFor, WEB_PAGE_FLAGS } from './web_frame_sandbox.web';

const APP = 'http://127.0.0.1:8080';

beforeAll(() => {
  // Without a location every address counts as the app's own, and the first case would lose
  // allow-same-origin.
  (globalThis as { location?: unknown }).location = { href: `${APP}/login-view`, origin: APP };
});
afterAll(() => {
  delete (globalThis as { location?: unknown }).location;
});

test.each([
  ['a page of the line on another origin keeps its own origin', 'https://www.velmarencruises.com/faq', true],
  ['a page on the app’s own origin runs as an opaque origin', `${APP}/gateway/p_1`, false],
  ['a relative address is the app’s own origin', '/terms', false],
  ['an unreadable address counts as ours', 'http://[broken', false],
])('%s', (_case, address, keepsOrigin) => {
  // Split into whole flags, since allow-popups is also the beginning of
  // allow-popups-to-escape-sandbox.
  const flags = sandboxFor(address, WEB_PAGE_FLAGS).split(' ');
  expect(flags.includes('allow-same-origin')).toBe(keepsOrigin);
  // Never out of the sandbox, never moving the app's window.
  expect(flags).not.toContain('allow-popups-to-escape-sandbox');
  expect(flags).not.toContain('allow-top-navigation');
  expect(flags).not.toContain('allow-top-navigation-to-custom-protocols');
  expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
});
