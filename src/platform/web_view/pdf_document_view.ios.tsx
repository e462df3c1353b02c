/**
 * The PDF viewer on iOS: the system web view, whose WebKit renders PDFs with
 * scrolling and zoom. The view stays on the document: a tapped link is
 * handed to `onPressLink` and loads that go elsewhere are refused.
 * See pdf_document_view_types.tsx.
 */
import React, { useCallback, useMemo } from 'react';
import type { WebView as WebViewComponent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { PdfDocumentViewComponent } from './pdf_document_view_types';

const EVERY_ORIGIN = ['*'];

// Loaded at the first document rather than at import (see embedded_web_view.tsx).
let webViewComponent: typeof WebViewComponent | undefined;
function nativeWebView(): typeof WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewComponent ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return webViewComponent;
}

export const PdfDocumentView: PdfDocumentViewComponent = (props) => {
  const { mayLoad, onPressLink } = props;
  const source = useMemo(() => ({ uri: props.url }), [props.url]);
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.navigationType === 'click') {
        onPressLink(request.url);
        return false;
      }
      return mayLoad(request.url);
    },
    [mayLoad, onPressLink],
  );
  const WebView = nativeWebView();
  return (
    <WebView
      testID={props.testID}
      style={props.style}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      startInLoadingState
      mediaCapturePermissionGrantType="deny"
    />
  );
};
