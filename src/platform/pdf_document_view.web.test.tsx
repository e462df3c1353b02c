/*
 * Renders the web viewer against a faked `fetch` and checks which iframe it settles on: a blob:
 * address or the document's own address in a sandbox. `answerWith` has to run before `frameOf`,
 * because the viewer fetches in an effect on mount.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PdfDocumentView } from './pdf_document_view.web';

const APP = 'http://127.0.0.1:8080';
const realFetch = globalThis.fetch;

function answerWith(body: string, ok = true): void {
  globalThis.fetch = jest.fn(async () => ({ ok, arrayBuffer: async () => new TextEncoder().encode(body).buffer })) as unknown as typeof fetch;
}

beforeAll(() => {
  (globalThis as { location?: unknown }).location = { href: `${APP}/home`, origin: APP };
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1:8080/pass');
  URL.revokeObjectURL = jest.fn();
});
afterAll(() => {
  globalThis.fetch = realFetch;
  delete (globalThis as { location?: unknown }).location;
});

async function frameOf(url: string) {
  const view = await render(<PdfDocumentView testID="pdf" url={url} mayLoad={() => true} onPressLink={() => {}} />);
  await act(async () => {
    // The first render holds no iframe. A zero-delay timer lets the promise chain of the fetch
    // finish and set the state before frames are counted.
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
  // A sandbox attribute without tokens still restricts a frame, so the prop's absence is checked,
  // not its truth.
  expect('sandbox' in frame).toBe(false);
});

test.each([
  ['a page of the app’s own origin posing as a document', `${APP}/docs/pass.pdf`, '<script>parent.localStorage.clear()</script>', true, ''],
  ['a document of another site that cannot be fetched from here', 'https://docs.example.com/pass.pdf', '', false, 'allow-same-origin'],
])('%s goes into a sandboxed frame', async (_case, url, body, ok, sandbox) => {
  // The first case fails the `%PDF-` check on its bytes; the second stops at `ok` before its body
  // is read.
  answerWith(body, ok);
  const frame = await frameOf(url);
  expect(frame).toEqual(expect.objectContaining({ src: url, sandbox }));
});
