import { expect, test } from '@playwright/test';
import { setFault } from './session';
import { openCabinChoice, openHome } from './trip_cards';

// One walk: the booking's two rooms are placed in turn, and the booking's card changes with them.
test('a guest chooses a deck and a cabin for each of two rooms; a taken cabin is refused and the grid stays', async ({ page }) => {
  await openHome(page);
  await openCabinChoice(page);

  await expect(page.getByTestId('deck-room.screen')).toBeVisible();
  await expect(page.getByTestId('app-bar')).toContainText('Room 1');
  await expect(page.getByTestId('deck-room.header.deck.caption')).toHaveText('Select Deck ');
  // Deck 9 is sold out for this category: it is not offered.
  await expect(page.getByTestId('deck-room.deck.9')).toHaveCount(0);
  await page.getByTestId('deck-room.deck.7.choose').click();

  await expect(page.getByTestId('deck-room.grid')).toBeVisible();
  await expect(page.getByTestId('deck-room.header.deck.caption')).toHaveText('Selected Deck 7');
  // No cabin chosen yet: no bar; a cabin that cannot be chosen does nothing.
  await expect(page.getByTestId('deck-room.floating')).toHaveCount(0);
  await expect(page.getByTestId('deck-room.cabin.7003')).toBeDisabled();
  await page.getByTestId('deck-room.cabin.7003').click({ force: true });
  await expect(page.getByTestId('deck-room.floating')).toHaveCount(0);

  await page.getByTestId('deck-room.cabin.7001').click();
  await expect(page.getByTestId('deck-room.floating.cabin')).toHaveText('Deck 7: Room 7001');

  // Someone else took the cabin meanwhile: the refusal is shown and the guest stays on the grid with the choice.
  await setFault('POST bookings/bk_6f1a2c03/save_cabins', { status: 409, body: { message: 'Cabin 7001 has just been taken. Please choose another cabin.' }, times: 1 });
  await page.getByTestId('deck-room.continue').click();
  await expect(page.getByTestId('error-alert')).toContainText('Cabin 7001 has just been taken');
  await page.getByTestId('error-alert.action').click();
  await expect(page.getByTestId('deck-room.grid')).toBeVisible();
  await expect(page.getByTestId('deck-room.confirmation')).toHaveCount(0);

  await page.getByTestId('deck-room.cabin.7002').click();
  await page.getByTestId('deck-room.continue').click();
  await expect(page.getByTestId('deck-room.confirmation.cabin')).toHaveText('Deck 7: Room No 7002');
  await expect(page.getByTestId('deck-room.confirmation.next')).toHaveText('Choose Next Room');
  await page.getByTestId('deck-room.confirmation.next').click();

  await expect(page.getByTestId('app-bar')).toContainText('Room 2');
  await page.getByTestId('deck-room.deck.8.choose').click();
  await page.getByTestId('deck-room.cabin.a12').click();
  await expect(page.getByTestId('deck-room.floating.cabin')).toHaveText('Deck 8: Room A12');
  await page.getByTestId('deck-room.continue').click();
  await expect(page.getByTestId('deck-room.confirmation.next')).toHaveText('Done');
  await page.getByTestId('deck-room.confirmation.next').click();

  // Back on My Trips, the booking has its cabins: the next step it owes is the guests.
  await expect(page.getByTestId('deck-room.screen')).toHaveCount(0);
  await expect(page.getByTestId('my-trips.card.2.state-button')).toHaveText('AddGuestDetails');
  await expect(page.getByTestId('my-trips.card.2.tile.room')).toBeVisible();
});

test.describe('the grid of a deck whose cabins run x 0..9', () => {
  for (const [width, height] of [
    [375, 745],
    [1280, 800],
  ]) {
    test(`is drawn in 10 columns at ${width} px: 7000..7009 on the first line, 7100..7109 on the second, A10..A19 on one line`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openHome(page);
      await page.getByTestId('my-trips.card.0.tile.select-deck').click();
      await page.getByTestId('deck-room.deck.7.choose').click();
      await expect(page.getByTestId('deck-room.cabin.7009')).toBeVisible();
      const boxes = await page.getByTestId('deck-room.cells').evaluate((grid) => {
        const frame = grid.getBoundingClientRect();
        return Object.fromEntries(
          Array.from(grid.querySelectorAll('[data-testid^="deck-room.cabin."]')).map((cell) => {
            const box = cell.getBoundingClientRect();
            // The label names the cabin first, then what it is ("Cabin 7003, Wheelchair Accessible").
            return [cell.getAttribute('aria-label')!.replace('Cabin ', '').split(',')[0], { top: Math.round(box.top), left: box.left - frame.left, right: frame.right - box.right }];
          }),
        );
      });
      const line = (numbers: string[]): number[] => [...new Set(numbers.map((number) => boxes[number].top))];
      const rows = [0, 1].map((y) => Array.from({ length: 10 }, (_, x) => `7${y}0${x}`));
      const lettered = Array.from({ length: 10 }, (_, x) => `A${10 + x}`);
      expect([line(rows[0]), line(rows[1]), line(lettered)].map((tops) => tops.length)).toEqual([1, 1, 1]);
      // The aisle row (y = 2) stays empty between the second line and the lettered one.
      expect(line(lettered)[0] - line(rows[1])[0]).toBeCloseTo(2 * (line(rows[1])[0] - line(rows[0])[0]), -1);
      // The ten columns fill the grid: no empty column's width is left at either side.
      expect(boxes['7000'].left).toBeLessThan(4);
      expect(boxes['7009'].right).toBeLessThan(4);
    });
  }
});

test('back on the grid returns to the decks and forgets the cabin; back on the decks closes the screen', async ({ page }) => {
  await openHome(page);
  // The reserved booking's one room without a cabin, from its tile.
  await page.getByTestId('my-trips.card.0.tile.select-deck').click();
  await expect(page.getByTestId('app-bar')).toContainText('Room 2');
  await page.getByTestId('deck-room.deck.7.choose').click();
  await page.getByTestId('deck-room.cabin.7005').click();
  await expect(page.getByTestId('deck-room.floating')).toBeVisible();
  await page.getByTestId('app-bar.back').click();
  await expect(page.getByTestId('deck-room.decks')).toBeVisible();
  await expect(page.getByTestId('deck-room.floating')).toHaveCount(0);
  await page.getByTestId('app-bar.back').click();
  await expect(page.getByTestId('deck-room.screen')).toHaveCount(0);
  await expect(page.getByTestId('my-trips.card.0')).toBeVisible();
});
