/**
 * The PDF viewer on the web: an iframe on the document's own address, shown
 * by the browser's built-in viewer (which a sandboxed frame would disable).
 * See pdf_document_view_types.tsx.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfDocumentViewComponent } from './pdf_document_view_types';

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const PdfDocumentView: PdfDocumentViewComponent = (props) => (
  <View testID={props.testID} style={[styles.fill, props.style]}>
    <iframe title="document" src={props.url} style={frameStyle} referrerPolicy="no-referrer" />
  </View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
