/*
 * Tests the PDF page by what it hands to the native viewer. The mocked view keeps its latest props
 * on `globalThis`, and the tests read them back through `lastPdf`, to check the address or to call
 * `onPressLink` as the viewer would. Undefined props mean the viewer was not rendered, which holds
 * only because the props and the `opened` list are reset before each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setLauncherForTests } from '../../platform/system/launcher';
import type { PdfDocumentViewProps } from '../../platform/web_view/pdf_document_view_types';
import { setWindowSize } from '../../platform/ui/scaling';
import { OnlinePDFViewer } from './online_pdf_viewer';

// react-native-pdf and the web view are native: a stand-in keeps the props.
jest.mock('../../platform/web_view/pdf_document_view', () => {
  // Jest hoists this factory above the imports, so it fetches `View` itself and hands the props
  // over through `globalThis` instead of a module variable.
  const { View } = jest.requireActual('react-native');
  return {
    PdfDocumentView: (props: PdfDocumentViewProps) => {
      (globalThis as { lastPdf?: PdfDocumentViewProps }).lastPdf = props;
      return <View testID={props.testID} />;
    },
  };
});

const lastPdf = (): PdfDocumentViewProps | undefined => (globalThis as { lastPdf?: PdfDocumentViewProps }).lastPdf;
let opened: string[];

beforeEach(() => {
  setWindowSize(375, 745);
  (globalThis as { lastPdf?: PdfDocumentViewProps }).lastPdf = undefined;
  opened = [];
  setLauncherForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
});

afterEach(() => setLauncherForTests());

test('the document is loaded from its own address', async () => {
  const url = 'https://docs.velmaren.example/boarding-pass/123.pdf';
  await render(<OnlinePDFViewer url={url} />);
  expect(screen.getByTestId('pdf-viewer.document')).toBeTruthy();
  expect(lastPdf()?.url).toBe(url);
  expect(screen.getByTestId('app-bar.back')).toBeTruthy();
});

test.each(['javascript:alert(1)', 'file:///sdcard/pass.pdf', 'http://docs.velmaren.example/pass.pdf', ''])(
  'the address %j is refused and nothing is loaded',
  async (url) => {
    await render(<OnlinePDFViewer url={url} />);
    expect(lastPdf()).toBeUndefined();
    expect(screen.getByText('This document cannot be opened.')).toBeTruthy();
  },
);

test('a link in the document opens outside the app; a script link does nothing', async () => {
  await render(<OnlinePDFViewer url="https://docs.velmaren.example/pass.pdf" />);
  // The async `act` lets promise work started by the two link calls settle before `opened` is
  // read.
  await act(async () => {
    lastPdf()?.onPressLink('https://www.velmaren.example/terms');
    lastPdf()?.onPressLink('javascript:alert(1)');
  });
  expect(opened).toEqual(['https://www.velmaren.example/terms']);
});
