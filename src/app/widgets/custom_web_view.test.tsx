/*
 * Checks which addresses the in-app web page loads, which it hands to the launcher, and what it
 * shows when a page fails. The embedded view is mocked: each render leaves its props on
 * `globalThis`, and the tests call those callbacks as the web page would. A recording launcher
 * fills `opened`, so a test can compare what left the app. Settings, launcher, log sink and
 * overlays are shared module state, set up before and reset after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { EmbeddedWebViewProps } from '../../platform/web_view/embedded_web_view_types';
import { setLauncherForTests } from '../../platform/system/launcher';
import { setLogSinkForTests } from '../../platform/logger';
import { Overlays } from '../../platform/overlays/overlays';
import { setWindowSize } from '../../platform/ui/scaling';
import { setSettingsForTests, settingsFrom } from '../../platform/settings';
import { CustomWebView } from './custom_web_view';

// The platform's web view cannot run here: a stand-in shows whether it was
// given a page and keeps its props so the test can play the page's part.
jest.mock('../../platform/web_view/embedded_web_view', () => {
  // Jest lifts this mock above the imports, so the factory fetches `View` itself rather than use
  // an import that may not be set yet.
  const { View } = jest.requireActual('react-native');
  return {
    EmbeddedWebView: (props: EmbeddedWebViewProps) => {
      // Overwritten on each render, so the callbacks read later belong to the latest one.
      (globalThis as { lastWebView?: EmbeddedWebViewProps }).lastWebView = props;
      return <View testID={props.testID} />;
    },
  };
});

/**
 * Throws when the page left the embedded view out, so a test fails here with a clear message and
 * not on an undefined callback.
 */
function webView(): EmbeddedWebViewProps {
  const props = (globalThis as { lastWebView?: EmbeddedWebViewProps }).lastWebView;
  if (!props) throw new Error('no web view was rendered');
  return props;
}

const SITE = 'https://pages.velmaren.example';
let opened: string[];

beforeEach(() => {
  setWindowSize(375, 745);
  // Cleared so that `webView()` cannot return the props of an earlier test.
  (globalThis as { lastWebView?: EmbeddedWebViewProps }).lastWebView = undefined;
  // Must come before the render: the component works out its own origins once, on its first
  // render. Here they are those of the two web pages, which share one, and of the backend.
  setSettingsForTests(
    settingsFrom({
      EXPO_PUBLIC_BACKEND_HOST: 'https://api.velmaren.example',
      EXPO_PUBLIC_FAQ_URL: `${SITE}/faq`,
      EXPO_PUBLIC_PRIVACY_POLICY_URL: `${SITE}/privacy`,
    }),
  );
  opened = [];
  setLauncherForTests({
    // Numbers starting with 000 play the part of those no app can dial; other addresses can be
    // opened.
    canOpen: async (url) => !url.startsWith('tel:000'),
    open: async (url) => {
      opened.push(url);
    },
  });
});

afterEach(() => {
  setLauncherForTests();
  setSettingsForTests(undefined);
  setLogSinkForTests();
  Overlays.closeAll();
});

/**
 * Plays a navigation request from the page and returns the answer. The component starts the launch
 * without waiting for it; the async `act` lets that work settle before `opened` is checked.
 */
async function navigate(url: string, isTopFrame = true): Promise<boolean> {
  let allowed = false;
  await act(async () => {
    allowed = webView().onShouldStartLoad({ url, isTopFrame });
  });
  return allowed;
}

test('the line’s pages stay inside; other addresses leave for the browser, dialler or mail app, or nowhere', async () => {
  await render(<CustomWebView url={`${SITE}/faq`} />);
  expect(webView().url).toBe(`${SITE}/faq`);

  expect(await navigate(`${SITE}/privacy#cookies`)).toBe(true);
  expect(await navigate('tel:+911800000000')).toBe(false);
  expect(await navigate('mailto:care@velmaren.example')).toBe(false);
  expect(await navigate('https://news.example/story')).toBe(false);
  expect(await navigate('javascript:alert(1)')).toBe(false);
  expect(await navigate('file:///etc/hosts')).toBe(false);
  expect(await navigate('upi://pay?pa=x@bank')).toBe(false);

  // Three of the six refused addresses reach the launcher, in the order they were asked for; the
  // `javascript:`, `file:` and `upi:` ones are refused and go nowhere.
  expect(opened).toEqual(['tel:+911800000000', 'mailto:care@velmaren.example', 'https://news.example/story']);
});

test('a number no app can dial is not loaded in the page either', async () => {
  await render(<CustomWebView url={`${SITE}/faq`} />);
  expect(await navigate('tel:000')).toBe(false);
  expect(opened).toEqual([]);
  // the red "Could not launch" snackbar
  expect(Overlays.openCount()).toBe(1);
});

test('a new window goes to the browser, never into the page', async () => {
  await render(<CustomWebView url={`${SITE}/faq`} />);
  await act(async () => webView().onOpenWindow(`${SITE}/brochure`));
  expect(opened).toEqual([`${SITE}/brochure`]);
});

test('an address outside the line’s sites is never loaded in the app', async () => {
  await render(<CustomWebView url="https://elsewhere.example/offer" />);
  // The launch starts in an effect; this empty `act` gives its promises time to finish.
  await act(async () => {});
  expect(screen.queryByTestId('web-page.view')).toBeNull();
  expect(opened).toEqual(['https://elsewhere.example/offer']);
});

test('camera and microphone only for the line’s own origins', async () => {
  await render(<CustomWebView url={`${SITE}/faq`} />);
  const may = webView().mayUseMediaCapture;
  // An origin includes the scheme, so the page host over plain http is refused although its https
  // address is granted. The backend counts as an own origin too.
  expect([`${SITE}/faq`, 'https://api.velmaren.example/', 'http://pages.velmaren.example/', 'https://evil.example/'].map(may)).toEqual([
    true,
    true,
    false,
    false,
  ]);
});

test('a load error is written as a debug line', async () => {
  const lines: string[] = [];
  setLogSinkForTests((_level, line) => lines.push(line), false);
  await render(<CustomWebView url={`${SITE}/faq`} />);
  webView().onLoadError?.(-2, 'net::ERR_NAME_NOT_RESOLVED');
  // The space before the closing quote is part of the logged text.
  expect(lines).toEqual(['Velmaren Cruises: error: -2 - net::ERR_NAME_NOT_RESOLVED ']);
});

test.each([
  ['unreachable', 'The page did not answer'],
  ['refused', 'does not let the app show it here'],
] as const)('a page the frame cannot show (%s) says so and opens in a new tab instead', async (reason, text) => {
  await render(<CustomWebView url={`${SITE}/faq`} />);
  // Reporting a reason sets state that swaps the embedded view for the notice, hence the missing
  // view below.
  await act(async () => webView().onUnavailable?.(reason));
  expect(screen.getByText('This page cannot be shown here.')).toBeTruthy();
  expect(screen.getByTestId('web-page.unavailable.reason').props.children).toContain(text);
  expect(screen.queryByTestId('web-page.view')).toBeNull();
  await act(async () => {
    await fireEvent.press(screen.getByTestId('web-page.open-in-new-tab'));
  });
  expect(opened).toEqual([`${SITE}/faq`]);
});
