/**
 * The in-app web view on the web: an iframe. A page of another site cannot
 * be watched from here, so instead of asking before each navigation the
 * frame is fenced in twice: the sandbox (web_frame_sandbox.web.ts) keeps it
 * from moving or scripting the app's window and keeps its new windows
 * sandboxed too, and the served page's Content-Security-Policy (frame-src)
 * lets the frame load only the line's own origins, so it cannot move itself
 * to plain http, another site or a javascript: address of ours. The caller
 * decides on the first address before it gives it here. A page that moves the
 * frame to the app's own origin keeps no same-origin rights there: after every
 * load the frame is looked at, and loaded again as an opaque origin when the app
 * can read it.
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
import { FRAME_CHECK_MS, reachedAppOrigin, reloadWithoutAppRights, sandboxFor, WEB_PAGE_FLAGS } from './web_frame_sandbox.web';


// No new windows or tabs, and nothing handed to the system: only scripts and forms in the frame.
const FLAGS_WITHOUT_WINDOWS = ['allow-scripts', 'allow-forms'] as const;

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const { url, messageChannel, onLoadStart, onLoadEnd, onUnavailable, onLoadError } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [verdict, setVerdict] = useState<'asking' | 'show' | 'unavailable'>(onUnavailable ? 'asking' : 'show');
  const flags = props.allowNewWindows === false ? FLAGS_WITHOUT_WINDOWS : WEB_PAGE_FLAGS;
  // Once the frame has been caught on the app's origin with its rights, it stays opaque for this address.
  const [rightsTaken, setRightsTaken] = useState<string | undefined>(undefined);
  const sandbox = rightsTaken === url ? flags.join(' ') : sandboxFor(url, flags);

  /** True when the frame was on the app's origin with its rights, and has been loaded again without them. */
  const tookRights = (): boolean => {
    const at = reachedAppOrigin(frame.current);
    if (at === undefined || !frame.current) return false;
    reloadWithoutAppRights(frame.current, at, flags);
    setRightsTaken(url);
    return true;
  };
  const tookRightsRef = useRef(tookRights);
  tookRightsRef.current = tookRights;

  useEffect(() => {
    if (verdict !== 'show') return undefined;
    // Between loads too: a page on the app's origin runs its scripts long before its load ends.
    const timer = setInterval(() => tookRightsRef.current(), FRAME_CHECK_MS);
    return () => clearInterval(timer);
  }, [verdict]);

  const loaded = (): void => {
    if (tookRights()) return;
    onLoadEnd?.();
  };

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
      // The sender's origin as the browser gives it. An opaque frame's is "null", which names no one: any
      // page that frame has moved to says the same, so it is handed on as it is and speaks for no origin.
      messageChannel.onMessage(fields.text, event.origin);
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
          sandbox={sandbox}
          // Camera and microphone for this frame's own origin only, and only a line's page gets them.
          allow={props.mayUseMediaCapture(url) ? 'camera; microphone; autoplay; fullscreen' : 'autoplay; fullscreen'}
          referrerPolicy="strict-origin-when-cross-origin"
          onError={() => onLoadError?.(-1, `could not load ${url}`)}
          onLoad={loaded}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
