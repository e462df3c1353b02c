/**
 * Start-up preparation of the in-app web view (Android only).
 *
 * Web-content debugging: react-native-webview sets it per web view through
 * the `webviewDebuggingEnabled` prop, so this records the choice (on in
 * development builds only) and the web-view layer passes it to every view.
 *
 * Service-worker client: react-native-webview exposes neither the platform's
 * feature query ("SERVICE_WORKER_BASIC_USAGE", "…_SHOULD_INTERCEPT_REQUEST")
 * nor its ServiceWorkerController, so no client that logs intercepted
 * requests can be installed from here; service-worker requests go ahead
 * unchanged, which is all the client would have let them do. We log that once.
 */
import { Platform } from 'react-native';

let debuggingEnabled = false;

export function webContentDebuggingEnabled(): boolean {
  return debuggingEnabled;
}

export function prepareWebView(isDevelopment: boolean, debugLog: (line: string) => void): void {
  if (Platform.OS !== 'android') return;
  debuggingEnabled = isDevelopment;
  debugLog('web view: no service-worker client (not exposed by react-native-webview); requests pass unchanged');
}
