/**
 * The in-app web view on the web: an iframe. A page of another site cannot
 * be watched from here, so instead of asking before each navigation the
 * frame is sandboxed: it runs its scripts and forms and may open new tabs
 * (the browser's own windows), and may hand tel: and mailto: links to the
 * system, but it can never move or script the app's own window. The
 * caller decides on the first address before it gives it here.
 * See embedded_web_view_types.tsx for the props.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbeddedWebViewComponent } from './embedded_web_view_types';

const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

// No new windows or tabs, and nothing handed to the system: only scripts and forms in the frame.
const SANDBOX_WITHOUT_WINDOWS = ['allow-scripts', 'allow-same-origin', 'allow-forms'].join(' ');

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const { url, messageChannel, onLoadStart, onLoadEnd } = props;
  const frame = useRef<HTMLIFrameElement>(null);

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
      messageChannel.onMessage(fields.text, event.origin);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [messageChannel]);

  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      <iframe
        title="web page"
        src={url}
        style={frameStyle}
        ref={frame}
        sandbox={props.allowNewWindows === false ? SANDBOX_WITHOUT_WINDOWS : SANDBOX}
        // Camera and microphone for this frame's own origin only, and only a line's page gets them.
        allow={props.mayUseMediaCapture(url) ? 'camera; microphone; autoplay; fullscreen' : 'autoplay; fullscreen'}
        referrerPolicy="strict-origin-when-cross-origin"
        onError={() => props.onLoadError?.(-1, `could not load ${url}`)}
        onLoad={onLoadEnd ? () => onLoadEnd() : undefined}
      />
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
