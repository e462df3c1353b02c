/*
 * Runs the splash decision through the real binding, presenter, use cases and repository over
 * in-memory stores, and checks which route replaces the stack, when, and what stays stored.
 * startSplash seeds the stores, connects the navigation recorder and looks the controller up,
 * which starts the decision. The fake clock must be in place before that, because the route change
 * waits on a timer.
 */
import { Container } from '../../platform/container';
import { connectNavigation, type NavigationPort } from '../../platform/navigation/navigation';
import { createMemoryPreferences } from '../../platform/storage/preferences_memory';
import { createMemorySecureStore } from '../../platform/storage/secure_store_types';
import { DeviceRepository } from '../../device/repositories/device_repository';
import { Repository } from '../../domain/repositories/repository';
import { SplashBinding } from './splash_binding';
import { SplashController } from './splash_controller';
import { SplashPresenter } from './splash_presenter';

function recordingNavigation(): NavigationPort & { replaced: string[] } {
  const replaced: string[] = [];
  const nothing = async (): Promise<undefined> => undefined;
  return { replaced, push: nothing, pushPage: nothing, pushAboveFirst: nothing, pop: () => {}, replaceAll: async (name) => void replaced.push(name) };
}

async function startSplash(firstRun: boolean | undefined, secure: Record<string, string>) {
  const store = createMemorySecureStore(secure);
  // An undefined firstRun seeds no key at all, so a fresh install differs from a stored false.
  const device = new DeviceRepository(store, async () => createMemoryPreferences(firstRun === undefined ? {} : { firstRun }));
  // Must finish before the controller is built, which reads firstRun synchronously as it starts.
  await device.init();
  Container.put(Repository, new Repository(device, device));
  const nav = recordingNavigation();
  connectNavigation(nav);
  Container.withOwner('splash-entry', () => new SplashBinding().dependencies());
  Container.find(SplashController); // what building the splash view does
  return { store, device, nav };
}

beforeEach(() => {
  jest.useFakeTimers();
  Container.resetForTests();
});
afterEach(() => {
  connectNavigation(undefined);
  jest.useRealTimers();
});

const signedIn = { userAccessToken: 'tok-1', userPhone: '9876543210', userPhoneCountryCode: '+91' };

describe('splash decision', () => {
  // Columns: case, firstRun, secure values at the start, expected route, secure values afterwards.
  // The empty-token row keeps its phone, since only a false or absent firstRun wipes the store.
  test.each([
    ['fresh install', undefined, signedIn, '/login-view', {}],
    ['after a sign-out', false, signedIn, '/login-view', {}],
    ['signed in', true, signedIn, '/home', signedIn],
    ['after a 401 (store already empty)', true, {}, '/login-view', {}],
    ['empty token', true, { userAccessToken: '', userPhone: '9876543210' }, '/login-view', { userAccessToken: '', userPhone: '9876543210' }],
  ])('%s: replaces the stack by %s after 500 ms', async (_case, firstRun, secure, route, storeAfter) => {
    const { store, device, nav } = await startSplash(firstRun, secure);
    // Nothing at 499 ms and a route one millisecond later pin the delay at 500. The async form
    // also lets the token read resolve, without which no timer is set.
    await jest.advanceTimersByTimeAsync(499);
    expect(nav.replaced).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(nav.replaced).toEqual([route]);
    // The controller does not await the wipe, so the store is read only once the device has
    // settled.
    await device.settled();
    expect(store.dump()).toEqual(storeAfter);
  });

  test('the wipe also drops what the previous guest left in memory; a signed-in start keeps it', async () => {
    class PreviousGuestState {}
    for (const [firstRun, kept] of [[false, false], [true, true]] as const) {
      Container.resetForTests();
      Container.put(PreviousGuestState, new PreviousGuestState(), { sessionOwned: true });
      await startSplash(firstRun, signedIn);
      // No time is advanced: session-owned objects go as the decision starts, and only sign-in is
      // delayed.
      expect(Container.isRegistered(PreviousGuestState)).toBe(kept);
    }
  });

  test('the binding builds nothing until the view looks the controller up, and the route owns what it built', async () => {
    Container.put(Repository, new Repository(new DeviceRepository(createMemorySecureStore(), async () => createMemoryPreferences()), {} as never));
    Container.withOwner('splash-entry', () => new SplashBinding().dependencies());
    expect(Container.isRegistered(SplashPresenter)).toBe(false);
    Container.find(SplashController);
    expect(Container.isRegistered(SplashPresenter)).toBe(true);
    Container.releaseOwner('splash-entry');
    expect(Container.isRegistered(SplashController)).toBe(false);
    // The presenter is registered inside the lazy factory, after withOwner has returned, yet must
    // go with the route too.
    expect(Container.isRegistered(SplashPresenter)).toBe(false);
    expect(Container.isRegistered(Repository)).toBe(true);
  });
});
