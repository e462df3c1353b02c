// Two tabs of one browser share the stored session. When the second tab signs out and in as
// another guest, the first never acts with that guest's session: it ends its own session (one
// word, then the phone step) and sends nothing, whether it hears of the change at once or only
// finds it when the guest next acts there. Both profiles are read over the stand-in's API.
import { expect, test, type Page, type Request } from '@playwright/test';
import { baseUrl, newGuestPhone, SEEDED, signInViaApi, typeInto } from './session';

async function signInThroughApp(page: Page, phone: string): Promise<void> {
  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
  await typeInto(page.getByTestId('login-view.phone'), phone);
  await page.getByTestId('login-view.terms-checkbox').click();
  await page.getByTestId('login-view.submit').click();
  await typeInto(page.getByTestId('login-view.otp.input'), SEEDED.otp);
  // A new guest has no booking to link yet.
  await page.getByTestId('login-view.no-booking').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

/** The guest's whole profile as the backend holds it. */
async function profileOf(phone: string): Promise<unknown> {
  const token = await signInViaApi(phone);
  const answer = await fetch(`${baseUrl()}/api/v2/mobile/auth/get_profile`, { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok).toBe(true);
  return answer.json();
}

/** Tab A on the first guest's Basic Details; tab B signs out and in as the second guest. */
async function secondTabSignsInAsAnother(tabA: Page, first: string, second: string): Promise<{ sentByA: Request[] }> {
  await tabA.goto(baseUrl());
  await signInThroughApp(tabA, first);
  await tabA.getByTestId('home.tab.3').click();
  await tabA.getByTestId('profile.first-name').click();
  await expect(tabA.getByTestId('basic-details-view.screen')).toBeVisible();

  const sentByA: Request[] = [];
  tabA.on('request', (request) => {
    if (request.url().includes('/api/v2/mobile/')) sentByA.push(request);
  });

  const tabB = await tabA.context().newPage();
  await tabB.goto(baseUrl());
  await expect(tabB.getByTestId('home.screen')).toBeVisible();
  await tabB.getByTestId('home.drawer-button').click();
  await tabB.getByTestId('drawer.logout').click();
  await signInThroughApp(tabB, second);
  return { sentByA };
}

test('the first tab hears of the other guest at once: it ends its session, and its page can send nothing', async ({ page }) => {
  const first = newGuestPhone('93');
  const second = newGuestPhone('93');
  const before = [await profileOf(first), await profileOf(second)];

  const { sentByA } = await secondTabSignsInAsAnother(page, first, second);

  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
  await expect(page.getByTestId('info-alert')).toContainText('another tab');
  await expect(page.getByTestId('basic-details-view.screen')).toHaveCount(0);
  // Only once: the sign-out and the sign-in of tab B end the session here one time.
  await expect(page.getByTestId('info-alert')).toHaveCount(1);
  expect(sentByA.map((request) => request.url())).toEqual([]);
  expect([await profileOf(first), await profileOf(second)]).toEqual(before);
});

test('a tab that missed the change finds it before its save goes out: nothing is sent, the phone step shows', async ({ page }) => {
  // A tab that was asleep hears no storage event: only the check before each request is left.
  await page.addInitScript(() => {
    window.addEventListener('storage', (event) => event.stopImmediatePropagation(), true);
  });
  const first = newGuestPhone('93');
  const second = newGuestPhone('93');
  const before = [await profileOf(first), await profileOf(second)];

  const { sentByA } = await secondTabSignsInAsAnother(page, first, second);
  await expect(page.getByTestId('basic-details-view.screen')).toBeVisible();

  await page.getByTestId('basic-details-view.last-name').click();
  await page.keyboard.press('End');
  await page.keyboard.type('xy');
  await page.getByTestId('basic-details-view.save').click();

  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
  await expect(page.getByTestId('info-alert')).toHaveCount(1);
  await expect(page.getByTestId('info-alert')).toContainText('another tab');
  expect(sentByA.map((request) => request.url())).toEqual([]);
  expect([await profileOf(first), await profileOf(second)]).toEqual(before);

  // Tab B's guest is still signed in there.
  const tabB = page.context().pages()[1];
  await tabB.reload();
  await expect(tabB.getByTestId('home.screen')).toBeVisible();
});
