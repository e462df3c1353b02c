/**
 * URL launcher: asks whether an address can be opened and opens it outside
 * the app (browser, mail, phone, document viewer). On the web, web addresses
 * open in a new tab, so the app's own tab keeps its state.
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
  open: async (url) => {
    // expo-linking's web form moves the app's own tab to the address, dropping the app: open a tab instead.
    if (Platform.OS === 'web' && /^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  },
};

let current: Launcher = platformLauncher;

export function launcher(): Launcher {
  return current;
}

/** Tests put an in-memory launcher here; no argument restores the platform's. */
export function setLauncherForTests(next?: Launcher): void {
  current = next ?? platformLauncher;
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
