/*
 * Walks the cancellation flow through the mounted navigator, from home over the cancel page to the
 * refund summary, its confirmation dialog and the outcome, with a scripted backend giving the
 * answers. Each test goes through start, directly or by way of openSummary, and then moves on by
 * pressing test ids. start assigns the shared session and nav, so neither may be read before it
 * has run. Time is faked: a transition or a pending answer moves on only when a test advances the
 * clock or settles.
 */
import '../../../platform/testing/gesture_handler_setup';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ResponseModel } from '../../../domain/models/response_model';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { AppNavigator } from '../../../platform/navigation/navigator';
import { leaveHome, mountOverHome, press, settle, textOf } from '../../home/home_pages_harness';
import { setWindowSize } from '../../../platform/ui/scaling';
import { HomeController } from '../../home/home_controller';
import { deferred, failed, fixture, ok, silentReports, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { connectStandInPages } from '../../testing/stand_in_pages';
import { CancelBookingBinding } from '../cancel_booking_binding';
import { CancelBookingController, CancelBookingRegions } from '../cancel_booking_controller';
import { answerOperation } from '../cancellation_test_fixtures';
import { CancelBookingView } from './cancel_booking_view';
import { CancellationPolicy } from './cancellation_policy';
import { RefundSummaryView } from './refund_summary_view';

// Set before any page mounts, so that timers started by the pages belong to the clock that
// advanceTimersByTimeAsync moves.
jest.useFakeTimers();
setWindowSize(375, 745);

const LIST = fixture('booking_list_model');
const CHARGES = fixture('booking_cancellation_fee_response');

/**
 * Replaced by each start call. Tests read it afterwards to change an operation's answer midway and
 * to inspect the calls the backend recorded.
 */
let session: HomeSession;
let nav: AppNavigator;

/** Home with the seeded guest's trips, the cancellation road's routes, and the overlays. */
async function start(charges: () => Promise<ResponseModel> = () => ok(CHARGES)): Promise<HomeController> {
  // The session comes first because the backend hangs on it, and both answers are in place before
  // home mounts and can ask for them. They are functions, so every request builds its own
  // response.
  session = await startHomeSession();
  session.backend.answers.getbookingList = () => ok(LIST);
  answerOperation(session.backend, 'getCancellationFee', charges);
  // Both routes bring a CancelBookingBinding of their own, yet the two pages have to share one
  // controller; the first test below checks that by identity.
  const mounted = await mountOverHome(
    [
      { name: Routes.cancelBookingView, page: CancelBookingView, binding: new CancelBookingBinding() },
      { name: Routes.refundSummaryView, page: RefundSummaryView, binding: new CancelBookingBinding() },
    ],
    { beforeMount: () => connectStandInPages({ CancellationPolicy }) },
  );
  nav = mounted.nav;
  return mounted.home;
}

/**
 * Passes the very object home holds, so a test can alter a booking in home.bookingList before
 * calling this. The clock moves 400 ms inside act, which lets the transition and the renders it
 * causes finish before the helper returns.
 */
async function openCancelPage(home: HomeController, index = 0): Promise<void> {
  await act(async () => {
    void RouteManagement.goToCancelBooking(home.bookingList[index]);
    await jest.advanceTimersByTimeAsync(400);
  });
}


// Swallows log output, such as the error the summary page logs when loading the charges rejects.
beforeEach(() => setLogSinkForTests(() => {}));

afterEach(leaveHome);

describe('cancel page', () => {
  test('shows the booking card and a card per room, and leads to the refund summary on the same controller', async () => {
    const home = await start();
    await openCancelPage(home);
    expect(textOf('cancel-booking.booking-number')).toBe('BOOKING ID: V-27-104512');
    expect(textOf('cancel-booking.ports')).toBe('Port Calderra - Isla Verenna');
    expect(textOf('cancel-booking.dates')).toBe('12 Mar - 14 Mar');
    expect([textOf('cancel-booking.rooms'), textOf('cancel-booking.guests')]).toEqual(['2 Rooms', '4 Guest(s)']);
    // Room test ids count from 0 while the card titles count from 1, so room.0 is the card titled
    // with position 1.
    expect(textOf('cancel-booking.room.0.cabin')).toBe('Deck 7: Room 7214');
    expect(textOf('cancel-booking.room.1.guests')).toBe('2 Guest(s)');
    // Kept from before the move to the summary, whose binding runs too. A replaced controller
    // would still be found there, so only the comparison with this instance shows that it
    // survived.
    const road = Container.find(CancelBookingController);

    await press('cancel-booking.check-fee');
    expect(nav.stackNames()).toEqual([Routes.home, Routes.cancelBookingView, Routes.refundSummaryView]);
    expect(Container.find(CancelBookingController)).toBe(road);
  });

  test('a booking without rooms shows 0 rooms, 0 guests and no room card', async () => {
    const home = await start();
    // Emptied before the page opens, on the same object that is handed to it. Both totals then
    // read 0, and the missing card is looked up with queryByTestId because getByTestId would
    // throw.
    Object.assign(home.bookingList[0], { rooms: [] });
    await openCancelPage(home);
    expect([textOf('cancel-booking.rooms'), textOf('cancel-booking.guests')]).toEqual(['0 Rooms', '0 Guest(s)']);
    expect(screen.queryByTestId('cancel-booking.room.0')).toBeNull();
  });
});

describe('refund summary', () => {
  // Leaving out charges passes undefined on to start, whose default then applies, so the summary
  // opens with the fixture's charges. A test that passes its own function decides when and how the
  // load ends.
  async function openSummary(charges?: () => Promise<ResponseModel>): Promise<HomeController> {
    const home = await start(charges);
    await openCancelPage(home);
    await press('cancel-booking.check-fee');
    return home;
  }

  test('while the charges load: the spinner, and "Cancel Booking" already there but disabled', async () => {
    // Held open so that the loading state lasts until the test resolves it; an immediate answer
    // would be over before the spinner could be seen.
    const answer = deferred<ResponseModel>();
    await openSummary(() => answer.promise);
    expect(screen.getByTestId('refund-summary.loading')).toBeTruthy();
    expect(screen.getByTestId('refund-summary.cancel-booking').props.accessibilityState).toEqual({ disabled: true });
    await press('refund-summary.cancel-booking');
    expect(screen.queryByTestId('confirm-cancellation')).toBeNull();

    answer.resolve(await ok(CHARGES));
    await settle();
    // The two figures belong together: 70,125 refunded and 23,375 kept make 93,500, and the fee is
    // written with a minus sign as a deduction.
    expect(textOf('refund-summary.refundable.amount')).toBe('₹ 70,125');
    expect(textOf('refund-summary.fee.amount')).toBe('₹ -23,375');
    expect(screen.getByTestId('refund-summary.cancel-booking').props.accessibilityState).toEqual({ disabled: false });
  });

  test.each([
    // The first that applies: loading, then cancelled, then a failed load, then the summary.
    [{ isLoading: true, isCancelled: true, chargesState: 'failed' }, 'refund-summary.loading'],
    [{ isLoading: false, isCancelled: true, chargesState: 'failed' }, 'refund-summary.success'],
    [{ isLoading: false, isCancelled: false, chargesState: 'failed' }, 'refund-summary.failed'],
    [{ isLoading: false, isCancelled: false, chargesState: 'loaded' }, 'refund-summary.summary'],
  ] as const)('state %o shows %s', async (state, shown) => {
    await openSummary();
    const road = Container.find(CancelBookingController);
    // States such as loading and cancelled at once are set directly on the live controller. The
    // update for the region id then makes the body and the bottom button read them again.
    await act(async () => {
      Object.assign(road, state);
      road.update([CancelBookingRegions.refundSummaryView]);
    });
    const panels = ['refund-summary.loading', 'refund-summary.success', 'refund-summary.failed', 'refund-summary.summary'];
    // Filtering all four ids and comparing with a one-element list proves both that the expected
    // panel is there and that no other is drawn beside it.
    expect(panels.filter((id) => screen.queryByTestId(id) !== null)).toEqual([shown]);
    // The button depends on isCancelled alone here: in the first row the spinner is showing and
    // the button is gone all the same.
    expect(screen.queryByTestId('refund-summary.cancel-booking') === null).toBe(state.isCancelled);
  });

  test('the confirmation: closing it or tapping outside sends nothing; Confirm sends one cancellation', async () => {
    await openSummary();
    const cancel = deferred<ResponseModel>();
    answerOperation(session.backend, 'cancelBooking', () => cancel.promise);

    await press('refund-summary.cancel-booking');
    expect(textOf('confirm-cancellation.refundable')).toBe('₹ 70,125');
    expect(textOf('confirm-cancellation.guests')).toBe('4 Guest(s)');
    await press('confirm-cancellation.close');
    await press('refund-summary.cancel-booking');
    // More than one barrier may be mounted, so the last one is pressed, as the one belonging to
    // the overlay opened last.
    const barriers = screen.getAllByTestId('overlay.barrier');
    await fireEvent.press(barriers[barriers.length - 1]);
    await settle();
    expect(screen.queryByTestId('confirm-cancellation')).toBeNull();
    // Checked after both ways of closing, so one empty call list covers the close button and the
    // tap outside.
    expect(session.backend.callsOf('cancelBooking')).toEqual([]);

    await press('refund-summary.cancel-booking');
    await press('confirm-cancellation.confirm');
    // On its way: the button is disabled, a second tap asks nothing.
    expect(screen.getByTestId('refund-summary.cancel-booking').props.accessibilityState).toEqual({ disabled: true });
    await press('refund-summary.cancel-booking');
    expect(screen.queryByTestId('confirm-cancellation')).toBeNull();
    cancel.resolve(await ok({ status: 'success' }));
    await settle();
    // One entry, although the button was pressed again while the request was pending. It holds the
    // booking's id and the session's token.
    expect(session.backend.callsOf('cancelBooking')).toEqual([['bk_6f1a2c01', 'token-1']]);
  });

  test('success: the success panel, no button, the booking gone from the trips list, and every way back leads home', async () => {
    const home = await openSummary();
    // Taken before the cancellation, because the booking leaves the list and index 0 would then be
    // another one or none. toContain compares by identity, so the same object is needed.
    const cancelled = home.bookingList[0];
    answerOperation(session.backend, 'cancelBooking', () => ok({ status: 'success' }));
    await press('refund-summary.cancel-booking');
    await press('confirm-cancellation.confirm');

    expect(screen.getByTestId('refund-summary.success')).toBeTruthy();
    expect(screen.getByText('Cancellation Successful')).toBeTruthy();
    expect(screen.queryByTestId('refund-summary.cancel-booking')).toBeNull();
    expect(home.bookingList).not.toContain(cancelled);
    expect(home.currentTabIndex).toBe(0);

    // With the cancellation done, the app bar leads home instead of popping one page. Both
    // cancellation routes leave the stack, and the controller is unregistered with them.
    await press('app-bar.back');
    expect(nav.stackNames()).toEqual([Routes.home]);
    expect(Container.isRegistered(CancelBookingController)).toBe(false);
  });

  test('the system back: a plain pop before the cancellation, home (and no pop) after it', async () => {
    // Collects the listeners in the order they were added. React Native asks the newest listener
    // first, so the last entry stands for the one a real back press would reach.
    const handlers: (() => boolean | null | undefined)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openSummary();
    answerOperation(session.backend, 'cancelBooking', () => ok({ status: 'success' }));
    // False tells React Native that the press was not handled here, which leaves the ordinary pop
    // to the next listener.
    expect(handlers[handlers.length - 1]()).toBe(false);

    await press('refund-summary.cancel-booking');
    await press('confirm-cancellation.confirm');
    let consumed: boolean | null | undefined;
    await act(async () => {
      // Looked up afresh, since renders after the cancellation may have replaced the listener that
      // was last before it.
      consumed = handlers[handlers.length - 1]();
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(consumed).toBe(true);
    expect(nav.stackNames()).toEqual([Routes.home]);
    listen.mockRestore();
  });

  test('a refused cancellation is told once, in the backend\'s words, and keeps the summary and its button', async () => {
    const home = await openSummary();
    // The list is shared between tests, so it is emptied once the summary is open; what it holds
    // later comes from the refused cancellation alone.
    silentReports.shown.length = 0;
    answerOperation(session.backend, 'cancelBooking', () => failed(422, 'This booking can not be cancelled'));
    await press('refund-summary.cancel-booking');
    await press('confirm-cancellation.confirm');

    expect(silentReports.shown).toEqual(['{"message":"This booking can not be cancelled"}']);
    expect(screen.queryByTestId('info-alert')).toBeNull();
    expect(screen.getByTestId('refund-summary.summary')).toBeTruthy();
    expect(screen.getByTestId('refund-summary.cancel-booking').props.accessibilityState).toEqual({ disabled: false });
    expect(home.bookingList.map((b) => b.number)).toContain('V-27-104512');
  });

  test('charges that failed: no figures, the button disabled, and "Try again" asks again', async () => {
    // One answer per request, in order: the first load fails with 503 and the retry gets the
    // charges. A third request would find the queue empty.
    const answers = [failed(503, 'Charges unavailable'), ok(CHARGES)];
    await openSummary(() => answers.shift()!);
    expect(screen.getByTestId('refund-summary.failed')).toBeTruthy();
    expect(screen.queryByTestId('refund-summary.refundable')).toBeNull();
    expect(screen.getByTestId('refund-summary.cancel-booking').props.accessibilityState).toEqual({ disabled: true });

    await press('refund-summary.retry');
    expect(textOf('refund-summary.refundable.amount')).toBe('₹ 70,125');
    expect(session.backend.callsOf('getCancellationFee')).toHaveLength(2);
  });

  test('the fee label opens the policy page; back returns to the summary without loading the charges again', async () => {
    await openSummary();
    await press('refund-summary.policy');
    expect(screen.getByTestId('cancellation-policy.screen')).toBeTruthy();
    expect(screen.getByText('75% of cabin fare')).toBeTruthy();
    // The pattern is anchored at the start and ends in a dot, so only ids below
    // "cancellation-policy.term." are counted.
    expect(screen.getAllByTestId(/^cancellation-policy\.term\./)).toHaveLength(11);
    await act(async () => {
      nav.pop();
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(textOf('refund-summary.refundable.amount')).toBe('₹ 70,125');
    // Still one call after coming back. Had the summary been mounted anew, its load effect would
    // have run again and made it two.
    expect(session.backend.callsOf('getCancellationFee')).toHaveLength(1);
  });
});
