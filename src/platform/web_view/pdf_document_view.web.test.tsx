/*
 * Renders the web viewer with a replaced fetch and checks which ending an address reaches: a frame
 * on a blob, a sandboxed frame or a new tab. The location and settings put in place beforehand
 * decide which origins the page policy admits. Each case installs its fetch before rendering,
 * because the component fetches from its mount effect, and reads the tree only once that promise
 * chain has settled.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { DOCUMENT_IN_NEW_TAB, PdfDocumentView } from './pdf_document_view.web';
import { setSettingsForTests, settingsFrom } from '../settings';
import { tap } from '../testing/press';

const APP = 'http://127.0.0.1:8080';
const realFetch = globalThis.fetch;

function answerWith(body: string, ok = true): void {
  globalThis.fetch = jest.fn(async () => ({ ok, arrayBuffer: async () => new TextEncoder().encode(body).buffer })) as unknown as typeof fetch;
}

beforeAll(() => {
  // The page policy admits the app's own origin (the backend) and the document host named in the settings.
  setSettingsForTests(settingsFrom({ EXPO_PUBLIC_DOCUMENT_HOSTS: 'https://docs.example.com' }, APP));
  // sandboxFor compares origins against this location; without one, every address counts as the
  // app's own and the document host's row below would lose allow-same-origin.
  (globalThis as { location?: unknown }).location = { href: `${APP}/home`, origin: APP };
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1:8080/pass');
  URL.revokeObjectURL = jest.fn();
});
afterAll(() => {
  setSettingsForTests(undefined);
  globalThis.fetch = realFetch;
  delete (globalThis as { location?: unknown }).location;
});

async function frameOf(url: string) {
  const view = await render(<PdfDocumentView testID="pdf" url={url} mayLoad={() => true} onPressLink={() => {}} />);
  await act(async () => {
    // A zero timer fires after the pending promise callbacks, so the fetch, the byte check and the
    // state change are done when act returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const frames = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
  expect(frames).toHaveLength(1);
  return frames[0].props as { src: string; sandbox?: string };
}

test('bytes that are a PDF are shown from their own blob: address, outside a sandbox the viewer refuses', async () => {
  answerWith('%PDF-1.4 boarding pass');
  const frame = await frameOf(`${APP}/docs/pass.pdf`);
  expect(frame.src).toBe('blob:http://127.0.0.1:8080/pass');
  // Checks that the prop is absent, not merely empty: an empty sandbox attribute is the strictest
  // sandbox.
  expect('sandbox' in frame).toBe(false);
});

// In the first row the body starts with "<scri", not "%PDF-", and the app's own origin adds
// nothing to the empty flag list. In the second, ok is false, so the bytes are never read, and the
// foreign origin adds allow-same-origin.
test.each([
  ['a page of the app’s own origin posing as a document', `${APP}/docs/pass.pdf`, '<script>parent.localStorage.clear()</script>', true, ''],
  ['a document of another site that cannot be fetched from here', 'https://docs.example.com/pass.pdf', '', false, 'allow-same-origin'],
])('%s goes into a sandboxed frame', async (_case, url, body, ok, sandbox) => {
  answerWith(body, ok);
  const frame = await frameOf(url);
  expect(frame).toEqual(expect.objectContaining({ src: url, sandbox }));
});

// The fetch count tells the two routes apart: 0 when the policy check ends the effect early, 1
// when the fetch was tried and its rejection opened the tab.
test.each([
  ['on a host the page policy refuses is never fetched', 'https://files.elsewhere.example/pass.pdf', false, 0],
  ['that this page may not read (a document host without CORS)', 'https://docs.example.com/pass.pdf', true, 1],
])('a document %s: it opens in a new tab, no frame, and the page says so', async (_case, url, unreadable, fetches) => {
  globalThis.fetch = jest.fn(async () => {
    if (unreadable) throw new TypeError('Failed to fetch');
    return { ok: true, arrayBuffer: async () => new TextEncoder().encode('%PDF-1.4').buffer };
  }) as unknown as typeof fetch;
  const open = jest.fn();
  (globalThis as { open?: unknown }).open = open;
  const view = await render(<PdfDocumentView testID="pdf" url={url} mayLoad={() => true} onPressLink={() => {}} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(globalThis.fetch).toHaveBeenCalledTimes(fetches);
  expect(view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')).toHaveLength(0);
  expect(open.mock.calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
  expect(screen.getByText(DOCUMENT_IN_NEW_TAB)).toBeTruthy();
  // The browser may have held the tab back: the guest can open it again.
  await tap(screen.getByTestId('pdf.open-again'));
  // One call came from the effect, the second from the press.
  expect(open).toHaveBeenCalledTimes(2);
});
