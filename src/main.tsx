/**
 * Start-up: `main` prepares the platform and fills the container
 * (`initServices`), then the root view `MyApp` draws the app. Until start-up
 * completes nothing is drawn; if it fails, the error is logged and a minimal
 * screen says the app could not start (in place of a blank app).
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DeviceRepository } from './device/repositories/device_repository';
import { ApiWrapper } from './data/helpers/api_wrapper';
import { ConnectHelper } from './data/helpers/connect_helper';
import { DataRepository } from './data/repositories/data_repository';
import { Repository } from './domain/repositories/repository';
import { CommonService } from './domain/services/common_service';
import { DbService } from './domain/services/db_service';
import { AppPages } from './app/routes/app_pages';
import { connectPageObjects } from './app/navigators/page_objects';
import { DEV_GALLERY_ROUTE, Routes } from './app/navigators/app_routes';
import { RouteManagement } from './app/navigators/route_management';
import { RouteErrorPage } from './app/navigators/route_error_page';
import { loadAppFonts } from './app/theme/fonts';
import { themeData } from './app/theme/theme_data';
import { failureReports, requestUi } from './app/utils/backend_reports';
import { endSessionWhenMovedElsewhere } from './app/session/session_elsewhere';
import { AppRoot } from './platform/app_root';
import { Container } from './platform/container';
import { createDeviceInfoReader } from './platform/system/device_info';
import { logger } from './platform/logger';
import { connectNavigation } from './platform/navigation/navigation';
import { navigator, type RouteDefinition } from './platform/navigation/navigator';
import { OverlayHost } from './platform/overlays/overlays';
import { openPreferences } from './platform/storage/preferences';
import { createSecureStore } from './platform/storage/secure_store';
import { readSettings } from './platform/settings';
import { lockPortraitUp, makeStatusBarTransparent, setLightStatusBarContent } from './platform/system/system_ui';
import { prepareWebView } from './platform/web_view/web_view_setup';

export const APP_TITLE = 'Velmaren Cruises';

const isDevelopment = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}

/** Services the container holds for the whole process, in this order. */
export async function initServices(): Promise<void> {
  const deviceRepository = Container.put(
    DeviceRepository,
    new DeviceRepository(createSecureStore(), openPreferences, (line) => logger.error(line)),
    { permanent: true },
  );
  endSessionWhenMovedElsewhere();
  const connectHelper = new ConnectHelper(new ApiWrapper({ ui: requestUi, baseUrl: () => readSettings().apiBaseUrl }), createDeviceInfoReader());
  // Not awaited: the device information arrives while start-up goes on, and its failure is not a start-up failure.
  connectHelper._init().catch((error: unknown) => logger.error(`device information: ${errorText(error)}`));
  Container.put(ConnectHelper, connectHelper, { permanent: true });
  Container.put(DataRepository, new DataRepository(Container.find(ConnectHelper)), { permanent: true });
  Container.put(Repository, new Repository(Container.find(DeviceRepository), Container.find(DataRepository), failureReports));
  await Container.putAsync(CommonService, () => new CommonService().init());
  await Container.putAsync(DbService, () => new DbService(deviceRepository).init());
  await initPlatformState();
}

export async function initPlatformState(): Promise<void> {
  makeStatusBarTransparent();
}

/** Prepares the platform and the container; resolves false (after logging) when start-up failed. */
export async function main(): Promise<boolean> {
  try {
    prepareWebView(isDevelopment, (line) => logger.debug(line));
    await initServices();
    await lockPortraitUp();
    // The faces are bundled, so this hardly fails; if it does, the app still
    // starts and draws its texts in the system font rather than not at all.
    await loadAppFonts().catch((error: unknown) => logger.error(`fonts not loaded, using the system font: ${errorText(error)}`));
    return true;
  } catch (error) {
    logger.error(`start-up failed: ${errorText(error)}`);
    return false;
  }
}

// The flag is written out here, not read from `isDevelopment`: a release build folds it to false and
// drops the import, so its bundles carry no gallery. A development build loads it on the first visit.
const DevGallery =
  typeof __DEV__ !== 'undefined' && __DEV__
    ? React.lazy(async () => ({ default: (await import('./app/dev/views/gallery_screen')).GalleryScreen }))
    : undefined;

function routeTable(): RouteDefinition[] {
  const pages = AppPages.pages();
  if (!isDevelopment || !DevGallery) return pages;
  return [...pages, { name: DEV_GALLERY_ROUTE, page: DevGallery }];
}

let configured = false;

/** Reads the route table once, when the application is first built. */
function configureNavigator(): void {
  if (configured) return;
  configured = true;
  navigator.configure({
    routes: routeTable(),
    renderPageError: ({ routeName, error }) => {
      logger.error(`page ${routeName} cannot be opened: ${errorText(error)}`);
      return <RouteErrorPage route={routeName} onGoHome={() => void RouteManagement.goOffHome()} />;
    },
    log: (line) => logger.info(`navigator: ${line}`),
  });
  connectNavigation(navigator);
  connectPageObjects(AppPages.pageObjects());
}

const buildTheme = (): ReturnType<typeof themeData> => themeData();

/**
 * The splash, always; except that a development web build opened at the
 * gallery's address starts on the gallery, so it can be reviewed in a browser.
 */
function initialRoute(): string {
  const path = typeof window !== 'undefined' ? window.location?.pathname : undefined;
  return isDevelopment && path === DEV_GALLERY_ROUTE ? DEV_GALLERY_ROUTE : Routes.splashScreen;
}

export function MyApp(): React.ReactElement {
  lockPortraitUp().catch((error: unknown) => logger.error(`orientation: ${errorText(error)}`));
  setLightStatusBarContent();
  configureNavigator();
  return (
    <AppRoot theme={buildTheme}>
      <View style={styles.fill}>
        <navigator.Root initialRoute={initialRoute()} title={APP_TITLE} />
        <OverlayHost />
      </View>
    </AppRoot>
  );
}

export function StartupFailure(): React.ReactElement {
  return (
    <View style={[styles.fill, styles.center]} testID="startup.failed">
      <Text style={styles.failureTitle}>Velmaren Cruises could not start.</Text>
      <Text style={styles.failureText}>Please close the app and open it again.</Text>
    </View>
  );
}

/** Registered as the root component: runs `main` once, then draws the app or the failure screen. */
export function AppEntry(props: { start?: () => Promise<boolean> }): React.ReactElement | null {
  const [state, setState] = useState<'starting' | 'ready' | 'failed'>('starting');
  useEffect(() => {
    let live = true;
    (props.start ?? main)().then((ok) => {
      if (live) setState(ok ? 'ready' : 'failed');
    });
    return () => {
      live = false;
    };
    // Start-up runs once per process.
  }, []);
  if (state === 'starting') return null;
  return state === 'ready' ? <MyApp /> : <StartupFailure />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  failureTitle: { fontSize: 18, fontWeight: '600', color: '#000000', textAlign: 'center' },
  failureText: { marginTop: 8, fontSize: 14, color: '#333333', textAlign: 'center' },
});
