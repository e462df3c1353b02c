/*
 * Drives the cancellation controller through its real presenter and use cases against a scripted
 * backend, covering the charges, the cancellation itself and the binding. The central rule is that
 * a cancel whose outcome is unclear is never simply reported as failed or sent again: the trips
 * list is read back to learn whether the booking is gone. Tests set the backend's answers first,
 * then call the controller, then check three things together: the calls sent, the callback's words
 * and the messages shown to the guest.
 */
import { BookingData } from '../../domain/models/booking_list_model';
import { ResponseModel } from '../../domain/models/response_model';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { Container } from '../../platform/container';
import { setLogSinkForTests } from '../../platform/logger';
import { HomeBinding } from '../home/home_binding';
import { HomeController } from '../home/home_controller';
import {
  deferred,
  failed,
  fixture,
  ok,
  recordScreens,
  silentReports,
  startHomeSession,
  type HomeSession,
} from '../home/home_test_fixtures';
import { CancelBookingBinding } from './cancel_booking_binding';
import { CancelBookingController, CancelBookingRegions } from './cancel_booking_controller';
import { CancelBookingPresenter } from './cancel_booking_presenter';
import { answerOperation } from './cancellation_test_fixtures';

/**
 * The tables mix handlers with differing return types; casting to this one shape lets a single
 * test body install any of them.
 */
type Handler = (...args: unknown[]) => Promise<ResponseModel>;

const CHARGES = fixture('booking_cancellation_fee_response');

let session: HomeSession;

/**
 * Builds a new controller on the current session's repository, without the container. Two of them
 * share the backend but no fields, which lets a test stand for leaving the screens and opening
 * them again.
 */
function controller(): CancelBookingController {
  return new CancelBookingController(new CancelBookingPresenter(new AuthUseCases(session.repository)));
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  // The list of shown messages is shared by all tests, so it is emptied in place; otherwise
  // messages from an earlier test would fail the exact comparisons below.
  silentReports.shown.length = 0;
  session = await startHomeSession();
});

afterEach(() => setLogSinkForTests());

describe('charges', () => {
  test('loading rebuilds the refund summary; an answer is kept for that booking and makes it confirmable', async () => {
    // Held open so that the state during the load can be checked before the answer is given.
    const answer = deferred<ResponseModel>();
    answerOperation(session.backend, 'getCancellationFee', () => answer.promise);
    const road = controller();
    const updates: string[] = [];
    // Records the state at each update of the region and not just their number, so the comparison
    // below proves both the order and that there are exactly two.
    road.subscribeRegion(CancelBookingRegions.refundSummaryView, () => updates.push(road.isLoading ? 'loading' : road.chargesState));

    const loading = road.getCancellationFee('bk_6f1a2c01');
    expect(road.isLoading).toBe(true);
    expect(road.canConfirm('bk_6f1a2c01')).toBe(false);
    answer.resolve(await ok(CHARGES));
    await loading;

    expect(updates).toEqual(['loading', 'loaded']);
    expect(session.backend.callsOf('getCancellationFee')[0][0]).toBe('bk_6f1a2c01');
    expect(road.totalRefundText()).toBe('70125');
    expect(road.canConfirm('bk_6f1a2c01')).toBe(true);
    // Loaded charges allow a confirm for the booking they were asked for and no other.
    expect(road.canConfirm('bk_other')).toBe(false);
  });

  // The last column is what the guest is shown: an error answer is reported once with its body,
  // while an answer the decoder refuses reports nothing. Both end in the same failed state.
  test.each([
    ['an error answer (reported by the backend road)', () => failed(503, 'Charges unavailable'), ['{"message":"Charges unavailable"}']],
    // Refused by the decoder: the loading state still ends.
    ['an answer that cannot be read', () => ok({ status: 'success', data: { cabin_fares: 'none' } }), []],
  ])('%s: loading ends, the road cannot be confirmed, nothing of it is kept', async (_case, handler, reported) => {
    answerOperation(session.backend, 'getCancellationFee', handler as Handler);
    const road = controller();
    await road.getCancellationFee('bk_6f1a2c01');
    expect([road.isLoading, road.chargesState, road.canConfirm('bk_6f1a2c01')]).toEqual([false, 'failed', false]);
    // Without charges the total reads "0", so this text alone does not tell a failed load from a
    // refund of nothing; chargesState does.
    expect(road.totalRefundText()).toBe('0');
    expect(silentReports.shown).toEqual(reported);
  });

  test("another booking's charges are cleared before this booking's load", async () => {
    const second = deferred<ResponseModel>();
    // Handed out in order: the first load gets real charges, the second waits on a promise.
    const answers = [ok(CHARGES), second.promise];
    answerOperation(session.backend, 'getCancellationFee', () => answers.shift()!);
    const road = controller();
    await road.getCancellationFee('bk_6f1a2c01');
    const loading = road.getCancellationFee('bk_6f1a2c02');
    // Checked while the second load is still open. A total of 70125 here would be the first
    // booking's refund shown under the second.
    expect(road.totalRefundText()).toBe('0');
    second.resolve(await failed());
    await loading;
    expect([road.totalRefundText(), road.canConfirm('bk_6f1a2c02')]).toEqual(['0', false]);
  });
});

describe('cancellation', () => {
  // Two ways to lose the outcome after the request may have reached the backend: a 200 whose JSON
  // is cut off, and a rejected call as fetch gives when the connection fails.
  const garbled = (): Promise<ResponseModel> => Promise.resolve(new ResponseModel('{"garbled": tru', false, 200));
  const dropped = (): Promise<ResponseModel> => Promise.reject(new TypeError('Failed to fetch'));
  // Returns a handler that lists the given ids as upcoming trips. Listing bk_6f1a2c01 means the
  // booking still stands; listing another id, or none, means it is gone.
  const tripsWith = (...ids: string[]) => () =>
    ok({ upcoming_bookings: ids.map((id) => ({ id, number: 'V-27-104512', start_date: '12/03/2027' })), past_bookings: [], non_verified_bookings: [] });
  const NOT_CONFIRMED_TEXT = 'We could not confirm the cancellation. Please check My Trips before trying again.';

  // [case, the cancel answer, the trips read back (absent: none asked for), the callback's words, what the guest was shown]
  test.each([
    ['a good answer is a success', () => ok({ status: 'success' }), undefined, ['success'], []],
    ['an error answer shows the backend\'s words, once', () => failed(422, 'This booking can not be cancelled'), undefined, [], ['{"message":"This booking can not be cancelled"}']],
    ['an unreadable 200 with the booking still listed is not confirmed', garbled, tripsWith('bk_6f1a2c01'), [], [NOT_CONFIRMED_TEXT]],
    ['an unreadable 200 with the booking gone is done', garbled, tripsWith('bk_6f1a2c02'), ['success'], []],
    ['a dropped connection with the booking gone is done', dropped, tripsWith(), ['success'], []],
    ['a dropped connection whose read-back fails too is not confirmed', dropped, () => failed(500, 'down'), [], [NOT_CONFIRMED_TEXT]],
  ])('%s', async (_case, handler, trips, words, shown) => {
    answerOperation(session.backend, 'cancelBooking', handler as Handler);
    if (trips) session.backend.answers.getbookingList = trips as Handler;
    const callback = jest.fn();
    await controller().cancelBooking(callback, 'bk_6f1a2c01');
    // Each expected word is one call with that single argument, so an empty list means the
    // callback was never called.
    expect(callback.mock.calls).toEqual(words.map((word) => [word]));
    expect(silentReports.shown).toEqual(shown);
    // One confirm sends one cancel whatever the answer; an unclear outcome is settled by reading,
    // not by sending again.
    expect(session.backend.callsOf('cancelBooking')).toHaveLength(1);
    // The trips are read back once for an unclear outcome, and not at all after a plain success or
    // a clear refusal.
    expect(session.backend.callsOf('getbookingList')).toHaveLength(trips ? 1 : 0);
  });

  describe('a cancellation not confirmed', () => {
    const listed = tripsWith('bk_6f1a2c01');
    const gone = tripsWith('bk_6f1a2c02');
    const down = () => failed(500, 'down');
    const refused = () => failed(422, 'This booking can not be cancelled');
    // [case, the trips read back in order, the answers to the cancels sent, cancels sent over two confirms, the callback's words, shown]
    test.each([
      ['the read-back fails once: the next confirm reads back, finds it done and sends nothing', [down, gone], [dropped], 1, ['success'], [NOT_CONFIRMED_TEXT]],
      ['the read-back ran early: the next confirm finds it done', [listed, gone], [dropped], 1, ['success'], [NOT_CONFIRMED_TEXT]],
      [
        'still early at the next confirm: the refusal is read back and shown done',
        [listed, listed, gone],
        [dropped, refused],
        2,
        ['success'],
        [NOT_CONFIRMED_TEXT, '{"message":"This booking can not be cancelled"}'],
      ],
      ['the read-back fails at the next confirm too: nothing is sent, told again', [down, down], [dropped], 1, [], [NOT_CONFIRMED_TEXT, NOT_CONFIRMED_TEXT]],
    ])('%s', async (_case, reads, answers, sent, words, shown) => {
      // Copied because shift empties the list it takes from, and the table's own arrays should
      // stay whole.
      const cancels = [...answers];
      answerOperation(session.backend, 'cancelBooking', () => cancels.shift()!() as Promise<ResponseModel>);
      const readBacks = [...reads];
      session.backend.answers.getbookingList = () => readBacks.shift()!() as Promise<ResponseModel>;
      const road = controller();
      const callback = jest.fn();

      await road.cancelBooking(callback, 'bk_6f1a2c01');
      // The same controller must be used for both confirms: the second one reads back before
      // sending because the first ended without a confirmed outcome.
      await road.cancelBooking(callback, 'bk_6f1a2c01');

      expect(session.backend.callsOf('cancelBooking')).toHaveLength(sent);
      expect(callback.mock.calls).toEqual(words.map((word) => [word]));
      expect(silentReports.shown).toEqual(shown);
    });

    test('the refund summary opened again reads back and shows it cancelled; leaving the road makes My Trips read again', async () => {
      new HomeBinding(recordScreens()).dependencies();
      const home = Container.find(HomeController);
      session.backend.answers.getbookingList = () => failed(500, 'down');
      answerOperation(session.backend, 'cancelBooking', dropped);
      const first = controller();
      // Set by hand in place of loading the charges, so the controller knows which booking it was
      // opened for.
      first.chargesBookingId = 'bk_6f1a2c01';
      await first.cancelBooking(jest.fn(), 'bk_6f1a2c01');
      session.backend.answers.getbookingList = gone;
      // Counted after the failed read-back, so the one further call expected below comes from
      // closing.
      const loadsBefore = session.backend.callsOf('getbookingList').length;
      await first.onClose();
      // Lets the promise work started by closing finish before the home list is examined.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(session.backend.callsOf('getbookingList').length).toBe(loadsBefore + 1);
      expect(home.bookingList.map((b) => b.id)).toEqual(['bk_6f1a2c02']);

      // A new controller with none of the first one's fields, as when the summary is opened again.
      // It must find the booking gone by reading the trips, and the count of cancels must stay at
      // one.
      const again = controller();
      const booking = Object.assign(new BookingData(), { id: 'bk_6f1a2c01' });
      await again.showIfCancelled(booking);
      expect(again.isCancelled).toBe(true);
      expect(session.backend.callsOf('cancelBooking')).toHaveLength(1);
    });
  });

  test('a second confirm while the first is on its way sends nothing', async () => {
    const answer = deferred<ResponseModel>();
    answerOperation(session.backend, 'cancelBooking', () => answer.promise);
    const road = controller();
    const callback = jest.fn();
    // Not awaited here, since it cannot finish before the answer is resolved below; the second
    // call is made while this one is still waiting.
    const first = road.cancelBooking(callback, 'bk_6f1a2c01');
    await road.cancelBooking(callback, 'bk_6f1a2c01');
    expect(road.canConfirm('bk_6f1a2c01')).toBe(false);
    answer.resolve(await ok({ status: 'success' }));
    await first;
    // Exactly one request, carrying the booking id and the session's token.
    expect(session.backend.callsOf('cancelBooking')).toEqual([['bk_6f1a2c01', 'token-1']]);
    expect(callback.mock.calls).toEqual([['success']]);
  });

  test('success removes exactly the record My Trips handed over, opens My Trips and reloads the list', async () => {
    const listed = [{ id: 'bk_6f1a2c01', number: 'V-27-104512', start_date: '12/03/2027' }, { id: 'bk_6f1a2c02', number: 'V-27-109930', start_date: '19/04/2027' }];
    session.backend.answers.getbookingList = () => ok({ upcoming_bookings: listed, past_bookings: [], non_verified_bookings: [] });
    new HomeBinding(recordScreens()).dependencies();
    const home = Container.find(HomeController);
    await home.getBookingList();
    // Starts on another tab, so that the later 0 shows a real move to My Trips.
    home.currentTabIndex = 3;
    const [cancelled, kept] = home.bookingList;
    // Has the same contents as the second record but is a different object. Removal goes by
    // identity, so passing the copy must leave the list as it was.
    const copy = Object.assign(new BookingData(), kept);
    const everyRegion = jest.fn();
    home.subscribeRegion(undefined, everyRegion);
    // The reload comes back without the cancelled booking.
    session.backend.answers.getbookingList = () => ok({ upcoming_bookings: [listed[1]], past_bookings: [], non_verified_bookings: [] });
    const loadsBefore = session.backend.callsOf('getbookingList').length;

    const road = controller();
    road.onCancelled(copy);
    expect(home.bookingList).toEqual([cancelled, kept]);
    road.onCancelled(cancelled);

    expect(road.isCancelled).toBe(true);
    // Checked before any waiting, so the record has left the list at once and not through the
    // reload.
    expect(home.bookingList).toEqual([kept]);
    expect(home.currentTabIndex).toBe(0);
    expect(everyRegion).toHaveBeenCalled();
    // The reload runs on after onCancelled returns; one timer turn lets its answer reach the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.backend.callsOf('getbookingList').length).toBeGreaterThan(loadsBefore);
    expect(home.bookingList.map((b) => b.number)).toEqual(['V-27-109930']);
  });
});

// Both routes run the same binding under different owners. The flag set on the first controller
// shows that the second registration neither replaced nor reset it. The later owner is released
// first, and once both are released the controller is no longer registered.
test('the binding registers one road: a second route of it keeps the controller and its state', () => {
  Container.withOwner('entry-cancel', () => new CancelBookingBinding().dependencies());
  const road = Container.find(CancelBookingController);
  road.isCancelled = true;
  Container.withOwner('entry-refund', () => new CancelBookingBinding().dependencies());
  expect(Container.find(CancelBookingController)).toBe(road);
  Container.releaseOwner('entry-refund');
  Container.releaseOwner('entry-cancel');
  expect(Container.isRegistered(CancelBookingController)).toBe(false);
});
