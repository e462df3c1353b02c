// Cancelling a booking and removing one room, as a guest walks them against the
// stand-in backend: the charges, the refund, the confirmation, and the booking or
// room gone afterwards.
//
// Each road starts where a guest starts: the booking's card in My Trips, its
// "Manage Booking" and the manage-booking sheet's "Cancel Booking" or "Remove Room",
// on the release build. They use the guest 9876522222, whose bookings no other test
// reads, since they change them.
import { expect, test, type Page } from '@playwright/test';
import { expectRestingOnWholeCard, openManageSheet, openTrips, showCard } from './trip_cards';

const GUEST = '9876522222';

/** From the booking's card through the manage-booking sheet to the road; asserts the rows the booking allows. */
async function openRoad(page: Page, road: 'cancel-booking' | 'remove-room', bookingNumber: string, stateButton: string, removeRoomAllowed: boolean): Promise<void> {
  await openTrips(page, GUEST, bookingNumber);
  const card = await showCard(page, bookingNumber);
  await expect(page.getByTestId(`${card}.state-button`)).toHaveText(stateButton);
  // A card whose guests are all named opens the sheet from its button; any card from its tile.
  const sheet = await openManageSheet(page, card, stateButton === 'Manage Booking' ? 'state-button' : 'tile.manage');
  // These bookings take no new guests and keep their dates; cancelling is open to all.
  await expect(sheet.getByTestId('manage-booking.add-guest')).toHaveAttribute('aria-disabled', 'true');
  await expect(sheet.getByTestId('manage-booking.change-sailing-date')).toHaveAttribute('aria-disabled', 'true');
  await expect(sheet.getByTestId('manage-booking.cancel-booking')).not.toHaveAttribute('aria-disabled', 'true');
  const removeRoom = sheet.getByTestId('manage-booking.remove-room');
  if (removeRoomAllowed) await expect(removeRoom).not.toHaveAttribute('aria-disabled', 'true');
  else await expect(removeRoom).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId(`manage-booking.${road}`).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(`${road}.screen`)).toBeVisible();
}

test('a guest cancels a booking: sees its rooms, the refund, confirms, and the booking leaves My Trips', async ({ page }) => {
  await openRoad(page, 'cancel-booking', 'V-27-104621', 'Manage Booking', true);

  const cancelPage = page.getByTestId('cancel-booking.screen');
  await expect(cancelPage.getByTestId('cancel-booking.booking-number')).toHaveText('BOOKING ID: V-27-104621');
  await expect(cancelPage.getByTestId('cancel-booking.rooms')).toHaveText('2 Rooms');
  await expect(cancelPage.getByTestId('cancel-booking.guests')).toHaveText('3 Guest(s)');
  await expect(cancelPage.getByTestId('cancel-booking.room.1.cabin')).toHaveText('Deck 4: Room 4108');
  await cancelPage.getByTestId('cancel-booking.check-fee').click();

  const summary = page.getByTestId('refund-summary.screen');
  await expect(summary.getByTestId('refund-summary.cabin.0.0')).toContainText('Cabin 1 Fare');
  await expect(summary.getByTestId('refund-summary.cabin.1.0.amount')).toHaveText('₹ 24,000');
  await expect(summary.getByTestId('refund-summary.fee.amount')).toHaveText('₹ -21,000');
  await expect(summary.getByTestId('refund-summary.refundable.amount')).toHaveText('₹ 82,320');

  await summary.getByTestId('refund-summary.cancel-booking').click();
  const dialog = page.getByTestId('confirm-cancellation');
  await expect(dialog.getByTestId('confirm-cancellation.refundable')).toHaveText('₹ 82,320');
  await dialog.getByTestId('confirm-cancellation.confirm').click();

  await expect(summary.getByTestId('refund-summary.success')).toContainText('Cancellation Successful');
  await expect(summary.getByTestId('refund-summary.cancel-booking')).toHaveCount(0);
  await summary.getByTestId('refund-summary.back-home').click();

  await expect(page.getByTestId('my-trips.screen')).toContainText('V-27-104622');
  await expect(page.getByTestId('my-trips.screen')).not.toContainText('V-27-104621');
  // "Back to Homepage" from a road started on a card further on: the carousel rests on a whole card.
  await expectRestingOnWholeCard(page);
  // Also after a fresh start: the backend no longer lists it.
  await page.reload();
  await expect(page.getByTestId('my-trips.screen')).toContainText('V-27-104623');
  await expect(page.getByTestId('my-trips.screen')).not.toContainText('V-27-104621');
});

test('a guest removes one room of a two-room booking and sees one room left', async ({ page }) => {
  // Its guests are not all named yet: the card asks for them, and its tile opens the sheet.
  await openRoad(page, 'remove-room', 'V-27-104622', 'AddGuestDetails', true);

  const rooms = page.getByTestId('remove-room.screen');
  await expect(rooms.getByTestId('remove-room.room.0.title')).toHaveText('Room 1');
  await expect(rooms.getByTestId('remove-room.room.1.cabin')).toHaveText('Deck 7: Room 7118');
  // The second room's second guest has no details yet: one guest line only.
  await expect(rooms.getByTestId('remove-room.room.1.guest.1')).toHaveCount(0);
  await rooms.getByTestId('remove-room.room.1.remove').click();

  const summary = page.getByTestId('room-refund-summary.screen');
  await expect(summary.getByTestId('room-refund-summary.charge.0.amount')).toHaveText('₹ 60,000');
  await expect(summary.getByTestId('room-refund-summary.fee.amount')).toHaveText('₹ -15,000');
  await expect(summary.getByTestId('room-refund-summary.payable.amount')).toHaveText('₹ 58,800');

  // Closing the question sends nothing.
  await summary.getByTestId('room-refund-summary.remove').click();
  await page.getByTestId('remove-room-confirmation.close').click();
  await expect(page.getByTestId('remove-room-confirmation')).toHaveCount(0);
  await expect(summary).toBeVisible();

  await summary.getByTestId('room-refund-summary.remove').click();
  const question = page.getByTestId('remove-room-confirmation');
  await expect(question.getByTestId('remove-room-confirmation.cabin')).toHaveText('Deck: 7 Room: 7118');
  await question.getByTestId('remove-room-confirmation.confirm').click();

  await expect(page.getByTestId('room-refund-summary.screen')).toHaveCount(0);
  await expect(rooms.getByTestId('remove-room.room.0.cabin')).toHaveText('Deck 8: Room 8104');
  await expect(rooms.getByTestId('remove-room.room.1')).toHaveCount(0);
});

test('with the charges call failing, the guest is told, and "Cancel Booking" stays disabled until they load', async ({ page }) => {
  await openRoad(page, 'cancel-booking', 'V-27-104623', 'Manage Booking', false);
  await page.getByTestId('cancel-booking.check-fee').click();

  await expect(page.getByTestId('error-alert')).toContainText('The cancellation charges of this booking can not be worked out right now');
  await page.getByTestId('error-alert.action').click();

  const summary = page.getByTestId('refund-summary.screen');
  await expect(summary.getByTestId('refund-summary.failed')).toBeVisible();
  // A tap on the disabled button asks nothing: there is no quote to confirm.
  const cancel = summary.getByTestId('refund-summary.cancel-booking');
  await expect(cancel).toBeDisabled();
  await cancel.click({ force: true });
  await expect(page.getByTestId('confirm-cancellation')).toHaveCount(0);

  // Trying again asks the backend again, and fails the same way.
  await summary.getByTestId('refund-summary.retry').click();
  await expect(page.getByTestId('error-alert')).toBeVisible();
  await page.getByTestId('error-alert.action').click();
  await cancel.click({ force: true });
  await expect(page.getByTestId('confirm-cancellation')).toHaveCount(0);
  await expect(summary.getByTestId('refund-summary.failed')).toBeVisible();
});
