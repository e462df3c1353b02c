/*
 * Checks what RouteManagement hands to the navigator, by connecting a recording port in place of
 * the real one and comparing the calls it collected. Routes opened by name reach the port with an
 * argument map, while page objects are first looked up in a connected table and then pushed as
 * components. Port and table are module-wide state shared by the tests, so each test connects what
 * it needs and both are cleared afterwards.
 */
import { connectNavigation, type NavigationPort } from '../../platform/navigation/navigation';
import { BookingData, Guest } from '../../domain/models/booking_list_model';
import { GuestType } from '../../domain/entities/enums';
import { Itinerary } from '../../domain/models/itinerary_response';
import { connectStandInPages, disconnectPages } from '../testing/stand_in_pages';
import { pageObject } from './page_objects';
import { RouteManagement } from './route_management';

/**
 * Builds a fresh port and call list per test, so no calls leak between tests. Each navigation
 * settles at once instead of waiting for a page to close, which lets the tests await operations
 * one after another.
 */
function recorder() {
  const calls: { op: string; name: string; args: unknown }[] = [];
  const port: NavigationPort = {
    push: async (name, args) => void calls.push({ op: 'push', name, args }),
    replaceAll: async (name, args) => void calls.push({ op: 'replaceAll', name, args }),
    pushAboveFirst: async (name, args) => void calls.push({ op: 'pushAboveFirst', name, args }),
    // This operation receives a component instead of a route name, so the call is identified by
    // the component's displayName, or '?' when it has none.
    pushPage: async (page, props) => void calls.push({ op: 'pushPage', name: (page as { displayName?: string }).displayName ?? '?', args: props }),
    pop: () => {},
  };
  return { calls, port };
}

afterEach(() => {
  // The tests of an unconnected navigator or table hold only if nothing stays connected from an
  // earlier test.
  connectNavigation(undefined);
  disconnectPages();
});

describe('RouteManagement', () => {
  test('every operation does nothing and settles before the navigator exists', async () => {
    await expect(RouteManagement.goOffHome()).resolves.toBeUndefined();
    await expect(RouteManagement.goToCancelBooking(new BookingData())).resolves.toBeUndefined();
  });

  test('argument maps carry the keys the pages read, in order, with their defaults', async () => {
    const { calls, port } = recorder();
    connectNavigation(port);
    const booking = new BookingData();
    const guest = new Guest();

    await RouteManagement.goToEditProfileView('/add-family');
    await RouteManagement.goToEditProfileView('/add-family', { isEdit: true, relativeId: 'rel-7' });
    // No options are passed here, so the expected entry shows the defaults: isAddNewGuest false
    // and newRoomNo ''.
    await RouteManagement.goToAddGuestDetailsWidget('b1', guest, GuestType.none, true, 'r1');
    await RouteManagement.goToBookingScreen(booking, true, false, [101, 102]);
    // The number comes before the invoice address in this call but after it in the argument map;
    // distinct values make a swap of the two show up.
    await RouteManagement.goToRescheduleSuccessful('b1', 'V-100', 'https://x/inv.pdf', 'b0');
    await RouteManagement.goOffLogin();
    await RouteManagement.goToAddGuestDetailsAboveHome(false, 'b1');

    // toEqual ignores the key order of objects but not of arrays, so each map becomes a list of
    // pairs: { isEdit: false, relativeId: null } turns into [['isEdit', false], ['relativeId',
    // null]]. A call without arguments keeps its undefined.
    const shown = calls.map(({ op, name, args }) => [op, name, args && typeof args === 'object' ? Object.entries(args) : args]);
    expect(shown).toEqual([
      ['push', '/add-family', [['isEdit', false], ['relativeId', null]]],
      ['push', '/add-family', [['isEdit', true], ['relativeId', 'rel-7']]],
      ['push', '/add-guest-details-widget', [['bookingId', 'b1'], ['roomId', 'r1'], ['guestData', guest], ['isAddNewGuest', false], ['newRoomNo', ''], ['guestType', 'none'], ['is_international', true]]],
      ['push', '/booking-screen', [['bookingData', booking], ['roomsAvailable', [101, 102]], ['isFromNewGuest', true], ['isFromReschedule', false]]],
      ['push', '/reschedule-successful', [['bookingId', 'b1'], ['invoiceUrl', 'https://x/inv.pdf'], ['bookingNo', 'V-100'], ['movedBookingId', 'b0']]],
      ['replaceAll', '/login-view', undefined],
      ['pushAboveFirst', '/add-guest-details', [['is_international', false], ['bookingId', 'b1']]],
    ]);
  });

  test('a page object is pushed as the one page of its name in the connected table, with its props', async () => {
    const { calls, port } = recorder();
    connectNavigation(port);
    // Before the table is connected, as before the navigator exists: nothing opens, and the call settles.
    await expect(RouteManagement.goToBookingSuccessful('V-1')).resolves.toBeUndefined();
    // The port is connected at this point, so the empty list shows that the missing page table
    // alone stops the push.
    expect(calls).toEqual([]);

    // The displayName differs from the table key on purpose of the check below: recording
    // 'RealOffers' proves that the component came from the table, not that the key was passed
    // along.
    const Offers = Object.assign((): null => null, { displayName: 'RealOffers' });
    connectStandInPages({ Offers });
    const itinerary = new Itinerary();
    await RouteManagement.goToOffers(itinerary);
    await RouteManagement.goToBookingSuccessful('V-1');
    await RouteManagement.goToOnlinePDFViewer('https://x/terms.pdf');
    expect(calls).toEqual([
      { op: 'pushPage', name: 'RealOffers', args: { itinerary } },
      { op: 'pushPage', name: 'BookingSuccessful', args: { reference: 'V-1' } },
      { op: 'pushPage', name: 'OnlinePDFViewer', args: { url: 'https://x/terms.pdf' } },
    ]);
    // toBe compares identity, so the lookup must return this very component and not a wrapper
    // around it.
    expect(pageObject('Offers')).toBe(Offers);
  });
});
