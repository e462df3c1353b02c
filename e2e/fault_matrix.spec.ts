// What a guest sees when a call fails: for every call the built screens make and every kind
// of fault, exactly one message, the loader gone, what was typed still there, no page error;
// after a 401 the sign-in screen's phone step with the session gone. Each worker starts its
// own stand-in backend, so the fault switches of one test never reach another spec.
import { expect, type Page } from '@playwright/test';
import type { Fault } from '../mock-backend/server';
import { codeStep, MESSAGES, newGuestPhone, phoneStep, retype, SEEDED, signInViaApi, storeSession, typeIntoTestId as typeInto } from './session';
import { reachOffers } from './booking_road';
import { enterCard, reachPaymentScreen } from './gateway';
import { addPhotos, basicAndPersonal, PHOTO } from './guest_form';
import { own, resetBackend, test } from './own_backend';
import { chooseCabin7001, openHome, openManageSheet, openTrips, showCard } from './trip_cards';

const GENERIC = 'Something Went wrong, Please try again Later!';
const CONNECTION_CARD = 'Sorry we are unable to connect';

/** Restores the stand-in's seeded state, for the cases that change a guest's bookings. */
const reset = (): Promise<void> => resetBackend(own.backend);

interface FaultCase {
  name: string;
  fault: Fault;
  /** What the one message says. */
  message: string;
  timesOut?: boolean;
}

const FAULTS: FaultCase[] = [
  { name: '500', fault: { status: 500 }, message: 'Fault 500' },
  { name: '400 with a message', fault: { status: 400, body: { message: 'Please check the details and try again' } }, message: 'Please check the details and try again' },
  { name: '401', fault: { unauthorized: true }, message: 'Unauthenticated.' },
  { name: 'garbled body', fault: { garbled: true }, message: GENERIC },
  { name: 'dropped connection', fault: { drop: true }, message: GENERIC },
  // Longer than the test lives: the page's own clock is moved past its 120 s time-out.
  { name: 'delay past the time-out', fault: { delayMs: 60_000 }, message: CONNECTION_CARD, timesOut: true },
];

async function typeCode(page: Page): Promise<void> {
  // The code field takes the focus itself; the fourth digit verifies without a tap.
  await page.getByTestId('login-view.otp').click();
  await page.keyboard.type(SEEDED.otp);
}

/** A session of `phone` stored for the next page load; answers its token. */
async function signedInAt(page: Page, phone: string): Promise<string> {
  const token = await signInViaApi(phone, own.backend.url);
  await storeSession(page, token, phone);
  return token;
}

interface CallCase {
  call: string;
  operation: string;
  /** Brings the guest to the moment just before the call (the fault is switched on after it). */
  before: (page: Page) => Promise<void>;
  /** The guest's own action that makes the call. */
  act: (page: Page) => Promise<void>;
  /** Where the guest stays, with what was typed, when the call fails (not after a 401). */
  kept: (page: Page) => Promise<void>;
  /** Faults that a background load reports in its region's error state (with "Try again") instead of an alert. */
  withoutMessage?: readonly string[];
  /** That error state, for those faults. */
  errorState?: string;
}

const CALLS: CallCase[] = [
  {
    call: 'send code',
    operation: 'sendOtp',
    before: (page) => phoneStep(page, SEEDED.withBookings, { base: own.backend.url }),
    act: (page) => page.getByTestId('login-view.submit').click(),
    kept: async (page) => {
      await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
      await expect(page.getByTestId('login-view.phone')).toHaveValue(SEEDED.withBookings);
    },
  },
  {
    call: 'verify',
    operation: 'verifyOtp',
    before: (page) => codeStep(page, SEEDED.withBookings, { base: own.backend.url }),
    act: typeCode,
    kept: async (page) => {
      await expect(page.getByTestId('login-view.step.code')).toBeVisible();
      await expect(page.getByTestId('login-view.otp.input')).toHaveValue(SEEDED.otp);
      await expect(page.getByTestId('login-view.verify')).toBeVisible();
    },
  },
  {
    call: 'booking list at sign-in',
    operation: 'getbookingList',
    before: (page) => codeStep(page, SEEDED.withBookings, { base: own.backend.url }),
    act: typeCode,
    kept: async (page) => {
      // Bookings that could not be read are not "no bookings": no booking-number step, but Try again.
      await expect(page.getByTestId('login-view.step.code')).toBeVisible();
      await expect(page.getByTestId('login-view.step.booking')).toHaveCount(0);
      await expect(page.getByTestId('login-view.retry-bookings')).toBeVisible();
      await expect(page.getByTestId('login-view.otp.input')).toHaveValue(SEEDED.otp);
    },
  },
  {
    call: 'check booking from the booking-number step',
    operation: 'checkingBooking',
    before: async (page) => {
      await codeStep(page, newGuestPhone('72'), { base: own.backend.url });
      await typeCode(page);
      await expect(page.getByTestId('login-view.step.booking')).toBeVisible();
      await typeInto(page, 'login-view.booking-number', '27104512');
    },
    act: (page) => page.getByTestId('login-view.continue').click(),
    kept: async (page) => {
      await expect(page.getByTestId('login-view.step.booking')).toBeVisible();
      await expect(page.getByTestId('login-view.booking-number')).toHaveValue('27104512');
      await expect(page.getByTestId('verification-status.continue')).toHaveCount(0);
    },
  },
  {
    call: 'check booking from the add-booking sheet',
    operation: 'checkingBooking',
    before: async (page) => {
      await signedInAt(page, SEEDED.noBookings);
      await page.goto(own.backend.url);
      await page.getByTestId('no-booking.add-booking').click();
      await typeInto(page, 'add-booking.number', '27104512');
    },
    act: (page) => page.getByTestId('add-booking.continue').click(),
    kept: async (page) => {
      await expect(page.getByTestId('add-booking.sheet')).toBeVisible();
      await expect(page.getByTestId('add-booking.number')).toHaveValue('27104512');
    },
  },
  {
    call: 'home loads',
    operation: 'getbookingList',
    before: async (page) => {
      await signedInAt(page, SEEDED.withBookings);
    },
    act: async (page) => {
      await page.goto(own.backend.url);
    },
    kept: async (page) => {
      await expect(page.getByTestId('home.screen')).toBeVisible();
    },
    // A background load that failed without an answer is reported by its region's error state.
    withoutMessage: ['garbled body', 'dropped connection'],
    errorState: 'my-trips.load-error',
  },
];

async function expectOneMessage(page: Page, text: string): Promise<void> {
  const messages = page.locator(MESSAGES);
  await expect(messages).toHaveCount(1);
  await expect(messages).toContainText(text);
  // And no second one a moment later.
  await page.waitForTimeout(400);
  await expect(messages).toHaveCount(1);
}

/** The guest closes the message; none follows it. */
async function closeMessage(page: Page): Promise<void> {
  await page.locator('[data-testid="error-alert.action"], [data-testid="info-alert.action"], [data-testid="unable-to-connect.try-again"]').click();
  await page.waitForTimeout(400);
  await expect(page.locator(MESSAGES)).toHaveCount(0);
}

for (const call of CALLS) {
  test.describe(call.call, () => {
    for (const fault of FAULTS) {
      test(`${fault.name}`, async ({ page }) => {
        const inRegion = call.withoutMessage?.includes(fault.name) === true;
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await page.clock.install();
        await call.before(page);
        own.backend.setFault(call.operation, fault.fault);
        await call.act(page);
        if (fault.timesOut) {
          await expect(page.getByTestId('loader')).toBeVisible();
          await page.clock.fastForward(121_000);
        }

        if (inRegion && call.errorState) {
          // Nothing answered, so no alert: the region says so and offers "Try again".
          await expect(page.getByTestId(call.errorState)).toBeVisible();
          await expect(page.locator(MESSAGES)).toHaveCount(0);
          await expect(page.getByTestId('loader')).toHaveCount(0);
          await call.kept(page);
          expect(pageErrors).toEqual([]);
          return;
        }
        await expectOneMessage(page, fault.message);
        await expect(page.getByTestId('loader')).toHaveCount(0);
        await closeMessage(page);
        if (fault.fault.unauthorized) {
          await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
          await expect(page.getByTestId('home.screen')).toHaveCount(0);
          await expect(page.getByTestId('add-booking.sheet')).toHaveCount(0);
          expect(await page.evaluate(() => window.localStorage.getItem('velmaren.secure.userAccessToken'))).toBeNull();
        } else {
          await call.kept(page);
        }
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

// Actions that change a booking or the profile, under the same faults. Besides the one message, the loader
// gone, what was typed kept and no page error, each case checks what the stand-in backend holds afterwards:
// a change is shown as done only when it was, and nothing is done twice. A garbled answer, a dropped
// connection and a time-out leave the outcome not known: the app reads back, finds nothing done (the
// stand-in did nothing, or, delayed, has not yet), and says it could not be confirmed.
interface ActionCase {
  action: string;
  operation: string;
  /**
   * What the guest reads when the outcome is not known; absent for the actions that change nothing on the
   * backend (a document list): the generic message, or the connection card after a time-out.
   */
  notConfirmed?: string;
  /** Brings the guest to the tap (the fault is switched on after it); answers the token the guest holds. */
  before: (page: Page) => Promise<string>;
  act: (page: Page) => Promise<void>;
  kept: (page: Page) => Promise<void>;
  /** What the backend holds afterwards, read over its API with the guest's token: the change not made. */
  unchanged?: (token: string) => Promise<void>;
  /** How far the page's clock is moved to pass the time-out (uploads wait 300 s). */
  timeOutMs?: number;
  /** Reads of the trips the tap makes before it sends (a booking looks at the trips first); the read-back comes after them. */
  tripReadsBeforeSending?: number;
}

async function api(token: string, path: string): Promise<unknown> {
  const answer = await fetch(`${own.backend.url}/api/v2/mobile/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return answer.json();
}

interface ListedBooking {
  number: string;
  rooms: unknown[];
}

async function upcoming(token: string): Promise<ListedBooking[]> {
  return ((await api(token, 'bookings')) as { upcoming_bookings: ListedBooking[] }).upcoming_bookings;
}

const CANCELLER = '9876522222';
/** The seeded guest 9876501234's upcoming bookings. */
const SEEDED_UPCOMING = 5;

async function openRoadAt(page: Page, road: 'cancel-booking' | 'remove-room', bookingNumber: string): Promise<string> {
  await reset();
  const token = await openTrips(page, CANCELLER, bookingNumber, own.backend.url);
  const card = await showCard(page, bookingNumber);
  const sheet = await openManageSheet(page, card, 'tile.manage');
  await sheet.getByTestId(`manage-booking.${road}`).click();
  await expect(page.getByTestId(`${road}.screen`)).toBeVisible();
  return token;
}

const GUEST_FILLER = '9876533333';
const EXCURSION_GUEST = '9876544444';
const DATE_CHANGER = '9876599999';
/** The guest form through its four steps, as a guest types it, up to its "Save". */
async function fillGuestForm(page: Page): Promise<void> {
  await basicAndPersonal(page, 'Aarav', 'Menon');
  await typeInto(page, 'guest-form.email', 'aarav.menon@example.com');
  await page.getByTestId('guest-form.step-button').click();
  await addPhotos(page);
  await expect(page.getByTestId('guest-form.photo.back.remove')).toBeVisible();
}

const SAVE_GUEST: ActionCase = {
  action: 'save guest',
  operation: 'saveGuest',
  notConfirmed: "We could not confirm that the guest's details were saved. Please check them before trying again.",
  before: async (page) => {
    await reset();
    const token = await openTrips(page, GUEST_FILLER, 'V-27-104741', own.backend.url);
    await page.getByTestId(`${await showCard(page, 'V-27-104741')}.state-button`).click();
    await page.getByTestId('add-guest.room.1.slot.2.pending').click();
    await fillGuestForm(page);
    return token;
  },
  act: (page) => page.getByTestId('guest-form.step-button').click(),
  kept: async (page) => {
    await expect(page.getByTestId('guest-form.heading')).toHaveText('4. Upload Photo ID');
    await expect(page.getByTestId('guest-form.photo.back.remove')).toBeVisible();
  },
  unchanged: async (token) => {
    const rooms = (await upcoming(token)).find((b) => b.number === 'V-27-104741')?.rooms as Array<{ guests: Array<{ details_added: boolean }> }>;
    expect(rooms[0].guests.map((guest) => guest.details_added)).toEqual([true, false]);
  },
};

/** The guest's reserved booking's payment of what is due, up to the payment screen. */
async function paymentScreen(page: Page): Promise<string> {
  await reset();
  const token = await openHome(page, SEEDED.withBookings, own.backend.url);
  await reachPaymentScreen(page);
  return token;
}

const ACTIONS: ActionCase[] = [
  {
    action: 'confirm cancellation',
    operation: 'cancelBooking',
    notConfirmed: 'We could not confirm the cancellation. Please check My Trips before trying again.',
    before: async (page) => {
      const token = await openRoadAt(page, 'cancel-booking', 'V-27-104621');
      await page.getByTestId('cancel-booking.check-fee').click();
      await page.getByTestId('refund-summary.cancel-booking').click();
      await expect(page.getByTestId('confirm-cancellation')).toBeVisible();
      return token;
    },
    act: (page) => page.getByTestId('confirm-cancellation.confirm').click(),
    kept: async (page) => {
      await expect(page.getByTestId('refund-summary.success')).toHaveCount(0);
      await expect(page.getByTestId('refund-summary.cancel-booking')).not.toHaveAttribute('aria-disabled', 'true');
    },
    unchanged: async (token) => {
      expect((await upcoming(token)).map((b) => b.number)).toContain('V-27-104621');
    },
  },
  {
    action: 'remove room',
    operation: 'removeRoom',
    notConfirmed: 'We could not confirm the removal of the room. Please check My Trips before trying again.',
    before: async (page) => {
      const token = await openRoadAt(page, 'remove-room', 'V-27-104622');
      await page.getByTestId('remove-room.room.1.remove').click();
      await page.getByTestId('room-refund-summary.remove').click();
      await expect(page.getByTestId('remove-room-confirmation')).toBeVisible();
      return token;
    },
    act: (page) => page.getByTestId('remove-room-confirmation.confirm').click(),
    kept: async (page) => {
      await expect(page.getByTestId('room-refund-summary.screen')).toBeVisible();
    },
    unchanged: async (token) => {
      expect((await upcoming(token)).find((b) => b.number === 'V-27-104622')?.rooms).toHaveLength(2);
    },
  },
  {
    action: 'create booking',
    operation: 'createBooking',
    notConfirmed: 'We could not confirm your booking. Please check My Trips before trying again.',
    tripReadsBeforeSending: 1,
    before: async (page) => {
      await reset();
      return reachOffers(page, 0, own.backend.url);
    },
    act: (page) => page.getByTestId('offers.skip').click(),
    kept: async (page) => {
      await expect(page.getByTestId('offers.screen')).toBeVisible();
      await expect(page.getByTestId('book-cruise-payment-summary.screen')).toHaveCount(0);
    },
    unchanged: async (token) => {
      // The seeded upcoming bookings only: none made.
      expect(await upcoming(token)).toHaveLength(SEEDED_UPCOMING);
    },
  },
  {
    action: 'save cabin',
    operation: 'saveCabin',
    notConfirmed: 'We could not confirm your cabin. Please check My Trips before choosing again.',
    before: async (page) => {
      await reset();
      const token = await openHome(page, SEEDED.withBookings, own.backend.url);
      await chooseCabin7001(page);
      return token;
    },
    act: (page) => page.getByTestId('deck-room.continue').click(),
    kept: async (page) => {
      await expect(page.getByTestId('deck-room.grid')).toBeVisible();
      await expect(page.getByTestId('deck-room.floating.cabin')).toHaveText('Deck 7: Room 7001');
      await expect(page.getByTestId('deck-room.confirmation')).toHaveCount(0);
    },
    unchanged: async (token) => {
      const rooms = (await upcoming(token)).find((b) => b.number === 'V-27-111206')?.rooms as Array<{ room_selected: boolean }>;
      expect(rooms.map((room) => room.room_selected)).toEqual([false, false]);
    },
  },
  SAVE_GUEST,
  {
    ...SAVE_GUEST,
    action: 'upload photos',
    operation: 'uploadImageForSaveGuest',
    notConfirmed: 'We could not confirm that the photos were received. Please upload them again.',
    timeOutMs: 301_000,
  },
  {
    action: 'update shore excursions',
    operation: 'addShoreExcursion',
    notConfirmed: 'The excursions could not be updated and nothing has been booked. Please try again.',
    before: async (page) => {
      await reset();
      const token = await openHome(page, EXCURSION_GUEST, own.backend.url);
      await page.getByTestId('my-trips.card.0.tile.add-excursions').click();
      await page.getByTestId('add-shore-excursion.card.0.guests').click();
      await page.getByTestId('shorex-guests').getByTestId('shorex-guests.guest.g-9731.box').click();
      await page.getByTestId('shorex-guests.save').click();
      await expect(page.getByTestId('add-shore-excursion.total')).toHaveText('Total Fare: ₹ 2,501');
      return token;
    },
    act: (page) => page.getByTestId('add-shore-excursion.continue').click(),
    kept: async (page) => {
      await expect(page.getByTestId('shorex-summary.screen')).toHaveCount(0);
      await expect(page.getByTestId('add-shore-excursion.total')).toHaveText('Total Fare: ₹ 2,501');
    },
  },
  {
    action: 'download invoice',
    operation: 'getInvoiceList',
    before: async (page) => {
      const token = await openHome(page, SEEDED.withBookings, own.backend.url);
      await expect(page.getByTestId('my-trips.card.0.tile.invoice')).toBeVisible();
      return token;
    },
    act: (page) => page.getByTestId('my-trips.card.0.tile.invoice').click(),
    kept: async (page) => {
      await expect(page.getByTestId('download-invoice.sheet')).toHaveCount(0);
      await expect(page.getByTestId('my-trips.card.0.tile.invoice')).toBeVisible();
    },
  },
  {
    action: 'initiate payment',
    operation: 'initiatePayment',
    notConfirmed: 'The payment could not be started and nothing has been charged. Please try again.',
    before: async (page) => {
      const token = await paymentScreen(page);
      await enterCard(page, 'Meera Valsankar');
      return token;
    },
    act: (page) => page.getByTestId('payment.pay').click(),
    kept: async (page) => {
      await expect(page.getByTestId('payment.screen')).toBeVisible();
      await expect(page.getByTestId('payment.card-holder')).toHaveValue('Meera Valsankar');
      await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    },
  },
  {
    action: 'confirm a change of date',
    operation: 'confirmRescheduleBooking',
    notConfirmed: 'We could not confirm the change of date. Please check My Trips before trying again.',
    before: async (page) => {
      await reset();
      const token = await openTrips(page, DATE_CHANGER, 'V-27-104643', own.backend.url);
      const card = await showCard(page, 'V-27-104643');
      await page.getByTestId(`${card}.state-button`).click();
      await page.getByTestId('manage-booking.change-sailing-date').click();
      await page.getByTestId('reschedule-booking.reschedule').click();
      await page.getByTestId('reschedule-itinerary.dates').getByRole('radio').filter({ hasText: '26, Apr' }).click();
      await page.getByTestId('reschedule-itinerary.continue').click();
      await expect(page.getByTestId('reschedule-summary.confirm')).toHaveText('Proceed to Book');
      return token;
    },
    act: (page) => page.getByTestId('reschedule-summary.confirm').click(),
    kept: async (page) => {
      await expect(page.getByTestId('reschedule-summary.screen')).toBeVisible();
      await expect(page.getByTestId('reschedule-successful.booking-number')).toHaveCount(0);
    },
    unchanged: async (token) => {
      expect((await upcoming(token)).map((b) => b.number)).toContain('V-27-104643');
    },
  },
  {
    action: 'check a UPI id',
    operation: 'validateUpi',
    before: async (page) => {
      const token = await paymentScreen(page);
      await page.getByTestId('payment.tile.upi').click();
      await typeInto(page, 'payment.upi-id', 'meera@okbank');
      return token;
    },
    act: (page) => page.getByTestId('payment.verify-upi').click(),
    kept: async (page) => {
      await expect(page.getByTestId('payment.upi-id')).toHaveValue('meera@okbank');
      await expect(page.getByTestId('payment.verify-upi')).toHaveText('Verify');
    },
  },
  {
    action: 'add a family member',
    operation: 'updateProfile',
    notConfirmed: 'We could not confirm that your profile was saved. Please check it before trying again.',
    before: async (page) => {
      const token = await signedInAt(page, newGuestPhone('72'));
      await page.goto(own.backend.url);
      await page.getByTestId('home.tab.3').click();
      await page.getByTestId('profile.family.add').click();
      await typeInto(page, 'add-family.name', 'Tara');
      await typeInto(page, 'add-family.phone', '9876507777');
      await page.getByTestId('add-family.relationship.daughter').click();
      return token;
    },
    act: (page) => page.getByTestId('add-family.save').click(),
    kept: async (page) => {
      await expect(page.getByTestId('add-family.screen')).toBeVisible();
      await expect(page.getByTestId('add-family.phone')).toHaveValue('9876507777');
    },
    unchanged: async (token) => {
      expect(((await api(token, 'auth/get_profile')) as { relatives: unknown[] }).relatives).toHaveLength(2);
    },
  },
  {
    action: 'save the profile picture',
    operation: 'saveProfileImage',
    notConfirmed: 'We could not confirm that your picture was saved. Please check it before trying again.',
    timeOutMs: 301_000,
    before: async (page) => {
      const token = await signedInAt(page, newGuestPhone('72'));
      await page.goto(own.backend.url);
      await page.getByTestId('home.tab.3').click();
      await expect(page.getByTestId('profile.first-name.text')).toHaveText('Meera');
      return token;
    },
    act: async (page) => {
      await page.getByTestId('profile.picture').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('media-sheet.gallery').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    },
    kept: async (page) => {
      await expect(page.getByTestId('profile.first-name.text')).toHaveText('Meera');
    },
    unchanged: async (token) => {
      // Still the seeded picture.
      expect(((await api(token, 'auth/get_profile')) as { profile_pic_url: string }).profile_pic_url).toBe('https://media.velmaren.example/profiles/meera-valsankar.jpg');
    },
  },
  {
    action: 'save an extra guest',
    operation: 'saveNewGuest',
    notConfirmed: 'We could not confirm that the guest was added. Please check My Trips before trying again.',
    before: async (page) => {
      await reset();
      const token = await openTrips(page, GUEST_FILLER, 'V-27-104741', own.backend.url);
      const sheet = await openManageSheet(page, await showCard(page, 'V-27-104741'));
      await sheet.getByTestId('manage-booking.add-guest').click();
      await page.getByTestId('add-guest.room.1.add-new-guest').click();
      await fillGuestForm(page);
      await page.getByTestId('guest-form.step-button').click();
      await page.getByTestId('extra-guest-summary.proceed').click();
      await expect(page.getByTestId('payment-address.continue')).toBeEnabled();
      return token;
    },
    act: (page) => page.getByTestId('payment-address.continue').click(),
    kept: async (page) => {
      await expect(page.getByTestId('payment-address')).toBeVisible();
      await expect(page.getByTestId('payment.screen')).toHaveCount(0);
    },
    unchanged: async (token) => {
      const rooms = (await upcoming(token)).find((b) => b.number === 'V-27-104741')?.rooms as Array<{ guests: unknown[] }>;
      expect(rooms[0].guests).toHaveLength(2);
    },
  },
  {
    action: 'save profile',
    operation: 'updateProfile',
    notConfirmed: 'We could not confirm that your profile was saved. Please check it before trying again.',
    before: async (page) => {
      const token = await signedInAt(page, newGuestPhone('72'));
      await page.goto(own.backend.url);
      await page.getByTestId('home.tab.3').click();
      await page.getByTestId('profile.last-name').click();
      await retype(page, 'basic-details-view.last-name', 'Rao');
      return token;
    },
    act: (page) => page.getByTestId('basic-details-view.save').click(),
    kept: async (page) => {
      await expect(page.getByTestId('basic-details-view.screen')).toBeVisible();
      await expect(page.getByTestId('basic-details-view.last-name')).toHaveValue('Rao');
    },
    unchanged: async (token) => {
      expect(((await api(token, 'auth/get_profile')) as { last_name: string }).last_name).toBe('Valsankar');
    },
  },
];

for (const action of ACTIONS) {
  test.describe(action.action, () => {
    for (const fault of FAULTS) {
      test(`${fault.name}`, async ({ page }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await page.clock.install();
        const token = await action.before(page);
        const arrivedBefore = own.backend.arrivals(action.operation);
        own.backend.setFault(action.operation, fault.fault);
        await action.act(page);
        if (fault.timesOut) {
          await expect(page.getByTestId('loader')).toBeVisible();
          // The clock moves only once the request is out (its time-out armed): an action may send other requests first.
          await expect.poll(() => own.backend.arrivals(action.operation)).toBeGreaterThan(arrivedBefore);
          await page.clock.fastForward(action.timeOutMs ?? 121_000);
        }
        const unknown = fault.fault.garbled === true || fault.fault.drop === true || fault.timesOut === true;
        const notKnownText = action.notConfirmed ?? (fault.timesOut ? CONNECTION_CARD : GENERIC);
        await expectOneMessage(page, unknown ? notKnownText : fault.message);
        await expect(page.getByTestId('loader')).toHaveCount(0);
        await closeMessage(page);
        if (fault.fault.unauthorized) {
          await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
          expect(await page.evaluate(() => window.localStorage.getItem('velmaren.secure.userAccessToken'))).toBeNull();
        } else {
          await action.kept(page);
        }
        own.backend.clearFaults();
        await action.unchanged?.(token);
        // One tap is one request; a dropped POST the browser sends again by itself (Chromium several times),
        // each dropped: what counts is that the change was not made.
        const arrived = own.backend.arrivals(action.operation) - arrivedBefore;
        if (fault.fault.drop) expect(arrived).toBeGreaterThanOrEqual(1);
        else expect(arrived).toBe(1);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

// The read-back after a not-known outcome failing in turn: still one message for the one tap. A read-back
// that times out shows no connection card before "could not confirm"; one answered 401 ends the session with
// its one alert and nothing after it.
const READ_BACK_FAULTS = [
  { name: 'times out', fault: { delayMs: 60_000, times: 1 } as Fault },
  { name: 'is answered 401', fault: { unauthorized: true, times: 1 } as Fault },
];
for (const action of ACTIONS.filter((candidate) => ['cancelBooking', 'removeRoom', 'createBooking', 'saveNewGuest', 'confirmRescheduleBooking'].includes(candidate.operation))) {
  test.describe(`${action.action}, its answer dropped`, () => {
    for (const readBack of READ_BACK_FAULTS) {
      test(`and the read-back ${readBack.name}`, async ({ page }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await page.clock.install();
        await action.before(page);
        const readsBefore = own.backend.arrivals('getbookingList');
        own.backend.setFault(action.operation, { drop: true });
        own.backend.setFault('getbookingList', { ...readBack.fault, after: action.tripReadsBeforeSending ?? 0 });
        await action.act(page);
        if (readBack.fault.delayMs) {
          await expect.poll(() => own.backend.arrivals('getbookingList')).toBeGreaterThan(readsBefore + (action.tripReadsBeforeSending ?? 0));
          await page.clock.fastForward(121_000);
        }
        await expectOneMessage(page, readBack.fault.unauthorized ? 'Unauthenticated.' : (action.notConfirmed ?? ''));
        await expect(page.getByTestId('loader')).toHaveCount(0);
        await closeMessage(page);
        if (readBack.fault.unauthorized) await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
        else await action.kept(page);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

test('two loads of the bookings at the same moment send one request and show one alert', async ({ page }) => {
  await signedInAt(page, SEEDED.withBookings);
  const bookingRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/v2\/mobile\/bookings$/.test(new URL(request.url()).pathname)) bookingRequests.push(request.url());
  });
  // Slow enough that home start-up and My Trips opening both ask while the first request waits.
  own.backend.setFault('getbookingList', { status: 500, delayMs: 1500 });
  await page.goto(own.backend.url);
  await expectOneMessage(page, 'Fault 500');
  expect(bookingRequests).toHaveLength(1);
});

test.describe('a line page framed in the app', () => {

  /** Serves the line's terms page with `script` in it, and records every request to the places it tries. */
  async function openFramedPage(page: Page, script: string): Promise<string[]> {
    const reached: string[] = [];
    let served = 0;
    await page.route('https://www.velmarencruises.com/**', (route) => {
      // The app asks for the page before framing it; only the frame's own loads count.
      if (route.request().resourceType() === 'document') served += 1;
      return route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><title>Terms</title><p id="terms">Terms of sailing</p><script>${script}</script>` });
    });
    await page.route(/^https?:\/\/(plain|elsewhere)\.example\//, (route) => {
      reached.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>moved</p>' });
    });
    await page.goto(own.backend.url);
    await page.getByTestId('login-view.terms-link').click();
    await expect(page.getByTestId('web-page.view')).toBeVisible();
    await expect.poll(() => served).toBe(1);
    return reached;
  }

  const ATTEMPTS: Array<[string, string]> = [
    ['moves itself to plain http', "location.href = 'http://plain.example/'"],
    ['moves itself to another site', "location.href = 'https://elsewhere.example/'"],
    ['moves the app to another site', "top.location.href = 'https://elsewhere.example/'"],
    ['runs a javascript: address on the app', "top.location.href = 'javascript:document.title=\"taken\"'"],
  ];
  for (const [attempt, script] of ATTEMPTS) test(`that ${attempt} stays put or is blocked`, async ({ page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const appUrl = `${own.backend.url}/`;
    const reached = await openFramedPage(page, `setTimeout(() => { try { ${script} } catch (e) {} }, 50)`);
    await page.waitForTimeout(800);
    expect(reached).toEqual([]);
    // The app is where it was, untouched, and its page still works.
    expect(page.url().startsWith(appUrl)).toBe(true);
    expect(await page.title()).not.toBe('taken');
    await expect(page.getByTestId('web-page.view')).toBeVisible();
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(frame?.url() ?? '').not.toMatch(/^https?:\/\/(plain|elsewhere)\.example/);
    expect(pageErrors).toEqual([]);
  });

  test('the framed page is sandboxed: no escape for its windows, its own origin kept', async ({ page }) => {
    await openFramedPage(page, '');
    const sandbox = (await page.locator('iframe[title="web page"]').getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups']));
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
    expect(sandbox).not.toMatch(/allow-top-navigation(?!-to-custom-protocols)/);
  });
});
