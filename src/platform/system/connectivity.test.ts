import { isReachable, setConnectivityForTests } from './connectivity';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The arrow around the call delays the lookup until `fetch` runs,
 * when the constant has been set.
 */
const mockFetchState = jest.fn();
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: () => mockFetchState() } }));

describe('isReachable', () => {
  // The replaced check is module state, so it would carry over into the next test if not restored.
  afterEach(() => setConnectivityForTests(undefined));

  // Only an explicit false for internet reachability counts as offline while connected; null still
  // reads as online. An unknown connection (`isConnected` null) reads as offline.
  test.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true], // not probed yet
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('NetInfo %p reads as %p', async (state, online) => {
    mockFetchState.mockResolvedValue(state);
    await expect(isReachable()).resolves.toBe(online);
  });

  test('a test double replaces the platform check until it is removed', async () => {
    mockFetchState.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    setConnectivityForTests(async () => false);
    await expect(isReachable()).resolves.toBe(false);
    setConnectivityForTests(undefined);
    await expect(isReachable()).resolves.toBe(true);
  });
});
