/*
 * Renders the page shown after an extra guest is paid for, against a faked backend session, and
 * checks what it reloads, shows and leaves to. Each test goes through open, which sets the
 * backend's answers, binds the home controller, loads the trips and then renders the page with the
 * same paid guest. The rooms passed in decide which cabin the guest is found in. Navigation and
 * the log sink are shared between tests, so they are put back after each one.
 */
import '../../../platform/testing/gesture_handler_setup';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { setWindowSize } from '../../../platform/ui/scaling';
import { answerOperation } from '../../cancel_booking/cancellation_test_fixtures';
import { HomeBinding } from '../../home/home_binding';
import { HomeController } from '../../home/home_controller';
import { failed, fixture, ok, recordNavigation, recordScreens, startHomeSession } from '../../home/home_test_fixtures';
import type { PaidGuest } from '../../navigators/payment_args';
import { AddGuestSuccessful } from './add_guest_successful';
import { advanceRendered as settle } from '../../../platform/testing/render_waits';

jest.useFakeTimers();
setWindowSize(375, 745);

const DETAILS = fixture('complete_booking_response');
const booking = DETAILS.booking as Record<string, unknown>;

// The extra guest and quote as the payment hands them on.
const PAID: PaidGuest = {
  firstName: 'Leela',
  lastName: 'Castellan',
  phone: '+919876533333',
  quote: { fare: 18000, portCharges: 1500.9, gratuity: 700.6, fuelSurcharge: 0, modificationFee: 0, gst: 0, total: 21840 },
};

/**
 * The page after a paid extra guest "Leela" of booking bk_6f1a2c02, with the trips card index left on
 * another booking (the list moved meanwhile). `before` runs on the session before the page opens.
 */
async function open(
  rooms: unknown[],
  before: (home: HomeController, backend: Awaited<ReturnType<typeof startHomeSession>>['backend']) => Promise<void> = async () => {},
): Promise<{ home: HomeController; nav: ReturnType<typeof recordNavigation>; reloads: unknown[][] }> {
  // The order counts: answers are set before anything asks for them, and the binding runs before
  // the container is searched for HomeController.
  const session = await startHomeSession();
  session.backend.answers.getbookingList = () => ok(fixture('booking_list_model'));
  answerOperation(session.backend, 'getCompleteBookingDetails', () => ok({ ...DETAILS, booking: { ...booking, rooms } }));
  new HomeBinding(recordScreens()).dependencies();
  const home = Container.find(HomeController);
  await home.getBookingList({ isLoading: false });
  await before(home, session.backend);
  // Forgets the calls made by the setup, so reloads holds only what the page itself requested.
  session.backend.calls.length = 0;
  const nav = recordNavigation();
  await render(<AddGuestSuccessful bookingId="bk_6f1a2c02" paid={PAID} />);
  await settle();
  return { home, nav, reloads: session.backend.callsOf('getCompleteBookingDetails') };
}

/**
 * Builds a room in the backend's snake_case form; guests get only an id and a first name, which is
 * enough for the cabin lookup.
 */
const room = (number: string, category: string, names: string[]) => ({
  bkroom_id: `bkr_${number}`,
  category,
  number,
  guests: names.map((first_name, i) => ({ id: `g_${number}_${i}`, first_name })),
});

beforeEach(() => setLogSinkForTests(() => {}));
afterEach(() => {
  connectNavigation(undefined);
  setLogSinkForTests();
});

// Both rooms hold a "Leela", so the first match would give 6108; expecting 10014 pins the last
// one. The count of 4 is two guests in each room.
test('reloads the booking paid for, not the one at the trips card index, and shows the new guest in the last room that has that first name', async () => {
  const { reloads } = await open([room('6108', 'Interior Stateroom', ['Leela', 'Dev']), room('10014', 'Suite', ['Mira', 'Leela'])]);

  expect(reloads.map((args) => args[0])).toEqual(['bk_6f1a2c02']);
  expect(screen.getByTestId('add-guest-successful.guest-name')).toHaveTextContent('Leela Castellan');
  expect(screen.getByTestId('add-guest-successful.room-no')).toHaveTextContent('10014');
  expect(screen.getByTestId('add-guest-successful.category')).toHaveTextContent('Suite');
  expect(screen.getByTestId('add-guest-successful.guests')).toHaveTextContent('4 Guest(s)');

  await fireEvent.press(screen.getByTestId('add-guest-successful.payment-details'));
  // 2,200 is 1500 + 700: port charges of 1500.9 and gratuity of 700.6 each lose their fraction
  // before being added. Cutting the sum of 2201.5 instead would show 2,201.
  expect(screen.getByTestId('add-guest-successful.service-charges.amount')).toHaveTextContent('₹ 2,200');
});

test('"Go to My Bookings" lands on the trips tab of home, not on the payment pages beneath', async () => {
  const { home, nav } = await open([room('6108', 'Interior Stateroom', ['Dev'])]);
  // Only Dev is in the booking, so no cabin matches the paid guest and the room number stays
  // blank.
  expect(screen.getByTestId('add-guest-successful.room-no')).toHaveTextContent('');
  // Starts on another tab, so that the 0 expected below proves the button changed it.
  home.currentTabIndex = 2;

  await fireEvent.press(screen.getByTestId('add-guest-successful.my-bookings'));
  await settle();

  expect(nav.replaced).toEqual(['/home']);
  expect(home.currentTabIndex).toBe(0);
});

// Details are first loaded for a different booking, and only then is the answer switched to a 500,
// so the page opens with foreign details in the controller.
test('a failed reload never shows the booking whose details were held before as this one', async () => {
  await open([room('6108', 'Interior Stateroom', ['Leela'])], async (home, backend) => {
    await home.getCompleteBookingDetails('bk_6f1a2c01', false);
    answerOperation(backend, 'getCompleteBookingDetails', () => failed(500));
  });

  // queryByTestId returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('add-guest-successful.booking')).toBeNull();
  expect(screen.getByTestId('add-guest-successful.no-booking')).toBeTruthy();
});
