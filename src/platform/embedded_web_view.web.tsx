/**
 * The in-app web view on the web: an iframe. A page of another site cannot
 * be watched from here, so instead of asking before each navigation the
 * frame is fenced in twice: the sandbox (web_frame_sandbox.web.ts) keeps it
 * from moving or scripting the app's window and keeps its new windows
 * sandboxed too, and the served page's Content-Security-Policy (frame-src)
 * lets the frame load only the line's own origins, so it cannot move itself
 * to plain http, another site or a javascript: address of ours. The caller
 * decides on the first address before it gives it here.
 *
 * Where the caller wants to hear of it (`onUnavailable`), the address is asked
 * first (frame_probe.ts): a page that does not answer, or whose site refuses
 * to be framed, is reported instead of being framed into the browser's
 * broken-page picture.
 * See embedded_web_view_types.tsx for the props.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbeddedWebViewComponent } from './embedded_web_view_types';
import { probeFraming } from './frame_probe';
import { sandboxFor, sharesAppOrigin, WEB_PAGE_FLAGS } from './web_frame_sandbox.web';


// No new windows or tabs, and nothing handed to the system: only scripts and forms in the frame.
const FLAGS_WITHOUT_WINDOWS = ['allow-scripts', 'allow-forms'] as const;

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const { url, messageChannel, onLoadStart, onLoadEnd, onUnavailable, onLoadError } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [verdict, setVerdict] = useState<'asking' | 'show' | 'unavailable'>(onUnavailable ? 'asking' : 'show');

  useEffect(() => {
    if (!onUnavailable) return undefined;
    let live = true;
    setVerdict('asking');
    probeFraming(url, window.location.origin).then((answer) => {
      if (!live) return;
      if (answer === 'show') {
        setVerdict('show');
        return;
      }
      setVerdict('unavailable');
      onLoadError?.(-1, answer === 'refused' ? `${url} refuses to be framed` : `could not reach ${url}`);
      onUnavailable(answer);
    });
    return () => {
      live = false;
    };
    // Asked once per address; the callbacks' identity does not matter.
  }, [url]);

  useEffect(() => {
    onLoadStart?.();
    // The first address only: later loads are the page's own.
  }, [url]);

  useEffect(() => {
    if (!messageChannel) return undefined;
    const receive = (event: MessageEvent): void => {
      // Only this view's own frame is heard; the caller checks its origin.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (data === null || typeof data !== 'object') return;
      const fields = data as Record<string, unknown>;
      if (fields.channel !== messageChannel.name) return;
      // A page of the app's own origin is framed as an opaque origin (see the sandbox), so its
      // messages say "null"; it is still the frame given this address, so it speaks for it.
      const origin = event.origin === 'null' && sharesAppOrigin(url) ? new URL(url, window.location.href).origin : event.origin;
      messageChannel.onMessage(fields.text, origin);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [messageChannel, url]);

  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      {verdict === 'show' ? (
        <iframe
          title="web page"
          src={url}
          style={frameStyle}
          ref={frame}
          sandbox={sandboxFor(url, props.allowNewWindows === false ? FLAGS_WITHOUT_WINDOWS : WEB_PAGE_FLAGS)}
          // Camera and microphone for this frame's own origin only, and only a line's page gets them.
          allow={props.mayUseMediaCapture(url) ? 'camera; microphone; autoplay; fullscreen' : 'autoplay; fullscreen'}
          referrerPolicy="strict-origin-when-cross-origin"
          onError={() => onLoadError?.(-1, `could not load ${url}`)}
          onLoad={onLoadEnd ? () => onLoadEnd() : undefined}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
