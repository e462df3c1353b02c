/**
 * The PDF viewer on Android, over react-native-pdf (it downloads through
 * react-native-blob-util and keeps its own loading indicator and error
 * display). See pdf_document_view_types.tsx.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfDocumentViewComponent } from './pdf_document_view_types';

export const PdfDocumentView: PdfDocumentViewComponent = (props) => {
  const source = useMemo(() => ({ uri: props.url, cache: true }), [props.url]);
  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      <Pdf
        style={styles.fill}
        source={source}
        // The library's default accepts any TLS certificate; documents must come from the real host.
        trustAllCerts={false}
        onPressLink={props.onPressLink}
      />
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
