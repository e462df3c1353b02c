/*
 * Checks the flags given to a frame by its address, then how a frame that moved to the app's
 * origin is detected and reloaded with fewer rights. Plain objects stand in for iframes and record
 * what is done to them, so no real navigation happens.
 */
import { reachedAppOrigin, reloadWithoutAppRights, sandboxFor, WEB_PAGE_FLAGS } from './web_frame_sandbox.web';

const APP = 'http://127.0.0.1:8080';

beforeAll(() => {
  // The relative row needs href as its base, and the foreign row needs origin to differ from; with
  // no location every address counts as the app's own.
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
  // Split into whole tokens, so a flag is not matched inside a longer one that begins the same
  // way.
  const flags = sandboxFor(address, WEB_PAGE_FLAGS).split(' ');
  expect(flags.includes('allow-same-origin')).toBe(keepsOrigin);
  // Never out of the sandbox, never moving the app's window.
  expect(flags).not.toContain('allow-popups-to-escape-sandbox');
  expect(flags).not.toContain('allow-top-navigation');
  expect(flags).not.toContain('allow-top-navigation-to-custom-protocols');
  expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
});

describe('a frame looked at after it moved', () => {
  /** An iframe as the app sees it: a readable document only when it holds one of the app's origin with rights. */
  const frameHolding = (documentUrl: string | null) => {
    // Starts with allow-same-origin present, so its removal can be seen.
    const attributes = new Map<string, string>([['sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin']]);
    const replaced: string[] = [];
    const frame = {
      contentDocument: documentUrl === null ? null : { URL: documentUrl },
      contentWindow: { stop: () => undefined, location: { replace: (to: string) => replaced.push(to) } },
      setAttribute: (name: string, value: string) => attributes.set(name, value),
    };
    return { frame: frame as unknown as HTMLIFrameElement, attributes, replaced };
  };

  // about:blank has the opaque origin "null", which differs from the app's, so it yields undefined
  // just as a null document does.
  test.each<[string, string | null, string | undefined]>([
    ['a page of another origin, or an opaque one, cannot be read', null, undefined],
    ['the frame’s first, empty document is no address', 'about:blank', undefined],
    ['a page of the app’s origin with same-origin rights is caught', `${APP}/moved-here?x=1`, `${APP}/moved-here?x=1`],
  ])('%s', (_case, documentUrl, caught) => {
    expect(reachedAppOrigin(frameHolding(documentUrl).frame)).toBe(caught);
  });

  // Sandbox flags take effect when a frame navigates, so changing the attribute alone would leave
  // the loaded page with its old rights.
  test('a caught frame loses allow-same-origin and loads the same address again under it', () => {
    const { frame, attributes, replaced } = frameHolding(`${APP}/moved-here`);
    // WEB_PAGE_FLAGS lacks allow-same-origin; adding it here makes the function's own filter do
    // the removing.
    reloadWithoutAppRights(frame, `${APP}/moved-here`, [...WEB_PAGE_FLAGS, 'allow-same-origin']);
    expect(attributes.get('sandbox')?.split(' ')).toEqual(['allow-scripts', 'allow-forms', 'allow-popups']);
    expect(replaced).toEqual([`${APP}/moved-here`]);
  });
});
