/*
 * Exercises room removals whose request got no answer, so that their outcome has to be learned
 * from the trips list. A scripted backend hands out removal answers and trips lists in a set
 * order, and the tests check how many removals were sent, which words the callback heard and what
 * the guest was shown. The first group taps twice through `HomeController`; the last test drives
 * `RoomRemoval` as the page does, on showing and on leaving.
 */
import { BookingData, Room } from '../../domain/models/booking_list_model';
import { ResponseModel } from '../../domain/models/response_model';
import { setLogSinkForTests } from '../../platform/logger';
import { settleTasks } from '../../platform/testing/waits';
import { failed, ok, silentReports, startHomeSession, type HomeSession } from '../home/home_test_fixtures';
import { bindHome } from '../home/controller/trips_test_support';
import { RoomRemoval, type RoomRemovalPorts } from './room_removal';

const NOT_CONFIRMED_TEXT = 'We could not confirm the removal of the room. Please check My Trips before trying again.';

/**
 * Gives a function, not a response, so each read builds a fresh answer. `withRooms('bkr_1')` is
 * the list once `bkr_2` is gone.
 */
const withRooms = (...roomIds: string[]) => () =>
  ok({ upcoming_bookings: [{ id: 'bk_1', number: 'V-27-104622', start_date: '12/03/2027', rooms: roomIds.map((id) => ({ bkroom_id: id })) }], past_bookings: [], non_verified_bookings: [] });
/**
 * A rejected request leaves it open whether the removal happened, unlike `failed(422, …)`, which
 * is an answer.
 */
const dropped = (): Promise<ResponseModel> => Promise.reject(new TypeError('Failed to fetch'));

let session: HomeSession;

beforeEach(async () => {
  setLogSinkForTests(() => {});
  silentReports.shown.length = 0;
  session = await startHomeSession();
});

afterEach(() => setLogSinkForTests());

/** The trips read back in order (with the loader); the hub's quiet reloads get the last of them. */
function readBacks(...answers: Array<() => Promise<ResponseModel>>): void {
  // Taken before any read, because `shift()` empties the array. Loader reads use up the answers in
  // order and then repeat this one; reads without the loader get it at once and use up nothing.
  const last = answers[answers.length - 1];
  session.backend.answers.getbookingList = (loader: unknown) => (loader === true ? (answers.shift() ?? last) : last)();
}

describe('a removal not confirmed', () => {
  // [case, the trips read back in order, the removals' answers, removals sent over two taps, the words heard, shown]
  test.each([
    ['the read-back fails once: the next tap finds the room gone and sends nothing', [() => failed(500, 'down'), withRooms('bkr_1')], [dropped], 1, ['told', 'success'], [NOT_CONFIRMED_TEXT]],
    [
      'the read-back ran early and the repeat is refused: read back, it is shown done',
      [withRooms('bkr_1', 'bkr_2'), withRooms('bkr_1', 'bkr_2'), withRooms('bkr_1')],
      [dropped, () => failed(422, 'A room can not be removed from this booking')],
      2,
      ['told', 'success'],
      [NOT_CONFIRMED_TEXT, '{"message":"A room can not be removed from this booking"}'],
    ],
  ])('%s', async (_case, reads, answers, sent, words, shown) => {
    const home = await bindHome();
    silentReports.shown.length = 0;
    readBacks(...reads);
    // Copied because `shift()` would otherwise empty the array held in the test table.
    const removals = [...answers];
    session.backend.answers.removeRoom = () => removals.shift()!();
    const heard: string[] = [];

    // In the second case this tap is dropped and its read-back still lists `bkr_2`: 'told'. The
    // next tap reads first, finds the room still there, sends, is refused, and the third read
    // shows it gone: 'success' after two sends.
    await home.removeRoom((word) => heard.push(word), 'bk_1', 'bkr_2');
    await home.removeRoom((word) => heard.push(word), 'bk_1', 'bkr_2');

    expect(session.backend.callsOf('removeRoom')).toHaveLength(sent);
    expect(heard).toEqual(words);
    expect(silentReports.shown).toEqual(shown);
  });

  test('the remove-room page shown again reads back and lists only the rooms still booked; leaving it makes My Trips read again', async () => {
    const home = await bindHome();
    // As the sole answer it is also the last, so each read fails until `readBacks` is called
    // again.
    readBacks(() => failed(500, 'down'));
    session.backend.answers.removeRoom = dropped;
    await home.removeRoom(() => undefined, 'bk_1', 'bkr_2');
    const booking = Object.assign(new BookingData(), {
      id: 'bk_1',
      rooms: ['bkr_1', 'bkr_2', 'bkr_3'].map((id) => Object.assign(new Room(), { id })),
    });
    const ports: RoomRemovalPorts = { askToConfirm: async () => true, showFailed: async () => undefined, closeRefundSummary: () => undefined };

    // Still unreadable: the page keeps what it has.
    const page = new RoomRemoval(home, booking, ports);
    await page.showRemovedRooms();
    expect(booking.rooms.map((room) => room.id)).toEqual(['bkr_1', 'bkr_2', 'bkr_3']);
    const loadsBefore = session.backend.callsOf('getbookingList').length;
    page.leave();
    // `leave()` doesn't return the reload's promise, so pending work has to settle before
    // counting.
    await settleTasks();
    expect(session.backend.callsOf('getbookingList').length).toBe(loadsBefore + 1);

    readBacks(withRooms('bkr_1', 'bkr_3'));
    // A new object, as on a page opened again: the unconfirmed removal is remembered in
    // `unsettledActions`, not in `RoomRemoval`.
    await new RoomRemoval(home, booking, ports).showRemovedRooms();
    expect(booking.rooms.map((room) => room.id)).toEqual(['bkr_1', 'bkr_3']);
    expect(session.backend.callsOf('removeRoom')).toHaveLength(1);
  });
});
