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
 *
 * The page's policy lets the app fetch and frame only the hosts its settings
 * name (settings.ts `policyOrigins`): a document anywhere else would be
 * refused twice and leave the browser's blocked-content picture. It opens in
 * a new tab instead, and the page says so, with a way to open it again should
 * the browser have held the tab back.
 * See pdf_document_view_types.tsx.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openInNewTab } from './launcher';
import type { PdfDocumentViewComponent } from './pdf_document_view_types';
import { policyOrigins, readSettings } from './settings';
import { sandboxFor } from './web_frame_sandbox.web';

export const DOCUMENT_IN_NEW_TAB = 'This document opens in a new tab.';
export const OPEN_DOCUMENT_AGAIN = 'Open it in a new tab';

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

type Shown = { kind: 'loading' } | { kind: 'verified'; blobUrl: string } | { kind: 'fenced' };

/** Whether the page's policy lets the app fetch and frame this address. */
function admittedByPagePolicy(url: string): boolean {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return false;
  }
  return policyOrigins(readSettings()).includes(origin);
}

async function fetchPdf(url: string): Promise<Blob | undefined> {
  const answer = await fetch(url, { credentials: 'omit', redirect: 'error' });
  if (!answer.ok) return undefined;
  const bytes = new Uint8Array(await answer.arrayBuffer());
  const isPdf = bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
  return isPdf ? new Blob([bytes], { type: 'application/pdf' }) : undefined;
}

export const PdfDocumentView: PdfDocumentViewComponent = (props) => {
  const { url } = props;
  const admitted = useMemo(() => admittedByPagePolicy(url), [url]);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  useEffect(() => {
    if (!admitted) {
      // Opened on the tap that opened this page; the tab has no way back to the app.
      openInNewTab(url);
      return undefined;
    }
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
  }, [url, admitted]);

  if (!admitted) {
    return (
      <View testID={props.testID} style={[styles.fill, styles.centre, props.style]}>
        <Text testID={props.testID && `${props.testID}.new-tab`} style={styles.word}>
          {DOCUMENT_IN_NEW_TAB}
        </Text>
        <Pressable testID={props.testID && `${props.testID}.open-again`} accessibilityRole="link" onPress={() => openInNewTab(url)}>
          <Text style={[styles.word, styles.link]}>{OPEN_DOCUMENT_AGAIN}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      {shown.kind === 'verified' ? <iframe title="document" src={shown.blobUrl} style={frameStyle} referrerPolicy="no-referrer" /> : null}
      {shown.kind === 'fenced' ? (
        <iframe title="document" src={url} style={frameStyle} referrerPolicy="no-referrer" sandbox={sandboxFor(url, [])} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  word: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  link: { textDecorationLine: 'underline', paddingVertical: 8 },
});
