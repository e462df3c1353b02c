/**
 * The PDF viewer for the type checker and any other native target: the
 * bundler picks pdf_document_view.android.tsx, .ios.tsx or .web.tsx by
 * platform, and this file stands for them all.
 */
export { PdfDocumentView } from './pdf_document_view.android';
