/*
 * Drives the remove-room page as mounted over Home, from the room list through the refund summary
 * and the confirmation to the changed booking. start() prepares the session, puts mocks in place
 * of two controller methods and opens the page; the tests then press by test id and read texts,
 * mock calls and the backend's recorded requests. Outside the empty case the page works on the
 * record in home.bookingList, so a removal can be checked on screen and in the data. Timers are
 * faked for the whole file, so a wait on a timer ends only when the clock is moved.
 */
import '../../../platform/testing/gesture_handler_setup';
import React from 'react';
import { idPart } from '../../utils/test_ids';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BookingData, Guest, Room } from '../../../domain/models/booking_list_model';
import { partialCancellationResponseFromJson } from '../../../domain/models/partial_cancellation_response';
import { setLogSinkForTests } from '../../../platform/logger';
import { leaveHome, mountOverHome, press, settle, textOf } from '../../home/home_pages_harness';
import { setWindowSize } from '../../../platform/ui/scaling';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { connectStandInPages } from '../../testing/stand_in_pages';
import { HomeBinding } from '../../home/home_binding';
import { HomeController, type DecisionCallback } from '../../home/home_controller';
import { deferred, fixture, ok, recordScreens, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { RefundSummaryScreen } from './refund_summary_screen';
import { RemoveRoomView } from './remove_room_view';
import { RemoveRoomTile } from '../widgets/remove_room_tile';

jest.useFakeTimers();
setWindowSize(375, 745);

const LIST = fixture('booking_list_model');
/**
 * Parsed once and shared by the tests, so no test may change it. The parser takes JSON text, hence
 * the stringify of the fixture.
 */
const FEES = partialCancellationResponseFromJson(JSON.stringify(fixture('partial_cancellation_response'))).data!;


interface Started {
  session: HomeSession;
  home: HomeController;
  fees: jest.Mock;
  removal: jest.Mock;
  /**
   * An object and not a plain string, because the removal mock reads the word only when it is
   * called: a test can still change it after start() has returned.
   */
  removed: { word: string };
}

/**
 * Home with the seeded trips and the remove-room page open on the first booking.
 * The controller's room charges and removal are stubbed as the backend road
 * answers them: the charges open the room's refund summary and complete when it closes.
 */
async function start(options: { empty?: boolean; thirdRoom?: boolean } = {}): Promise<Started> {
  const session = await startHomeSession();
  // The answer must be in place before Home is mounted, since the booking used below is read from
  // the list that Home has loaded by then.
  session.backend.answers.getbookingList = () => ok(options.empty ? { upcoming_bookings: [], past_bookings: [], non_verified_bookings: [] } : LIST);
  const { home } = await mountOverHome([{ name: Routes.removeRoom, page: RemoveRoomView, binding: new HomeBinding(recordScreens()) }], {
    beforeMount: () => connectStandInPages({ RefundSummaryScreen }),
  });
  const removed = { word: 'success' };
  const fees = jest.fn((roomId: string, _bookingId: string, onConfirm: () => void) => RouteManagement.goToRoomRefundSummary(roomId, onConfirm, FEES));
  // The mock only reports the word and never touches the booking, so a room that disappears after
  // "success" was taken out by the page's own road.
  const removal = jest.fn(async (callback: DecisionCallback) => {
    callback(removed.word);
  });
  // Own properties on this one instance hide the class's methods, so other HomeController
  // instances keep theirs.
  Object.assign(home, { getPartialCancellationFeesDetails: fees, removeRoom: removal });
  // With no trips there is no record to open, so a booking with one room is made by hand. The page
  // still has a room it could draw, which shows that the progress indicator depends on the empty
  // trips list and not on the booking.
  const booking = options.empty ? Object.assign(new BookingData(), { id: 'bk_x', rooms: [new Room()] }) : home.bookingList[0];
  // Pushed into the list's own record before the page opens. This room has no deckNo, which is why
  // its cabin line later reads "Deck 0".
  if (options.thirdRoom) booking.rooms!.push(Object.assign(new Room(), { id: 'bkr_5003', category: 'Suite', roomNo: '10020', guests: [] }));
  await act(async () => {
    // The navigation is started without awaiting it; moving the fake clock by 400 ms inside act
    // lets timers and state updates run before a test looks at the screen.
    void RouteManagement.goToRemoveRoom(booking);
    await jest.advanceTimersByTimeAsync(400);
  });
  return { session, home, fees, removal, removed };
}

beforeEach(() => setLogSinkForTests(() => {}));

afterEach(leaveHome);

test('one block per room with its cabin and the guests that have details; each has its "Remove Room"', async () => {
  await start();
  expect([textOf('remove-room.room.0.title'), textOf('remove-room.room.1.title')]).toEqual(['Room 1', 'Room 2']);
  expect(textOf('remove-room.room.0.cabin')).toBe('Deck 7: Room 7214');
  expect(textOf('remove-room.room.0.guest.1.name')).toBe('Arun Valdane');
  // The second room's second guest has no details yet.
  expect(screen.getByTestId('remove-room.room.1.guest.0')).toBeTruthy();
  expect(screen.queryByTestId('remove-room.room.1.guest.1')).toBeNull();
  expect(screen.getByTestId('remove-room.room.1.remove')).toBeTruthy();
});

test('with an empty trips list only the progress indicator shows', async () => {
  await start({ empty: true });
  expect(screen.getByTestId('remove-room.loading')).toBeTruthy();
  expect(screen.queryByTestId('remove-room.room.0')).toBeNull();
});

// Three exact spellings of each word are recognised and the rest, the empty string included, gets
// the neutral icon. The null last name must leave just "Tara", without "null" or a trailing space,
// and "ADULT" must be shown as "Adult".
test.each([
  ['Male', 'male_icon.svg'],
  ['male', 'male_icon.svg'],
  ['FEMALE', 'female_icon.svg'],
  ['Other', 'other_gender_icon.svg'],
  ['', 'other_gender_icon.svg'],
])('a guest whose gender is "%s" shows %s', async (gender, icon) => {
  await render(<RemoveRoomTile guest={Object.assign(new Guest(), { firstName: 'Tara', lastName: null, gender, type: 'ADULT' })} testID="tile" />);
  // The icon is decoration (the gender is written beside it), so it is hidden from screen readers.
  expect(screen.getByTestId(`tile.gender.${idPart(icon)}`, { includeHiddenElements: true })).toBeTruthy();
  expect(textOf('tile.name')).toBe('Tara');
  expect(screen.getByText('Adult')).toBeTruthy();
});

// The third room makes the renumbering visible: once the middle one is gone, the last room moves
// from index 2 to index 1 and takes over the title "Room 2".
test('removing the second of three rooms: charges, refund summary, a confirmation that only "Confirm" sends, then two rooms renumbered', async () => {
  const { home, fees, removal, session } = await start({ thirdRoom: true });
  const booking = home.bookingList[0];
  // Home has already loaded the list while mounting, so the refresh is measured as a difference
  // from this count.
  const loadsBefore = session.backend.callsOf('getbookingList').length;

  await press('remove-room.room.1.remove');
  expect(fees.mock.calls[0].slice(0, 2)).toEqual(['bkr_5002', 'bk_6f1a2c01']);
  expect(textOf('room-refund-summary.payable.amount')).toBe('₹ 35,063');
  // The rows are label-and-amount tiles: the label ends with ":".
  expect(screen.getByTestId('room-refund-summary.charge.0')).toHaveTextContent(/^Cabin Fare:₹ [\d,]+$/);

  // The close icon and a tap outside send nothing and leave the summary open.
  await press('room-refund-summary.remove');
  expect(textOf('remove-room-confirmation.cabin')).toBe('Deck: 0 Room: ');
  await press('remove-room-confirmation.close');
  await press('room-refund-summary.remove');
  // Several overlays may be open at once, each with a barrier of the same id. The last one in the
  // tree is pressed, to reach the confirmation on top.
  const barriers = screen.getAllByTestId('overlay.barrier');
  await fireEvent.press(barriers[barriers.length - 1]);
  await settle();
  expect(removal).not.toHaveBeenCalled();
  expect(screen.getByTestId('room-refund-summary.screen')).toBeTruthy();

  await press('room-refund-summary.remove');
  await press('remove-room-confirmation.confirm');
  // The first argument is the callback, so it is cut off. Here the booking id comes before the
  // room id, the reverse of the charges call checked above.
  expect(removal.mock.calls[0].slice(1)).toEqual(['bk_6f1a2c01', 'bkr_5002']);
  expect(screen.queryByTestId('room-refund-summary.screen')).toBeNull();
  // Read from the record taken before the removal: the rooms are changed in that same booking, not
  // in a copy.
  expect(booking.rooms!.map((room) => room.id)).toEqual(['bkr_5001', 'bkr_5003']);
  expect([textOf('remove-room.room.0.title'), textOf('remove-room.room.1.title')]).toEqual(['Room 1', 'Room 2']);
  expect(textOf('remove-room.room.1.cabin')).toBe('Deck 0: Room 10020');
  expect(screen.queryByTestId('remove-room.room.2')).toBeNull();
  // My Trips is refreshed from the backend as well.
  expect(session.backend.callsOf('getbookingList').length).toBe(loadsBefore + 1);
});

// "told": the guest has been told why already (the backend's words, or "could not be confirmed").
test.each([
  ['failed', 1],
  ['told', 0],
])('a removal that ends "%s" shows %i generic alert, keeps the refund summary open and the room in the booking', async (word, alerts) => {
  const { home, removed } = await start();
  // Set after the page is open but before the confirmation is sent, which is when the mock reads
  // it.
  removed.word = word;
  await press('remove-room.room.1.remove');
  await press('room-refund-summary.remove');
  await press('remove-room-confirmation.confirm');
  expect(screen.queryAllByTestId('error-alert')).toHaveLength(alerts);
  if (alerts) expect(screen.getByTestId('error-alert')).toHaveTextContent(/Something Went wrong, Please try again Later!/);
  expect(screen.queryByText('Failed')).toBeNull();
  expect(screen.getByTestId('room-refund-summary.screen')).toBeTruthy();
  // Only "success" may take a room out; after the other two words both rooms stay and the summary
  // remains open for another try.
  expect(home.bookingList[0].rooms).toHaveLength(2);
});

// The mock's answer is held back by a deferred promise, so the state between sending and answering
// can be examined. The second tap must not even open the confirmation, and after the answer the
// removal has still been called once.
test('while the removal is on its way the summary\'s button is disabled and a second tap asks nothing', async () => {
  const { removal } = await start();
  const answer = deferred<string>();
  removal.mockImplementation(async (callback: DecisionCallback) => {
    callback(await answer.promise);
  });
  await press('remove-room.room.0.remove');
  await press('room-refund-summary.remove');
  await press('remove-room-confirmation.confirm');
  expect(screen.getByTestId('room-refund-summary.remove').props.accessibilityState).toEqual({ disabled: true });
  await press('room-refund-summary.remove');
  expect(screen.queryByTestId('remove-room-confirmation')).toBeNull();
  answer.resolve('success');
  await settle();
  expect(removal).toHaveBeenCalledTimes(1);
});
