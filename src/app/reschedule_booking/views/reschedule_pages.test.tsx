/*
 * Drives the reschedule pages through the real navigation calls over a mounted home page, with a
 * fake backend whose answers each test sets. `start` builds the session and the page stack, `run`
 * performs a navigation and lets time pass, and the checks then read the screen, the recorded
 * backend calls or the stack. A page may ask the backend as it opens, so an answer has to be in
 * place before the navigation that needs it. The session and the navigator are shared variables
 * that `start` fills anew, so it comes first in each test.
 */
import '../../../platform/testing/gesture_handler_setup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSinkForTests } from '../../../platform/logger';
import { AppNavigator } from '../../../platform/navigation/navigator';
import { leaveHome, mountOverHome, settle, textOf } from '../../home/home_pages_harness';
import { setWindowSize } from '../../../platform/ui/scaling';
import { HomeController } from '../../home/home_controller';
import { failed, fixture, ok, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { connectStandInPages } from '../../testing/stand_in_pages';
import { reschedulePriceResponseFromJson } from '../../../domain/models/reschedule_price_response';
import { RescheduleBookingBinding } from '../reschedule_booking_binding';
import { paidMove } from '../reschedule_rules';
import { RescheduleBookingView } from './reschedule_booking_view';
import { RescheduleItineraryView } from './reschedule_itinerary_view';
import { RescheduleSuccess } from './reschedule_success';
import { RescheduleSuccessful } from './reschedule_successful';
import { RescheduleSummary } from './reschedule_summary';
import { DeckRoom } from '../../../domain/models/deck_layout';
import { Itinerary } from '../../../domain/models/itinerary_response';

// Time stands still unless a test moves it on, which is why navigation goes through `run`, where
// the clock is advanced by hand.
jest.useFakeTimers();
setWindowSize(375, 745);

const DETAILS = fixture('complete_booking_response') as { booking: Record<string, unknown> };

let session: HomeSession;
let nav: AppNavigator;


async function start(): Promise<HomeController> {
  session = await startHomeSession();
  session.backend.answers.getbookingList = () => ok(fixture('booking_list_model'));
  const mounted = await mountOverHome(
    [
      { name: Routes.rescheduleBookingView, page: RescheduleBookingView, binding: new RescheduleBookingBinding() },
      { name: Routes.rescheduleItineraryView, page: RescheduleItineraryView, binding: new RescheduleBookingBinding() },
      { name: Routes.rescheduleSummary, page: RescheduleSummary, binding: new RescheduleBookingBinding() },
      { name: Routes.rescheduleSuccessful, page: RescheduleSuccessful, binding: new RescheduleBookingBinding() },
    ],
    { beforeMount: () => connectStandInPages({ RescheduleSuccess }) },
  );
  nav = mounted.nav;
  return mounted.home;
}

/**
 * The action's promise is deliberately not awaited; instead 400 ms of fake time pass inside `act`,
 * which runs the timers and promise steps due in that span and applies the resulting state updates
 * before the checks.
 */
async function run(action: () => unknown): Promise<void> {
  await act(async () => {
    void action();
    await jest.advanceTimersByTimeAsync(400);
  });
}

// Swallows log lines, so that tests which make a load fail do not fill the test output.
beforeEach(() => setLogSinkForTests(() => {}));

afterEach(leaveHome);

describe('the date choice', () => {
  test('a port without an arrival time says so; tapping a date shows its ports', async () => {
    const home = await start();
    const sailings = fixture('itinerary_response') as { itineraries: Record<string, unknown>[] };
    session.backend.answers.getItinerary = () => ok(sailings);
    await run(() => RouteManagement.goToRescheduleBooking(home.bookingList[0]));
    await run(() => RouteManagement.goToRescheduleItinerary(home.bookingList[0]));

    // Nothing has been tapped yet, so this also shows that a sailing is already chosen once the
    // list arrives. Its first port has no arrival, hence the fallback text in place of a time.
    expect(screen.getByTestId('reschedule-itinerary.port.0')).toHaveTextContent('Not Available Port Calderra');
    await fireEvent.press(screen.getByTestId('reschedule-itinerary.date.1'));
    await settle();
    expect(screen.getByTestId('reschedule-itinerary.port.2')).toHaveTextContent('Thu, 22 Apr 08:00 AMMarisol Bay');
    expect(screen.getByTestId('reschedule-itinerary.date.1')).toBeChecked();
  });

  test('no sailing on offer: no date box, the heading stays, Continue is off', async () => {
    const home = await start();
    // The later key wins in the spread, so the response keeps the fixture's other fields and only
    // its sailings are emptied.
    session.backend.answers.getItinerary = () => ok({ ...fixture('itinerary_response'), itineraries: [] });
    await run(() => RouteManagement.goToRescheduleBooking(home.bookingList[0]));
    await run(() => RouteManagement.goToRescheduleItinerary(home.bookingList[0]));

    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('reschedule-itinerary.date.0')).toBeNull();
    expect(screen.getByText('Itinerary')).toBeTruthy();
    expect(screen.getByTestId('reschedule-itinerary.continue')).toBeDisabled();
  });
});

// The priced move below is built once, while the tests are being collected. It goes through JSON
// text and the response parser, so its amounts take the same form as parsed backend data.
describe('the payment-success page', () => {
  // The priced move as the payment hands it on.
  const priced = paidMove(
    reschedulePriceResponseFromJson(JSON.stringify({ ...fixture('reschedule_price_response'), revised_itinerary_amount: 80000, fare_difference: -13499.5 })),
  );

  test('shows the new booking, and the amounts as received', async () => {
    await start();
    // A round trip of four ports, starting and ending in the same city. It tells the two lines
    // apart: the route names all four, while the halting ports leave out the first and keep the
    // last.
    const ports = ['Calderra', 'Verenna', 'Marisol', 'Calderra'].map((city) => ({ name: city, city, arrival: '', full_name: city }));
    // Both levels are spread into new objects, so the shared `DETAILS` fixture stays unchanged for
    // the tests that follow.
    const booking = { ...DETAILS.booking, number: 'V-27-800001', itinerary: { ...(DETAILS.booking.itinerary as object), ports, nights: 4 } };
    session.backend.answers.getCompleteBookingDetails = () => ok({ ...DETAILS, booking });
    await run(() => RouteManagement.goToRescheduleSuccess('bk_new_1', priced));

    expect(session.backend.callsOf('getCompleteBookingDetails')[0][0]).toBe('bk_new_1');
    expect(textOf('reschedule-success.booking-number')).toBe('Booking ID: V-27-800001');
    expect(textOf('reschedule-success.route')).toBe('Calderra - Verenna - Marisol - Calderra  (4N)');
    expect(textOf('reschedule-success.halting')).toBe('Verenna,Marisol,Calderra');
    // Index 1 is the second cabin and reads 02. A pattern is used because the card's text also
    // holds the category, guests and ship name.
    expect(screen.getByTestId('reschedule-success.cabin.1')).toHaveTextContent(/Cabin No02/);
    // The amount rows are not mounted while the card is folded, so they can be looked up only
    // after this press.
    await fireEvent.press(screen.getByTestId('reschedule-success.payment-toggle'));
    await settle();
    expect(textOf('reschedule-success.new-amount.amount')).toBe('₹ 80,000');
    // The half is rounded upwards, towards zero for a negative amount: -13499.5 becomes -13,499
    // and not -13,500. The sign is kept.
    expect(textOf('reschedule-success.fare-difference.amount')).toBe('₹ -13,499');
  });

  test('a new booking that does not load: another booking\'s details are never shown', async () => {
    const home = await start();
    session.backend.answers.getCompleteBookingDetails = () => ok(DETAILS);
    // Fills the home controller with a different booking first. Without this there would be
    // nothing wrong to show, and the test would pass even if the page ignored whose details it
    // holds.
    await home.getCompleteBookingDetails('bk_6f1a2c01', false);
    session.backend.answers.getCompleteBookingDetails = () => failed(500, 'down');
    await run(() => RouteManagement.goToRescheduleSuccess('bk_new_1', priced));

    expect(screen.getByTestId('reschedule-success.not-loaded')).toBeTruthy();
    expect(screen.queryByTestId('reschedule-success.booking-number')).toBeNull();
    await fireEvent.press(screen.getByTestId('reschedule-success.my-bookings'));
    await settle();
    expect(nav.stackNames()).toEqual([Routes.home]);
  });
});

test('the no-payment success page downloads the invoice of the booking the road started from', async () => {
  const home = await start();
  // The second booking is taken, so that a mix-up with the first one in the list would show in the
  // invoice call.
  const moved = home.bookingList[1].id ?? '';
  session.backend.answers.getInvoiceList = () => ok(fixture('invoice_response'));
  await run(() => RouteManagement.goToRescheduleSuccessful('bk_new_1', 'V-27-104512', '', moved));

  expect(textOf('reschedule-successful.booking-number')).toBe('V-27-104512');
  await fireEvent.press(screen.getByTestId('reschedule-successful.download-invoice'));
  await settle();
  expect(session.backend.callsOf('getInvoiceList')[0][0]).toBe(home.bookingList[1].id);
  // Makes sure the check above means something: were the two ids equal, it could not tell the old
  // booking from the new one.
  expect(home.bookingList[1].id).not.toBe('bk_new_1');
});

describe('the summary', () => {
  // Opens the booking page and goes straight to the summary, leaving out the date page. The
  // sailing is therefore made by hand, as a real Itinerary instance with an empty port list, and
  // the price gets a small TCS amount of 0.5.
  async function openSummary(home: HomeController): Promise<void> {
    session.backend.answers.getCompleteBookingDetails = () => ok(DETAILS);
    session.backend.answers.getReschedulePricing = () => ok({ ...fixture('reschedule_price_response'), tcs_difference: 0.5 });
    await run(() => RouteManagement.goToRescheduleBooking(home.bookingList[0]));
    await run(() => RouteManagement.goToRescheduleSummary(home.bookingList[0].id ?? '', '', '', Object.assign(new Itinerary(), { itineraryId: 'itn-2027-0614', ports: [] })));
  }

  test('a sailing without ports still shows the price; the TCS row shows when there is TCS; the back arrow gives up the chosen cabins', async () => {
    const home = await start();
    await openSummary(home);
    expect(textOf('reschedule-summary.payable')).toBe('₹ 33,800');
    // 0.5 is shown as 1, so even half a unit of TCS is enough to bring up the row.
    expect(textOf('reschedule-summary.tcs.amount')).toBe('₹ 1');
    expect(textOf('reschedule-summary.departure.place')).toBe('');
    expect(screen.getByTestId('reschedule-summary.confirm')).toHaveTextContent('Continue to payment');

    // Puts a cabin into the home controller's choice by hand, so that the emptied list after going
    // back is a real change and not merely the starting state.
    home.selectedDeckRooms.push(DeckRoom.none('X'));
    await fireEvent.press(screen.getByTestId('app-bar.back'));
    await settle();
    expect(home.selectedDeckRooms).toEqual([]);
    // The stack falls back to the booking page because `openSummary` never opened the date page in
    // between.
    expect(nav.stackNames()).toEqual([Routes.home, Routes.rescheduleBookingView]);
  });
});
