/*
 * Drives HomeController through the real binding, repository and use cases, with only the backend,
 * device store, dialogs and navigation replaced by in-memory ones. A test sets its answers on the
 * session's fake backend, binds the controller, which starts its load sequence, and then
 * alternates between releasing an answer and letting pending continuations run. What it asserts is
 * which backend operations were recorded, which dialogs opened and what the controller holds.
 * Answers have to be in place before the bind, because the start-up loads read them straight away.
 */
import { Container } from '../../platform/container';
import { BookingData } from '../../domain/models/booking_list_model';
import { ResponseModel } from '../../domain/models/response_model';
import { Routes } from '../navigators/app_routes';
import { HomeController } from './home_controller';
import { signOut } from './sign_out';
import { deferred, fixture, ok, recordNavigation, regionsRebuilt, settle, homeControllerSuite } from './home_test_fixtures';

/**
 * Called at module level so its beforeEach covers both describe blocks. The session and screens
 * are undefined until that hook runs and are replaced before each test, so tests read them through
 * `home` instead of keeping a copy.
 */
const home = homeControllerSuite();

describe('onInit', () => {
  test('runs the four loads side by side, then the version check, then the billing address', async () => {
    const answers = { bookings: deferred<ResponseModel>(), profile: deferred<ResponseModel>(), sailings: deferred<ResponseModel>(), categories: deferred<ResponseModel>() };
    home.session.backend.answers.getbookingList = () => answers.bookings.promise;
    home.session.backend.answers.getProfile = () => answers.profile.promise;
    home.session.backend.answers.getItineraries = () => answers.sailings.promise;
    home.session.backend.answers.getCategories = () => answers.categories.promise;
    home.session.backend.answers.getAppVersion = () => ok({ app_version: '2.0.0', force_upgrade: false, recommend_upgrade: true });

    const controller = home.bind();
    await settle();
    // All four calls are recorded while none has been answered, which proves they don't wait for
    // one another. Their order is that of the array onInit passes to Promise.allSettled.
    expect(home.session.backend.calls.map((c) => c.operation)).toEqual(['getbookingList', 'getProfile', 'getItineraries', 'getCategories']);
    expect(home.session.backend.callsOf('getbookingList')[0][0]).toBe(true);

    // The version check waits for the slowest of the four.
    answers.bookings.resolve(new ResponseModel(JSON.stringify(fixture('booking_list_model')), false, 200));
    answers.profile.resolve(new ResponseModel(JSON.stringify(fixture('profile_response')), false, 200));
    answers.categories.resolve(new ResponseModel(JSON.stringify(fixture('categories_response')), false, 200));
    await settle();
    expect(home.session.backend.callsOf('getAppVersion')).toHaveLength(0);
    answers.sailings.resolve(new ResponseModel(JSON.stringify(fixture('itinerary_response')), false, 200));
    await settle();
    // The values come from the session fixture: version 1.0.0 and platform android from the app
    // info, token-1 from the secure store.
    expect(home.session.backend.callsOf('getAppVersion')).toEqual([['1.0.0', 'android', 'token-1']]);

    // The billing address waits until the update dialog is closed.
    expect(home.screens.versionDialogs).toEqual([false]);
    expect(home.session.backend.callsOf('getBillingDetails')).toHaveLength(0);
    home.screens.closeVersionDialog();
    await settle();
    expect(home.session.backend.callsOf('getBillingDetails')).toHaveLength(1);
    expect(controller.savedBillingAddress.name).toBe(fixture('billing_address_model').name);
    expect(controller.bookingList.length).toBeGreaterThan(0);
  });

  test('a load that throws clears its flag and still lets the version check and the billing address run', async () => {
    // A profile body that does not decode: the profile's exception reaches the controller.
    home.session.backend.answers.getProfile = () => Promise.resolve(new ResponseModel('{"first_name": 12}', false, 200));
    home.session.backend.answers.getItineraries = () => Promise.reject(new Error('socket hang up'));
    const controller = home.bind();
    const rebuilt = regionsRebuilt(controller);
    await settle();

    expect(controller.isProfileLoading).toBe(false);
    expect(controller.isItinerariesLoading).toBe(false);
    expect(rebuilt.filter((id) => id === 'profile-screen').length).toBeGreaterThan(0);
    // Promise.allSettled keeps the two rejections from leaving onInit. The default version answer
    // recommends nothing, so no dialog holds back the billing call and nothing has to be closed
    // here.
    expect(home.session.backend.callsOf('getAppVersion')).toHaveLength(1);
    expect(home.session.backend.callsOf('getBillingDetails')).toHaveLength(1);
  });

  test('a session that ends during the start-up loads opens no update dialog for the next screen', async () => {
    const bookings = deferred<ResponseModel>();
    home.session.backend.answers.getbookingList = () => bookings.promise;
    home.session.backend.answers.getAppVersion = () => ok({ force_upgrade: true });
    home.bind();
    await settle();
    // Ending the session before the last load answers is the point of the test: onInit then finds
    // the controller closed right after the loads and returns. The forced update in the version
    // answer would otherwise be the case that opens a dialog.
    Container.deleteSessionOwned();
    bookings.resolve(new ResponseModel('{}', false, 200));
    await settle();
    expect(home.screens.versionDialogs).toEqual([]);
    expect(home.session.backend.callsOf('getBillingDetails')).toHaveLength(0);
  });
});

describe('binding and sign-out', () => {
  test('later bindings keep the controller; sign-out drops it, wipes the session and a new sign-in starts fresh', async () => {
    const nav = recordNavigation();
    const first = home.bind();
    await settle();
    // Tab 3 and an extra booking mark this controller, so a rebuilt one would be noticeable: the
    // fresh controller at the end is back on tab 0.
    first.onChangeBottomBar(3);
    first.bookingList.push(new BookingData());
    expect(home.bind()).toBe(first);

    const order: string[] = [];
    // The original is bound before the property is overwritten, so the wrapper calls the real
    // method and not itself. The three wrappers below follow the same pattern, all writing to one
    // list.
    const onClose = first.onClose.bind(first);
    first.onClose = () => {
      order.push('controller deleted');
      return onClose();
    };
    const wipe = home.session.device.deleteAllSecuredValues.bind(home.session.device);
    home.session.device.deleteAllSecuredValues = () => {
      order.push('store wiped');
      wipe();
    };
    const save = home.session.device.saveValue.bind(home.session.device);
    home.session.device.saveValue = (value) => {
      order.push(`firstRun ${String(value)}`);
      return save(value);
    };
    const replace = nav.replaceAll;
    nav.replaceAll = (name) => {
      order.push(`replaced by ${name}`);
      return replace(name);
    };

    signOut();
    await home.session.device.settled();

    // The order is the rule under test: the controller goes first, the stored values next, and the
    // login screen opens last.
    expect(order).toEqual(['controller deleted', 'store wiped', 'firstRun false', `replaced by ${Routes.loginView}`]);
    expect(Container.isRegistered(HomeController)).toBe(false);
    expect(home.session.secure.dump()).toEqual({});
    expect(home.session.device.getBoolValue()).toBe(false);

    const callsBefore = home.session.backend.callsOf('getbookingList').length;
    const next = home.bind();
    await settle();
    expect(next).not.toBe(first);
    expect(next.currentTabIndex).toBe(0);
    // Exactly one more bookings call shows that the new controller ran its own start-up load.
    expect(home.session.backend.callsOf('getbookingList').length).toBe(callsBefore + 1);
  });

});
