/*
 * Runs the app's route table through a real navigator and checks the resulting page stack, the
 * lifetime of the controllers and the arguments pages receive. Each navigating test calls startApp
 * first, which rebuilds the container and the shared navigator on in-memory storage and waits for
 * the home page. Navigations then go through the go helper, which advances the fake clock so that
 * transitions finish before anything is asserted. After each test the navigator and the page
 * objects are disconnected again.
 */
import '../../platform/testing/gesture_handler_setup';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '../../platform/container';
import { connectNavigation } from '../../platform/navigation/navigation';
import { AppNavigator } from '../../platform/navigation/navigator';
import { createMemoryPreferences } from '../../platform/storage/preferences_memory';
import { createMemorySecureStore } from '../../platform/storage/secure_store_types';
import { setWindowSize } from '../../platform/ui/scaling';
import { DeviceRepository } from '../../device/repositories/device_repository';
import { Repository } from '../../domain/repositories/repository';
import { BookingData } from '../../domain/models/booking_list_model';
import { HomeController } from '../home/home_controller';
import { AddGuestController } from '../add_guest/add_guest_controller';
import { CancelBookingController } from '../cancel_booking/cancel_booking_controller';
import { AppPages } from './app_pages';
import { Routes } from '../navigators/app_routes';
import { RouteErrorPage } from '../navigators/route_error_page';
import { RouteManagement } from '../navigators/route_management';
import { connectPageObjects } from '../navigators/page_objects';
import type { RouteDefinition } from '../../platform/navigation/navigator';
import { HomeScreen } from '../home/views/home_screen';
import { RemoveRoomView } from '../remove_room/views/remove_room_view';
import { RemainingPaymentSummary } from '../payment/views/remaining_payment_summary';
import { LoginView } from '../login/views/login_view';
import { CancelBookingView } from '../cancel_booking/views/cancel_booking_view';
import { AddGuestDetails } from '../add_guest/views/add_guest_details';
import { AddFamily } from '../edit_profile/views/add_family';
import { AddShoreExcursionView } from '../add_shore_excursion/views/add_shore_excursion_view';
import type { LazyRouteBinding, RouteBinding } from '../../platform/navigation/navigator';
import { HomeBinding } from '../home/home_binding';
import { LoginBinding } from '../login/login_binding';
import { AddGuestBinding } from '../add_guest/add_guest_binding';
import { EditProfileBinding } from '../edit_profile/edit_profile_binding';
import { CancelBookingBinding } from '../cancel_booking/cancel_booking_binding';
import { AddShoreExcursionBinding } from '../add_shore_excursion/add_shore_excursion_binding';
import { RescheduleBookingBinding } from '../reschedule_booking/reschedule_booking_binding';

// Jest cannot run the table's code-split loaders (import()); the same pages and bindings are put
// in eagerly (each route keeps its binding's kind), the transitions stay the table's own.
const eager: Record<string, React.ComponentType> = {
  [Routes.home]: HomeScreen,
  [Routes.removeRoom]: RemoveRoomView,
  [Routes.remainingSummary]: RemainingPaymentSummary,
  [Routes.loginView]: LoginView,
  [Routes.cancelBookingView]: CancelBookingView,
  [Routes.addGuestDetails]: AddGuestDetails,
  [Routes.addFamily]: AddFamily,
  [Routes.addShoreExcursionView]: AddShoreExcursionView,
};

/**
 * Covers more routes than the eager pages do. The values are functions, so each call of testPages
 * builds new binding objects and no test receives those of an earlier one.
 */
const eagerBindings: Record<string, () => RouteBinding> = {
  [Routes.home]: () => new HomeBinding(),
  [Routes.removeRoom]: () => new HomeBinding(),
  [Routes.remainingSummary]: () => new HomeBinding(),
  [Routes.loginView]: () => new LoginBinding(),
  [Routes.addGuestDetails]: () => new AddGuestBinding(),
  [Routes.addGuestDetailsWidget]: () => new AddGuestBinding(),
  [Routes.addFamily]: () => new EditProfileBinding(),
  [Routes.basicDetailsView]: () => new EditProfileBinding(),
  [Routes.editProfilePersonalDetailsView]: () => new EditProfileBinding(),
  [Routes.editProfileContactDetailsView]: () => new EditProfileBinding(),
  [Routes.editProfileAddressView]: () => new EditProfileBinding(),
  [Routes.cancelBookingView]: () => new CancelBookingBinding(),
  [Routes.refundSummaryView]: () => new CancelBookingBinding(),
  [Routes.rescheduleBookingView]: () => new RescheduleBookingBinding(),
  [Routes.rescheduleItineraryView]: () => new RescheduleBookingBinding(),
  [Routes.rescheduleSummary]: () => new RescheduleBookingBinding(),
  [Routes.rescheduleSuccessful]: () => new RescheduleBookingBinding(),
  [Routes.addShoreExcursionView]: () => new AddShoreExcursionBinding(),
  [Routes.addShoreExcursionPaymentSummaryView]: () => new AddShoreExcursionBinding(),
};

/**
 * Copies each route instead of changing it, so the table itself stays as it was. Whatever has no
 * eager replacement, be it page or binding, falls back to the table's own.
 */
function testPages(): RouteDefinition[] {
  return AppPages.pages().map((route) => {
    const binding = eagerBindings[route.name];
    // A lazy binding in the table is put in already loaded, as a fetch-ahead leaves it.
    const lazy: LazyRouteBinding | undefined = binding && { loaded: binding(), load: async () => binding() };
    // The page and the binding fall back separately: the refund summary route, for example, gets
    // an eager binding but keeps the page of the table.
    return { ...route, page: eager[route.name] ?? route.page, binding: lazy ?? route.binding };
  });
}

// Time moves only when a test advances it, which is why each navigation goes through a helper that
// does so.
jest.useFakeTimers();

/**
 * Replaced by each startApp, so read it only after that call; a reference kept from an earlier
 * test would point to an old stack.
 */
let nav: AppNavigator;

/**
 * The order matters: the container is emptied before the repository goes in, and the repository,
 * routes and connections are in place before the first page is rendered.
 */
async function startApp(): Promise<void> {
  Container.resetForTests();
  // A fixed window size keeps layout that depends on it the same in each test.
  setWindowSize(375, 745);
  const device = new DeviceRepository(createMemorySecureStore(), async () => createMemoryPreferences());
  await device.init();
  // The same memory-backed device repository fills both places, so no separate data source is set
  // up for these tests.
  Container.put(Repository, new Repository(device, device));
  nav = new AppNavigator();
  nav.configure({
    routes: testPages(),
    renderPageError: ({ routeName }) => <RouteErrorPage route={routeName} onGoHome={() => void RouteManagement.goOffHome()} />,
  });
  connectNavigation(nav);
  connectPageObjects(AppPages.pageObjects());
  await render(<nav.Root initialRoute={Routes.home} title="Velmaren Cruises" />);
  // Waits until home is really on screen, so each test starts with home as the bottom of the
  // stack.
  await screen.findByTestId('home.screen');
}

/** Runs a navigation and lets its transition and lazy page finish. */
async function go<T>(navigation: () => Promise<T>): Promise<{ pending: Promise<T> }> {
  // Assigned inside the callback, which the compiler cannot follow, hence the "!". The callback
  // does not await the promise: a push settles only when its page is popped, so waiting there
  // would never end.
  let pending!: Promise<T>;
  await act(async () => {
    pending = navigation();
    await jest.advanceTimersByTimeAsync(400);
  });
  // Wrapped: awaiting go() must not wait for the page to close.
  return { pending };
}

// Both connections are made outside the container, so resetting that in the next startApp would
// not undo them.
afterEach(() => {
  connectNavigation(undefined);
  connectPageObjects(undefined);
});

describe('route table and navigation', () => {
  test('has the 22 routes, each with a page', () => {
    const pages = AppPages.pages();
    // Both sides are sorted because the order of the table does not matter. A missing, additional
    // or repeated name fails the comparison.
    expect(pages.map((p) => p.name).sort()).toEqual(Object.values(Routes).sort());
    // A new route needs this number raised as well, even when the table and the names already
    // agree.
    expect(pages).toHaveLength(22);
  });

  test('"/remove-room" and "/remaining-summary" keep the one HomeController with its state', async () => {
    await startApp();
    const home = Container.find(HomeController);
    // Serves as a marker: a controller created anew would not hold this booking.
    home.bookingList.push(new BookingData());

    await go(() => RouteManagement.goToRemoveRoom(new BookingData()));
    expect(await screen.findByTestId('remove-room.screen')).toBeTruthy();
    await go(async () => nav.pop());
    await go(() => RouteManagement.goToRemainingPaymentSummary('b1', 'V-1', 'https://x/i.pdf'));
    await go(async () => nav.pop());
    // Goes home by replacing the stack, a harder case than the pops before it, as the home route
    // itself is opened again.
    await go(() => RouteManagement.goOffHome());

    // Compares identity, not content, so a second controller with equal state would fail too.
    expect(Container.find(HomeController)).toBe(home);
    expect(Container.find(HomeController).bookingList).toHaveLength(1);
  });

  test('a route-owned controller leaves with its page; the add-guest controller stays', async () => {
    await startApp();
    await go(() => RouteManagement.goToCancelBooking(new BookingData()));
    // Kept so that the controller of the second visit can be compared with it. The check after the
    // pop proves the removal, and the later comparison proves that a new one was made.
    const first = Container.find(CancelBookingController);
    await go(async () => nav.pop());
    expect(Container.isRegistered(CancelBookingController)).toBe(false);
    await go(() => RouteManagement.goToCancelBooking(new BookingData()));
    expect(Container.find(CancelBookingController)).not.toBe(first);

    await go(async () => nav.pop());
    await go(() => RouteManagement.goToAddGuestDetails(false, 'bk_1'));
    const addGuest = Container.find(AddGuestController);
    await go(async () => nav.pop());
    // Opened with a different first argument than before, so the controller is shown to survive
    // both the closing of its page and a changed argument.
    await go(() => RouteManagement.goToAddGuestDetails(true, 'bk_1'));
    expect(Container.find(AddGuestController)).toBe(addGuest);
  });

  test('a push of the route on top is ignored: a double tap opens one page', async () => {
    await startApp();
    // Both pushes start within one callback, before the clock moves, as in a quick double tap.
    // They are not awaited, since a push completes only when its page closes.
    await go(async () => {
      void RouteManagement.goToCancelBooking(new BookingData());
      void RouteManagement.goToCancelBooking(new BookingData());
    });
    expect(nav.stackNames()).toEqual([Routes.home, Routes.cancelBookingView]);
  });

  test('a push completes when its page is popped, with the popped result', async () => {
    await startApp();
    const done = jest.fn();
    // Calls the navigator directly and keeps the wrapped promise, which is still open although the
    // helper has returned.
    const { pending } = await go(() => nav.push(Routes.cancelBookingView));
    void pending.then(done);
    // Gives promise callbacks a chance to run, so that the next check would notice a push that
    // completed too early.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(done).not.toHaveBeenCalled();
    await go(async () => nav.pop('confirmed'));
    expect(done).toHaveBeenCalledWith('confirmed');
  });

  test('replacing the stack leaves nothing to go back to', async () => {
    await startApp();
    // Puts a second page above home, so that the replacement has more than one page to remove.
    await go(() => RouteManagement.goToCancelBooking(new BookingData()));
    await go(() => RouteManagement.goOffLogin());
    expect(nav.stackNames()).toEqual([Routes.loginView]);
    expect(nav.canPop()).toBe(false);
  });

  test('the add-guest navigation leaves home at the bottom and the add-guest page on top', async () => {
    await startApp();
    await go(() => RouteManagement.goToCancelBooking(new BookingData()));
    await go(() => RouteManagement.goToAddShoreExcursion(new BookingData()));
    // Three pages are open at this point. A plain push would make four; the expected two show that
    // both pages between home and the new one were removed.
    await go(() => RouteManagement.goToAddGuestDetailsAboveHome(true, 'bk_1'));
    expect(nav.stackNames()).toEqual([Routes.home, Routes.addGuestDetails]);
  });

  test('pages read their arguments: defaults when absent, and a missing required one shows the way back home', async () => {
    await startApp();
    // No arguments object is passed at all, which exercises the defaults.
    await go(() => nav.push(Routes.addFamily));
    // Without "isEdit" the family page adds a member: an empty form and "Save".
    expect(screen.getByTestId('add-family.name').props.value).toBe('');
    expect(screen.getByText('Save')).toBeTruthy();

    // Keeps the errors expected from the wrong argument below out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A text stands where a booking is required, so the argument is present but of the wrong type.
    await go(() => nav.push(Routes.removeRoom, { bookingData: 'not a booking' }));
    expect(screen.getByTestId('remove-room.cannot-open')).toBeTruthy();
    // The press runs inside the helper because it starts a navigation, which needs the clock
    // advanced to finish.
    await go(async () => {
      await fireEvent.press(screen.getByTestId('remove-room.go-home'));
    });
    // The family page opened earlier is gone as well: going home clears the stack instead of
    // closing just the top page.
    expect(nav.stackNames()).toEqual([Routes.home]);
  });
});
