// When each bundled face is waited for: start-up waits for none, sign-in for its four, home for all.
import { loadFontFaces, registerFontFaces } from '../../platform/ui/font_loader';
import { facesReady, FONT_WAIT_MS, loadAppFonts, loadHomeFaces, resetFontWaitsForTests, SIGN_IN_FACES, signInFaces } from './fonts';

// Jest hoists these mocks above the imports, so fonts.ts gets them when it loads.
jest.mock('../../platform/ui/font_loader', () => ({ registerFontFaces: jest.fn(), loadFontFaces: jest.fn() }));
jest.mock('./font_files', () => ({
  PLAYFAIR_DISPLAY_FILES: { 400: '/p400.woff2', 500: '/p500.woff2', 600: '/p600.woff2', 700: '/p700.woff2' },
  OPEN_SANS_FILES: { 400: '/o400.woff2', 500: '/o500.woff2', 600: '/o600.woff2', 700: '/o700.woff2' },
}));

const register = registerFontFaces as jest.Mock;
const load = loadFontFaces as jest.Mock;

beforeEach(() => {
  // facesReady starts a real setTimeout for its limit; fake timers let the tests pass those four
  // seconds instantly.
  jest.useFakeTimers();
  // The map of waits lives as long as the module, so an entry left by one test would stop the next
  // from calling the loader.
  resetFontWaitsForTests();
  register.mockReset();
  load.mockReset();
});
afterEach(() => jest.useRealTimers());

test('start-up registers all eight faces, starts only the sign-in four, and waits for none of them', async () => {
  // This promise never settles, so the await below finishes only if loadAppFonts does not wait for
  // its faces.
  load.mockReturnValue(new Promise(() => {}));
  await loadAppFonts();
  expect(register.mock.calls[0][0]).toMatchObject({ Playfair_Display: '/p400.woff2', Playfair_Display_600: '/p600.woff2', OpenSans: '/o400.woff2', OpenSans_700: '/o700.woff2' });
  expect(Object.keys(register.mock.calls[0][0])).toHaveLength(8);
  expect(load.mock.calls).toEqual([[SIGN_IN_FACES]]);
  expect([...SIGN_IN_FACES].sort()).toEqual(['OpenSans', 'OpenSans_700', 'Playfair_Display', 'Playfair_Display_700']);
});

test('sign-in shares one wait; home asks once for every face', async () => {
  load.mockResolvedValue(undefined);
  await Promise.all([signInFaces(), signInFaces()]);
  loadHomeFaces();
  loadHomeFaces();
  // Waits are keyed by the joined face names: the two sign-in calls share one load of 4, the two
  // home calls one load of 8.
  expect(load.mock.calls.map(([names]) => names.length)).toEqual([4, 8]);
});

test.each([
  ['a face that fails', () => Promise.reject(new Error('file unreadable'))],
  ['a face that never comes', () => new Promise(() => {})],
])('%s does not hold the page: the wait settles, at the latest after the time limit, and leaves no timer', async (_case, answer) => {
  load.mockImplementation(answer);
  let settled = false;
  void facesReady(['OpenSans']).then(() => (settled = true));
  // The async variant also runs pending promise callbacks, which the race and its cleanup need
  // before the checks below.
  await jest.advanceTimersByTimeAsync(FONT_WAIT_MS);
  expect(settled).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

test('after a failed load the next page asks again', async () => {
  // The failure removes its key from the map, so the second call loads again rather than getting
  // the old settled wait.
  load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  await facesReady(['OpenSans']);
  await facesReady(['OpenSans']);
  expect(load).toHaveBeenCalledTimes(2);
});
