/**
 * The in-app review service: whether the platform's own review prompt can be
 * shown, showing it, and opening this app's page in the store.
 *
 * The prompt is expo-store-review's (the App Store's and Play's own dialogs);
 * the web has none, so there it is always unavailable. The store page is
 * opened through the launcher: on iOS the App Store page of the build's store
 * id, elsewhere (Android and the web) the Play page of the installed app.
 *
 * The native module is required when first used, not at import, so code that
 * uses this stays importable in node tests.
 */
import { Platform } from 'react-native';
import { launcher } from './launcher';
import { readSettings } from '../settings';

export interface StoreReview {
  /** True when the platform's review prompt can be shown. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

type ExpoStoreReview = typeof import('expo-store-review');

function expoStoreReview(): ExpoStoreReview {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-store-review') as ExpoStoreReview;
}

/** The store page of this app on the platform it runs on. */
export function storeListingUrl(os: string = Platform.OS): string {
  const settings = readSettings();
  if (os === 'ios') return `https://apps.apple.com/app/id${encodeURIComponent(settings.iosStoreId)}`;
  return settings.androidStoreUrl;
}

const platformStoreReview: StoreReview = {
  isAvailable: async () => (Platform.OS === 'web' ? false : expoStoreReview().isAvailableAsync()),
  requestReview: async () => {
    if (Platform.OS === 'web') return;
    await expoStoreReview().requestReview();
  },
  openStoreListing: () => launcher().open(storeListingUrl()),
};

/** The one shared instance. */
export function storeReview(): StoreReview {
  return platformStoreReview;
}
