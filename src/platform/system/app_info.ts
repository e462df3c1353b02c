/**
 * Package information: the installed app's version and build number, and the
 * platform name the backend's version and rating endpoints take.
 *
 * On the phones the values come from the installed package (expo-application).
 * A web build has no package: it reports the version of the app config and
 * Expo's default build number for a config without one ("1").
 *
 * The native modules are required when first read, not at import, so
 * controllers that use this stay importable in node tests.
 */

import { backendPlatformName } from './platform_name';

export interface AppInfo {
  version: string;
  buildNumber: string;
}

export interface AppInfoReader {
  /** Read once and kept. */
  read(): Promise<AppInfo>;
  /** "android" on Android, "ios" everywhere else (the web included). */
  platformName(): 'android' | 'ios';
}

interface ExpoConfigLike {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
}

function configVersion(): { version: string; buildNumber: string } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const constants = require('expo-constants') as { default?: { expoConfig?: ExpoConfigLike | null } };
  const config = constants.default?.expoConfig ?? undefined;
  const build = config?.ios?.buildNumber ?? (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : undefined);
  return { version: config?.version ?? '', buildNumber: build ?? '1' };
}

function platformReader(): AppInfoReader {
  let cached: Promise<AppInfo> | undefined;
  return {
    read() {
      cached ??= Promise.resolve().then(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const application = require('expo-application') as { nativeApplicationVersion: string | null; nativeBuildVersion: string | null };
        const fallback = application.nativeApplicationVersion && application.nativeBuildVersion ? undefined : configVersion();
        return {
          version: application.nativeApplicationVersion ?? fallback?.version ?? '',
          buildNumber: application.nativeBuildVersion ?? fallback?.buildNumber ?? '',
        };
      });
      return cached;
    },
    platformName: backendPlatformName,
  };
}

let current: AppInfoReader | undefined;

export function appInfo(): AppInfoReader {
  current ??= platformReader();
  return current;
}

/** Tests put a fixed reader here; no argument restores the platform's. */
export function setAppInfoForTests(reader?: AppInfoReader): void {
  current = reader;
}
