/*
 * Drives the home screen's trip cards as a signed-in guest: their buttons and tiles, invoices and
 * e-ticket, the boarding pass, the manage sheet and the notice before excursions. Tests reach home
 * through openHome, or by storing a session for another guest, and act through test ids that carry
 * a card's index, so they lean on the seeded order of the bookings. Invoices, e-ticket and maps
 * open as new pages of the browser context, which is why the wait for a page starts together with
 * the click. The backend is shared with tests running at the same time, so a fault is kept to one
 * booking's path.
 */
import { expect, test } from '@playwright/test';
import { baseUrl, SEEDED, setFault, signInViaApi, storeSession } from './session';
import { openHome, swipeTo } from './trip_cards';

test('the guest swipes through the cards, and each state shows its button', async ({ page }) => {
  await openHome(page);
  const dots = page.getByTestId('my-trips.dots').getByRole('tab');
  // Six dots stand for cards 0 to 5. The walk stops at 0, 1, 3 and 5, which carry four different
  // buttons.
  await expect(dots).toHaveCount(6);
  await expect(page.getByTestId('my-trips.dot.0')).toHaveAttribute('aria-selected', 'true');

  // Reserved with a due date: pay what is due; its missing cabin is chosen from a tile.
  await expect(page.getByTestId('my-trips.card.0.title')).toHaveText('Booking Id: V-27-104512');
  await expect(page.getByTestId('my-trips.card.0.state-button')).toHaveText('Pay Remaining Amount');
  // Whole at 375 px: the label is not cut to "Pay Remaining Am...", and it stays inside its button.
  const fit = await page.getByTestId('my-trips.card.0.state-button').evaluate((button) => {
    const label = button.querySelector('div[dir="auto"]') as HTMLElement;
    const outer = button.getBoundingClientRect();
    const inner = label.getBoundingClientRect();
    // An ellipsis is only painted: the text in the DOM stays whole, so toHaveText cannot see the
    // cut. scrollWidth is the room the text needs and clientWidth the room it has, so a label
    // needing 170 px in 150 px counts as cut. The comparison of the edges catches a label that is
    // whole but sticks out at a side.
    return { cut: label.scrollWidth > label.clientWidth, inside: inner.left >= outer.left && inner.right <= outer.right };
  });
  expect(fit).toEqual({ cut: false, inside: true });
  await expect(page.getByTestId('my-trips.card.0.due')).toHaveText('Due : 26 Feb, 27');
  await expect(page.getByTestId('my-trips.card.0.tile.select-deck')).toBeVisible();
  await expect(page.getByTestId('my-trips.card.0.tile.my-excursions')).toBeVisible();

  await swipeTo(page, 1);
  await expect(page.getByTestId('my-trips.card.1.state-button')).toHaveText('Manage Booking');
  await expect(page.getByTestId('my-trips.card.1.status')).toHaveText('CONFIRMED');

  await swipeTo(page, 3);
  await expect(page.getByTestId('my-trips.card.3.state-button')).toHaveText('AddGuestDetails');
  // Cabins chosen, guests missing: the e-ticket tells the guest what is owed.
  await page.getByTestId('my-trips.card.3.tile.e-ticket').click();
  await expect(page.getByTestId('notice-snackbar')).toHaveText('Please add Guest / Guests!');

  await swipeTo(page, 5);
  await expect(page.getByTestId('my-trips.card.5.title')).toHaveText('Trip Completed');
  await expect(page.getByTestId('my-trips.card.5.state-button')).toHaveText('Completed');
  await expect(page.getByTestId('my-trips.card.5.tile.manage')).toHaveAttribute('aria-disabled', 'true');
});

test('a guest whose only booking number awaits verification sees the refresh card alone, with one dot', async ({ page }) => {
  // The session is stored before the page is opened, so the app starts signed in and the test
  // needs no walk through the login steps.
  await storeSession(page, await signInViaApi(SEEDED.pendingBooking), SEEDED.pendingBooking);
  await page.goto(baseUrl());
  await expect(page.getByTestId('my-trips.booking.0')).toContainText('V-27-102244');
  await expect(page.getByTestId('my-trips.dots').getByRole('tab')).toHaveCount(1);
});

test('the guest downloads two invoices and opens the e-ticket of a booking', async ({ page, context }) => {
  await openHome(page);
  await swipeTo(page, 4);
  await page.getByTestId('my-trips.card.4.tile.invoice').click();
  const sheet = page.getByTestId('download-invoice.sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('download-invoice.invoice.0')).toContainText('Cabin booking V-27-112040');
  await expect(page.getByTestId('download-invoice.amount.0')).toHaveText('₹ 70,800');
  // Whole rupees, rounded up.
  await expect(page.getByTestId('download-invoice.amount.1')).toHaveText('₹ 6,235');

  await page.getByTestId('download-invoice.select-all').click();
  await expect(page.getByTestId('download-invoice.select-all')).toHaveText('Unselect All');
  // The second tap empties the selection again. The taps on single boxes below toggle, so starting
  // from a full list they would unselect the two invoices.
  await page.getByTestId('download-invoice.select-all').click();
  await expect(page.getByTestId('download-invoice.check.0')).toHaveAttribute('aria-checked', 'false');

  await page.getByTestId('download-invoice.check.0').click();
  await page.getByTestId('download-invoice.check.1').click();
  // The listener must be in place before the click, or a page that opens quickly would be missed.
  // The array is evaluated in order, so the wait starts first.
  const [document] = await Promise.all([context.waitForEvent('page'), page.getByTestId('download-invoice.download').click()]);
  // A new page may still be at about:blank when the event arrives, so its address is read only
  // after loading.
  await document.waitForLoadState();
  // Both invoice numbers go into one address, joined by a comma that may arrive escaped as %2C;
  // decoding makes either form match.
  expect(decodeURIComponent(document.url())).toContain('/documents/invoices/V-27-112040/V-27-112040-INV-1,V-27-112040-INV-2.pdf');
  await document.close();

  await page.getByTestId('download-invoice.close').click();
  await expect(sheet).toHaveCount(0);

  const [ticket] = await Promise.all([context.waitForEvent('page'), page.getByTestId('my-trips.card.4.tile.e-ticket').click()]);
  await ticket.waitForLoadState();
  expect(ticket.url()).toContain('/documents/evouchers/V-27-112040.pdf');
});

test('a failed invoice load shows the error and none of the invoices loaded before', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('my-trips.card.0.tile.invoice').click();
  // This booking's invoices must really have been loaded, or there would be nothing old for the
  // failed load to show by mistake.
  await expect(page.getByTestId('download-invoice.invoice.0')).toContainText('V-27-104512');
  await page.getByTestId('download-invoice.close').click();

  // Switched for this booking's path alone: other tests load invoices at the same time.
  await setFault('GET bookings/bk_6f1a2c02/get_invoice_evoucer_urls', { status: 500, body: { message: 'Invoices are not available right now' }, times: 2 });
  await swipeTo(page, 1);
  // The fault stands for two answers, so a repeated load is refused like the first.
  await page.getByTestId('my-trips.card.1.tile.invoice').click();
  await expect(page.getByTestId('error-alert')).toContainText('Invoices are not available right now');
  await page.getByTestId('error-alert.action').click();
  await expect(page.getByTestId('download-invoice.sheet')).toHaveCount(0);
  // Nor does the e-ticket open the previous booking's document.
  await page.getByTestId('my-trips.card.1.tile.e-ticket').click();
  await expect(page.getByTestId('download-invoice.sheet')).toHaveCount(0);
});

test('the boarding pass of a checked-in booking shows each guest\'s ticket with its code drawn', async ({ page, context }) => {
  // The maps page is not this machine's to reach; the address it is opened with is what counts.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>maps</p>' }));
  await openHome(page);
  await swipeTo(page, 4);
  await expect(page.getByTestId('my-trips.card.4.title')).toHaveText('Booking Id: V-27-112040');
  await page.getByTestId('my-trips.card.4.tile.boarding-pass').click();

  await expect(page.getByTestId('boarding-pass.ticket.0')).toBeVisible();
  await expect(page.getByTestId('boarding-pass.dots').getByRole('tab')).toHaveCount(2);
  await expect(page.getByTestId('boarding-pass.ticket.0.booking-number')).toHaveText('V-27-112040');
  await expect(page.getByTestId('boarding-pass.ticket.0.guest-name')).toHaveText('Nisha Rao');
  await expect(page.getByTestId('boarding-pass.ticket.0.room-number')).toHaveText('8140');
  await expect(page.getByTestId('boarding-pass.ticket.0')).toContainText('Mon, Apr 19, 2027');
  // The code is drawn as a picture: shapes inside an SVG element, no markup of the answer's.
  await expect(page.getByTestId('boarding-pass.ticket.0.code').locator('svg rect').first()).toBeAttached();

  const [maps] = await Promise.all([context.waitForEvent('page'), page.getByTestId('boarding-pass.ticket.0.directions').click()]);
  expect(maps.url()).toContain('destination=18.9438,72.8387');
  await maps.close();

  // On the web the pass's address is copied when the browser has no share sheet.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  await page.getByTestId('boarding-pass.ticket.0.share').click();
  await expect(page.getByTestId('notice-snackbar')).toHaveText('Boarding pass link copied');
  // Reading back needs the clipboard-read grant given above. The snackbar alone would not show
  // which link was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('/documents/boarding/V-27-112040/g_9601.pdf');

  // Unlike the invoices, this document opens in a viewer inside the same page, so no new page is
  // awaited.
  await page.getByTestId('boarding-pass.ticket.0.view-pdf').click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible();
});

test('the manage-booking sheet enables what the booking allows and opens the cancellation for it', async ({ page }) => {
  await openHome(page);
  await swipeTo(page, 1);
  await page.getByTestId('my-trips.card.1.state-button').click();
  await expect(page.getByTestId('manage-booking.sheet')).toBeVisible();
  // Actions the booking does not allow stay on the sheet and are marked through aria-disabled, so
  // the test reads the attribute rather than looking for missing rows.
  await expect(page.getByTestId('manage-booking.add-guest')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('manage-booking.change-sailing-date')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('manage-booking.cancel-booking').click();
  // The sheet must leave the page, not merely be covered by the cancellation screen. toHaveCount
  // retries, so a short closing animation does not fail it.
  await expect(page.getByTestId('manage-booking.sheet')).toHaveCount(0);
  await expect(page.getByTestId('cancel-booking.screen')).toBeVisible();
});

test('excursions before the guests are added: the notice, and "Accept" opens the guest details of that booking', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('my-trips.card.0.tile.add-excursions').click();
  await expect(page.getByTestId('add-guest-notice')).toContainText('Important Notice');
  await page.getByTestId('add-guest-notice.decline').click();
  await expect(page.getByTestId('add-guest-notice')).toHaveCount(0);
  // Declining removed the notice without opening the guest details, so the tile has to be tapped
  // again. That also shows that a refusal does not keep the notice from coming back.
  await page.getByTestId('my-trips.card.0.tile.add-excursions').click();
  await page.getByTestId('add-guest-notice.accept').click();
  await expect(page.getByTestId('add-guest-details.screen')).toBeVisible();
});
