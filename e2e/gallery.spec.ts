// The gallery of the development build: each report opened as a guest meets
// it, checked for what it says and that it goes away again.
//
// The gallery route exists only when __DEV__ is on, so these tests run against
// the development export (dist-dev/) served by its own stand-in backend.
// Set GALLERY_SHOTS=<folder> to also save a screenshot of each report there.
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';
import { devBaseUrl } from './session';

const GALLERY_ROUTE = '/dev-gallery';

async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.GALLERY_SHOTS;
  if (folder) await page.screenshot({ path: path.join(folder, `gallery-${name}.png`) });
}

/** Opens the gallery: a development build started at its address shows it first. */
async function openGallery(page: Page): Promise<void> {
  // The development bundle dials a bundler for live reload and reloads the page
  // when that socket fails; a silent socket keeps it on one page.
  await page.routeWebSocket(/\/(hot|message)$/, () => {});
  await page.goto(`${devBaseUrl()}${GALLERY_ROUTE}`);
  await expect(page.getByTestId('gallery.screen')).toBeVisible();
}

async function openReport(page: Page, id: string): Promise<void> {
  const button = page.getByTestId(`gallery.${id}`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

test('the gallery lists every report', async ({ page }) => {
  await shot(page, 'screen');
  for (const id of ['loader', 'error-alert', 'unable-to-connect', 'info-dialog', 'error-sheet', 'error-snackbar', 'know-more', 'refused-launch', 'payment-address']) {
    await expect(page.getByTestId(`gallery.${id}`)).toHaveCount(1);
  }
});

test('the loader covers the page and closes by itself', async ({ page }) => {
  await page.clock.install();
  await openReport(page, 'loader');
  await expect(page.getByTestId('loader')).toBeVisible();
  await shot(page, 'loader');
  await page.clock.runFor(2100);
  await expect(page.getByTestId('loader')).toHaveCount(0);
});

test.describe('alerts', () => {
  const cases = [
    { id: 'error-alert', alert: 'error-alert', title: 'ERROR!!', content: 'Booking not found', action: 'okay' },
    { id: 'info-dialog', alert: 'info-alert', title: 'Info', content: 'Your booking request has been received.', action: 'Okay' },
  ];
  for (const c of cases) {
    test(`${c.title} shows its text and closes on "${c.action}"`, async ({ page }) => {
      await openReport(page, c.id);
      const alert = page.getByTestId(c.alert);
      await expect(alert).toBeVisible();
      await expect(alert).toContainText(c.title);
      await expect(alert).toContainText(c.content);
      await shot(page, c.id);
      await page.getByTestId(`${c.alert}.action`).getByText(c.action, { exact: true }).click();
      await expect(alert).toHaveCount(0);
    });
  }
});

test('the connection card says why and closes on "Try again"', async ({ page }) => {
  await openReport(page, 'unable-to-connect');
  const card = page.getByTestId('unable-to-connect').last();
  await expect(card).toContainText('Sorry we are unable to connect');
  await expect(card).toContainText('Please check network/connectivity or try re-installing the application');
  await shot(page, 'unable-to-connect');
  await card.getByTestId('unable-to-connect.try-again').click();
  // Only the sample card inside the gallery itself is left.
  await expect(page.getByTestId('unable-to-connect')).toHaveCount(1);
  await expect(page.getByTestId('error-alert')).toHaveCount(0);
});

test('the error sheet shows its message and closes itself after 4 s', async ({ page }) => {
  await page.clock.install();
  await openReport(page, 'error-sheet');
  await expect(page.getByTestId('error-sheet')).toHaveText('Please enter a valid booking number');
  await shot(page, 'error-sheet');
  await page.clock.runFor(3500);
  await expect(page.getByTestId('error-sheet')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('error-sheet')).toHaveCount(0);
});

test('the red snackbar shows the message and goes', async ({ page }) => {
  await page.clock.install();
  await openReport(page, 'error-snackbar');
  await expect(page.getByTestId('error-snackbar')).toHaveText('Something went wrong');
  await shot(page, 'error-snackbar');
  await page.clock.runFor(6000);
  await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
});

test('an address of another kind is refused with "Could not launch" and opens nothing', async ({ page, context }) => {
  let opened = 0;
  context.on('page', () => (opened += 1));
  await openReport(page, 'refused-launch');
  await expect(page.getByTestId('error-snackbar')).toHaveText('Could not launch javascript:alert(1)');
  await shot(page, 'refused-launch');
  expect(opened).toBe(0);
  await expect(page.getByTestId('gallery.screen')).toBeVisible();
});

test('the card-enabling guidance shows the banks and closes on its cross', async ({ page }) => {
  await openReport(page, 'know-more');
  const sheet = page.getByTestId('know-more-sheet');
  await expect(sheet).toBeVisible();
  for (const heading of ['SBI Bank – Credit Card', 'HDFC Bank – Debit Card', 'Other Banks']) {
    await expect(sheet.getByText(heading, { exact: true })).toHaveCount(1);
  }
  await shot(page, 'know-more');
  await page.getByTestId('know-more-sheet.close').click();
  await expect(sheet).toHaveCount(0);
});

test('the billing address page shows the saved address read-only and hands it on', async ({ page }) => {
  await openReport(page, 'payment-address');
  await expect(page.getByText('Billing Address', { exact: true })).toBeVisible();
  await expect(page.getByTestId('payment-address.full-name')).toHaveValue('Asha Rao');
  await expect(page.getByTestId('payment-address.postal-code')).toHaveValue('400001');
  await expect(page.getByTestId('payment-address.phone')).not.toBeEditable();
  // The gallery stays in the document under the page: each background must fill from its own gradient.
  const gradientIds = await page.locator('linearGradient').evaluateAll((nodes) => nodes.map((node) => node.id));
  expect(new Set(gradientIds).size).toBe(gradientIds.length);
  await shot(page, 'payment-address');
  await page.getByTestId('payment-address.continue').click();
  await expect(page.getByTestId('info-alert')).toContainText('Continue with Asha Rao');
  await page.getByTestId('info-alert.action').click();
  await page.getByTestId('app-bar.back').last().click();
  await expect(page.getByTestId('payment-address')).toHaveCount(0);
  await expect(page.getByTestId('gallery.screen')).toBeVisible();
});
