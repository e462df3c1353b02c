/**
 * URL launcher: asks whether an address can be opened and opens it outside
 * the app (browser, mail, phone, document viewer). On the web a page opens in
 * a new tab (expo-linking would load it over the app's own tab, losing the
 * app and any dialog on it), and mail and telephone links go to the
 * system's handler without leaving the page.
 *
 * Which addresses may be opened is decided by the caller (`isLaunchable`
 * below gives the app's rule); this module only talks to the platform.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const platformLauncher: Launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url).then(() => undefined),
};

/** Opens a page in a new tab, cut off from this one (no opener, no referrer). */
export function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

const webLauncher: Launcher = {
  canOpen: async (url) => /^(https?|mailto|tel):/i.test(url),
  open: async (url) => {
    if (/^(mailto|tel):/i.test(url)) {
      // As a link would: the system's mail or phone handler takes it, the page stays.
      const link = document.createElement('a');
      link.href = url;
      link.click();
      return;
    }
    openInNewTab(url);
  },
};

const defaultLauncher = (): Launcher => (Platform.OS === 'web' && typeof window !== 'undefined' ? webLauncher : platformLauncher);

let current: Launcher = defaultLauncher();

export function launcher(): Launcher {
  return current;
}

/** Tests put an in-memory launcher here; no argument restores the platform's. */
export function setLauncherForTests(next?: Launcher): void {
  current = next ?? defaultLauncher();
}

export type LaunchScheme = 'https:' | 'http-loopback:' | 'mailto:' | 'tel:';

// Written out rather than through `URL`, whose React Native form lacks some readers.
const PATTERNS: Record<LaunchScheme, RegExp> = {
  'https:': /^https:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i,
  // Plain http only to this machine: the stand-in backend serves its documents so.
  'http-loopback:': /^http:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?(?:[/?#][^\s]*)?$/i,
  'mailto:': /^mailto:[^\s]+$/i,
  'tel:': /^tel:\+?[0-9][0-9\-(). ]*$/i,
};

/**
 * True when the text is an absolute address of one of the allowed schemes,
 * with something after the scheme. Anything else (javascript:, file:, http:,
 * a relative or empty text) is refused before it reaches the platform.
 */
export function isLaunchable(text: string, allowed: readonly LaunchScheme[]): boolean {
  return allowed.some((scheme) => PATTERNS[scheme].test(text));
}
