/*
 * Checks the trips load, the app version check and the linking of a booking number against
 * scripted backend answers. Binding the controller starts loads of its own, so the tests call
 * `settle` to let these finish before changing answers or clearing records. What follows is then
 * caused by the test's own call, and is read from the controller's lists and flags, the rebuilt
 * regions and the screens' records.
 */
import { BookingData } from '../../../domain/models/booking_list_model';
import { ResponseModel } from '../../../domain/models/response_model';
import { booking, failed, ok, regionsRebuilt, settle, homeControllerSuite } from '../home_test_fixtures';

const home = homeControllerSuite();

describe('getBookingList', () => {
  test('lists upcoming by start date, then past as received, then one placeholder for unverified numbers', async () => {
    const controller = home.bind();
    await settle();
    // Held for the identity check below: a reload must refill this same array, since screens keep
    // a reference to it.
    const list = controller.bookingList;
    home.session.backend.answers.getbookingList = () =>
      ok({
        upcoming_bookings: [booking('U-JAN', '12/01/2025'), booking('U-NOV', '05/11/2024'), booking('U-MAR', '01/03/2025')],
        past_bookings: [booking('P-2', '01/01/2024'), booking('P-1', '01/06/2023')],
        non_verified_bookings: ['V-77'],
      });
    const rebuilt = regionsRebuilt(controller);

    await controller.getBookingList({ isLoading: false });

    // Dates are read day first. Read month first, 01/03/2025 would be 3 January and U-MAR would
    // come ahead of U-JAN. The past bookings keep the answer's order, and the last entry has no
    // number.
    expect(controller.bookingList.map((b) => b.number)).toEqual(['U-NOV', 'U-JAN', 'U-MAR', 'P-2', 'P-1', undefined]);
    expect(controller.bookingList.map((b) => b.isPastBooking === true)).toEqual([false, false, false, true, true, false]);
    expect(controller.bookingList[5]).toEqual(new BookingData());
    expect(controller.nonVerifiedBookingNumbers).toEqual(['V-77']);
    expect(rebuilt).toEqual(expect.arrayContaining(['home', 'my-trips']));
    expect(controller.isBookingsLoading).toBe(false);
    // The loader flag travels to the request; screens keep their reference to the one list.
    expect(home.session.backend.callsOf('getbookingList').at(-1)?.[0]).toBe(false);
    expect(controller.bookingList).toBe(list);

    // This answer leaves out the unverified numbers altogether. The missing key counts as none, so
    // both the empty entry and 'V-77' go.
    home.session.backend.answers.getbookingList = () => ok({ upcoming_bookings: [booking('U-NOV', '05/11/2024')], past_bookings: [] });
    await controller.getBookingList();
    expect(controller.bookingList.map((b) => b.number)).toEqual(['U-NOV']);
    expect(controller.nonVerifiedBookingNumbers).toEqual([]);
    expect(home.session.backend.callsOf('getbookingList').at(-1)?.[0]).toBe(true);
  });

  test('an upcoming booking whose date cannot be read goes after the dated ones and the list still loads', async () => {
    const controller = home.bind();
    await settle();
    // NO-DATE comes first in the answer, so its last place in the result shows that the sort moved
    // it.
    home.session.backend.answers.getbookingList = () =>
      ok({ upcoming_bookings: [booking('NO-DATE', ''), booking('LATE', '20/12/2025'), booking('EARLY', '02/02/2025')] });
    await controller.getBookingList();
    expect(controller.bookingList.map((b) => b.number)).toEqual(['EARLY', 'LATE', 'NO-DATE']);
  });

  test.each([
    ['an error answer', () => failed(500)],
    ['a body that does not decode', () => Promise.resolve(new ResponseModel('{"upcoming_bookings": 3}', false, 200))],
    ['a dropped connection', () => Promise.reject(new Error('socket hang up'))],
  ])('%s leaves the list and the regions as they were', async (_case, answer) => {
    const controller = home.bind();
    // Set before `settle`, so the load begun by binding fills the list with KEEP. The failing
    // answer is swapped in only after that.
    home.session.backend.answers.getbookingList = () => ok({ upcoming_bookings: [booking('KEEP', '01/01/2026')] });
    await settle();
    home.session.backend.answers.getbookingList = answer;
    const rebuilt = regionsRebuilt(controller);

    await controller.getBookingList();

    expect(controller.bookingList.map((b) => b.number)).toEqual(['KEEP']);
    // A failed load rebuilds the trips region alone, so that the tab can show the failure; home is
    // left as it is.
    expect(rebuilt).not.toContain('home');
    expect(controller.isBookingsLoading).toBe(false);
    // Told apart from an empty answer, which clears the mark again.
    expect(controller.bookingsLoadFailed).toBe(true);
    home.session.backend.answers.getbookingList = () => ok({ upcoming_bookings: [] });
    await controller.getBookingList();
    expect([controller.bookingsLoadFailed, controller.bookingList.length]).toEqual([false, 0]);
  });
});

describe('checkTheVersion', () => {
  // The last column holds the argument of each dialog opened: true when the upgrade is forced.
  // Forced wins when both flags are set, and one dialog opens rather than two.
  test.each([
    ['recommended', { force_upgrade: false, recommend_upgrade: true }, [false]],
    ['forced', { force_upgrade: true, recommend_upgrade: false }, [true]],
    ['forced and recommended', { force_upgrade: true, recommend_upgrade: true }, [true]],
    ['neither', { force_upgrade: false, recommend_upgrade: false }, []],
    ['flags absent', {}, []],
  ])('%s: update dialogs opened %j', async (_case, answer, opened) => {
    const controller = home.bind();
    await settle();
    // Closes a dialog that binding may have opened and drops its record, so that only the call
    // below is counted.
    home.screens.closeVersionDialog();
    home.screens.versionDialogs.length = 0;
    home.session.backend.answers.getAppVersion = () => ok(answer);

    // Not awaited yet, because the promise stays pending while the dialog is open. Awaiting it
    // before `closeVersionDialog` would hang the test.
    const done = controller.checkTheVersion();
    await settle();
    expect(home.screens.versionDialogs).toEqual(opened);
    home.screens.closeVersionDialog();
    await done;
  });

  test('a failed answer opens nothing and completes at once', async () => {
    const controller = home.bind();
    await settle();
    home.screens.versionDialogs.length = 0;
    home.session.backend.answers.getAppVersion = () => failed(503);
    await controller.checkTheVersion();
    expect(home.screens.versionDialogs).toEqual([]);
  });
});

describe('linking a booking number', () => {
  test('checkBooking follows an accepted number on the verification screen with the "V-" prefix', async () => {
    const controller = home.bind();
    await settle();
    // An error answer ends `checkBooking` before the verification screen, so nothing is recorded
    // for 123.
    home.session.backend.answers.checkingBooking = () => failed(404, 'Booking not found');
    await controller.checkBooking('123');
    expect(home.screens.verifications).toEqual([]);

    home.session.backend.answers.checkingBooking = () => ok({ message: 'linked' });
    await controller.checkBooking('456');
    // Both numbers were sent with the prefix, the refused one included, as it is added before the
    // request. The screen below receives the prefixed form too.
    expect(home.session.backend.callsOf('checkingBooking').map((args) => args[0])).toEqual(['V-123', 'V-456']);
    expect(home.screens.verifications).toEqual([
      { status: 'pending', phone: '9876501234', countryCode: '+91', bookingNumber: 'V-456', isFromLogin: false },
    ]);
  });
});
