// Pages pushed as objects (no route name) open from the route table's one entry each, loaded when
// first opened: a double tap opens one page, Back returns to where the guest was, and a reload on
// such a page, which cannot be built again, says so and leads home.
import { expect, test } from '@playwright/test';
import { openHome } from './trip_cards';

for (const viewport of [{ width: 375, height: 745 }, { width: 1280, height: 800 }]) {
  test(`at ${viewport.width} x ${viewport.height}: helpful information opens once, Back leaves it, a reload on it leads home`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openHome(page);
    const tile = page.getByTestId('my-trips.card.0.tile.helpful-information');
    await tile.dblclick();
    await expect(page.getByTestId('helpful-information.section.0')).toBeVisible();
    // One page on top of My Trips: one Back leaves it.
    await page.goBack();
    await expect(page.getByTestId('helpful-information.section.0')).toHaveCount(0);
    await expect(page.getByTestId('my-trips.card.0')).toBeVisible();

    await tile.click();
    await expect(page.getByTestId('helpful-information.section.0')).toBeVisible();
    await page.reload();
    await expect(page.getByText('This screen cannot be opened.')).toBeVisible();
    await page.getByRole('button', { name: 'Back to home' }).click();
    await expect(page.getByTestId('my-trips.card.0')).toBeVisible();
  });
}
