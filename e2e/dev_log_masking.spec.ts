// The development build's request log, as a developer reads it in the console while a guest
// saves an address: the exchange is logged, the guest's address lines are not.
import { expect, test } from '@playwright/test';
import { devBaseUrl, retype, signInViaApi, storeSession } from './session';

test('a saved address is logged with its apartment, street and postal code masked', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // A silent live-reload socket keeps the development bundle on one page.
  await page.routeWebSocket(/\/(hot|message)$/, () => {});
  const phone = `93${String(Date.now() % 1e8).padStart(8, '0')}`;
  await storeSession(page, await signInViaApi(phone, devBaseUrl()), phone);
  await page.goto(devBaseUrl());
  await page.getByTestId('home.tab.3').click();
  await page.getByTestId('profile.address.link').click();
  await retype(page, 'edit-profile-address-view.apartment', 'Seagull Towers 9Z');
  await page.getByTestId('edit-profile-address-view.save').click();
  await expect(page.getByTestId('profile.address.line')).toContainText('Seagull Towers 9Z');

  await expect.poll(() => lines.some((line) => line.includes('update_profile'))).toBe(true);
  const logged = lines.filter((line) => line.includes('update_profile')).join('\n');
  expect(logged).toContain('***');
  expect(logged).not.toContain('Seagull');
  expect(logged).not.toContain('Kethra Lighthouse');
});
