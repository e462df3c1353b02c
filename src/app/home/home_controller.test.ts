import { Container } from '../../platform/container';
import { connectNavigation } from '../../platform/navigation';
import { setLogSinkForTests } from '../../platform/logger';
import { BookingData } from '../../domain/models/booking_list_model';
import { ResponseModel } from '../../domain/models/response_model';
import { Routes } from '../navigators/app_routes';
import { HomeBinding } from './home_binding';
import { HomeController } from './home_controller';
import {
  booking,
  deferred,
  failed,
  fixture,
  ok,
  recordNavigation,
  recordScreens,
  startHomeSession,
  type HomeSession,
  type RecordedScreens,
} from './home_test_fixtures';
import { signOut } from './widgets/sign_out';

let session: HomeSession;
let screens: RecordedScreens;

/** Lets every pending answer and continuation run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

function bind(): HomeController {
  new HomeBinding(screens).dependencies();
  return Container.find(HomeController);
}

function regionsRebuilt(controller: HomeController): string[] {
  const seen: string[] = [];
  for (const id of ['home', 'my-trips', 'profile-screen', 'book-a-cruise', 'promotions-view']) {
    controller.subscribeRegion(id, () => seen.push(id));
  }
  return seen;
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  screens = recordScreens();
});

afterEach(() => {
  connectNavigation(undefined);
  setLogSinkForTests();
});

describe('getBookingList', () => {
  test('lists upcoming by start date, then past as received, then one placeholder for unverified numbers', async () => {
    const controller = bind();
    await settle();
    const list = controller.bookingList;
    session.backend.answers.getbookingList = () =>
      ok({
        upcoming_bookings: [booking('U-JAN', '12/01/2025'), booking('U-NOV', '05/11/2024'), booking('U-MAR', '01/03/2025')],
        past_bookings: [booking('P-2', '01/01/2024'), booking('P-1', '01/06/2023')],
        non_verified_bookings: ['V-77'],
      });
    const rebuilt = regionsRebuilt(controller);

    await controller.getBookingList({ isLoading: false });

    expect(controller.bookingList.map((b) => b.number)).toEqual(['U-NOV', 'U-JAN', 'U-MAR', 'P-2', 'P-1', undefined]);
    expect(controller.bookingList.map((b) => b.isPastBooking === true)).toEqual([false, false, false, true, true, false]);
    expect(controller.bookingList[5]).toEqual(new BookingData());
    expect(controller.nonVerifiedBookingNumbers).toEqual(['V-77']);
    expect(rebuilt).toEqual(expect.arrayContaining(['home', 'my-trips']));
    expect(controller.isBookingsLoading).toBe(false);
    // The loader flag travels to the request; screens keep their reference to the one list.
    expect(session.backend.callsOf('getbookingList').at(-1)?.[0]).toBe(false);
    expect(controller.bookingList).toBe(list);

    session.backend.answers.getbookingList = () => ok({ upcoming_bookings: [booking('U-NOV', '05/11/2024')], past_bookings: [] });
    await controller.getBookingList();
    expect(controller.bookingList.map((b) => b.number)).toEqual(['U-NOV']);
    expect(controller.nonVerifiedBookingNumbers).toEqual([]);
    expect(session.backend.callsOf('getbookingList').at(-1)?.[0]).toBe(true);
  });

  test('an upcoming booking whose date cannot be read goes after the dated ones and the list still loads', async () => {
    const controller = bind();
    await settle();
    session.backend.answers.getbookingList = () =>
      ok({ upcoming_bookings: [booking('NO-DATE', ''), booking('LATE', '20/12/2025'), booking('EARLY', '02/02/2025')] });
    await controller.getBookingList();
    expect(controller.bookingList.map((b) => b.number)).toEqual(['EARLY', 'LATE', 'NO-DATE']);
  });

  test.each([
    ['an error answer', () => failed(500)],
    ['a body that does not decode', () => Promise.resolve(new ResponseModel('{"upcoming_bookings": 3}', false, 200))],
    ['a dropped connection', () => Promise.reject(new Error('socket hang up'))],
  ])('%s leaves the list and the regions as they were', async (_case, answer) => {
    const controller = bind();
    session.backend.answers.getbookingList = () => ok({ upcoming_bookings: [booking('KEEP', '01/01/2026')] });
    await settle();
    session.backend.answers.getbookingList = answer;
    const rebuilt = regionsRebuilt(controller);

    await controller.getBookingList();

    expect(controller.bookingList.map((b) => b.number)).toEqual(['KEEP']);
    expect(rebuilt).not.toContain('home');
    expect(controller.isBookingsLoading).toBe(false);
  });
});

describe('onInit', () => {
  test('runs the four loads side by side, then the version check, then the billing address', async () => {
    const answers = { bookings: deferred<ResponseModel>(), profile: deferred<ResponseModel>(), sailings: deferred<ResponseModel>(), categories: deferred<ResponseModel>() };
    session.backend.answers.getbookingList = () => answers.bookings.promise;
    session.backend.answers.getProfile = () => answers.profile.promise;
    session.backend.answers.getItineraries = () => answers.sailings.promise;
    session.backend.answers.getCategories = () => answers.categories.promise;
    session.backend.answers.getAppVersion = () => ok({ app_version: '2.0.0', force_upgrade: false, recommend_upgrade: true });

    const controller = bind();
    await settle();
    expect(session.backend.calls.map((c) => c.operation)).toEqual(['getbookingList', 'getProfile', 'getItineraries', 'getCategories']);
    expect(session.backend.callsOf('getbookingList')[0][0]).toBe(true);

    // The version check waits for the slowest of the four.
    answers.bookings.resolve(new ResponseModel(JSON.stringify(fixture('booking_list_model')), false, 200));
    answers.profile.resolve(new ResponseModel(JSON.stringify(fixture('profile_response')), false, 200));
    answers.categories.resolve(new ResponseModel(JSON.stringify(fixture('categories_response')), false, 200));
    await settle();
    expect(session.backend.callsOf('getAppVersion')).toHaveLength(0);
    answers.sailings.resolve(new ResponseModel(JSON.stringify(fixture('itinerary_response')), false, 200));
    await settle();
    expect(session.backend.callsOf('getAppVersion')).toEqual([['1.0.0', 'android', 'token-1']]);

    // The billing address waits until the update dialog is closed.
    expect(screens.versionDialogs).toEqual([false]);
    expect(session.backend.callsOf('getBillingDetails')).toHaveLength(0);
    screens.closeVersionDialog();
    await settle();
    expect(session.backend.callsOf('getBillingDetails')).toHaveLength(1);
    expect(controller.savedBillingAddress.name).toBe(fixture('billing_address_model').name);
    expect(controller.bookingList.length).toBeGreaterThan(0);
  });

  test('a load that throws clears its flag and still lets the version check and the billing address run', async () => {
    // A profile body that does not decode: the profile's exception reaches the controller.
    session.backend.answers.getProfile = () => Promise.resolve(new ResponseModel('{"first_name": 12}', false, 200));
    session.backend.answers.getItineraries = () => Promise.reject(new Error('socket hang up'));
    const controller = bind();
    const rebuilt = regionsRebuilt(controller);
    await settle();

    expect(controller.isProfileLoading).toBe(false);
    expect(controller.isItinerariesLoading).toBe(false);
    expect(rebuilt.filter((id) => id === 'profile-screen').length).toBeGreaterThan(0);
    expect(session.backend.callsOf('getAppVersion')).toHaveLength(1);
    expect(session.backend.callsOf('getBillingDetails')).toHaveLength(1);
  });

  test('a session that ends during the start-up loads opens no update dialog for the next screen', async () => {
    const bookings = deferred<ResponseModel>();
    session.backend.answers.getbookingList = () => bookings.promise;
    session.backend.answers.getAppVersion = () => ok({ force_upgrade: true });
    bind();
    await settle();
    Container.deleteSessionOwned();
    bookings.resolve(new ResponseModel('{}', false, 200));
    await settle();
    expect(screens.versionDialogs).toEqual([]);
    expect(session.backend.callsOf('getBillingDetails')).toHaveLength(0);
  });
});

describe('checkTheVersion', () => {
  test.each([
    ['recommended', { force_upgrade: false, recommend_upgrade: true }, [false]],
    ['forced', { force_upgrade: true, recommend_upgrade: false }, [true]],
    ['forced and recommended', { force_upgrade: true, recommend_upgrade: true }, [true]],
    ['neither', { force_upgrade: false, recommend_upgrade: false }, []],
    ['flags absent', {}, []],
  ])('%s: update dialogs opened %j', async (_case, answer, opened) => {
    const controller = bind();
    await settle();
    screens.closeVersionDialog();
    screens.versionDialogs.length = 0;
    session.backend.answers.getAppVersion = () => ok(answer);

    const done = controller.checkTheVersion();
    await settle();
    expect(screens.versionDialogs).toEqual(opened);
    screens.closeVersionDialog();
    await done;
  });

  test('a failed answer opens nothing and completes at once', async () => {
    const controller = bind();
    await settle();
    screens.versionDialogs.length = 0;
    session.backend.answers.getAppVersion = () => failed(503);
    await controller.checkTheVersion();
    expect(screens.versionDialogs).toEqual([]);
  });
});

describe('home shell state', () => {
  test('a bottom-bar tap shows that tab and rebuilds only the shell', async () => {
    const controller = bind();
    await settle();
    const rebuilt = regionsRebuilt(controller);
    controller.onChangeBottomBar(2);
    expect(controller.currentTabIndex).toBe(2);
    expect(controller.tabTitles[controller.currentTabIndex]).toBe('Promotions');
    expect(rebuilt).toEqual(['home']);
  });

  test('the page is drawn under the app bar exactly where the tab asks for it', async () => {
    const controller = bind();
    await settle();
    const sailings = controller.itineraryResponse;
    const cases: [number, () => void, boolean][] = [
      [0, () => controller.bookingList.splice(0), true],
      [0, () => controller.bookingList.push(new BookingData()), false],
      [0, () => (controller.isBookingsLoading = true), true],
      [1, () => (controller.itineraryResponse = Object.assign(sailings, { itineraries: [] })), false],
      [1, () => (controller.isItinerariesLoading = true), true],
      [2, () => (controller.isPromotionsLoading = true), false],
      [2, () => (controller.isPromotionsLoading = false), true],
      [3, () => undefined, false],
    ];
    for (const [tab, arrange, expected] of cases) {
      controller.currentTabIndex = tab;
      arrange();
      expect([tab, controller.extendBodyBehindAppBar()]).toEqual([tab, expected]);
      controller.isBookingsLoading = false;
      controller.isItinerariesLoading = false;
    }
  });

  test('the drawer opens with "Add Booking" highlighted and the contacts folded', async () => {
    const controller = bind();
    await settle();
    controller.selectDrawerItem(1);
    controller.toggleContactExpanded();
    controller.onDrawerOpened();
    expect([controller.selectedDrawerItem, controller.isContactExpanded]).toEqual(['Add Booking', false]);
    controller.selectDrawerItem(5);
    controller.toggleContactExpanded();
    controller.toggleContactExpanded();
    expect([controller.selectedDrawerItem, controller.isContactExpanded]).toEqual(['Contact Support', false]);
  });
});

describe('account operations', () => {
  test.each([
    ['a success answer', 'success', () => ok({ message: 'saved' })],
    ['an error answer', 'failed', () => failed(422)],
  ])('updateProfile reports %s as "%s"', async (_case, word, answer) => {
    const controller = bind();
    await settle();
    session.backend.answers.updateProfile = answer;
    const words: string[] = [];
    await controller.updateProfile((w) => words.push(w), { first_name: 'Asha' });
    expect(words).toEqual([word]);
    expect(session.backend.callsOf('updateProfile')[0][0]).toEqual({ first_name: 'Asha' });
  });

  test('checkBooking follows an accepted number on the verification screen with the "V-" prefix', async () => {
    const controller = bind();
    await settle();
    session.backend.answers.checkingBooking = () => failed(404, 'Booking not found');
    await controller.checkBooking('123');
    expect(screens.verifications).toEqual([]);

    session.backend.answers.checkingBooking = () => ok({ message: 'linked' });
    await controller.checkBooking('456');
    expect(session.backend.callsOf('checkingBooking').map((args) => args[0])).toEqual(['V-123', 'V-456']);
    expect(screens.verifications).toEqual([
      { status: 'pending', phone: '9876501234', countryCode: '+91', bookingNumber: 'V-456', isFromLogin: false },
    ]);
  });
});

describe('binding and sign-out', () => {
  test('later bindings keep the controller; sign-out drops it, wipes the session and a new sign-in starts fresh', async () => {
    const nav = recordNavigation();
    const first = bind();
    await settle();
    first.onChangeBottomBar(3);
    first.bookingList.push(new BookingData());
    expect(bind()).toBe(first);

    const order: string[] = [];
    const onClose = first.onClose.bind(first);
    first.onClose = () => {
      order.push('controller deleted');
      return onClose();
    };
    const wipe = session.device.deleteAllSecuredValues.bind(session.device);
    session.device.deleteAllSecuredValues = () => {
      order.push('store wiped');
      wipe();
    };
    const save = session.device.saveValue.bind(session.device);
    session.device.saveValue = (value) => {
      order.push(`firstRun ${String(value)}`);
      return save(value);
    };
    const replace = nav.replaceAll;
    nav.replaceAll = (name) => {
      order.push(`replaced by ${name}`);
      return replace(name);
    };

    signOut();
    await session.device.settled();

    expect(order).toEqual(['controller deleted', 'store wiped', 'firstRun false', `replaced by ${Routes.loginView}`]);
    expect(Container.isRegistered(HomeController)).toBe(false);
    expect(session.secure.dump()).toEqual({});
    expect(session.device.getBoolValue()).toBe(false);

    const callsBefore = session.backend.callsOf('getbookingList').length;
    const next = bind();
    await settle();
    expect(next).not.toBe(first);
    expect(next.currentTabIndex).toBe(0);
    expect(session.backend.callsOf('getbookingList').length).toBe(callsBefore + 1);
  });

  test('operations that arrive with later screens fail loudly rather than doing nothing', async () => {
    const controller = bind();
    await settle();
    await expect(controller.getCabinPricing([], 'it-1')).rejects.toThrow('not available');
  });
});
