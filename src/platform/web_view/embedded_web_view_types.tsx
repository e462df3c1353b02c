/**
 * The one shape of the in-app web view, served by react-native-webview on
 * phones (embedded_web_view.tsx) and by an iframe on the web
 * (embedded_web_view.web.tsx). Both files annotate their component with
 * `EmbeddedWebViewComponent`, so a prop added to one and not the other
 * fails the type check.
 *
 * The layer only carries the platform's events; what is allowed is decided
 * by the caller (the app's navigation rule).
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedNavigationRequest {
  url: string;
  /** false for a frame inside the page */
  isTopFrame: boolean;
}

export interface EmbeddedWebViewProps {
  /** The first page; only a new address reloads the view. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Asked before every navigation that the platform lets us see; false
   * cancels it. Phones report every main-frame navigation (iOS also frames);
   * the web cannot watch a page of another site, so the iframe is sandboxed
   * instead: it cannot move the app's own window.
   */
  onShouldStartLoad: (request: EmbeddedNavigationRequest) => boolean;
  /** A page asked for a new window (target="_blank", window.open); nothing is opened by the layer. */
  onOpenWindow: (url: string) => void;
  /**
   * Whether the page at this address may have the camera, microphone and the
   * like. iOS asks it for the page shown; the web for the iframe's own
   * address. Android's react-native-webview answers such requests natively
   * with the app's own permissions and offers no hook, so there only the
   * navigation rule (the main frame never leaves the line's sites) and the
   * browser's permissions policy for frames apply.
   */
  mayUseMediaCapture: (pageUrl: string) => boolean;
  /**
   * Console lines of the page. Given only in development builds: passing it
   * injects a small script and opens the page-to-app message channel, which
   * a release build keeps closed.
   */
  onConsoleMessage?: (text: string) => void;
  onLoadError?: (code: number, description: string) => void;
  /**
   * The page cannot be shown here: nothing answered at its address, or its
   * site refuses to be framed. Reported by the web's frame, which otherwise
   * shows only the browser's broken-page picture; the phones' web views
   * show their own error page and do not call it.
   */
  onUnavailable?: (reason: 'unreachable' | 'refused') => void;
  /** Remote inspection of the page (development builds only). */
  debuggingEnabled: boolean;
  /**
   * A named channel the page posts text on. Phones give the page a
   * `window[name].postMessage(text)`; on the web the framed page posts
   * `{channel: name, text}` to its parent window. Only messages of the
   * view's own page reach `onMessage`, with the address (phones) or origin
   * (web) of the sender, for the caller to check; the text is as sent.
   */
  messageChannel?: { name: string; onMessage: (text: unknown, sender: string | undefined) => void };
  /** A page began to load. */
  onLoadStart?: () => void;
  /** A page finished loading, or reported progress (phones). */
  onLoadEnd?: () => void;
  /** false: the page may open no new window or tab of any kind (default true). */
  allowNewWindows?: boolean;
  /** true: media plays only after a tap, and never inline (default false). */
  mediaNeedsUserAction?: boolean;
}

export type EmbeddedWebViewComponent = (props: EmbeddedWebViewProps) => React.ReactElement;
