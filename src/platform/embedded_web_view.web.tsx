/**
 * The in-app web view on the web: an iframe. A page of another site cannot
 * be watched from here, so instead of asking before each navigation the
 * frame is fenced in twice: the sandbox (web_frame_sandbox.web.ts) keeps it
 * from moving or scripting the app's window and keeps its new windows
 * sandboxed too, and the served page's Content-Security-Policy (frame-src)
 * lets the frame load only the line's own origins, so it cannot move itself
 * to plain http, another site or a javascript: address of ours. The caller
 * decides on the first address before it gives it here.
 * See embedded_web_view_types.tsx for the props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbeddedWebViewComponent } from './embedded_web_view_types';
import { sandboxFor, WEB_PAGE_FLAGS } from './web_frame_sandbox.web';


const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const { url } = props;
  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      <iframe
        title="web page"
        src={url}
        style={frameStyle}
        sandbox={sandboxFor(url, WEB_PAGE_FLAGS)}
        // Camera and microphone for this frame's own origin only, and only a line's page gets them.
        allow={props.mayUseMediaCapture(url) ? 'camera; microphone; autoplay; fullscreen' : 'autoplay; fullscreen'}
        referrerPolicy="strict-origin-when-cross-origin"
        onError={() => props.onLoadError?.(-1, `could not load ${url}`)}
      />
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
