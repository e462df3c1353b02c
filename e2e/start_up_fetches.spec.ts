// What a start fetches, and when: the page the splash opens (with its font faces) while the
// splash is still shown, home's faces while the code is being verified, WOFF2 faces only, and
// no face before the way to a screen that draws with it is known.
import { expect, test, type Page } from '@playwright/test';
import { baseUrl, codeStep, SEEDED, signInViaApi, storeSession } from './session';

const SIGN_IN_FACES = ['OpenSans_400Regular', 'OpenSans_700Bold', 'PlayfairDisplay_400Regular', 'PlayfairDisplay_700Bold'];
const OTHER_FACES = ['OpenSans_500Medium', 'OpenSans_600SemiBold', 'PlayfairDisplay_500Medium', 'PlayfairDisplay_600SemiBold'];

/** Every request and answer of the page, in order, as "request <url>" / "answer <url>". */
function traffic(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(`request ${request.url()}`));
  page.on('response', (response) => seen.push(`answer ${response.url()}`));
  return seen;
}

/** The font files asked for so far, by face, and whether any was not WOFF2. */
function fonts(seen: string[]): { faces: string[]; otherFormats: string[] } {
  const files = seen.filter((line) => line.startsWith('request ') && /\.(woff2?|ttf|otf)$/.test(line)).map((line) => line.split('/').pop() ?? '');
  return { faces: [...new Set(files.map((file) => file.split('.')[0]))].sort(), otherFormats: files.filter((file) => !file.endsWith('.woff2')) };
}

/** Resolves with whether the splash was on screen when the page asked for the chunk. */
function splashShownWhenFetched(page: Page, chunk: RegExp): Promise<boolean> {
  return new Promise((resolve) => {
    void page.route(chunk, async (route) => {
      resolve((await page.getByTestId('splash-screen.screen').count()) === 1);
      await route.continue();
    });
  });
}

test('a fresh start fetches sign-in and its four faces while the splash shows, and no other face', async ({ page }) => {
  const seen = traffic(page);
  const fetchedDuringSplash = splashShownWhenFetched(page, /\/login_view-[^/]*\.js$/);
  await page.goto(baseUrl());
  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
  expect(await fetchedDuringSplash).toBe(true);
  expect(fonts(seen)).toEqual({ faces: SIGN_IN_FACES, otherFormats: [] });
});

test('a start with a stored session fetches home and its faces while the splash shows', async ({ page }) => {
  await storeSession(page, await signInViaApi());
  const seen = traffic(page);
  const fetchedDuringSplash = splashShownWhenFetched(page, /\/home_screen-[^/]*\.js$/);
  await page.goto(baseUrl());
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(await fetchedDuringSplash).toBe(true);
  expect(fonts(seen)).toEqual({ faces: [...SIGN_IN_FACES, ...OTHER_FACES].sort(), otherFormats: [] });
});

test('a start with a stored session asks for the bookings once', async ({ page }) => {
  await storeSession(page, await signInViaApi());
  const seen = traffic(page);
  // The billing address is the last load of home's start-up; the trips tab has opened by then.
  const startUpDone = page.waitForResponse(/\/auth\/billing_details$/);
  await page.goto(baseUrl());
  await expect(page.getByText('V-27-104512').first()).toBeVisible();
  await startUpDone;
  expect(seen.filter((line) => /^request .*\/api\/v2\/mobile\/bookings$/.test(line))).toHaveLength(1);
});

test("signing in fetches home and its other faces while the code is verified, before its answer", async ({ page }) => {
  const seen = traffic(page);
  await codeStep(page);
  // Neither home nor its other faces are fetched on the phone step: a guest may never get past it.
  expect(seen.some((line) => /\/home_screen-[^/]*\.js$/.test(line))).toBe(false);
  expect(fonts(seen).faces).toEqual(SIGN_IN_FACES);
  await page.getByTestId('login-view.otp.input').click();
  await page.keyboard.type(SEEDED.otp);
  await expect(page.getByText('V-27-104512')).toBeVisible();
  const facesFetched = seen.findIndex((line) => line.startsWith('request ') && OTHER_FACES.some((face) => line.includes(`/${face}.`)));
  const homeFetched = seen.findIndex((line) => /^request .*\/home_screen-[^/]*\.js$/.test(line));
  const codeAnswered = seen.findIndex((line) => /^answer .*\/auth\/verify_otp$/.test(line));
  for (const fetched of [facesFetched, homeFetched]) {
    expect(fetched).toBeGreaterThanOrEqual(0);
    expect(fetched).toBeLessThan(codeAnswered);
  }
  expect(fonts(seen)).toEqual({ faces: [...SIGN_IN_FACES, ...OTHER_FACES].sort(), otherFormats: [] });
});

test('signing in asks for the bookings once: home takes the answer sign-in just had', async ({ page }) => {
  const seen = traffic(page);
  const startUpDone = page.waitForResponse(/\/auth\/billing_details$/);
  await codeStep(page);
  await page.getByTestId('login-view.otp.input').click();
  await page.keyboard.type(SEEDED.otp);
  await expect(page.getByText('V-27-104512').first()).toBeVisible();
  await startUpDone;
  expect(seen.filter((line) => /^request .*\/api\/v2\/mobile\/bookings$/.test(line))).toHaveLength(1);
  // Once home is built (a second after it was first drawn), a reload the guest asks for is a new request.
  await page.getByTestId('home.tab.1').click();
  await page.waitForTimeout(1_100);
  const reloaded = page.waitForRequest(/\/api\/v2\/mobile\/bookings$/);
  await page.getByTestId('home.tab.0').click();
  await reloaded;
});
