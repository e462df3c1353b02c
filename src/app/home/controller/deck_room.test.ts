/*
 * Exercises the deck list, the cabin grid, the choice of cabins, saving and back navigation
 * through a bound home controller. Each test puts its backend answers on `session.backend.answers`
 * before calling the controller, then checks the controller's fields and the arguments kept by
 * `callsOf`. The setup builds a new session and controller for each test, then swaps in a
 * recording tab controller, failure screen and route recorder. Those swaps come after binding
 * because they are written onto the controller itself.
 */
import { CurrentBookingStep } from '../../../domain/entities/enums';
import { Room } from '../../../domain/models/booking_list_model';
import { ResponseModel } from '../../../domain/models/response_model';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { setLogSinkForTests } from '../../../platform/logger';
import type { HomeController } from '../home_controller';
import { failed, fixture, ok, silentReports, startHomeSession, type HomeSession } from '../home_test_fixtures';
import { bindHome, recordRoutes, type RecordedRoutes } from './trips_test_support';

let session: HomeSession;
let controller: HomeController;
let tab: { index: number; moves: number[]; animateTo(index: number): void };
/**
 * Filled only through `showFailure`, which `saveCabin` calls when something throws. An empty list
 * therefore means the save ended without reaching its catch block.
 */
let refused: ResponseModel[];
let routes: RecordedRoutes;

/** A layout cell with what the grid reads. */
function cell(x: number, y: number, number: string, flags: Record<string, unknown> = {}): Record<string, unknown> {
  // Keys are in the backend's spelling, since the cell is decoded like a real answer. `flags` is
  // spread last so that a test can override a default, as with `available: false`.
  return { itinerary_room_id: `itr-${number}`, number, x, y, available: true, category: 'Ocean View', beds: 2, obstructed_room: false, wheelchair_accessible: false, ...flags };
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  controller = await bindHome();
  // Starts on index 1, the tab from which `goBack` steps to the decks instead of closing the page.
  tab = {
    index: 1,
    moves: [],
    animateTo(index) {
      tab.index = index;
      tab.moves.push(index);
    },
  };
  controller.bookingTabController = tab;
  refused = [];
  controller.deckRoomScreens = { showFailure: async (response) => void refused.push(response) };
  routes = recordRoutes();
});

afterEach(() => {
  // Navigation and the log sink live outside the controller, so a new controller in the next setup
  // would not reset them.
  connectNavigation(undefined);
  setLogSinkForTests();
});

async function loadGrid(cells: Record<string, unknown>[]): Promise<void> {
  // The answer must be in place before the call, because `getRoomLists` asks for the layout
  // straight away. No `onlyCabins` list is passed, so a cell's own `available` flag decides
  // whether it can be chosen.
  session.backend.answers.getDeckLayout = () => ok(cells);
  await controller.getRoomLists(2, 'cat_ov', '7', 'itn-1');
}

describe('decks', () => {
  test('only the selectable decks, in answer order, with the query the screen asks for', async () => {
    session.backend.answers.getDeckList = () => ok(fixture('get_deck_list_model'));
    await controller.getDeckList(2, 'cat_ov', 'itn-1');
    expect(controller.deckList.map((deck) => deck.id)).toEqual([7, 8]);
    // The bed count goes in as the number 2 and reaches the backend as the text '2'.
    expect(session.backend.callsOf('getDeckList')[0].slice(0, 3)).toEqual(['2', 'cat_ov', 'itn-1']);
  });

  test('a failed answer leaves no decks, not the last room\'s', async () => {
    session.backend.answers.getDeckList = () => ok(fixture('get_deck_list_model'));
    await controller.getDeckList(2, 'cat_ov', 'itn-1');
    // The first load fills the list so that the second has something to lose. `getDeckList`
    // empties it before waiting for the answer, which is why a failure leaves nothing behind.
    session.backend.answers.getDeckList = () => failed(422, 'Please choose a cabin category');
    await controller.getDeckList(1, 'cat_in', 'itn-1');
    expect(controller.deckList).toEqual([]);
  });
});

describe('the grid', () => {
  test('x 0..9 and y 0..3: 10 columns, the cabin at (2, 1) is cell 12, cells sorted, gaps left empty', async () => {
    // The cells are handed in back to front to show the sorting. The largest x is 9, so a row has
    // 10 columns and `gridIndex` is x + y * 10: (0, 0) gives 0, (2, 1) gives 12 and (9, 3) gives
    // 39.
    await loadGrid([cell(9, 3, '7339'), cell(2, 1, '7112'), cell(0, 0, '7000')]);
    expect([controller.deckMaxX, controller.deckMaxY]).toEqual([9, 3]);
    expect(controller.deckRooms.map((room) => [room.gridIndex, room.roomNumber])).toEqual([
      [0, '7000'],
      [12, '7112'],
      [39, '7339'],
    ]);
    expect(session.backend.callsOf('getDeckLayout')[0].slice(0, 4)).toEqual(['2', 'cat_ov', '7', 'itn-1']);
  });

  test('a cabin number that is not plain digits keeps its text', async () => {
    await loadGrid([cell(0, 0, 'A12')]);
    // `roomNo` falls to 0 for such a number, so two of these cabins would share it. Code that must
    // tell cells apart needs `gridIndex` or the text.
    expect(controller.deckRooms[0]).toMatchObject({ roomNumber: 'A12', roomNo: 0, itineraryRoomId: 'itr-A12' });
  });

  test.each([
    ['an error answer', () => failed(404, 'Deck not found')],
    ['a dropped connection', () => Promise.reject(new Error('socket hang up'))],
  ])('%s: no cells (not the last deck\'s), the loading flag cleared, the grid marked failed', async (_case, answer) => {
    await loadGrid([cell(0, 0, '7000')]);
    session.backend.answers.getDeckLayout = answer;
    const flags: boolean[] = [];
    // Subscribed after the good load, so only the failing one is recorded. The region is rebuilt
    // once with the flag set and once from the `finally` block with it cleared, giving [true,
    // false].
    controller.subscribeRegion('select-room', () => flags.push(controller.isRoomsLoading));
    await controller.getRoomLists(2, 'cat_ov', '8', 'itn-1');
    expect(controller.deckRooms).toEqual([]);
    expect(flags).toEqual([true, false]);
    expect(controller.deckRoomsFailed).toBe(true);
  });
});

describe('choosing cabins', () => {
  // Looks the cell up afresh on each call, because a tap replaces the cell object in `deckRooms`.
  // A reference held from before the tap would still carry the old `isSelected`.
  const at = (number: string) => controller.deckRooms.find((room) => room.roomNumber === number)!;

  beforeEach(async () => {
    await loadGrid([cell(0, 0, '8045', { category: 'Ocean View Suite' }), cell(1, 0, '8047'), cell(2, 0, 'A12'), cell(3, 0, 'A13'), cell(4, 0, '8049', { available: false })]);
  });

  test('a new choice replaces the last one, its category in capitals without blanks; every other cell keeps its category', () => {
    controller.onPressRoomSelection(at('8045'));
    controller.onPressRoomSelection(at('8047'));
    expect(controller.deckRooms.filter((room) => room.isSelected).map((room) => room.roomNumber)).toEqual(['8047']);
    expect(controller.selectedDeckRoom).toMatchObject({ roomNumber: '8047', roomType: 'OCEANVIEW' });
    // 8045 was chosen first, so its category was rewritten then and stays so after `resetRooms`
    // unchooses it. A12 was never tapped and keeps the backend's text.
    expect([at('8045').roomType, at('A12').roomType]).toEqual(['OCEANVIEWSUITE', 'Ocean View']);
    // One entry for the one booked room being placed.
    expect(controller.selectedDeckRooms.map((room) => room.roomNumber)).toEqual(['8047']);
  });

  test('cabins numbered "A12" and "A13" are told apart by their place on the grid', () => {
    // Both numbers give `roomNo` 0, but the cells sit at grid indexes 2 and 3, and the tap is
    // matched on those.
    controller.onPressRoomSelection(at('A13'));
    expect(controller.deckRooms.filter((room) => room.isSelected).map((room) => room.roomNumber)).toEqual(['A13']);
  });

  test('a second tap unchooses the cabin and takes it out of the chosen list; an unavailable cabin changes nothing', () => {
    const rebuilt: string[] = [];
    controller.subscribeRegion('select-room-floating', () => rebuilt.push('floating'));
    controller.onPressRoomSelection(at('8045'));
    controller.onPressRoomSelection(at('8045'));
    expect(controller.selectedDeckRoom.gridIndex).toBe(-1);
    expect(controller.selectedDeckRooms).toEqual([]);
    expect(rebuilt).toHaveLength(2);

    // The tap returns before anything is reset or rebuilt, so the count stays at the two rebuilds
    // of the earlier taps.
    controller.onPressRoomSelection(at('8049'));
    expect(controller.deckRooms.some((room) => room.isSelected)).toBe(false);
    expect(rebuilt).toHaveLength(2);
  });

  test('one entry per booked room, in room order, whatever order the rooms are placed in', () => {
    // The owners start as [2] for A12. Placing room 0 puts 8045 in front, giving owners [0, 2].
    // Placing room 2 again removes A12 and, with no owner above 2, appends 8047.
    controller.selectedRoomIndex = 2;
    controller.onPressRoomSelection(at('A12'));
    controller.selectedRoomIndex = 0;
    controller.onPressRoomSelection(at('8045'));
    controller.selectedRoomIndex = 2;
    controller.onPressRoomSelection(at('8047'));
    expect(controller.selectedDeckRooms.map((room) => room.roomNumber)).toEqual(['8045', '8047']);
  });

  test('a list emptied by the reschedule road starts afresh', () => {
    controller.onPressRoomSelection(at('8045'));
    // Replacing the array leaves `selectedDeckRoomOwners` at [0] beside an empty list. The
    // differing lengths make `recordDeckRoomChoice` rebuild the owners from the list, so the old
    // owner is dropped before 8047 is entered for room 1.
    controller.selectedDeckRooms = [];
    controller.selectedRoomIndex = 1;
    controller.onPressRoomSelection(at('8047'));
    expect(controller.selectedDeckRooms.map((room) => room.roomNumber)).toEqual(['8047']);
  });
});

describe('saving a cabin', () => {
  test('a confirmed save sends the cabin number as text and moves to the confirmation', async () => {
    session.backend.answers.saveCabin = () => ok({ status: 'success', message: 'Cabins saved' });
    await expect(controller.saveCabin('bk_1', 'bkr_2', 'A12')).resolves.toBe(true);
    const selection = session.backend.callsOf('saveCabin')[0][1] as { toJson(): unknown };
    // The number must stay text on its way out: 'A12' has no numeric form that would name the
    // cabin.
    expect(selection.toJson()).toEqual({ rooms: [{ bkroom_id: 'bkr_2', room_no: 'A12' }] });
    expect(tab.moves).toEqual([2]);
    expect(refused).toEqual([]);
  });

  // The ids match those passed to `saveCabin`, so the read-back finds this room. An empty `roomNo`
  // also turns `room_selected` off, which describes a room that holds no cabin.
  const tripsWithCabin = (roomNo: string) => () =>
    ok({
      upcoming_bookings: [{ id: 'bk_1', number: 'V-27-111206', start_date: '12/03/2027', rooms: [{ bkroom_id: 'bkr_2', room_no: roomNo, room_selected: roomNo !== '' }] }],
      past_bookings: [],
      non_verified_bookings: [],
    });
  const NOT_CONFIRMED_TEXT = 'We could not confirm your cabin. Please check My Trips before choosing again.';
  // [case, the save's answer, the trips read back, saved, grid reads, what the guest was shown]
  test.each([
    ['a refusal', () => failed(422, 'Cabins can not be chosen yet'), undefined, false, 0, ['{"message":"Cabins can not be chosen yet"}']],
    ['a cabin taken meanwhile (409)', () => failed(409, 'Cabin 7003 has just been taken'), undefined, false, 1, ['{"message":"Cabin 7003 has just been taken"}']],
    ['an unreadable 200, the cabin held by the room', () => Promise.resolve(new ResponseModel('{"garbled": tru', false, 200)), tripsWithCabin('7003'), true, 0, []],
    ['a dropped connection, the room still without a cabin', () => Promise.reject(new TypeError('Failed to fetch')), tripsWithCabin(''), false, 0, [NOT_CONFIRMED_TEXT]],
  ])('%s', async (_case, answer, trips, saved, gridReads, shown) => {
    // The list of shown messages is shared between cases, so it is emptied in place before this
    // one acts.
    silentReports.shown.length = 0;
    session.backend.answers.saveCabin = answer;
    if (trips) session.backend.answers.getbookingList = trips;
    let reads = 0;
    // The callback counts grid reloads. The 422 skips it and the 409 runs it once. The two unclear
    // outcomes read the trips instead: a room holding '7003' counts as saved, while '' does not
    // match and the guest is told the save is unconfirmed.
    await expect(controller.saveCabin('bk_1', 'bkr_2', '7003', async () => void (reads += 1))).resolves.toBe(saved);
    expect(tab.moves).toEqual(saved ? [2] : []);
    expect(reads).toBe(gridReads);
    expect(silentReports.shown).toEqual(shown);
    // An unclear outcome is settled by reading the trips, so the save itself is not sent a second
    // time.
    expect(session.backend.callsOf('saveCabin')).toHaveLength(1);
    expect(refused).toEqual([]);
  });
});

describe('tabs and rooms', () => {
  test.each([
    [1, [0], 0],
    [0, [], 1],
    [2, [], 1],
  ])('back on tab %i: tab moves %j, pages closed %i; the chosen cabin is forgotten', (index, moves, closed) => {
    tab.index = index;
    controller.selectedDeckRoom = controller.deckRooms[0] ?? controller.selectedDeckRoom;
    // The result is false on both roads, whether the tab moved or the page was popped.
    expect(controller.goBack()).toBe(false);
    expect(tab.moves).toEqual(moves);
    expect(routes.popped).toBe(closed);
    expect(controller.selectedDeckRoom.gridIndex).toBe(-1);
  });

  test('the header step follows the tab', () => {
    tab.index = 0;
    controller.setBookingActiveTabIndex();
    expect(controller.currentBookingStep).toBe(CurrentBookingStep.selectDeck);
    // Index 0 alone gives the deck step; any other index, such as 2 here, gives the room step.
    tab.index = 2;
    controller.setBookingActiveTabIndex();
    expect(controller.currentBookingStep).toBe(CurrentBookingStep.selectRoom);
  });

  test.each([
    [[true, false, false], 1],
    [[true, true], 0],
    [[], 0],
  ])('rooms chosen %j place room %i first', (chosen, index) => {
    // Starts away from 0 so that the last two cases prove the reset. With all rooms chosen, or
    // none given, `findIndex` returns -1 and the index stays at the 0 set beforehand.
    controller.selectedRoomIndex = 5;
    controller.checkRoomBooking(chosen.map((roomSelected) => Object.assign(new Room(), { roomSelected })));
    expect(controller.selectedRoomIndex).toBe(index);
  });
});
