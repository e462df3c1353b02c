/*
 * Checks how the phone web view sorts page messages between a named channel and the console
 * listener, and how window, file and media restrictions become native props. The native component
 * is a stub that leaves its props in a global. `post` plays the page by calling the `onMessage`
 * found there, so a view with a channel or a console listener has to be rendered first.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { EmbeddedWebViewProps } from './embedded_web_view_types';
import { EmbeddedWebView } from './embedded_web_view';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      (globalThis as { nativeProps?: unknown }).nativeProps = props;
      return <View />;
    },
  };
});

/**
 * Before any render this is an empty object, so a lookup gives undefined instead of throwing.
 */
const native = (): Record<string, unknown> => (globalThis as { nativeProps?: Record<string, unknown> }).nativeProps ?? {};
const post = (data: string, url: string): void => (native().onMessage as (e: unknown) => void)({ nativeEvent: { data, url } });

function props(overrides: Partial<EmbeddedWebViewProps> = {}): EmbeddedWebViewProps {
  return {
    url: 'https://pay.example.com/checkout',
    onShouldStartLoad: () => true,
    onOpenWindow: () => {},
    mayUseMediaCapture: () => false,
    debuggingEnabled: false,
    ...overrides,
  };
}

test('a named channel gives the page its object and hands on only that channel\'s messages, with the sender\'s address', async () => {
  const heard: [unknown, string | undefined][] = [];
  const lines: string[] = [];
  await render(
    <EmbeddedWebView
      {...props({
        messageChannel: { name: 'Toaster', onMessage: (text, sender) => heard.push([text, sender]) },
        onConsoleMessage: (line) => lines.push(line),
      })}
    />,
  );
  // Both listeners are given, so both bridges are joined into one script. The channel name goes
  // through `JSON.stringify`, hence the double quotes expected around Toaster.
  const injected = String(native().injectedJavaScriptBeforeContentLoaded);
  expect(injected).toContain('window["Toaster"]');
  expect(injected).toContain("kind: 'console'");

  post(JSON.stringify({ kind: 'channel', name: 'Toaster', text: 'Processing' }), 'https://pay.example.com/checkout');
  // The name does not match, so the message falls through to the console parser, which refuses its
  // kind; it ends up in neither list.
  post(JSON.stringify({ kind: 'channel', name: 'Other', text: 'ignored' }), 'https://pay.example.com/checkout');
  post(JSON.stringify({ kind: 'console', level: 'log', text: 'ready' }), 'https://pay.example.com/checkout');
  // Not JSON: both parsers catch the error and return undefined, so mentioning the channel's name
  // is not enough.
  post('Toaster: not a tagged message', 'https://pay.example.com/checkout');
  expect(heard).toEqual([['Processing', 'https://pay.example.com/checkout']]);
  expect(lines).toEqual(['log: ready']);
});

test('the payment page\'s restrictions reach the web view: no new windows, no files, media only after a tap', async () => {
  // `mediaNeedsUserAction` drives two native props: true requires a tap and, negated, turns inline
  // playback off.
  await render(<EmbeddedWebView {...props({ allowNewWindows: false, mediaNeedsUserAction: true })} />);
  expect(native()).toMatchObject({
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
  });
  // With both options left out the defaults apply: new windows allowed, media free to play inline
  // without a tap.
  await render(<EmbeddedWebView {...props()} />);
  expect(native()).toMatchObject({ setSupportMultipleWindows: true, mediaPlaybackRequiresUserAction: false, allowsInlineMediaPlayback: true });
});
