/**
 * The one shape of the PDF viewer: react-native-pdf on Android
 * (pdf_document_view.android.tsx), the system web view on iOS, whose WebKit shows
 * PDFs itself (pdf_document_view.ios.tsx), and an iframe with the browser's
 * own viewer on the web (pdf_document_view.web.tsx). Each file annotates its
 * component with `PdfDocumentViewComponent`, so the three cannot drift.
 *
 * The document is always fetched from its own address; it is never handed
 * to a viewer service of another party.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfDocumentViewProps {
  /** An address the caller has already checked (https, or http on loopback). */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whether a load may follow this address (a redirect of the document); the web cannot ask. */
  mayLoad: (url: string) => boolean;
  /** A link tapped inside the document; the viewer itself never follows it. */
  onPressLink: (url: string) => void;
}

export type PdfDocumentViewComponent = (props: PdfDocumentViewProps) => React.ReactElement;
