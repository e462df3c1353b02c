/**
 * The in-app web view on Android and iOS, over react-native-webview. The
 * page is kept inside the device's safe area (notch, rounded corners, home
 * indicator), which the page itself cannot know about; the top edge is left
 * to the page's app bar.
 * See embedded_web_view_types.tsx for what each prop means; the web target
 * has its own file beside this one.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { WebView as WebViewComponent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { EmbeddedWebViewComponent } from './embedded_web_view_types';

// Forwards the page's console lines over the message channel (development builds only).
const CONSOLE_BRIDGE = `(function () {
  if (window.__appConsoleBridge) return;
  window.__appConsoleBridge = true;
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var text = Array.prototype.map.call(arguments, function (part) {
          if (typeof part === 'string') return part;
          try { return JSON.stringify(part); } catch (e) { return String(part); }
        }).join(' ');
        window.ReactNativeWebView.postMessage(JSON.stringify({ kind: 'console', level: level, text: text }));
      } catch (e) {}
      if (original) return original.apply(console, arguments);
    };
  });
})();
true;`;

/** Gives the page `window[name].postMessage(text)`, carried to the app as a tagged message. */
export function channelBridge(name: string): string {
  const key = JSON.stringify(name);
  return `(function () {
  if (window[${key}]) return;
  window[${key}] = { postMessage: function (text) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ kind: 'channel', name: ${key}, text: String(text) }));
  } };
})();
true;`;
}

/** The text of a channel message, when `data` is one on the channel `name`. */
export function channelTextFrom(data: string, name: string): { text: unknown } | undefined {
  try {
    const message: unknown = JSON.parse(data);
    if (message === null || typeof message !== 'object') return undefined;
    const fields = message as Record<string, unknown>;
    return fields.kind === 'channel' && fields.name === name ? { text: fields.text } : undefined;
  } catch {
    return undefined;
  }
}

// Loaded at the first page rather than at import, so a screen that only
// imports this file (and its tests) does not need the native module.
let webViewComponent: typeof WebViewComponent | undefined;
function nativeWebView(): typeof WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewComponent ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return webViewComponent;
}

// Every address goes to our rule: the library's own default hands addresses
// outside its list to the system launcher without asking anyone.
const EVERY_ORIGIN = ['*'];

export function consoleLineFrom(data: string): string | undefined {
  try {
    const message: unknown = JSON.parse(data);
    if (message === null || typeof message !== 'object') return undefined;
    const { kind, level, text } = message as Record<string, unknown>;
    if (kind !== 'console' || typeof text !== 'string') return undefined;
    return typeof level === 'string' ? `${level}: ${text}` : text;
  } catch {
    return undefined;
  }
}

export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const { url, onShouldStartLoad, onOpenWindow, mayUseMediaCapture, onConsoleMessage, onLoadError, messageChannel, onLoadStart, onLoadEnd } = props;
  const source = useMemo(() => ({ uri: url }), [url]);
  const [pageUrl, setPageUrl] = useState(url);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true }),
    [onShouldStartLoad],
  );
  const openWindow = useCallback((event: WebViewOpenWindowEvent) => onOpenWindow(event.nativeEvent.targetUrl), [onOpenWindow]);
  const loadStarted = useCallback(
    (event: WebViewNavigationEvent) => {
      setPageUrl(event.nativeEvent.url);
      onLoadStart?.();
    },
    [onLoadStart],
  );
  const loadEnded = useCallback(() => onLoadEnd?.(), [onLoadEnd]);
  const loadFailed = useCallback(
    (event: WebViewErrorEvent) => onLoadError?.(event.nativeEvent.code, event.nativeEvent.description),
    [onLoadError],
  );
  const message = useCallback(
    (event: WebViewMessageEvent) => {
      if (messageChannel) {
        const posted = channelTextFrom(event.nativeEvent.data, messageChannel.name);
        if (posted) {
          messageChannel.onMessage(posted.text, event.nativeEvent.url);
          return;
        }
      }
      const line = consoleLineFrom(event.nativeEvent.data);
      if (line !== undefined) onConsoleMessage?.(line);
    },
    [onConsoleMessage, messageChannel],
  );
  const injected = [onConsoleMessage ? CONSOLE_BRIDGE : '', messageChannel ? channelBridge(messageChannel.name) : ''].join('\n').trim();
  const mediaNeedsUserAction = props.mediaNeedsUserAction ?? false;
  const allowNewWindows = props.allowNewWindows ?? true;

  const WebView = nativeWebView();
  return (
    <SafeAreaView edges={SAFE_EDGES} style={[styles.fill, props.style]} testID={props.testID}>
      <WebView
        style={styles.fill}
        source={source}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={shouldStart}
        onOpenWindow={openWindow}
        onLoadStart={loadStarted}
        onError={loadFailed}
        onLoadEnd={onLoadEnd ? loadEnded : undefined}
        onLoadProgress={onLoadEnd ? loadEnded : undefined}
        // iOS asks the app only per page; frames of another host are refused by "ElseDeny".
        mediaCapturePermissionGrantType={mayUseMediaCapture(pageUrl) ? 'grantIfSameHostElseDeny' : 'deny'}
        mediaPlaybackRequiresUserAction={mediaNeedsUserAction}
        allowsInlineMediaPlayback={!mediaNeedsUserAction}
        setSupportMultipleWindows={allowNewWindows}
        javaScriptCanOpenWindowsAutomatically={allowNewWindows}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        contentMode="mobile"
        webviewDebuggingEnabled={props.debuggingEnabled}
        injectedJavaScriptBeforeContentLoaded={injected !== '' ? injected : undefined}
        onMessage={onConsoleMessage || messageChannel ? message : undefined}
      />
    </SafeAreaView>
  );
};

const SAFE_EDGES = ['left', 'right', 'bottom'] as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });
