import { connectNavigation, type NavigationPort } from '../../platform/navigation';
import { BookingData, Guest } from '../../domain/models/booking_list_model';
import { GuestType } from '../../domain/entities/enums';
import { RouteManagement } from './route_management';

function recorder() {
  const calls: { op: string; name: string; args: unknown }[] = [];
  const port: NavigationPort = {
    push: async (name, args) => void calls.push({ op: 'push', name, args }),
    replaceAll: async (name, args) => void calls.push({ op: 'replaceAll', name, args }),
    pushAboveFirst: async (name, args) => void calls.push({ op: 'pushAboveFirst', name, args }),
    pushPage: async () => undefined,
    pop: () => {},
  };
  return { calls, port };
}

afterEach(() => connectNavigation(undefined));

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
    await RouteManagement.goToAddGuestDetailsWidget('b1', guest, GuestType.none, true, 'r1');
    await RouteManagement.goToBookingScreen(booking, true, false, [101, 102]);
    await RouteManagement.goToRescheduleSuccessful('b1', 'V-100', 'https://x/inv.pdf');
    await RouteManagement.goOffLogin();
    await RouteManagement.goToAddGuestDetailsAboveHome(false);

    const shown = calls.map(({ op, name, args }) => [op, name, args && typeof args === 'object' ? Object.entries(args) : args]);
    expect(shown).toEqual([
      ['push', '/add-family', [['isEdit', false], ['relativeId', null]]],
      ['push', '/add-family', [['isEdit', true], ['relativeId', 'rel-7']]],
      ['push', '/add-guest-details-widget', [['bookingId', 'b1'], ['roomId', 'r1'], ['guestData', guest], ['isAddNewGuest', false], ['newRoomNo', ''], ['guestType', 'none'], ['is_international', true]]],
      ['push', '/booking-screen', [['bookingData', booking], ['roomsAvailable', [101, 102]], ['isFromNewGuest', true], ['isFromReschedule', false]]],
      ['push', '/reschedule-successful', [['bookingId', 'b1'], ['invoiceUrl', 'https://x/inv.pdf'], ['bookingNo', 'V-100']]],
      ['replaceAll', '/login-view', undefined],
      ['pushAboveFirst', '/add-guest-details', [['is_international', false]]],
    ]);
  });
});
