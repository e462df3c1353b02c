/*
 * Exercises the reschedule controller without any page, through a real presenter and use cases
 * down to a session whose backend gives prepared answers. The tests follow the road's order: load
 * the sailings, open the summary, which loads the booking and prices the move, then confirm. A
 * confirmation depends on the pricing before it, and the chosen cabins are shared with
 * HomeController through home.selectedDeckRooms. Results are read from the road's state, the
 * recorded backend calls, the recorded navigation and the messages in silentReports.
 */
import { BookingData } from '../../domain/models/booking_list_model';
import { DeckRoom } from '../../domain/models/deck_layout';
import { markReported, NO_INTERNET_STATUS, ResponseModel } from '../../domain/models/response_model';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { connectNavigation } from '../../platform/navigation/navigation';
import { setLogSinkForTests } from '../../platform/logger';
import { Container } from '../../platform/container';
import { HomeBinding } from '../home/home_binding';
import { HomeController } from '../home/home_controller';
import { deferred, failed, fixture, ok, recordScreens, silentReports, startHomeSession, type HomeSession } from '../home/home_test_fixtures';
import { confirmRoom, type DeckRoomArgs } from '../select_deck_room/deck_room_flow';
import { RescheduleBookingBinding } from './reschedule_booking_binding';
import { BOOKING_NOT_LOADED_MESSAGE, RescheduleBookingController, RescheduleRegions } from './reschedule_booking_controller';
import { RescheduleBookingPresenter } from './reschedule_booking_presenter';

/**
 * The fixture's booking behind this id has two rooms, the first numbered "7214" and the second
 * without a number yet; the expected old room numbers below rest on that.
 */
const BOOKING = 'bk_6f1a2c01';
const SAILING = 'itn-2027-0614';
const PRICE = fixture('reschedule_price_response');

let session: HomeSession;
let home: HomeController;
let road: RescheduleBookingController;
/**
 * Holds the order of navigation steps as short texts, while pushed keeps the arguments of the
 * pushes alone. An index into pushed therefore counts pushes, not moves.
 */
let moves: string[];
let pushed: { name: string; args: unknown }[];

/**
 * An available, already selected cabin. The room number doubles as the grid index, so cabins with
 * different numbers also differ in position.
 */
function cabin(roomNo: number): DeckRoom {
  return new DeckRoom({ isAvailable: true, isSelected: true, isObstructed: false, isWheelchairAccessible: false, roomNo, gridIndex: roomNo, roomType: 'OCEANVIEWSTATEROOM' });
}

/** The rows of "rooms" of each request of that operation, as sent. */
function roomsSent(operation: 'getReschedulePricing' | 'confirmRescheduleBooking'): unknown[] {
  // The rooms are the third argument of both operations. The outer list has one entry per request
  // and the inner one a row per cabin, so [[]] means one request without rows, and [] would mean
  // that no request was made.
  return session.backend.callsOf(operation).map((args) => (args[2] as DeckRoom[]).map((room) => room.toJson()));
}

/**
 * Keeps the other fields of the fixture's answer and replaces only its list of sailings.
 */
function sailings(list: Record<string, unknown>[]): Record<string, unknown> {
  return { ...fixture('itinerary_response'), itineraries: list };
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  // This array is shared by the whole module, so it is emptied in place; otherwise messages of an
  // earlier test would be counted in the next.
  silentReports.shown.length = 0;
  session = await startHomeSession();
  // The binding registers HomeController in the container, and the same instance is then fetched
  // so the tests can set and read the cabin choice that the road uses.
  new HomeBinding(recordScreens()).dependencies();
  home = Container.find(HomeController);
  // Built directly and not registered in the container. The test that needs the road to be found
  // there runs the reschedule binding and works with that instance instead.
  road = new RescheduleBookingController(new RescheduleBookingPresenter(new AuthUseCases(session.repository)));
  // Set by hand because no summary page is mounted here to do it.
  road.isSummaryOpen = true;
  moves = [];
  pushed = [];
  connectNavigation({
    push: async (name, args) => {
      moves.push(`push ${name}`);
      pushed.push({ name, args });
    },
    pushPage: async () => undefined,
    replaceAll: async (name) => void moves.push(`replace ${name}`),
    pushAboveFirst: async () => undefined,
    pop: () => void moves.push('pop'),
  });
  // Answers for a road that goes well; a test replaces only the one it is about, before making the
  // call that asks for it.
  session.backend.answers.getCompleteBookingDetails = () => ok(fixture('complete_booking_response'));
  session.backend.answers.getReschedulePricing = () => ok(PRICE);
  session.backend.answers.confirmRescheduleBooking = () => ok({ status: 'success', booking_id: 'bk_new_1' });
});

afterEach(() => {
  connectNavigation(undefined);
  setLogSinkForTests();
});

describe('the dates offered', () => {
  // Each sailing is copied, so deleting a field from one below leaves the fixture's own objects as
  // they were.
  const [first, second, third] = (fixture('itinerary_response').itineraries as Record<string, unknown>[]).map((s) => ({ ...s }));

  test('sailings marked unavailable are left out, one without the flag stays, the first is chosen', async () => {
    delete third.available;
    session.backend.answers.getItinerary = () => ok(sailings([{ ...first, available: false }, second, third]));
    // Chosen before loading to show that a load resets the choice. Of three sailings two remain,
    // so the old index 2 would point past the end of the new list.
    road.selectItinerary(2);
    // Notes the loading flag at each rebuild of the region. Exactly [true, false] means one
    // rebuild when loading starts and one when it has ended, with the flag already changed at
    // both.
    const rebuilt: boolean[] = [];
    road.subscribeRegion(RescheduleRegions.rescheduleItineraryView, () => rebuilt.push(road.isItineraryLoading));

    await road.getItinerary(BOOKING);

    expect(session.backend.callsOf('getItinerary')[0][0]).toBe(BOOKING);
    expect(road.itineraryResponse?.itineraries?.map((s) => s.itineraryId)).toEqual([second.itinerary_id, third.itinerary_id]);
    expect(road.selectedItineraryIndex).toBe(0);
    expect(road.canContinue()).toBe(true);
    expect(rebuilt).toEqual([true, false]);
  });

  // Both cases leave nothing to choose, so Continue is off in both. Only itineraryFailed tells
  // them apart: an answer with no usable sailing is a result, while a 500 is a failure.
  test.each([
    ['every sailing unavailable: an empty list, not a failure', () => ok(sailings([{ ...first, available: false }])), false],
    ['no answer: a failure the page offers to load again', () => failed(500, 'down'), true],
  ])('%s; Continue stays off', async (_name, answer, isFailure) => {
    session.backend.answers.getItinerary = answer;
    await road.getItinerary(BOOKING);
    expect(road.itineraryFailed).toBe(isFailure);
    expect(road.canContinue()).toBe(false);
    expect(road.isItineraryLoading).toBe(false);
  });
});

describe('the pricing', () => {
  test('the first pricing keeps the booked cabins (no rows); a priced move sets the amount to pay', async () => {
    home.selectedDeckRooms.push(cabin(9001)); // left over from an ordinary cabin choice
    // Starting the road for a booking must discard cabins chosen elsewhere, so 9001 does not
    // appear in the request.
    road.startFor(new BookingData());
    await road.openSummary(BOOKING, SAILING);

    expect(roomsSent('getReschedulePricing')).toEqual([[]]);
    expect(session.backend.callsOf('getReschedulePricing')[0].slice(0, 2)).toEqual([BOOKING, SAILING]);
    expect(road.pricingState).toBe('priced');
    expect(home.currentPaymentAmount).toBe(33800);
    expect(road.canConfirm(BOOKING, SAILING)).toBe(true);
    // A pricing counts only for the booking and sailing it was asked for; another sailing id with
    // the same booking cannot be confirmed on it.
    expect(road.canConfirm(BOOKING, 'itn-other')).toBe(false);
  });

  test('cabins chosen for every booked room go in room order with the booked numbers by position; a partial choice is not sent', async () => {
    home.selectedDeckRooms.push(cabin(7001), cabin(7002));
    await road.openSummary(BOOKING, SAILING);
    // One cabin for two booked rooms is a partial choice, so the second request goes out without
    // rows. The list is shortened in place, and the first request must still show its two rows.
    home.selectedDeckRooms.length = 1;
    await road.openSummary(BOOKING, SAILING);

    // Rows are matched by position: 7001 replaces "7214", and 7002 takes the second room, whose
    // missing number is sent as an empty string.
    expect(roomsSent('getReschedulePricing')).toEqual([
      [
        { room_type: 'OCEANVIEWSTATEROOM', room_no: 7001, old_room_no: '7214' },
        { room_type: 'OCEANVIEWSTATEROOM', room_no: 7002, old_room_no: '' },
      ],
      [],
    ]);
  });

  test('a pricing without "payable" leaves nothing to pay', async () => {
    const { payable: _payable, ...withoutPayable } = PRICE;
    session.backend.answers.getReschedulePricing = () => ok(withoutPayable);
    // A leftover amount is set first, so the 0 below proves that the pricing overwrote it and did
    // not merely leave it alone.
    home.currentPaymentAmount = 500;
    await road.openSummary(BOOKING, SAILING);
    expect(home.currentPaymentAmount).toBe(0);
    expect(road.isFreeMove()).toBe(true);
  });

  // A 422 is taken to mean that the cabins cannot move. The choice is emptied and the room index
  // goes from 1 back to 0, so choosing starts again at the first room. The summary is popped
  // before the deck plan is pushed, so it does not stay beneath it.
  test('an error answer: the cabins are chosen anew on the new sailing\'s deck plan, the summary gives way to it', async () => {
    session.backend.answers.getReschedulePricing = () => failed(422, 'Cabin not available');
    home.selectedDeckRooms.push(cabin(7001), cabin(7002));
    home.selectedRoomIndex = 1;
    await road.openSummary(BOOKING, SAILING);

    expect(moves).toEqual(['pop', 'push /booking-screen']);
    const args = pushed[0].args as { bookingData: BookingData; isFromNewGuest: boolean; isFromReschedule: boolean; roomsAvailable: number[] };
    expect(args.bookingData).toMatchObject({ id: BOOKING, itineraryId: SAILING });
    expect(args.bookingData.rooms?.map((room) => room.number)).toEqual(['7214', '']);
    expect([args.isFromNewGuest, args.isFromReschedule, args.roomsAvailable]).toEqual([false, true, []]);
    expect(home.selectedDeckRooms).toEqual([]);
    expect(home.selectedRoomIndex).toBe(0);
    expect(road.canConfirm(BOOKING, SAILING)).toBe(false);
    // A pricing is quiet about its failures: the deck plan says the cabin is not available.
    expect(silentReports.shown).toEqual([]);
  });

  test('the deck plan\'s last "Done" goes back to the summary with the booking loaded and the sailing chosen on this road', async () => {
    // The deck-and-room flow reaches the road through the container, so here the road must be the
    // registered one and not the one built in beforeEach.
    new RescheduleBookingBinding().dependencies();
    const bound = Container.find(RescheduleBookingController);
    bound.isSummaryOpen = true;
    session.backend.answers.getItinerary = () => ok(fixture('itinerary_response'));
    await bound.getItinerary(BOOKING);
    bound.selectItinerary(2);
    const sailing = bound.selectedItinerary()!;
    session.backend.answers.getReschedulePricing = () => failed(422, 'Cabin not available');
    await bound.openSummary(BOOKING, sailing.itineraryId ?? '');

    const deckArgs = pushed[0].args as DeckRoomArgs;
    // With two rooms this selects index 1, the last one, so the next confirmRoom ends the choice
    // instead of moving on to another room.
    home.setSelectedRoom((deckArgs.bookingData.rooms ?? []).length - 1);
    await confirmRoom(home, deckArgs);

    expect(moves).toEqual(['pop', 'push /booking-screen', 'pop', 'push /reschedule-summary']);
    // The second push is checked. Its sailing is the object chosen on the road before the pricing
    // failed, and the booking number and invoice come from the loaded details, so both have to
    // outlive the visit to the deck plan.
    expect(pushed[1].args).toEqual({ bookingId: BOOKING, bookingNo: 'V-27-104512', invoiceUrl: 'https://docs.example.com/invoices/V-27-104512.pdf', itinerary: sailing });
  });

  // None of these answers says anything about the cabins, so the road must not react as it does to
  // a 422. The backend's or platform's message is shown where there is one; a thrown error or an
  // undecodable body gets the generic text.
  test.each([
    ['no internet', () => Promise.resolve(new ResponseModel('{"message":"No internet, please enable mobile data"}', true, NO_INTERNET_STATUS)), 'No internet, please enable mobile data'],
    ['a time-out (its card already shown)', () => Promise.resolve(markReported(new ResponseModel('{"message":"Please try again after sometime"}', true))), 'Please try again after sometime'],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed')), 'Something Went wrong, Please try again Later!'],
    ['an answer that does not decode', () => ok({ payable: 'many' }), 'Something Went wrong, Please try again Later!'],
  ])('%s: the message with a retry, the chosen cabins kept, no deck plan', async (_name, answer, message) => {
    session.backend.answers.getReschedulePricing = answer;
    home.selectedDeckRooms.push(cabin(7001), cabin(7002));
    await road.openSummary(BOOKING, SAILING);

    expect([road.pricingState, road.pricingMessage]).toEqual(['unreachable', message]);
    expect(moves).toEqual([]);
    expect(home.selectedDeckRooms.map((room) => room.roomNo)).toEqual([7001, 7002]);
    expect(road.canConfirm(BOOKING, SAILING)).toBe(false);

    session.backend.answers.getReschedulePricing = () => ok(PRICE);
    // The retry is the same call again: with a good answer it moves the road from "unreachable" to
    // a pricing that can be confirmed.
    await road.openSummary(BOOKING, SAILING);
    expect(road.canConfirm(BOOKING, SAILING)).toBe(true);
  });

  // Pricing failures are normally not reported, but a 401 concerns the session and not the cabins.
  // It goes to the reports with the backend's body, and nothing is popped or pushed.
  test('a 401 is said as on every other screen, and is not taken for cabins that cannot move', async () => {
    session.backend.answers.getReschedulePricing = () => failed(401, 'Unauthenticated.');
    home.selectedDeckRooms.push(cabin(7001), cabin(7002));
    await road.openSummary(BOOKING, SAILING);
    expect(silentReports.shown).toEqual(['{"message":"Unauthenticated."}']);
    expect(moves).toEqual([]);
  });

  // The booking is loaded before the pricing is asked, so a failure there ends the road early. The
  // loading flag must be down again, or the page would keep waiting.
  test('booking details that do not load: no pricing is asked, the page says so', async () => {
    session.backend.answers.getCompleteBookingDetails = () => failed(500, 'down');
    await road.openSummary(BOOKING, SAILING);
    expect(session.backend.count('getReschedulePricing')).toBe(0);
    expect([road.pricingState, road.pricingMessage, road.isPricingLoading]).toEqual(['noBooking', BOOKING_NOT_LOADED_MESSAGE, false]);
  });
});

describe('the confirmation', () => {
  test('only once priced, and sent once however often it is tapped, with the cabins it was priced with', async () => {
    const done: [string, string][] = [];
    const onDone = (status: string, id: string) => void done.push([status, id]);
    // Nothing has been priced at this point, so the call must end without a request and without
    // calling onDone.
    await road.confirmRescheduleBooking(onDone, BOOKING, SAILING);
    expect(session.backend.count('confirmRescheduleBooking')).toBe(0);

    home.selectedDeckRooms.push(cabin(7001), cabin(7002));
    await road.openSummary(BOOKING, SAILING);
    // Keeps the first confirmation unanswered while the second tap is made, so the guard against
    // double sending is tested in flight and not after completion.
    const answer = deferred<ResponseModel>();
    session.backend.answers.confirmRescheduleBooking = () => answer.promise;
    const first = road.confirmRescheduleBooking(onDone, BOOKING, SAILING);
    const second = road.confirmRescheduleBooking(onDone, BOOKING, SAILING);
    expect(road.canConfirm(BOOKING, SAILING)).toBe(false);
    answer.resolve(await ok({ status: 'success', booking_id: 'bk_new_1' }));
    await Promise.all([first, second]);

    expect(session.backend.count('confirmRescheduleBooking')).toBe(1);
    expect(roomsSent('confirmRescheduleBooking')).toEqual(roomsSent('getReschedulePricing'));
    expect(done).toEqual([['success', 'bk_new_1']]);
    // A finished move cannot be sent again either: the count stays at 1 after the success as well.
    await road.confirmRescheduleBooking(onDone, BOOKING, SAILING);
    expect(session.backend.count('confirmRescheduleBooking')).toBe(1);
  });

  // A refusal is a clear answer, unlike a lost one: onDone is not called, the backend's message is
  // reported, and the pricing stays valid so that the button works again.
  test('a refused confirmation is reported, keeps the page and may be sent again', async () => {
    await road.openSummary(BOOKING, SAILING);
    session.backend.answers.confirmRescheduleBooking = () => failed(409, 'This booking has already been rescheduled');
    const done: string[] = [];
    await road.confirmRescheduleBooking((status) => void done.push(status), BOOKING, SAILING);

    expect(done).toEqual([]);
    expect(silentReports.shown).toEqual(['{"message":"This booking has already been rescheduled"}']);
    expect(road.canConfirm(BOOKING, SAILING)).toBe(true);
  });

  test('an answer without "booking_id" hands on an empty id', async () => {
    session.backend.answers.confirmRescheduleBooking = () => ok({ status: 'success' });
    await road.openSummary(BOOKING, SAILING);
    const ids: string[] = [];
    await road.confirmRescheduleBooking((_status, id) => void ids.push(id), BOOKING, SAILING);
    expect(ids).toEqual(['']);
  });

  describe('an answer that never came or could not be read', () => {
    // Returns a function, so that each read of the trips builds a new answer. Each pair is a
    // booking id and the sailing it is on; past and unverified bookings stay empty.
    const trips = (...bookings: Array<[string, string]>) => () =>
      ok({ upcoming_bookings: bookings.map(([id, itinerary]) => ({ id, itinerary_id: itinerary, number: `V-${id}`, start_date: '26/04/2027' })), past_bookings: [], non_verified_bookings: [] });
    // [case, the confirmation's answer, the trips read back, the id handed on, what the guest was shown]
    test.each([
      ['the old booking gone and a new one on the sailing: moved', () => Promise.reject(new TypeError('Failed to fetch')), trips(['bk_moved', SAILING]), ['bk_moved'], []],
      ['an unreadable 200, the booking still there: not confirmed', () => Promise.resolve(new ResponseModel('{"garbled": tru', false, 200)), trips([BOOKING, 'itn-2027-0419']), [], ['We could not confirm the change of date. Please check My Trips before trying again.']],
      ['the trips cannot be read either: not confirmed', () => Promise.reject(new TypeError('Failed to fetch')), () => failed(500, 'down'), [], ['We could not confirm the change of date. Please check My Trips before trying again.']],
    ])('%s', async (_case, answer, readBack, ids, shown) => {
      // After an unclear answer the trips are read back to learn what happened. With BOOKING gone
      // and "bk_moved" on SAILING the move counts as done; with BOOKING still listed, or no
      // readable list, the guest is told it is not confirmed. In none of the cases is the
      // confirmation repeated by itself.
      await road.openSummary(BOOKING, SAILING);
      session.backend.answers.confirmRescheduleBooking = answer;
      session.backend.answers.getbookingList = readBack;
      const handed: string[] = [];
      await road.confirmRescheduleBooking((_status, id) => void handed.push(id), BOOKING, SAILING);
      expect(handed).toEqual(ids);
      expect(silentReports.shown).toEqual(shown);
      expect(session.backend.count('confirmRescheduleBooking')).toBe(1);
    });

    const NOT_CONFIRMED_TEXT = 'We could not confirm the change of date. Please check My Trips before trying again.';
    // The old booking on its old sailing, as the trips look when the move has not happened or is
    // not visible yet.
    const stillThere = trips([BOOKING, 'itn-2027-0419']);
    const moved = trips(['bk_moved', SAILING]);
    // [case, the trips read back in order, the confirmations' answers, confirmations sent over two taps, shown]
    test.each([
      ['the read-back fails once: the next tap finds it moved and sends nothing', [() => failed(500, 'down'), moved], [() => Promise.reject(new TypeError('Failed to fetch'))], 1, [NOT_CONFIRMED_TEXT]],
      [
        'the read-back ran early and the repeat is refused: read back, it is shown moved',
        [stillThere, stillThere, moved],
        [() => Promise.reject(new TypeError('Failed to fetch')), () => failed(409, 'This booking has already been rescheduled')],
        2,
        [NOT_CONFIRMED_TEXT, '{"message":"This booking has already been rescheduled"}'],
      ],
    ])('not confirmed, %s', async (_case, reads, answers, sent, shown) => {
      // In the first case, tap one loses its answer and the read fails; tap two reads first, finds
      // the move and sends nothing, so one confirmation is sent. In the second, tap one reads the
      // old booking; tap two reads it again, sends, gets the 409 and reads a third time, which
      // shows the move, so two are sent.
      await road.openSummary(BOOKING, SAILING);
      const confirmations = [...answers];
      // Answers are taken in the listed order, one per call. A call beyond the list would find
      // undefined and throw, so each list also fixes how many calls are expected.
      session.backend.answers.confirmRescheduleBooking = () => confirmations.shift()!();
      const readBacks = [...reads];
      session.backend.answers.getbookingList = () => readBacks.shift()!();
      const handed: string[] = [];

      await road.confirmRescheduleBooking((_status, id) => void handed.push(id), BOOKING, SAILING);
      // An unconfirmed move must stay confirmable, since the second tap is what settles it.
      expect(road.canConfirm(BOOKING, SAILING)).toBe(true);
      await road.confirmRescheduleBooking((_status, id) => void handed.push(id), BOOKING, SAILING);

      // Over both taps the new id is handed on exactly once, even when the 409 has been reported
      // just before.
      expect(handed).toEqual(['bk_moved']);
      expect(session.backend.count('confirmRescheduleBooking')).toBe(sent);
      expect(silentReports.shown).toEqual(shown);
    });
  });
});
