/*
 * Renders the screen with the real poll and the real login and home watches, and fakes only what
 * lies behind them: a home controller with scripted lists, or a real login controller over a
 * scripted presenter. Each test registers the controller that matches its opener before it
 * renders, then moves fake time forward in steps of the 10 s poll. The outcome is read from the
 * texts on screen and from the calls the fake navigation recorded.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BookingVerificationStatus } from '../../../domain/entities/enums';
import { BookingData, GetBookingListModel } from '../../../domain/models/booking_list_model';
import { Container } from '../../../platform/container';
import { Controller } from '../../../platform/controller';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { fakeNavigation, type FakeNavigation } from '../../testing/fake_navigation';
import { setWindowSize } from '../../../platform/ui/scaling';
import { LoginController } from '../../login/login_controller';
import type { LoginPresenter } from '../../login/login_presenter';
import { HomeController } from '../../home/home_controller';
import { VerificationStatusScreen } from './verification_status_screen';
import { provideBookingsWatch } from '../bookings_watch';
import { loginBookingsWatch } from '../../login/login_binding';
import { homeBookingsWatch } from '../../home/home_binding';
import { advanceRendered as advance } from '../../../platform/testing/render_waits';

setWindowSize(375, 745);

const NUMBER = 'V-27-102244';

function booking(number: string): BookingData {
  return Object.assign(new BookingData(), { number });
}

/** The home controller as this screen uses it: a reload that applies the next scripted list. */
class FakeHome extends Controller {
  readonly bookingList: BookingData[] = [];
  readonly nonVerifiedBookingNumbers: string[] = [];
  next: { bookings: BookingData[]; pending: string[] } | undefined;
  /**
   * While `next` is unset a call is only counted and the lists stay as they are. Otherwise both
   * arrays are refilled in place, so a reference taken earlier sees the new content.
   */
  readonly getBookingList = jest.fn(async (_options?: { isLoading?: boolean }) => {
    if (!this.next) return;
    this.bookingList.splice(0, this.bookingList.length, ...this.next.bookings);
    this.nonVerifiedBookingNumbers.splice(0, this.nonVerifiedBookingNumbers.length, ...this.next.pending);
  });
}

let nav: FakeNavigation;

async function open(isFromLogin: boolean): Promise<{ unmount: () => Promise<void> }> {
  const view = await render(
    <VerificationStatusScreen
      status={BookingVerificationStatus.pending}
      phone="9876500000"
      countryCode="+971"
      bookingNumber={NUMBER}
      isFromLogin={isFromLogin}
    />,
  );
  return { unmount: async () => view.unmount() };
}

function registerHome(): FakeHome {
  const home = new FakeHome();
  // The real class is the key the controller is registered under; the double cast is needed
  // because the fake has only a few of its members.
  Container.put(HomeController, home as unknown as HomeController);
  return home;
}

/**
 * Only the presenter is faked here. Each reload takes the next list off the front of `lists`, and
 * gets undefined once they are used up.
 */
function registerLogin(lists: GetBookingListModel[]): jest.Mock {
  const getbookingList = jest.fn(async () => lists.shift());
  const presenter = { getbookingList } as unknown as LoginPresenter;
  Container.put(LoginController, new LoginController(presenter, { openVerificationStatus: async () => {}, dismissKeyboard: () => {} }));
  return getbookingList;
}

/**
 * Upcoming numbers become booking objects while pending ones stay plain strings, so a number can
 * be moved from one list to the other, or left out of both.
 */
const listOf = (upcoming: string[], pending: string[]): GetBookingListModel =>
  Object.assign(new GetBookingListModel(), { upcomingBookings: upcoming.map(booking), pastBookings: [], nonVerifiedBookings: pending });

beforeEach(() => {
  // Has to come before the render: the poll sets its interval when the screen mounts, and a real
  // interval would not follow the advanced time.
  jest.useFakeTimers();
  setLogSinkForTests(() => {});
  // A login controller left over from an earlier test would be asked before home, so the
  // registrations are cleared first.
  Container.resetForTests();
  // Both sources are provided in each test; which one yields a watch depends on the controller the
  // test registers.
  provideBookingsWatch('login', loginBookingsWatch);
  provideBookingsWatch('home', homeBookingsWatch);
  nav = fakeNavigation();
  connectNavigation(nav);
});

afterEach(() => {
  connectNavigation(undefined);
  setLogSinkForTests();
  jest.useRealTimers();
});

test('pending: tells who approves, ignores "Continue to booking", and the close icon goes back one page', async () => {
  registerHome();
  await open(false);
  expect(screen.getByText('Verification Pending')).toBeTruthy();
  expect(screen.getByTestId('verification-status.message').props.children).toBe(
    'A confirmation link has been sent to the mobile number of the primary guest to +971-9876500000.',
  );
  // The button is disabled while pending, so the press must trigger neither way of leaving.
  await fireEvent.press(screen.getByTestId('verification-status.continue'));
  expect(nav.pop).not.toHaveBeenCalled();
  expect(nav.replaceAll).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('verification-status.close'));
  expect(nav.pop).toHaveBeenCalledTimes(1);
});

// The checks are functions because `nav` is made afresh before each test, long after this table is
// built.
test.each([
  ['from sign-in it replaces the stack with home', true, () => expect(nav.replaceAll).toHaveBeenCalledWith('/home', undefined)],
  ['from home it closes the screen', false, () => expect(nav.pop).toHaveBeenCalledTimes(1)],
])('"Continue without booking" %s', async (_case, isFromLogin, check) => {
  if (isFromLogin) registerLogin([]);
  else registerHome();
  await open(isFromLogin);
  await fireEvent.press(screen.getByTestId('verification-status.without-booking'));
  check();
});

test('from home: pending until the booking is listed; reloads without the loader every 10 s, also after "Verified"', async () => {
  const home = registerHome();
  await open(false);
  // One millisecond short of the first tick, which the later step of 1 ms then reaches.
  await advance(9_999);
  expect(home.getBookingList).not.toHaveBeenCalled();

  // Approved elsewhere but the reload brought no booking at all: still pending.
  home.next = { bookings: [], pending: [] };
  await advance(1);
  expect(home.getBookingList).toHaveBeenCalledWith({ isLoading: false });
  expect(screen.getByText('Verification Pending')).toBeTruthy();

  // The linked number comes second, behind another booking, so the whole list has to be searched
  // and not just its first entry.
  home.next = { bookings: [booking('V-27-104512'), booking(NUMBER)], pending: [] };
  await advance(10_000);
  expect(screen.getByText('Verified')).toBeTruthy();
  expect(screen.getByText('A Primary guest approved your booking request')).toBeTruthy();

  // The ticks at 10, 20, 30 and 40 s make four calls, the last two of them after "Verified".
  await advance(20_000);
  expect(home.getBookingList).toHaveBeenCalledTimes(4);
  await fireEvent.press(screen.getByTestId('verification-status.continue'));
  expect(nav.pop).toHaveBeenCalledTimes(1);
});

test('from sign-in: a number that stops being pending without a booking stays pending; its booking turns it "Verified"', async () => {
  // One list per tick: the number pending, then in neither list, then booked.
  const reload = registerLogin([listOf([], [NUMBER]), listOf([], []), listOf([NUMBER], [])]);
  await open(true);
  // The ticks at 10 and 20 s use up the first two lists. The second is the case that matters: no
  // longer pending, yet not booked.
  await advance(20_000);
  expect(reload).toHaveBeenCalledWith(false);
  expect(screen.getByText('Verification Pending')).toBeTruthy();
  await advance(10_000);
  expect(screen.getByText('Verified')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('verification-status.continue'));
  expect(nav.replaceAll).toHaveBeenCalledWith('/home', undefined);
});

test('closing the screen stops the poll', async () => {
  const home = registerHome();
  const view = await open(false);
  await advance(10_000);
  // Unmounting runs the effect's cleanup. An interval that outlived it would bring the count to 7
  // after the next 60 s instead of leaving it at 1.
  await view.unmount();
  await advance(60_000);
  expect(home.getBookingList).toHaveBeenCalledTimes(1);
});
