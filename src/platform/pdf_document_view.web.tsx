/**
 * The PDF viewer on the web: the browser's own viewer in an iframe.
 *
 * The browser refuses to show a PDF in a sandboxed frame, yet the address
 * comes from the backend and could hold a page of the app's own origin that
 * would then run with the app's rights. So the document is fetched first:
 * bytes that are a PDF are shown from a blob: address of those bytes (a PDF
 * runs no page script of its own); anything else, or a document that cannot
 * be fetched from here (another site without CORS), goes into a sandboxed
 * frame that can neither script nor move the app.
 * See pdf_document_view_types.tsx.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfDocumentViewComponent } from './pdf_document_view_types';
import { sandboxFor } from './web_frame_sandbox.web';

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

type Shown = { kind: 'loading' } | { kind: 'verified'; blobUrl: string } | { kind: 'fenced' };

async function fetchPdf(url: string): Promise<Blob | undefined> {
  const answer = await fetch(url, { credentials: 'omit', redirect: 'error' });
  if (!answer.ok) return undefined;
  const bytes = new Uint8Array(await answer.arrayBuffer());
  const isPdf = bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
  return isPdf ? new Blob([bytes], { type: 'application/pdf' }) : undefined;
}

export const PdfDocumentView: PdfDocumentViewComponent = (props) => {
  const { url } = props;
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    let blobUrl: string | undefined;
    setShown({ kind: 'loading' });
    fetchPdf(url)
      .catch(() => undefined)
      .then((blob) => {
        if (!live) return;
        if (blob === undefined) return setShown({ kind: 'fenced' });
        blobUrl = URL.createObjectURL(blob);
        setShown({ kind: 'verified', blobUrl });
      });
    return () => {
      live = false;
      if (blobUrl !== undefined) URL.revokeObjectURL(blobUrl);
    };
  }, [url]);

  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      {shown.kind === 'verified' ? <iframe title="document" src={shown.blobUrl} style={frameStyle} referrerPolicy="no-referrer" /> : null}
      {shown.kind === 'fenced' ? (
        <iframe title="document" src={url} style={frameStyle} referrerPolicy="no-referrer" sandbox={sandboxFor(url, [])} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
