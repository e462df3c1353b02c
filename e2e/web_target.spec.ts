// The web as a target of its own: fields that take a click and typing, browser Back and
// reload that keep the guest's place, what screen readers get, links that leave the app
// in a new tab, and a clean start.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { answerVersionCheck, baseUrl, codeStep, newGuestPhone, phoneStep, SEEDED, signInViaApi, storeSession, typeInto } from './session';

/**
 * The store test compares the new tab's address with this whole string, so the address the app
 * opens has to match it character for character.
 */
const STORE_PAGE = 'https://apps.apple.com/app/id0000000000';
const SITE = 'https://www.velmarencruises.com';

/** Starts on a tab of its own that has something before it, so "leaving the app" is seen. */
async function openApp(page: Page): Promise<void> {
  // `leftTheApp` looks for exactly this address after one Back, so the two have to change
  // together.
  await page.goto('about:blank');
  await page.goto(baseUrl());
}

/**
 * The session is stored before the app is opened, so the app starts with a guest signed in. The
 * wait for the first booking row means a caller starts from a filled home, and it times out for an
 * account without bookings.
 */
async function signedInHome(page: Page): Promise<void> {
  await storeSession(page, await signInViaApi(SEEDED.withBookings));
  await openApp(page);
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();
}

/**
 * Home has to be on screen already, since the button belongs to it. Waiting for the drawer matters
 * to callers that press Back or reload next: without it they could act before the drawer is there.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home.drawer-button').click();
  await expect(page.getByTestId('drawer')).toBeVisible();
}

/** The line's site answers the in-app page with a small page of its own (or as the row says). */
async function serveLineSite(context: BrowserContext, headers: Record<string, string> = {}): Promise<void> {
  // The route sits on the context, not on the page, so it also answers in tabs opened later. The
  // given headers are spread last, so a row can add to the open `access-control-allow-origin` or
  // replace it.
  await context.route(`${SITE}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', headers: { 'access-control-allow-origin': '*', ...headers }, body: '<h1>Frequently asked</h1>' }),
  );
}

/**
 * Host and query drop out, so an address ending in `/home?x=1` gives `/home`. It reads the address
 * once and does not retry, so call it after an awaited check that the screen has settled.
 */
const path = (page: Page): string => new URL(page.url()).pathname;

test.describe('a click or a tap into a field, then typing', () => {
  // `open` brings the page to the screen that holds `field`, `text` is what is typed and `shown`
  // is the value expected afterwards. They differ for the phone number: `98765x01234` loses its
  // letter and leaves the ten digits `9876501234`.
  const fields: { name: string; open: (page: Page) => Promise<void>; field: string; text: string; shown: string }[] = [
    { name: 'the phone number', open: openApp, field: 'login-view.phone', text: '98765x01234', shown: '9876501234' },
    { name: 'the one-time code', open: (page) => codeStep(page, newGuestPhone('61'), { afterBlank: true }), field: 'login-view.otp.input', text: '12', shown: '12' },
    {
      name: 'the add-booking sheet',
      open: async (page) => {
        await signedInHome(page);
        await openDrawer(page);
        // Drawer entries are counted from 0: entry 0 opens the add-booking sheet and entry 1 the
        // FAQ page. Moving an entry in the drawer therefore changes what these ids reach.
        await page.getByTestId('drawer.entry.0').click();
      },
      field: 'add-booking.number',
      text: '27-AB',
      shown: '27-AB',
    },
    {
      name: 'the country search',
      open: async (page) => {
        await openApp(page);
        await page.getByTestId('login-view.country-code').click();
      },
      field: 'country-picker.search',
      text: 'Ind',
      shown: 'Ind',
    },
  ];
  for (const row of fields) {
    test(`${row.name} keeps the focus after the click and takes the keys`, async ({ page }) => {
      await row.open(page);
      await typeInto(page.getByTestId(row.field), row.text);
      await expect(page.getByTestId(row.field)).toHaveValue(row.shown);
      // The value alone would not show a field that loses the focus after the last key, so the
      // focus is checked once the typing is done.
      await expect(page.getByTestId(row.field)).toBeFocused();
    });
  }

  test('a touch outside every field still closes the keyboard', async ({ page }) => {
    await openApp(page);
    await typeInto(page.getByTestId('login-view.phone'), '98765');
    // The heading is not a field, so this click counts as an outside touch. In a browser a closed
    // keyboard shows as lost focus, and the value check after it makes sure that losing the focus
    // does not clear the number.
    await page.getByTestId('login-view.heading').click();
    await expect(page.getByTestId('login-view.phone')).not.toBeFocused();
    await expect(page.getByTestId('login-view.phone')).toHaveValue('98765');
  });
});

test('a keyboard-only sign-in: Tab to the field, Space on the consent, Enter on Submit', async ({ page }) => {
  await openApp(page);
  // Key presses go to whatever has the focus and do not wait for an element as a locator's click
  // does. Without this wait the first Tab could be spent before the form is drawn.
  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-view.country-code')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-view.phone')).toBeFocused();
  // These keys name no field, so the focus check just above is what ties them to the phone number.
  await page.keyboard.type(SEEDED.withBookings);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-view.terms-checkbox')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: /I hereby agree/ })).toBeChecked();
  // The two links of the consent text, then Submit.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  // Submit starts out disabled, as the sign-in snapshot further down shows, so the number and the
  // consent have to be in place before Enter can do anything here.
  await expect(page.getByTestId('login-view.submit')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-view.step.code')).toBeVisible();
  // The code field takes the focus by itself; the fourth digit verifies.
  await expect(page.getByTestId('login-view.otp.input')).toBeFocused();
  await page.keyboard.type(SEEDED.otp);
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

/**
 * Each place gives two tests, one for Back and one for reload, and both run `open` on a fresh
 * page. So `open` has to reach the place from nothing, and `afterReload` does not follow on from
 * `afterBack`.
 */
interface Place {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What the phone's back does there. */
  afterBack: (page: Page) => Promise<void>;
  /**
   * A reload throws away the page's memory, so whatever is found here has to come from storage,
   * the address, the browser's history or the server.
   */
  afterReload: (page: Page) => Promise<void>;
}

/**
 * `toHaveURL` retries, which suits a Back that returns before the page has settled. It serves the
 * places where a single Back has to leave the app.
 */
const leftTheApp = async (page: Page): Promise<void> => {
  await expect(page).toHaveURL('about:blank');
};

const PLACES: Place[] = [
  {
    name: 'the sign-in phone step',
    open: openApp,
    afterBack: leftTheApp,
    afterReload: async (page) => {
      await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
      expect(path(page)).toBe('/login-view');
    },
  },
  {
    name: 'the sign-in code step',
    open: (page) => codeStep(page, SEEDED.withBookings, { afterBlank: true }),
    // Both sign-in steps share the address `/login-view`, so the path cannot tell them apart and
    // the visible step has to. The number typed earlier must still be in its field.
    afterBack: async (page) => {
      await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
      await expect(page.getByTestId('login-view.phone')).toHaveValue(SEEDED.withBookings);
      expect(path(page)).toBe('/login-view');
    },
    // No session yet: sign-in again, on its first step.
    afterReload: async (page) => {
      await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
    },
  },
  {
    name: 'the booking-number step',
    // This needs a number new to the server: the same code typed for `SEEDED.withBookings` leads
    // to home, as the keyboard-only test shows, and the booking step would not appear.
    open: async (page) => {
      await codeStep(page, newGuestPhone('61'), { afterBlank: true });
      await typeInto(page.getByTestId('login-view.otp.input'), SEEDED.otp);
      await expect(page.getByTestId('login-view.step.booking')).toBeVisible();
    },
    // Back from here passes over the code step, which has already been used, and lands on the
    // phone number.
    afterBack: async (page) => {
      await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
    },
    // The session is stored by then: never asked to sign in again.
    afterReload: async (page) => {
      await expect(page.getByTestId('home.screen')).toBeVisible();
      expect(path(page)).toBe('/home');
    },
  },
  {
    name: 'the loader while a request runs',
    open: async (page) => {
      // This page's code request alone is held back (a server-wide delay would slow the other tests).
      await page.route('**/api/v2/mobile/auth/send_otp', async (route) => {
        // The 2500 ms have to outlast the loader check in `open`, the Back and the first check
        // after it. With a much shorter hold the answer could arrive first and the loader would be
        // gone for the wrong reason. `continue` then sends the request on, so the answer is the
        // server's own.
        await new Promise((resolve) => setTimeout(resolve, 2500));
        await route.continue();
      });
      await phoneStep(page, SEEDED.withBookings, { afterBlank: true });
      await page.getByTestId('login-view.submit').click();
      await expect(page.getByTestId('overlay.loader')).toBeVisible();
    },
    // The loader takes Back: the request goes on and its answer still arrives on this screen.
    afterBack: async (page) => {
      // The order of these checks carries the proof: the loader still up shows that Back did not
      // dismiss it, and the code step appearing afterwards shows that the request was not dropped.
      await expect(page.getByTestId('overlay.loader')).toBeVisible();
      await expect(page.getByTestId('login-view.step.code')).toBeVisible();
      expect(path(page)).toBe('/login-view');
    },
    // The page that was waiting for the answer is gone after the reload, so sign-in starts over
    // and no loader may be left hanging over it.
    afterReload: async (page) => {
      await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
      await expect(page.getByTestId('overlay.loader')).toHaveCount(0);
    },
  },
  {
    name: "home's promotions tab",
    open: async (page) => {
      await signedInHome(page);
      // Tabs are counted from 0, so this is the third. Choosing a tab adds no step for Back to
      // undo, which is why one Back from here is expected to leave the app.
      await page.getByTestId('home.tab.2').click();
      await expect(page.getByTestId('home.title')).toHaveText('Promotions');
    },
    afterBack: leftTheApp,
    afterReload: async (page) => {
      await expect(page.getByTestId('home.title')).toHaveText('Promotions');
      await expect(page.getByRole('tab', { name: 'Promotions' })).toHaveAttribute('aria-selected', 'true');
      expect(path(page)).toBe('/home');
    },
  },
  {
    name: 'the open drawer',
    open: async (page) => {
      await signedInHome(page);
      // The drawer is opened over a tab other than the first, so the title checks also show that
      // the tab survives. A fall back to the first tab would read "My Bookings".
      await page.getByTestId('home.tab.3').click();
      await openDrawer(page);
    },
    afterBack: async (page) => {
      await expect(page.getByTestId('drawer')).toHaveCount(0);
      await expect(page.getByTestId('home.title')).toHaveText('My Profile');
      expect(path(page)).toBe('/home');
    },
    afterReload: async (page) => {
      await expect(page.getByTestId('home.title')).toHaveText('My Profile');
      await expect(page.getByTestId('drawer')).toHaveCount(0);
    },
  },
  {
    name: "the drawer's FAQ page",
    open: async (page) => {
      // The stub has to be in place before the drawer entry is clicked, or the page would be asked
      // of the real site.
      await serveLineSite(page.context());
      await signedInHome(page);
      await openDrawer(page);
      await page.getByTestId('drawer.entry.1').click();
      await expect(page.getByTestId('web-page')).toBeVisible();
      expect(path(page)).toBe('/web-page');
    },
    // Back on the page: the drawer is still open under it, with FAQ highlighted.
    afterBack: async (page) => {
      // Back takes away one layer at a time: the page goes and the drawer below it stays.
      await expect(page.getByTestId('web-page')).toHaveCount(0);
      await expect(page.getByTestId('drawer')).toBeVisible();
      await expect(page.getByTestId('drawer.entry.1')).toHaveAttribute('aria-current', 'true');
      expect(path(page)).toBe('/home');
    },
    // A page given as an object cannot be built again: the page ruled for that, with its way home.
    afterReload: async (page) => {
      await expect(page.getByText('This screen cannot be opened.')).toBeVisible();
      await page.getByText('Back to home').click();
      await expect(page.getByTestId('home.screen')).toBeVisible();
    },
  },
  {
    name: 'the add-booking sheet',
    open: async (page) => {
      await signedInHome(page);
      await openDrawer(page);
      await page.getByTestId('drawer.entry.0').click();
      await expect(page.getByTestId('add-booking.sheet')).toBeVisible();
    },
    // Count 0 means the sheet has left the document, not merely been hidden. The path check shows
    // that Back was spent on the sheet and did not leave the app.
    afterBack: async (page) => {
      await expect(page.getByTestId('add-booking.sheet')).toHaveCount(0);
      await expect(page.getByTestId('home.screen')).toBeVisible();
      expect(path(page)).toBe('/home');
    },
    afterReload: async (page) => {
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await expect(page.getByTestId('add-booking.sheet')).toHaveCount(0);
    },
  },
  {
    name: 'the forced update dialog',
    open: async (page) => {
      // The version answer is set before the app opens, so the first check the app makes already
      // gets it.
      await answerVersionCheck(page, { force: true, recommend: false });
      await storeSession(page, await signInViaApi(SEEDED.withBookings));
      await openApp(page);
      await expect(page.getByTestId('version-dialog')).toBeVisible();
    },
    // It takes Back and stays: the only way on is the store.
    afterBack: async (page) => {
      // The dialog is visible before Back too, so the next check would pass at once whatever
      // happened. The pause gives a dialog that wrongly closes the time to disappear.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('version-dialog')).toBeVisible();
      expect(path(page)).toBe('/home');
    },
    afterReload: async (page) => {
      await expect(page.getByTestId('version-dialog')).toBeVisible();
      // The missing "later" button is what tells the forced dialog from the optional one. The
      // check above it has to come first, since a page with nothing drawn yet also has none.
      await expect(page.getByTestId('version-dialog.later')).toHaveCount(0);
    },
  },
  {
    name: 'the optional update dialog',
    open: async (page) => {
      await answerVersionCheck(page, { force: false, recommend: true });
      await storeSession(page, await signInViaApi(SEEDED.withBookings));
      await openApp(page);
      await expect(page.getByTestId('version-dialog.later')).toBeVisible();
    },
    afterBack: async (page) => {
      await expect(page.getByTestId('version-dialog')).toHaveCount(0);
      await expect(page.getByTestId('home.screen')).toBeVisible();
    },
    // The dialog was not put off in this test, as the Back test runs on a page of its own, so it
    // is expected again with its "later" button.
    afterReload: async (page) => {
      await expect(page.getByTestId('version-dialog.later')).toBeVisible();
    },
  },
];

test.describe('browser Back does what the phone back does; a reload keeps the place', () => {
  for (const place of PLACES) {
    test(`Back on ${place.name}`, async ({ page }) => {
      await place.open(page);
      // `commit` returns as soon as the history step takes hold instead of waiting for a full
      // load. The checks that follow do their own waiting.
      await page.goBack({ waitUntil: 'commit' });
      await place.afterBack(page);
    });
    test(`reload on ${place.name}`, async ({ page }) => {
      await place.open(page);
      await page.reload();
      await place.afterReload(page);
    });
  }

  test('Forward after a Back moves nothing', async ({ page }) => {
    await serveLineSite(page.context());
    await signedInHome(page);
    await openDrawer(page);
    await page.getByTestId('drawer.entry.2').click();
    await expect(page.getByTestId('web-page')).toBeVisible();
    await page.goBack({ waitUntil: 'commit' });
    // This has to hold before Forward is pressed, or the later count of 0 could simply be the Back
    // finishing late.
    await expect(page.getByTestId('web-page')).toHaveCount(0);
    await page.goForward({ waitUntil: 'commit' });
    // The page is already gone, so a check made at once would pass even if Forward were about to
    // reopen it. The pause leaves time for that to show.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('web-page')).toHaveCount(0);
    await expect(page.getByTestId('drawer')).toBeVisible();
    expect(path(page)).toBe('/home');
  });
});

test.describe('what a screen reader gets', () => {
  // Pictures either say what they show or are hidden as decoration: none is an unnamed image.
  const unnamedPictures = (page: Page) => page.locator('svg:not([aria-hidden="true"]):not([aria-label])');

  test('sign-in', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
    // The snapshot lists roles and names in order. Parts of the page it leaves out are allowed,
    // but a listed one that is missing, renamed or out of order fails.
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - img "Velmaren Cruises"
      - button "Country code +91"
      - textbox "Mobile Number"
      - checkbox "I hereby agree and accept the Terms of Service and Privacy Policy in use of this app" [checked=false]
      - link "Terms of Service"
      - link "Privacy Policy"
      - button "Submit" [disabled]
    `);
    // An empty page would also count 0, so this comes after the form is known to be drawn.
    await expect(unnamedPictures(page)).toHaveCount(0);

    await typeInto(page.getByTestId('login-view.phone'), SEEDED.withBookings);
    await page.getByTestId('login-view.terms-checkbox').click();
    await expect(page.getByRole('checkbox', { name: /I hereby agree/ })).toBeChecked();
    // The attribute has to be gone altogether: `aria-disabled="false"` would fail here as well.
    await expect(page.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-disabled');
    await page.getByTestId('login-view.submit').click();
    // One code field, not four cells with their placeholder zeros.
    await expect(page.getByTestId('login-view.step.code')).toMatchAriaSnapshot(`
      - heading "Verify OTP" [level=1]
      - button /We have sent you a verification code/
      - textbox "One-time code"
      - button "Verify" [disabled]
    `);
    // The zeros are drawn (the first cell holds the cursor), yet not read out.
    await expect(page.getByTestId('login-view.step.code').getByText('0', { exact: true })).toHaveCount(3);
    // `ariaSnapshot` is taken once, without retrying, so it relies on the check above having
    // waited for the three drawn zeros. Taken too early, it would find no zeros because there were
    // no cells yet.
    expect(await page.getByTestId('login-view.step.code').ariaSnapshot()).not.toMatch(/text: 0/);
  });

  test('home and its drawer', async ({ page }) => {
    await signedInHome(page);
    await expect(page.getByTestId('home.screen')).toMatchAriaSnapshot(`
      - img "Velmaren Cruises"
      - heading "My Bookings"
      - button "Menu"
      - tablist:
        - tab "My Trips" [selected]
        - tab "Book a Cruise"
        - tab "Promotions"
        - tab "My Profile"
    `);
    await page.getByRole('tab', { name: 'My Profile' }).click();
    await expect(page.getByRole('tab', { name: 'My Profile' })).toHaveAttribute('aria-selected', 'true');
    // The tab left behind must say `false` outright; dropping the attribute would fail.
    await expect(page.getByRole('tab', { name: 'My Trips' })).toHaveAttribute('aria-selected', 'false');

    await openDrawer(page);
    await expect(page.getByRole('dialog', { name: 'Menu' })).toMatchAriaSnapshot(`
      - dialog "Menu":
        - button "Close"
        - img "Velmaren Cruises"
        - button "Add Booking"
        - button "FAQ"
        - button "Privacy Policy"
        - button "Onboard Policy"
        - button "Terms and Conditions"
        - button "Contact Support" [expanded=false]
        - button "Logout"
    `);
    // The drawer is still open here, so its pictures are counted along with those of home.
    await expect(unnamedPictures(page)).toHaveCount(0);
  });

  test('the drawer takes the focus, keeps Tab inside and gives the focus back', async ({ page }) => {
    await signedInHome(page);
    await page.getByTestId('home.drawer-button').click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    // The loop below starts from this button, so the focus has to have arrived before the first
    // key is pressed.
    await expect(page.getByTestId('drawer.close')).toBeFocused();
    // Presses 4 and 9, counted from 0, go backwards and the other ten go forwards, a net of eight
    // steps from Close. If the eight buttons in the snapshot above are the only stops, the last
    // press steps past Logout and has to come round to Close. A drawer with more stops needs more
    // presses to reach that edge.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
      expect(await drawer.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    // Without this a keyboard user would lose their place on the page each time the drawer closes.
    await expect(page.getByTestId('home.drawer-button')).toBeFocused();
  });

  test('an update dialog is a dialog that holds the focus', async ({ page }) => {
    await answerVersionCheck(page, { force: false, recommend: true });
    await storeSession(page, await signInViaApi(SEEDED.withBookings));
    await openApp(page);
    const dialog = page.getByRole('dialog', { name: 'Time to Update' });
    await expect(dialog).toBeVisible();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
  });
});

test.describe('links that leave the app', () => {
  test('"Update App" opens the store in a new tab and keeps the app, dialog and all, in its own', async ({ page, context }) => {
    // The store opens in another tab, so the route has to be on the context; one set on the page
    // would not answer there.
    await context.route('https://apps.apple.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Store</h1>' }));
    await answerVersionCheck(page, { force: true, recommend: false });
    await storeSession(page, await signInViaApi(SEEDED.withBookings));
    await openApp(page);
    // The wait is started before the click and awaited after it, because the new tab may appear
    // before the click returns.
    const opened = context.waitForEvent('page');
    await page.getByTestId('version-dialog.update').click();
    const store = await opened;
    // A tab just opened can still be at a blank address, so the address is read once the store
    // page has loaded.
    await store.waitForLoadState('domcontentloaded');
    expect(store.url()).toBe(STORE_PAGE);
    // With no opener, the store page has no handle on the app's tab.
    expect(await store.evaluate(() => window.opener)).toBeNull();
    expect(path(page)).toBe('/home');
    await expect(page.getByTestId('version-dialog')).toBeVisible();
  });

  // `answer` decides how the site fails and `reason` is the text the guest should then read. In
  // the second row the exposed headers matter: a script may read `x-frame-options` from another
  // site's answer only when that site exposes it, and without that the app could not give this
  // reason.
  const pages: { name: string; answer: (context: BrowserContext) => Promise<unknown>; reason: RegExp }[] = [
    { name: 'cannot be reached', answer: (context) => context.route(`${SITE}/**`, (route) => route.abort('internetdisconnected')), reason: /did not answer/ },
    {
      name: 'refuses to be framed',
      // A site that lets the app read its answer, framing rule included.
      answer: (context) =>
        serveLineSite(context, { 'x-frame-options': 'DENY', 'access-control-expose-headers': 'x-frame-options, content-security-policy' }),
      reason: /does not let the app show it here/,
    },
  ];
  for (const row of pages) {
    test(`a line's page that ${row.name} says so and opens in a new tab`, async ({ page, context }) => {
      await row.answer(context);
      await signedInHome(page);
      await openDrawer(page);
      await page.getByTestId('drawer.entry.1').click();
      await expect(page.getByText('This page cannot be shown here.')).toBeVisible();
      await expect(page.getByTestId('web-page.unavailable.reason')).toHaveText(row.reason);
      // The message takes the place of the frame, so no empty or broken frame may stay beside it.
      await expect(page.locator('iframe')).toHaveCount(0);
      // The new tab asks for the page itself (whether or not it then answers).
      const asked: string[] = [];
      // Listening on the context hears the new tab's requests as well, and has to begin before the
      // click. The filter keeps page loads and drops scripts and pictures. In the row where the
      // site cannot be reached no page ever loads, so the request is the proof of where the tab
      // was going.
      context.on('request', (request) => {
        if (request.isNavigationRequest()) asked.push(request.url());
      });
      const opened = context.waitForEvent('page');
      await page.getByTestId('web-page.open-in-new-tab').click();
      expect((await opened) === page).toBe(false);
      // The tab can be announced before its request goes out, hence the polling.
      await expect.poll(() => asked).toContain(`${SITE}/faq`);
      expect(path(page)).toBe('/web-page');
    });
  }

  test('a page that can be framed is shown in the app', async ({ page, context }) => {
    await serveLineSite(context);
    await signedInHome(page);
    await openDrawer(page);
    await page.getByTestId('drawer.entry.1').click();
    // The text comes from the stub's body and is looked for inside the frame, so it shows that the
    // page was really drawn there and not just that a frame exists.
    await expect(page.frameLocator('iframe').getByText('Frequently asked')).toBeVisible();
    // A refusal the browser keeps from the app still leaves a way to the page.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Open in a new tab' }).click();
    expect((await opened).url()).toBe(`${SITE}/faq`);
  });
});

test.describe('a clean start', () => {
  test('no console error and no missing file on load, with the app icon as the tab icon', async ({ page }) => {
    // Three listeners fill this one list and are attached before the app opens, so the first
    // requests are heard too. Keeping the texts rather than a count makes a failure say what went
    // wrong.
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
    });
    await storeSession(page, await signInViaApi(SEEDED.withBookings));
    await openApp(page);
    await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();
    // Errors can still arrive just after the bookings appear, and this half second lets them reach
    // the list.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    // The icon's address may be relative, so it is resolved against the app's: `/icon.svg` becomes
    // a full address there. This request is made outside the page and the listeners above do not
    // hear it, so it needs its own check of the status.
    const answer = await page.request.get(new URL(icon as string, baseUrl()).toString());
    expect(answer.ok()).toBe(true);
    expect(answer.headers()['content-type']).toContain('image/svg+xml');
    expect(problems).toEqual([]);
  });

  test('every frame from the splash to sign-in shows one of them, and the splash logo keeps its shape', async ({ page }) => {
    // Recorded from the first frame on: which of the two screens is drawn.
    await page.addInitScript(() => {
      // This function runs inside the browser before the page's own scripts, so it cannot use
      // anything from the test file and leaves its findings on `window`. The stored list is the
      // same array that `look` pushes to, so reading it later gives all that was recorded.
      const frames: string[] = [];
      (window as unknown as { frames_seen: string[] }).frames_seen = frames;
      // Being in the document is not enough: an element hidden with `display: none` has no boxes
      // and does not count as drawn.
      const drawn = (id: string): boolean => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        return node instanceof HTMLElement && node.getClientRects().length > 0 && node.offsetParent !== null;
      };
      const look = (): void => {
        // Sign-in is asked about first, so a frame that draws both screens is recorded as sign-in.
        const state = drawn('login-view.screen') ? 'sign-in' : drawn('splash-screen.screen') ? 'splash' : 'none';
        // The logo's ring is measured on a frame that draws it: on a busy machine the splash may be gone before the test asks.
        const ring = document.querySelector('[data-testid="splash-screen.logo"] circle');
        // The first usable measurement is kept. A ring not laid out yet has width 0 and is passed
        // over, to be tried again on the next frame.
        if (ring && !(window as unknown as { ring_box?: unknown }).ring_box) {
          const rect = ring.getBoundingClientRect();
          if (rect.width > 0) (window as unknown as { ring_box: { width: number; height: number } }).ring_box = { width: rect.width, height: rect.height };
        }
        // Only changes are recorded: none, none, splash, splash, sign-in becomes none, splash,
        // sign-in. The first sign-in frame ends the recording.
        if (frames[frames.length - 1] !== state) frames.push(state);
        if (state !== 'sign-in') requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(baseUrl());
    await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
    const box = await page.evaluate(() => (window as unknown as { ring_box?: { width: number; height: number } }).ring_box ?? null);
    expect(box).not.toBeNull();
    // The fallbacks differ on purpose: a missing box gives |0 - 1| = 1, which is not less than 1
    // and fails. A ring of 120 by 119.5 gives 0.5 and passes.
    expect(Math.abs((box?.width ?? 0) - (box?.height ?? 1))).toBeLessThan(1);

    const frames = await page.evaluate(() => (window as unknown as { frames_seen: string[] }).frames_seen);
    // Before the app draws anything the page is the splash's colour; after the splash, sign-in at once.
    expect(frames.filter((state) => state !== 'none')).toEqual(['splash', 'sign-in']);
    // The check above drops every "none", so it would accept splash, none, sign-in. This one keeps
    // them from the splash on, and so catches a blank frame between the two screens.
    expect(frames.slice(frames.indexOf('splash'))).toEqual(['splash', 'sign-in']);
  });

  test('Escape closes the country picker from its search field, and the focus goes back to the picker button', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('login-view.country-code').click();
    await typeInto(page.getByTestId('country-picker.search'), 'Ind');
    // The search field has the focus at this point, so Escape has to work from inside a text field
    // and not just from the sheet around it.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('country-picker.sheet')).toHaveCount(0);
    await expect(page.getByTestId('login-view.country-code')).toBeFocused();
  });
});
