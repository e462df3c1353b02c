/*
 * Drives the add-guest pages through a started home session with canned backend answers, from the
 * rooms page to the contact step. The single test walks one path in order: each later step is
 * reached only because the earlier one was filled in, so removing an input stops everything after
 * it. Empty steps are submitted first to see their messages, then completed. Going back at the end
 * shows that the gender choice outlives the step's view.
 */
import '../../../platform/testing/gesture_handler_setup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSinkForTests } from '../../../platform/logger';
import { leaveHome, mountOverHome, press, settle } from '../../home/home_pages_harness';
import { setWindowSize } from '../../../platform/ui/scaling';
import { answerOperation } from '../../cancel_booking/cancellation_test_fixtures';
import { fixture, ok, startHomeSession } from '../../home/home_test_fixtures';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { AddGuestBinding } from '../add_guest_binding';
import { AddGuestDetails } from './add_guest_details';
import { AddGuestDetailsWidget } from './add_guest_details_widget';

// openRooms advances the clock by hand, which needs fake timers in place before anything is
// mounted.
jest.useFakeTimers();
setWindowSize(375, 745);

const TRIPS = fixture('booking_list_model');
const CABINS = fixture('get_cabin_details_model');

/**
 * Replaces the field's whole text in one change, so a field's filter sees the complete string
 * rather than single keystrokes.
 */
async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(50);
}

/** The rooms page of a booking of the seeded trips list. */
async function openRooms(index: number): Promise<void> {
  const session = await startHomeSession();
  // Both answers must be in place before getBookingList runs below, since the list it loads
  // supplies the booking to open.
  session.backend.answers.getbookingList = () => ok(TRIPS);
  answerOperation(session.backend, 'getCabinDetails', () => ok(CABINS));
  const { home } = await mountOverHome([
    { name: Routes.addGuestDetails, page: AddGuestDetails, binding: new AddGuestBinding() },
    { name: Routes.addGuestDetailsWidget, page: AddGuestDetailsWidget, binding: new AddGuestBinding() },
  ]);
  // The list is awaited first because the next line indexes into it. The navigation promise is
  // left unawaited, and 400 ms of fake time then lets the page arrive inside act.
  await act(async () => {
    await home.getBookingList({ isLoading: false });
    void RouteManagement.goToAddGuestDetails(home.bookingList[index].isInternational ?? false, home.bookingList[index].id ?? '');
    await jest.advanceTimersByTimeAsync(400);
  });
}

beforeEach(() => setLogSinkForTests(() => {}));
afterEach(leaveHome);

test('a pending slot opens the form; each step shows what is missing, and back keeps what was chosen', async () => {
  await openRooms(0);
  // A filled slot shows its guest; the second room's infant slot is pending.
  expect(screen.getByTestId('add-guest.room.1.slot.1.name')).toHaveTextContent('Meera Valdane', { exact: false });
  expect(screen.queryByTestId('add-guest.room.1.add-new-guest')).toBeNull();
  await press('add-guest.room.2.slot.2.pending');

  expect(screen.getByTestId('guest-form.heading')).toHaveTextContent('1. Basic Details');
  // Submitting the empty form must keep step 1 open and show both messages together.
  await press('guest-form.step-button');
  expect(screen.getByText('Please enter first name')).toBeTruthy();
  expect(screen.getByText('Please enter last name')).toBeTruthy();

  await type('guest-form.first-name', 'john');
  await type('guest-form.last-name', 'de Souza');
  expect(screen.getByTestId('guest-form.first-name').props.value).toBe('John');
  // Only the leading letter changes: "de Souza" becomes "De Souza", with the inner capital kept.
  expect(screen.getByTestId('guest-form.last-name').props.value).toBe('De Souza');
  await press('guest-form.step-button');

  expect(screen.getByTestId('guest-form.heading')).toHaveTextContent('2. Personal Details');
  await press('guest-form.step-button');
  for (const message of ['Please select gender', 'Please select date of birth', 'Please select citizenship type', 'Please select meal type']) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  await press('guest-form.gender.female');
  // Choosing a gender clears its own message at once, without pressing the step button again.
  expect(screen.queryByText('Please select gender')).toBeNull();

  // An infant slot takes no child's birth date.
  await press('guest-form.date-of-birth');
  await type('date-picker.input', '1/1/2015');
  await press('date-picker.ok');
  expect(screen.getByTestId('date-picker.error')).toHaveTextContent('Choose a date from', { exact: false });
  await press('date-picker.cancel');
  expect(screen.getByTestId('guest-form.date-of-birth')).toHaveTextContent('DD/MM/YYYY');

  await press('guest-form.date-of-birth');
  // Nothing is typed this time, so OK accepts the date the dialog opened with. Reaching step 3
  // below shows that this date counts as a valid choice.
  await press('date-picker.ok');
  await press('guest-form.citizenship.other');
  await press('guest-form.meal.1');
  await press('guest-form.step-button');
  expect(screen.getByTestId('guest-form.heading')).toHaveTextContent('3. Contact Details');
  // The signed-in guest's own number is offered once the secure store has answered.
  expect(screen.getByTestId('guest-form.phone').props.value).toBe('9876501234');


  await press('app-bar.back');
  expect(screen.getByTestId('guest-form.heading')).toHaveTextContent('2. Personal Details');
  // The choice kept is announced as the checked one of the gender radios.
  expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBe(screen.getByTestId('guest-form.gender.female'));
  expect(screen.getByRole('radio', { name: 'Male', checked: false })).toBeTruthy();
}, 20_000);
