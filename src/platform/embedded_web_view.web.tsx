/**
 * The in-app web view on the web: an iframe. A page of another site cannot
 * be watched from here, so instead of asking before each navigation the
 * frame is sandboxed: it runs its scripts and forms and may open new tabs
 * (the browser's own windows), and may hand tel: and mailto: links to the
 * system, but it can never move or script the app's own window. The
 * caller decides on the first address before it gives it here.
 *
 * The address is asked first (frame_probe.ts): a page that does not answer,
 * or whose site refuses to be framed, is reported through `onUnavailable`
 * instead of being framed into the browser's broken-page picture.
 * See embedded_web_view_types.tsx for the props.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbeddedWebViewComponent } from './embedded_web_view_types';
import { probeFraming } from './frame_probe';

const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const { url, onUnavailable, onLoadError } = props;
  const [verdict, setVerdict] = useState<'asking' | 'show' | 'unavailable'>('asking');

  useEffect(() => {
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
      onUnavailable?.(answer);
    });
    return () => {
      live = false;
    };
    // Asked once per address; the callbacks' identity does not matter.
  }, [url]);

  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      {verdict === 'show' ? (
        <iframe
          title="web page"
          src={url}
          style={frameStyle}
          sandbox={SANDBOX}
          // Camera and microphone for this frame's own origin only, and only a line's page gets them.
          allow={props.mayUseMediaCapture(url) ? 'camera; microphone; autoplay; fullscreen' : 'autoplay; fullscreen'}
          referrerPolicy="strict-origin-when-cross-origin"
          onError={() => onLoadError?.(-1, `could not load ${url}`)}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
