/**
 * The PDF viewer on the web: the browser's own viewer in an iframe.
 *
 * The browser refuses to show a PDF in a sandboxed frame, yet the address
 * comes from the backend and could hold a page of the app's own origin that
 * would then run with the app's rights. So the document is fetched first:
 * bytes that are a PDF are shown from a blob: address of those bytes (a PDF
 * runs no page script of its own); any other answer goes into a sandboxed
 * frame that can neither script nor move the app.
 *
 * A document the app cannot show that way opens in a new tab instead (cut
 * off from the app), and the page says so, with a way to open it again
 * should the browser have held the tab back:
 * - one on a host the page's policy does not name (settings.ts
 *   `policyOrigins`), which the policy would refuse to fetch and to frame,
 *   leaving the browser's blocked-content picture;
 * - one that cannot be read from here (another site without CORS), which
 *   the sandboxed frame could only show as a broken page.
 * See pdf_document_view_types.tsx.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openInNewTab } from '../system/launcher';
import type { PdfDocumentViewComponent } from './pdf_document_view_types';
import { policyOrigins, readSettings } from '../settings';
import { sandboxFor } from './web_frame_sandbox.web';

export const DOCUMENT_IN_NEW_TAB = 'This document opens in a new tab.';
export const OPEN_DOCUMENT_AGAIN = 'Open it in a new tab';

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

type Shown = { kind: 'loading' } | { kind: 'verified'; blobUrl: string } | { kind: 'fenced' } | { kind: 'newTab' };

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

/** The document's bytes as a PDF, or undefined for any other answer; throws when it cannot be read from here. */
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
    const inNewTab = (): void => {
      // Opened right after the tap that opened this page; the tab has no way back to the app.
      openInNewTab(url);
      setShown({ kind: 'newTab' });
    };
    if (!admittedByPagePolicy(url)) {
      inNewTab();
      return undefined;
    }
    setShown({ kind: 'loading' });
    fetchPdf(url).then(
      (blob) => {
        if (!live) return;
        if (blob === undefined) return setShown({ kind: 'fenced' });
        blobUrl = URL.createObjectURL(blob);
        setShown({ kind: 'verified', blobUrl });
      },
      () => {
        if (live) inNewTab();
      },
    );
    return () => {
      live = false;
      if (blobUrl !== undefined) URL.revokeObjectURL(blobUrl);
    };
  }, [url]);

  if (shown.kind === 'newTab') {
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
