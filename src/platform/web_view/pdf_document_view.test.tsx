/*
 * Renders the Android and iOS PDF viewers over stubbed native components and checks the props and
 * the load rule they pass on. Both stubs write to the same global, so `native()` returns the props
 * of whichever viewer rendered last.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
// Both phone viewers by their own file names (the test preset would pick the iOS one).
import { PdfDocumentView as AndroidPdfView } from './pdf_document_view.android';
import { PdfDocumentView as IosPdfView } from './pdf_document_view.ios';

jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The Android viewer takes the `default` member of the required module, so the stub has to sit
    // under that name.
    default: (props: Record<string, unknown>) => {
      (globalThis as { nativeProps?: unknown }).nativeProps = props;
      return <View />;
    },
  };
});
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      (globalThis as { nativeProps?: unknown }).nativeProps = props;
      return <View />;
    },
  };
});

const native = (): Record<string, unknown> => (globalThis as { nativeProps?: Record<string, unknown> }).nativeProps ?? {};
const url = 'https://docs.velmaren.example/pass.pdf';

test('Android checks the server’s certificate (the library trusts any by default)', async () => {
  await render(<AndroidPdfView url={url} mayLoad={() => true} onPressLink={() => {}} />);
  expect(native().trustAllCerts).toBe(false);
  expect(native().source).toEqual({ uri: url, cache: true });
});

test('iOS stays on the document: a tapped link is handed over, other loads are asked about', async () => {
  const links: string[] = [];
  await render(<IosPdfView url={url} mayLoad={(u) => u.startsWith('https:')} onPressLink={(u) => links.push(u)} />);
  const shouldStart = native().onShouldStartLoadWithRequest as (r: { url: string; navigationType: string }) => boolean;
  expect(native().originWhitelist).toEqual(['*']);
  // The rule given above would accept this https address, but a click is handed to `onPressLink`
  // and refused before `mayLoad` is asked.
  expect(shouldStart({ url: 'https://www.velmaren.example/', navigationType: 'click' })).toBe(false);
  expect(shouldStart({ url: 'https://cdn.example/pass.pdf', navigationType: 'other' })).toBe(true);
  // Not a click, so `mayLoad` decides, and the address does not start with https:. Neither of the
  // two "other" loads is added to `links`.
  expect(shouldStart({ url: 'file:///etc/passwd', navigationType: 'other' })).toBe(false);
  expect(links).toEqual(['https://www.velmaren.example/']);
});
