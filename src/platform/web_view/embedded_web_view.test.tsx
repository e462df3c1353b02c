/*
 * Renders the phone web view with react-native-webview replaced by a stub, checks the props handed
 * down to it, and checks how console messages are parsed. The stub keeps the props of its latest
 * render in a global, and `native()` reads them back so that a test can call the handlers as the
 * platform would. Since a new render overwrites that global, a test reads it after the render it
 * is about.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { EmbeddedWebViewProps } from './embedded_web_view_types';
import { EmbeddedWebView, consoleLineFrom } from './embedded_web_view';

type Recorded = Record<string, unknown> & { onShouldStartLoadWithRequest: (e: unknown) => boolean };

jest.mock('react-native-webview', () => {
  // Jest lifts this call above the imports, so the factory has to fetch `View` itself.
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      (globalThis as { nativeProps?: unknown }).nativeProps = props;
      return <View />;
    },
  };
});

const native = (): Recorded => (globalThis as { nativeProps?: Recorded }).nativeProps as Recorded;

function props(overrides: Partial<EmbeddedWebViewProps> = {}): EmbeddedWebViewProps {
  return {
    url: 'https://www.velmaren.example/faq',
    onShouldStartLoad: () => true,
    onOpenWindow: () => {},
    // The answer depends on the address, so the camera test gets both outcomes by changing only
    // `url`.
    mayUseMediaCapture: (url) => url.startsWith('https://www.velmaren.example'),
    debuggingEnabled: false,
    ...overrides,
  };
}

test('every navigation reaches the app’s rule; the library opens nothing by itself', async () => {
  const seen: unknown[] = [];
  // The comma expression records the request first and then returns the rule's answer.
  await render(<EmbeddedWebView {...props({ onShouldStartLoad: (r) => (seen.push(r), r.url.startsWith('https:')) })} />);
  // The library hands addresses outside this list to the system launcher unasked.
  expect(native().originWhitelist).toEqual(['*']);
  expect(native().onShouldStartLoadWithRequest({ url: 'tel:1', isTopFrame: true })).toBe(false);
  expect(native().onShouldStartLoadWithRequest({ url: 'https://x.example/', isTopFrame: false })).toBe(true);
  expect(seen).toEqual([
    { url: 'tel:1', isTopFrame: true },
    { url: 'https://x.example/', isTopFrame: false },
  ]);
});

test('the console bridge is injected only when someone listens', async () => {
  const { rerender } = await render(<EmbeddedWebView {...props()} />);
  expect(native().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(native().onMessage).toBeUndefined();

  const lines: string[] = [];
  await rerender(<EmbeddedWebView {...props({ onConsoleMessage: (line) => lines.push(line) })} />);
  expect(native().injectedJavaScriptBeforeContentLoaded).toEqual(expect.stringContaining('postMessage'));
  (native().onMessage as (e: unknown) => void)({ nativeEvent: { data: JSON.stringify({ kind: 'console', level: 'warn', text: 'slow' }) } });
  // `JSON.parse` throws on this text, `consoleLineFrom` turns that into undefined, and the
  // listener is not called.
  (native().onMessage as (e: unknown) => void)({ nativeEvent: { data: 'not json from the page' } });
  expect(lines).toEqual(['warn: slow']);
});

test('camera requests follow the page shown', async () => {
  await render(<EmbeddedWebView {...props()} />);
  expect(native().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
  // A fresh render, not a rerender: the view keeps the shown address in state, which a changed
  // `url` prop alone would not update before a load starts.
  await render(<EmbeddedWebView {...props({ url: 'https://other.example/' })} />);
  expect(native().mediaCapturePermissionGrantType).toBe('deny');
});

// Without a level the text stands alone. The text 42 is dropped because it is not a string, and
// "null" is valid JSON, so it needs its own check before the fields are read.
test.each([
  ['{"kind":"console","text":"hi"}', 'hi'],
  ['{"kind":"other","text":"hi"}', undefined],
  ['{"kind":"console","text":42}', undefined],
  ['null', undefined],
  ['', undefined],
])('consoleLineFrom(%j)', (data, line) => {
  expect(consoleLineFrom(data)).toBe(line);
});
