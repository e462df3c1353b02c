/*
 * Runs the trips card's button and tile tables against a real home controller and checks which
 * route, page, sheet or notice each action ends in. Before each test the controller's list is
 * refilled with three bookings, navigation is recorded into `opened`, and `screens` stands in for
 * the overlays while noting its own calls. A test sets the answer of the sheet or the notice
 * first, then dispatches by card index and compares the records. The backend's invoice answer is
 * swapped per test where documents are loaded.
 */
import { BookingDataActions, ManageBookingTypes } from '../../../../domain/entities/enums';
import { Actions, BookingData, Room } from '../../../../domain/models/booking_list_model';
import { connectNavigation } from '../../../../platform/navigation/navigation';
import { setLogSinkForTests } from '../../../../platform/logger';
import { connectStandInPages, disconnectPages } from '../../../testing/stand_in_pages';
import { bindHome, recordRoutes, type RecordedRoutes } from '../../controller/trips_test_support';
import type { HomeController } from '../../home_controller';
import { failed, fixture, ok, startHomeSession, type HomeSession } from '../../home_test_fixtures';
import type { ManageBookingFlags } from './manage_booking_road';
import { tripsActions, type TripsScreens } from './trips_actions';

let session: HomeSession;
let controller: HomeController;
let opened: RecordedRoutes['opened'];
/**
 * Both the fake screens handed to `tripsActions` and the record of their calls, so a test can
 * check that a sheet opened and with what.
 */
let screens: TripsScreens & { manage: ManageBookingFlags[]; invoiceSheets: string[]; previews: string[]; notices: number };
/**
 * Read by the fakes only when they are called, so a test may set these two after `beforeEach` has
 * built `screens`.
 */
let manageChoice: ManageBookingTypes | undefined;
let acceptNotice: boolean;

/**
 * The defaults allow cancelling and adding guests but not rescheduling or removing a room, and
 * leave the second room unselected; `flags` is spread last, so it overrides any of them.
 */
function trip(id: string, flags: Partial<BookingData> = {}): BookingData {
  return Object.assign(new BookingData(), {
    id,
    number: `V-${id}`,
    invoiceUrl: `https://docs/${id}.pdf`,
    isInternational: true,
    guestsAdded: true,
    actions: Object.assign(new Actions(), { cancel: true, reschedule: false, addPax: true, removeCabin: false }),
    rooms: [Object.assign(new Room(), { roomSelected: true }), Object.assign(new Room(), { roomSelected: false })],
    ...flags,
  });
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  controller = await bindHome();
  // Emptied in place, so the controller keeps the same array object. Index 0 is then `a` with the
  // defaults, 1 is `b` with check-in completed, and 2 is `c` without its guests.
  controller.bookingList.length = 0;
  controller.bookingList.push(trip('a'), trip('b', { checkInCompleted: true }), trip('c', { guestsAdded: false }));
  opened = recordRoutes().opened;
  manageChoice = undefined;
  acceptNotice = false;
  connectStandInPages();
  screens = {
    manage: [],
    invoiceSheets: [],
    previews: [],
    notices: 0,
    async openManageBooking(flags) {
      screens.manage.push(flags);
      return manageChoice;
    },
    async openDownloadInvoice(bookingId) {
      screens.invoiceSheets.push(bookingId);
    },
    async previewFile(url) {
      screens.previews.push(url);
    },
    async showAddGuestNotice() {
      screens.notices += 1;
      return acceptNotice;
    },
  };
});

// Navigation, pages and the log sink are module-wide, so they are put back here to keep one test's
// setup from reaching the next.
afterEach(() => {
  connectNavigation(undefined);
  disconnectPages();
  setLogSinkForTests();
});

describe('the road of each action, for the card at index 1', () => {
  test.each([
    ['button', BookingDataActions.PayRemainingAmount, { route: '/remaining-summary', args: { bookingId: 'b', bookingNo: 'V-b', invoiceUrl: 'https://docs/b.pdf' } }],
    ['button', BookingDataActions.AddguestDetails, { route: '/add-guest-details', args: { is_international: true, bookingId: 'b' } }],
    ['tile', BookingDataActions.AddguestDetails, { route: '/add-guest-details', args: { is_international: true, bookingId: 'b' } }],
    ['tile', BookingDataActions.PayRemainingAmount, { route: '/remaining-summary', args: { bookingId: 'b', bookingNo: 'V-b', invoiceUrl: 'https://docs/b.pdf' } }],
    ['tile', BookingDataActions.AddShore, { route: '/add-shore-excursion-view', args: { bookingData: 'b' } }],
    ['tile', BookingDataActions.HelpfulInformation, { page: 'HelpfulInformationView' }],
    ['tile', BookingDataActions.ViewShore, { page: 'ViewShoreExcursion', args: { bookingId: 'b' } }],
    ['tile', BookingDataActions.WebCheckIn, { page: 'BoardingScreen', args: { bookingData: 'b' } }],
  ])('%s %s opens %j', async (via, action, expected) => {
    const actions = tripsActions(controller, screens);
    await (via === 'button' ? actions.cardButtonDispatcher(1, action) : actions.cardTileDispatcher(1, action));
    expect(opened).toHaveLength(1);
    const [{ route, args, page }] = opened;
    // Brings a recorded opening to a comparable shape: a page component becomes its display name,
    // a booking becomes its id, and empty args are dropped. That is why the helpful information
    // row expects a page and no args.
    const shown = {
      ...(route ? { route } : {}),
      ...(page ? { page: (page as { displayName?: string }).displayName } : {}),
      ...(args && Object.keys(args).length > 0 ? { args: { ...(args as object), ...('bookingData' in (args as object) ? { bookingData: (args as { bookingData: BookingData }).bookingData.id } : {}) } } : {}),
    };
    expect(shown).toEqual(expected);
  });

  test('choose deck & room places the first room without a cabin and opens the screen with the booking', async () => {
    await tripsActions(controller, screens).cardButtonDispatcher(1, BookingDataActions.ChooseDeckRoom);
    // Room 0 of the booking is already selected and room 1 is not, so the index lands on 1.
    expect(controller.selectedRoomIndex).toBe(1);
    expect(opened).toEqual([{ route: '/booking-screen', args: { bookingData: controller.bookingList[1], roomsAvailable: [], isFromNewGuest: false, isFromReschedule: false } }]);
  });

  // Booking `a` differs from `b` of the table above in its check-in flag and id-based fields only,
  // and there the same tile does open the page.
  test('the boarding pass stays shut for a booking whose check-in is not completed', async () => {
    await tripsActions(controller, screens).cardTileDispatcher(0, BookingDataActions.WebCheckIn);
    expect(opened).toEqual([]);
  });
});

describe('manage booking', () => {
  test.each([
    [ManageBookingTypes.CancelBooking, '/cancel-booking-view'],
    [ManageBookingTypes.RemoveRoom, '/remove-room'],
    [ManageBookingTypes.ChangeSailingDate, '/reschedule-booking-view'],
  ])('the sheet\'s %s opens %s for that booking', async (choice, route) => {
    manageChoice = choice;
    await tripsActions(controller, screens).cardTileDispatcher(2, BookingDataActions.ManageBooking);
    // The flags mirror the booking's actions: `addPax` gives `canAddGuest`, `cancel` gives
    // `canCancel`. The road then follows the returned choice alone, so the remove-room page opens
    // here although `canRemoveRoom` is false.
    expect(screens.manage).toEqual([{ canAddGuest: true, canRemoveRoom: false, canChangeSailingDate: false, canCancel: true, bookingIndex: 2 }]);
    expect(opened).toEqual([{ route, args: { bookingData: controller.bookingList[2] } }]);
  });

  test("the sheet's Add Guests opens the rooms of the booking it was opened for, though the trips read meanwhile moved the cards", async () => {
    manageChoice = ManageBookingTypes.AddGuest;
    // Keeps hold of the first fake before it is replaced; calling `screens.openManageBooking`
    // inside the replacement would call itself without end.
    const open = screens.openManageBooking.bind(screens);
    screens.openManageBooking = async (flags) => {
      // The trips' reload answers while the sheet is up: a booking now sorts before the one chosen.
      controller.bookingList.splice(0, 0, trip('new', { isInternational: false }));
      return open(flags);
    };
    await tripsActions(controller, screens).cardTileDispatcher(1, BookingDataActions.ManageBooking);
    // After the splice index 1 holds `a` and `b` sits at 2. Looking the booking up again by index
    // would open `a`, so `bookingId: 'b'` proves the road kept the booking it started with.
    expect(opened).toEqual([{ route: '/add-guest-details', args: { is_international: true, bookingId: 'b' } }]);
  });

  test('closed without a choice, nothing opens', async () => {
    await tripsActions(controller, screens).cardButtonDispatcher(1, BookingDataActions.ManageBooking);
    expect(screens.manage).toHaveLength(1);
    expect(opened).toEqual([]);
  });
});

describe('invoices and e-tickets', () => {
  // Both actions load the lists for their own booking first; the sheet receives the booking id,
  // while the e-ticket previews the last voucher url the controller holds.
  test('the invoice sheet opens for the booking after its list is loaded; the e-ticket opens the last e-voucher', async () => {
    session.backend.answers.getInvoiceList = () => ok(fixture('invoice_response'));
    const actions = tripsActions(controller, screens);
    await actions.cardTileDispatcher(1, BookingDataActions.DownloadInvoice);
    expect(screens.invoiceSheets).toEqual(['b']);
    expect(session.backend.callsOf('getInvoiceList')[0][0]).toBe('b');
    await actions.cardTileDispatcher(2, BookingDataActions.DownloadTicket);
    expect(screens.previews).toEqual(['https://files.velmaren.example/evouchers/V-1042-room-2.pdf']);
  });

  test.each([
    ['empty lists', () => ok({ status: 'success', data: { invoices: [], evouchers: [] } })],
    ['a failed load after another booking\'s lists were loaded', () => failed(500)],
  ])('%s open nothing', async (_case, answer) => {
    session.backend.answers.getInvoiceList = () => ok(fixture('invoice_response'));
    // Fills the lists for booking `a` first, so entries left over from it would open a sheet or a
    // preview for `b` and break the expectation.
    await controller.getInvoiceList('a');
    session.backend.answers.getInvoiceList = answer;
    const actions = tripsActions(controller, screens);
    await actions.cardTileDispatcher(1, BookingDataActions.DownloadInvoice);
    await actions.cardTileDispatcher(1, BookingDataActions.DownloadTicket);
    expect([screens.invoiceSheets, screens.previews]).toEqual([[], []]);
  });
});

// Index 2 is booking `c`, whose guests are not added, so the notice is shown once in both rows and
// only its answer decides whether a page opens.
test.each([
  [true, [{ route: '/add-guest-details', args: { is_international: true, bookingId: 'c' } }]],
  [false, []],
])('excursions before the guests are added: the notice, and accepting it (%s) opens the add-guest page', async (accept, roads) => {
  acceptNotice = accept;
  await tripsActions(controller, screens).cardTileDispatcher(2, BookingDataActions.AddShore);
  expect(screens.notices).toBe(1);
  expect(opened).toEqual(roads);
});

