/*
 * Opens each payment-ending success page over a payment page and checks where the system back
 * leads. A fake BackHandler collects the listeners that the mounted pages register, and pressBack
 * calls them as the platform would. Each case mounts home with canned backend answers, stacks the
 * two pages, presses back, then reads the navigator's stack and the home tab. Timers are fake, so
 * each step must go through run to make time pass.
 */
import '../../platform/testing/gesture_handler_setup';
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaymentFrom } from '../../domain/entities/enums';
import { BillingAddressModel } from '../../domain/models/billing_address_model';
import { setLogSinkForTests } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigation/navigator';
import { setWindowSize } from '../../platform/ui/scaling';
import { AddGuestSuccessful } from '../add_guest/views/add_guest_successful';
import { AddShorexSuccessful } from '../add_shore_excursion/views/add_shorex_successful';
import { BookingSuccessful } from '../booking_confirmation/views/booking_successful';
import { HOME_TAB, type HomeController } from '../home/home_controller';
import { leaveHome, mountOverHome } from '../home/home_pages_harness';
import { fixture, ok, startHomeSession } from '../home/home_test_fixtures';
import { Routes } from '../navigators/app_routes';
import { RouteManagement } from '../navigators/route_management';
import { RescheduleBookingBinding } from '../reschedule_booking/reschedule_booking_binding';
import { RescheduleSuccess } from '../reschedule_booking/views/reschedule_success';
import { RescheduleSuccessful } from '../reschedule_booking/views/reschedule_successful';
import { connectStandInPages } from '../testing/stand_in_pages';

jest.useFakeTimers();
setWindowSize(375, 745);

// The platform calls the newest back listener first, down to one that takes the press.
const listeners: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  setLogSinkForTests(() => {});
  // Emptied in place, because the mock below and pressBack both hold this same array.
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
});

afterEach(() => {
  leaveHome();
  jest.restoreAllMocks();
});

async function run(action: () => unknown): Promise<void> {
  await act(async () => {
    // The promise is dropped, not awaited: an action waiting on a timer would otherwise block the
    // line that advances the clock.
    void action();
    await jest.advanceTimersByTimeAsync(400);
  });
}

/**
 * The copy keeps reverse from reordering the shared array and lets a listener remove itself during
 * the walk. With [a, b], b runs first, and a runs only if b does not return true.
 */
const pressBack = (): Promise<void> => run(() => [...listeners].reverse().find((listener) => listener() === true));

async function overHome(): Promise<{ nav: AppNavigator; home: HomeController }> {
  const session = await startHomeSession();
  session.backend.answers.getbookingList = () => ok(fixture('booking_list_model'));
  session.backend.answers.getCompleteBookingDetails = () => ok(fixture('complete_booking_response'));
  return mountOverHome([{ name: Routes.rescheduleSuccessful, page: RescheduleSuccessful, binding: new RescheduleBookingBinding() }], {
    beforeMount: () => connectStandInPages({ BookingSuccessful, AddGuestSuccessful, AddShorexSuccessful, RescheduleSuccess }),
  });
}

const gatewayPage = () =>
  RouteManagement.goToPaymentWebView({ url: '', paymentId: 'pay_1', paymentFrom: PaymentFrom.NewBooking, billingAddress: new BillingAddressModel(), bookingId: 'bk_1', amount: 0 });

// [page, its opening, the screen it shows, the home tab the system back lands on]
test.each([
  ['the booking confirmation', () => RouteManagement.goToBookingSuccessful('bk_1'), 'booking-successful.screen', HOME_TAB.promotions],
  ["the extra guest's", () => RouteManagement.goToAddGuestSuccessful('bk_1'), 'add-guest-successful.screen', HOME_TAB.promotions],
  ["the excursions'", () => RouteManagement.goToAddShorexSuccessful('bk_1'), 'shorex-successful.screen', HOME_TAB.myTrips],
  ["the paid change of date's", () => RouteManagement.goToRescheduleSuccess('bk_1'), 'reschedule-success.screen', HOME_TAB.promotions],
  ["the free change of date's", () => RouteManagement.goToRescheduleSuccessful('bk_1', 'V-1', '', 'bk_0'), 'reschedule-successful.screen', HOME_TAB.promotions],
])('the system back on %s success page goes home, never back to the payment beneath', async (_case, open, page, tab) => {
  const { nav, home } = await overHome();
  // Starting on promotions makes the tab check tell: four rows expect it unchanged, while the
  // excursions row expects a move to myTrips.
  home.openTab(HOME_TAB.promotions);
  // The payment page must open first, so that it lies beneath the success page when back is
  // pressed.
  await run(gatewayPage);
  await run(open);
  expect(screen.getByTestId(page)).toBeTruthy();

  await pressBack();
  // The whole stack is compared, so a payment or success page left over home fails the case.
  expect(nav.stackNames()).toEqual([Routes.home]);
  expect(home.currentTabIndex).toBe(tab);
});
