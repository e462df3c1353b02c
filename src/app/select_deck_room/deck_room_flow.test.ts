/*
 * Walks the deck-and-room steps in normal, new-guest and reschedule mode against a home controller
 * whose backend answers are set by the tests. A new session, controller, tab and route record are
 * made before each test, and a test replaces an answer where it needs a refusal. The flow
 * functions move the shared controller on, so a cabin must be picked before continuing, and
 * continuing comes before confirming. Results are read from the tab index, the recorded routes,
 * the backend's calls and the controller itself.
 */
import { Actions, BookingData, Room } from '../../domain/models/booking_list_model';
import { GetDeckListModel } from '../../domain/models/get_deck_list_model';
import { JsonNumber } from '../../platform/json';
import { connectNavigation } from '../../platform/navigation/navigation';
import { setLogSinkForTests } from '../../platform/logger';
import { bindHome, recordRoutes, type RecordedRoutes } from '../home/controller/trips_test_support';
import type { HomeController } from '../home/home_controller';
import { failed, fixture, ok, startHomeSession, type HomeSession } from '../home/home_test_fixtures';
import { appBarTitle, chooseRoom, confirmRoom, continueWithCabin, deckListBeds, openScreen, type DeckRoomArgs } from './deck_room_flow';

let session: HomeSession;
let controller: HomeController;
let tab: { index: number; animateTo(index: number): void };
let routes: RecordedRoutes;

function bookedRoom(id: string, beds: JsonNumber | undefined, categoryId = 'cat_ov'): Room {
  return Object.assign(new Room(), { id, bedsRequired: beds, categoryId, category: 'Ocean View' });
}

/**
 * Normal mode unless `mode` says otherwise: it is spread last, so its flags and cabin list replace
 * the defaults.
 */
function argsFor(rooms: Room[], mode: Partial<DeckRoomArgs> = {}): DeckRoomArgs {
  const bookingData = Object.assign(new BookingData(), { id: 'bk_3', number: 'V-3', itineraryId: 'itn-1', isInternational: false, rooms, actions: new Actions() });
  return { bookingData, roomsAvailable: [], isFromNewGuest: false, isFromReschedule: false, ...mode };
}

/**
 * One cabin number is numeric and one is not, so 'A12' can never match an entry of the numeric
 * `roomsAvailable` list.
 */
const plan = [
  { itinerary_room_id: 'r1', number: '7001', x: 0, y: 0, available: true, category: 'Ocean View' },
  { itinerary_room_id: 'r2', number: 'A12', x: 1, y: 0, available: true, category: 'Ocean View' },
];

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  session.backend.answers.getDeckList = () => ok(fixture('get_deck_list_model'));
  session.backend.answers.getDeckLayout = () => ok(plan);
  session.backend.answers.saveCabin = () => ok({ status: 'success', message: 'Cabins saved' });
  controller = await bindHome();
  // Stands in for the tab bar: the move is stored at once, so a test can read the index without
  // waiting for an animation.
  tab = { index: 0, animateTo: (index) => void (tab.index = index) };
  controller.bookingTabController = tab;
  // Resolves at once, so a refused save needs no screen and nobody to dismiss it.
  controller.deckRoomScreens = { showFailure: async () => undefined };
  routes = recordRoutes();
});

// Both settings outlive a single test, so they are undone here and set again by the next
// `beforeEach`.
afterEach(() => {
  connectNavigation(undefined);
  setLogSinkForTests();
});

/**
 * The await matters: `chooseRoom` resolves with the grid's load, and only then does `deckRooms`
 * hold the cabins to search. The number must be one of the plan's, since the `!` hides a miss.
 */
async function pickCabin(args: DeckRoomArgs, number: string): Promise<void> {
  await chooseRoom(controller, args, Object.assign(new GetDeckListModel(), { id: 7, selectable: true }));
  controller.onPressRoomSelection(controller.deckRooms.find((room) => room.roomNumber === number)!);
}

test('three rooms walked in turn: Room 1..3, "Choose Next Room" until the last, whose "Done" closes and reloads the trips', async () => {
  const args = argsFor([bookedRoom('bkr_1', JsonNumber.int(2)), bookedRoom('bkr_2', JsonNumber.int(1), 'cat_in'), bookedRoom('bkr_3', JsonNumber.int(2))]);
  const titles: string[] = [];
  await openScreen(controller, args);
  // Cabin 7001 can be taken twice because the backend here gives the same plan and accepts any
  // save.
  for (const [index, cabin] of ['7001', 'A12', '7001'].entries()) {
    titles.push(appBarTitle(controller, args));
    await pickCabin(args, cabin);
    expect(tab.index).toBe(1);
    await expect(continueWithCabin(controller, args)).resolves.toBe(true);
    expect(tab.index).toBe(2);
    // Counted just before confirming, so trip reads made during set-up don't blur the one expected
    // after the last room.
    const before = session.backend.callsOf('getbookingList').length;
    await confirmRoom(controller, args);
    if (index < 2) {
      // Confirming room 1 moves the index to 1, whose room has 1 bed in cat_in; confirming room 2
      // moves it to 2, with 2 beds in cat_ov.
      expect([tab.index, routes.popped]).toEqual([0, 0]);
      // The next room's decks are asked for its own beds and category.
      expect(session.backend.callsOf('getDeckList').at(-1)?.slice(0, 2)).toEqual(index === 0 ? ['1', 'cat_in'] : ['2', 'cat_ov']);
    } else {
      expect(routes.popped).toBe(1);
      expect(session.backend.callsOf('getbookingList').length).toBe(before + 1);
    }
  }
  expect(titles).toEqual(['Room 1', 'Room 2', 'Room 3']);
  // Three saves of one room apiece, not one growing list: a save carries just the cabin of the
  // room being placed.
  const saved = session.backend.callsOf('saveCabin').map(([bookingId, selection]) => [bookingId, (selection as { toJson(): unknown }).toJson()]);
  expect(saved).toEqual([
    ['bk_3', { rooms: [{ bkroom_id: 'bkr_1', room_no: '7001' }] }],
    ['bk_3', { rooms: [{ bkroom_id: 'bkr_2', room_no: 'A12' }] }],
    ['bk_3', { rooms: [{ bkroom_id: 'bkr_3', room_no: '7001' }] }],
  ]);
});

// Columns: case name, the save's HTTP status, the cabin number still chosen afterwards, and
// whether 7001 still shows as free.
test.each([
  ['refused', 422, '7001', true],
  // Taken meanwhile: the deck is read again, so the cabin shows as not available and is no longer chosen.
  ['taken meanwhile', 409, '', false],
])('one room: the title is "Room"; a save %s keeps the guest on the grid', async (_case, status, chosen, stillFree) => {
  const args = argsFor([bookedRoom('bkr_1', JsonNumber.int(2))]);
  expect(appBarTitle(controller, args)).toBe('Room');
  session.backend.answers.saveCabin = () => failed(status, 'Cabin 7001 can not be had');
  await pickCabin(args, '7001');
  const reads = session.backend.callsOf('getDeckLayout').length;
  // Changed only after the first read, so 7001 turns unavailable solely if the flow reads the deck
  // again. On 422 it stays free, which shows no second read took place.
  session.backend.answers.getDeckLayout = () => ok([{ ...plan[0], available: false }, plan[1]]);
  await expect(continueWithCabin(controller, args)).resolves.toBe(false);
  expect(tab.index).toBe(1);
  expect(controller.selectedDeckRoom.roomNumber).toBe(chosen);
  expect(session.backend.callsOf('getDeckLayout').length).toBe(reads + (stillFree ? 0 : 1));
  // The same deck of the same sailing.
  expect(session.backend.callsOf('getDeckLayout').at(-1)?.slice(2, 4)).toEqual(['7', 'itn-1']);
  expect(controller.deckRooms.find((room) => room.roomNumber === '7001')?.isAvailable).toBe(stillFree);
});

test('new guest: only the cabins the booking lists can be chosen; "Continue" opens the guest form with that cabin and saves nothing', async () => {
  const args = argsFor([bookedRoom('bkr_1', JsonNumber.int(2))], { isFromNewGuest: true, roomsAvailable: [7001, 7006] });
  // The decks and the grid are asked with the list's first entry, as the booking's cabin details give it.
  expect(deckListBeds(controller, args)).toBe(7001);
  await pickCabin(args, 'A12');
  expect(session.backend.callsOf('getDeckLayout').at(-1)?.[0]).toBe('7001');
  // The plan offers both cabins, but A12 is not in the booking's list, so it turns unavailable and
  // pressing it chose nothing. 7006 is listed but not on this deck, and adds no cabin.
  expect(controller.deckRooms.map((room) => [room.roomNumber, room.isAvailable])).toEqual([
    ['7001', true],
    ['A12', false],
  ]);
  expect(controller.selectedDeckRoom.roomNumber).toBe('');
  controller.onPressRoomSelection(controller.deckRooms[0]);
  await continueWithCabin(controller, args);
  expect(session.backend.callsOf('saveCabin')).toEqual([]);
  expect(routes.opened).toHaveLength(1);
  expect(routes.opened[0].route).toBe('/add-guest-details-widget');
  expect(routes.opened[0].args).toMatchObject({ bookingId: 'bk_3', roomId: 'bkr_1', isAddNewGuest: true, newRoomNo: '7001', guestType: 'none', is_international: false });
});

test('reschedule: starts from no chosen cabins, "Continue" shows the confirmation without saving, "Done" opens the summary', async () => {
  // Leaves a choice behind as if from an earlier visit, so the empty list below proves that
  // opening cleared it.
  controller.selectedDeckRooms.push(controller.selectedDeckRoom);
  const args = argsFor([bookedRoom('bkr_1', JsonNumber.int(2))], { isFromReschedule: true });
  await openScreen(controller, args);
  expect(controller.selectedDeckRooms).toEqual([]);
  await pickCabin(args, '7001');
  await continueWithCabin(controller, args);
  expect(tab.index).toBe(2);
  expect(session.backend.callsOf('saveCabin')).toEqual([]);
  expect(controller.selectedDeckRooms.map((room) => room.roomNumber)).toEqual(['7001']);
  // With one booked room this is already the last, so the page is popped before the summary opens.
  // No RescheduleChoice is registered by this test, hence the empty booking number and invoice
  // address.
  await confirmRoom(controller, args);
  expect(routes.popped).toBe(1);
  expect(routes.opened.map((entry) => entry.route)).toEqual(['/reschedule-summary']);
  expect(routes.opened[0].args).toMatchObject({ bookingId: 'bk_3', bookingNo: '', invoiceUrl: '' });
});

// The grid request differs here: for the same room `gridBeds` gives the text 'null', not 0.
test('a booked room whose beds are not a number asks for decks of 0 beds', () => {
  expect(deckListBeds(controller, argsFor([bookedRoom('bkr_1', undefined)]))).toBe(0);
});
