/**
 * Test fixtures of the home feature: a session in the container (real
 * repository, use cases and decoders over an in-memory store) whose backend
 * half is the shared fake backend (src/app/testing/fake_backend.ts), so what
 * a test asserts is what the guest or the backend would see.
 */
import { DeviceRepository } from '../../device/repositories/device_repository';
import type { FailureReports } from '../../domain/repositories/backend_ports';
import { Repository } from '../../domain/repositories/repository';
import { setAppInfoForTests } from '../../platform/system/app_info';
import { Container } from '../../platform/container';
import { connectNavigation, type NavigationPort } from '../../platform/navigation/navigation';
import { createMemoryPreferences } from '../../platform/storage/preferences_memory';
import { createMemorySecureStore } from '../../platform/storage/secure_store_types';
import { HomeController, type HomeScreens, type VerificationStatusDetails } from './home_controller';
import { HomeBinding } from './home_binding';
import { setLogSinkForTests } from '../../platform/logger';
import { FakeBackend, fixture, ok } from '../testing/fake_backend';
import { connectStandInPages } from '../testing/stand_in_pages';
import { unsettledActions } from '../utils/action_outcome';
import { settleTasks as settle } from '../../platform/testing/waits';

export { fixture, ok, failed, FakeBackend } from '../testing/fake_backend';

/** A trips-list entry with only what the list order needs. */
export function booking(number: string, startDate: string): Record<string, unknown> {
  return { id: `id-${number}`, number, start_date: startDate };
}

/** What home's start-up loads get from a quiet backend. */
export const homeAnswers = {
  getbookingList: () => ok({ upcoming_bookings: [], past_bookings: [], non_verified_bookings: [] }),
  getProfile: () => ok(fixture('profile_response')),
  getItineraries: () => ok(fixture('itinerary_response')),
  getCategories: () => ok(fixture('categories_response')),
  getBillingDetails: () => ok(fixture('billing_address_model')),
  getAppVersion: () => ok({ app_version: '1.0.0', force_upgrade: false, recommend_upgrade: false }),
};

export interface RecordedScreens extends HomeScreens {
  versionDialogs: boolean[];
  verifications: VerificationStatusDetails[];
  /** Closes the update dialog last opened. */
  closeVersionDialog(): void;
}

/** In-memory dialogs for the binding: `new HomeBinding(recordScreens())`. */
export function recordScreens(): RecordedScreens {
  const closers: (() => void)[] = [];
  const recorded: RecordedScreens = {
    versionDialogs: [],
    verifications: [],
    showVersionDialog(forced) {
      recorded.versionDialogs.push(forced);
      return new Promise<void>((resolve) => closers.push(resolve));
    },
    async showVerificationStatus(details) {
      recorded.verifications.push(details);
    },
    closeVersionDialog() {
      closers.pop()?.();
    },
  };
  return recorded;
}

export function recordNavigation(): NavigationPort & { replaced: string[]; pages: { page: unknown; props: unknown }[] } {
  const port = {
    replaced: [] as string[],
    pages: [] as { page: unknown; props: unknown }[],
    push: async () => undefined,
    pushPage: async (page: unknown, props: unknown) => {
      port.pages.push({ page, props });
      return undefined;
    },
    replaceAll: async (name: string) => {
      port.replaced.push(name);
      return undefined;
    },
    pushAboveFirst: async () => undefined,
    pop: () => undefined,
  };
  connectNavigation(port);
  // Page objects are pushed as named stand-ins, so the recorded pages say which page opened.
  connectStandInPages();
  return port;
}

export const silentReports: FailureReports & { shown: string[] } = {
  shown: [],
  async showInfoDialog(response) {
    silentReports.shown.push(response.responseBody);
  },
  async showDialog(text) {
    silentReports.shown.push(text);
  },
  async showErrorSnackBar(text) {
    silentReports.shown.push(text);
  },
};

export interface HomeSession {
  backend: FakeBackend;
  secure: ReturnType<typeof createMemorySecureStore>;
  device: DeviceRepository;
  repository: Repository;
}

/** A signed-in session: token, phone and dial code stored, "firstRun" true, the repository registered. */
export async function startHomeSession(): Promise<HomeSession> {
  Container.resetForTests();
  unsettledActions.clear();
  setAppInfoForTests({ read: async () => ({ version: '1.0.0', buildNumber: '7' }), platformName: () => 'android' });
  const secure = createMemorySecureStore({ userAccessToken: 'token-1', userPhone: '9876501234', userPhoneCountryCode: '+91' });
  const device = new DeviceRepository(secure, async () => createMemoryPreferences({ firstRun: true }));
  await device.init();
  const backend = new FakeBackend(homeAnswers);
  const repository = Container.put(Repository, new Repository(device, backend, silentReports));
  return { backend, secure, device, repository };
}

/** A promise with its resolve at hand, for answers that arrive when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets every pending answer and continuation run. */
export { settle };

/** Records, in order, the ids of the controller's regions that are rebuilt from now on. */
export function regionsRebuilt(controller: HomeController): string[] {
  const seen: string[] = [];
  for (const id of ['home', 'my-trips', 'profile-screen', 'book-a-cruise', 'promotions-view']) {
    controller.subscribeRegion(id, () => seen.push(id));
  }
  return seen;
}

export interface HomeControllerSuite {
  session: HomeSession;
  screens: RecordedScreens;
  /** What arriving on "/home" does: the binding runs and the controller is looked up. */
  bind(): HomeController;
}

/** For a controller test file: a fresh signed-in session and recorded dialogs before each test, quiet logs. */
export function homeControllerSuite(): HomeControllerSuite {
  const suite = {
    bind: () => {
      new HomeBinding(suite.screens).dependencies();
      return Container.find(HomeController);
    },
  } as HomeControllerSuite;
  beforeEach(async () => {
    setLogSinkForTests(() => {});
    suite.session = await startHomeSession();
    suite.screens = recordScreens();
  });
  afterEach(() => {
    connectNavigation(undefined);
    setLogSinkForTests();
  });
  return suite;
}
