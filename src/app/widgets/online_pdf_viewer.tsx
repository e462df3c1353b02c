/**
 * A PDF document of the line (boarding pass, policy documents) inside the
 * app, under the transparent top bar with the back arrow. The document is
 * loaded from its own address by the platform's viewer, with the viewer's
 * scrolling, zoom, loading indicator and failure display. Only https
 * addresses (http on loopback for the stand-in backend) are opened; a
 * link tapped inside the document goes to the browser, dialler or mail app.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { PdfDocumentView } from '../../platform/web_view/pdf_document_view';
import { argb } from '../theme/color';
import { Dimens } from '../theme/dimens';
import { Styles } from '../theme/styles';
import { AppText } from './app_text';
import { BackArrowPage, followOutside } from './custom_web_view';
import { decideNewWindow, isLoadableDocumentUrl } from './web_navigation_rule';

export interface OnlinePDFViewerProps {
  url: string;
}

export const DOCUMENT_NOT_OPENED = 'This document cannot be opened.';

export function OnlinePDFViewer({ url }: OnlinePDFViewerProps): React.ReactElement {
  const onPressLink = useCallback((link: string) => followOutside(decideNewWindow(link, [])), []);
  const loadable = isLoadableDocumentUrl(url);
  return (
    <BackArrowPage
      testID="pdf-viewer"
      body={
        loadable ? (
          <PdfDocumentView
            testID="pdf-viewer.document"
            style={styles.fill}
            url={url}
            mayLoad={isLoadableDocumentUrl}
            onPressLink={onPressLink}
          />
        ) : (
          <View style={[styles.fill, styles.centre, Dimens.edgeInsets20.padding]}>
            <AppText testID="pdf-viewer.refused" style={[Styles.white14, { color: argb(0xffffffff) }]}>
              {DOCUMENT_NOT_OPENED}
            </AppText>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
