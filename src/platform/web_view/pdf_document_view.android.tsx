/**
 * The PDF viewer on Android, over react-native-pdf (it downloads through
 * react-native-blob-util and keeps its own loading indicator and error
 * display). See pdf_document_view_types.tsx.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type PdfComponent from 'react-native-pdf';
import type { PdfDocumentViewComponent } from './pdf_document_view_types';

// Loaded at the first document rather than at import, so screens that only
// import this file (and their tests) do not need the native module.
let pdfComponent: typeof PdfComponent | undefined;
function nativePdf(): typeof PdfComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  pdfComponent ??= (require('react-native-pdf') as typeof import('react-native-pdf')).default;
  return pdfComponent;
}

export const PdfDocumentView: PdfDocumentViewComponent = (props) => {
  const source = useMemo(() => ({ uri: props.url, cache: true }), [props.url]);
  const Pdf = nativePdf();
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
