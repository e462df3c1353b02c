// Roads walked with a keyboard, a mouse and a small window: a key press never throws, Tab walks what is in
// view, a carousel keeps snapping after a mouse drag, the deck screen names the step it shows, and the
// boarding pass's footer stays in reach on a 320 px phone.
import { expect, test, type Page } from '@playwright/test';
import { expectRestingOnWholeCard, mouseDragFirstCard, openHome, openManageSheet, restingPlace, showCard, swipeTo } from './trip_cards';

/**
 * Returns the live array before anything has been thrown, so it must be called ahead of the first
 * navigation and read at the end.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('at 1280 x 800 the trips carousel still snaps to a whole card on a wheel scroll after a mouse drag', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHome(page);
  const card = await mouseDragFirstCard(page);
  const y = card.y + card.height / 2;
  expect(await restingPlace(page)).toMatchObject({ page: 1 });
  // The drag's own pause of the snapping is over.
  await page.waitForTimeout(700);
  const snap = await page.getByTestId('my-trips.carousel').evaluate((element) => getComputedStyle(element).scrollSnapType);
  expect(snap).toContain('mandatory');
  // The wheel acts on what lies under the pointer, so the pointer first goes to the middle of the
  // card. A turn of 0.4 of its width, 120 px on a card of 300, would stop between two cards unless
  // snapping brings it to one.
  await page.mouse.move(card.x + card.width / 2, y);
  await page.mouse.wheel(Math.round(card.width * 0.4), 0);
  await expectRestingOnWholeCard(page);
});

test('Tab from the top of home reaches the bottom bar past only the card in view', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('my-trips.card.0.title')).toBeVisible();
  let presses = 0;
  // The focus is looked at before each press, so presses ends as the number of Tabs it took. If
  // the bar is never reached the loop stops at 60, and the limit of 30 below fails the test.
  for (; presses < 60; presses++) {
    const inBar = await page.evaluate(() => document.activeElement?.closest('[data-testid="home.bottom-bar"]') != null);
    if (inBar) break;
    const inHiddenCard = await page.evaluate(() => {
      // Runs in the browser, where page is a local name for the carousel page around the focus.
      // With the focus outside the carousel closest gives null, which counts as not hidden.
      const page = document.activeElement?.closest('[data-testid^="my-trips.page."]');
      return page != null && page.getAttribute('data-testid') !== 'my-trips.page.0';
    });
    expect(inHiddenCard, 'the focus went into a card that is not in view').toBe(false);
    await page.keyboard.press('Tab');
  }
  expect(presses).toBeLessThan(30);
  // A card brought into view takes the focus in its turn.
  await swipeTo(page, 1);
  await expect(page.getByTestId('my-trips.page.1')).not.toHaveAttribute('inert', /.*/);
  await expect(page.getByTestId('my-trips.page.0')).toHaveAttribute('inert', /.*/);
});

test('Enter and Space on the helpful information page raise no page error', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openHome(page);
  await page.getByTestId('my-trips.card.0.tile.helpful-information').click();
  const section = page.getByTestId('helpful-information.section.0');
  await expect(section).toBeVisible();
  await section.click();
  // Each round gives both keys to whatever Tab has reached, so the walk does not depend on which
  // controls the page holds.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
  }
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
});

test('the deck screen marks "Select Deck" as the current step while the decks show', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('my-trips.card.0.tile.select-deck').click();
  await expect(page.getByTestId('deck-room.deck.7.choose')).toBeVisible();
  await expect(page.getByTestId('deck-room.header.deck')).toHaveAttribute('aria-current', 'step');
  await expect(page.getByTestId('deck-room.header.room')).not.toHaveAttribute('aria-current', /.*/);
  // Choosing a deck swaps the decks for the grid, and the mark must move with it; a mark fixed on
  // the first step would pass the checks above.
  await page.getByTestId('deck-room.deck.7.choose').click();
  await expect(page.getByTestId('deck-room.grid')).toBeVisible();
  await expect(page.getByTestId('deck-room.header.room')).toHaveAttribute('aria-current', 'step');
});

test('at 320 x 640 the boarding pass keeps its "View PDF" footer in view, which opens the document', async ({ page, context }) => {
  await context.route('https://www.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>maps</p>' }));
  await page.setViewportSize({ width: 320, height: 640 });
  await openHome(page);
  await swipeTo(page, 4);
  await page.getByTestId('my-trips.card.4.tile.boarding-pass').click();
  const pdf = page.getByTestId('boarding-pass.ticket.0.view-pdf');
  await expect(pdf).toBeAttached();
  // boundingBox measures from the top left corner of the window, so a footer at y 590 and 50 high
  // ends at 640 and just passes. The probe below then looks 3 px above its lower edge, at 637;
  // elementFromPoint gives the topmost element there, so anything lying over the footer is found.
  const box = (await pdf.boundingBox())!;
  expect(box.y + box.height, 'the footer ends inside the window').toBeLessThanOrEqual(640);
  // Nothing lies over it: the point a finger would tap near its lower edge is the footer's own.
  const own = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="boarding-pass.ticket.0.view-pdf"]') != null,
    { x: box.x + box.width / 2, y: box.y + box.height - 3 },
  );
  expect(own, 'the dots or the clip cover the footer').toBe(true);
  await pdf.click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible();
});

test('the sailing dates answer the keys of a radio choice: the arrows move and pick, Space picks', async ({ page }) => {
  await openHome(page, '9876599999');
  const card = await showCard(page, 'V-27-104643');
  const sheet = await openManageSheet(page, card);
  await sheet.getByTestId('manage-booking.change-sailing-date').click();
  await page.getByTestId('reschedule-booking.reschedule').click();
  const radios = page.getByTestId('reschedule-itinerary.dates').getByRole('radio');
  await expect(radios).toHaveCount(4);
  await radios.nth(0).focus();
  await page.keyboard.press('Space');
  await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');
  // An arrow moves focus and choice together: from the first date it must check the second, focus
  // it and clear the first. ArrowLeft then has to bring the choice back without a press of Space.
  await page.keyboard.press('ArrowRight');
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('ArrowLeft');
  await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');
});
