/*
 * Renders the four edit-profile pages against a fake backend and checks what the guest sees: field
 * values, messages and whether the save button is disabled. Each test starts with open, which
 * answers the profile request, registers a new controller and only then renders the page, because
 * the pages copy the profile into their fields on first render. The session is shared through a
 * module variable and replaced before every test, so changed answers and recorded calls do not
 * carry over. Two tests hold a backend answer back in order to look at the page while a request is
 * still running.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthUseCases } from '../../../domain/usecases/auth_use_cases';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { OverlayHost, Overlays } from '../../../platform/overlays/overlays';
import { SafeAreaInsetsProvider } from '../../../platform/system/safe_area';
import { setWindowSize } from '../../../platform/ui/scaling';
import { HomeBinding } from '../../home/home_binding';
import { fixture, ok, recordNavigation, recordScreens, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { EditProfileController } from '../edit_profile_controller';
import { EditProfilePresenter } from '../edit_profile_presenter';
import { EditProfileAddressView } from './edit_profile_address_view';
import { EditProfileBasicDetailsView } from './edit_profile_basic_details_view';
import { EditProfileContactDetailsView } from './edit_profile_contact_details_view';
import { EditProfilePersonalDetailsView } from './edit_profile_personal_details_view';
import { settleRendered as flush } from '../../../platform/testing/render_waits';

// Set before any page renders, because the frame works out its button width from the screen width.
setWindowSize(375, 745);

let session: HomeSession;

/**
 * The steps depend on their order: the profile answer is set before the home dependencies start,
 * the flush lets that answer arrive, and the controller is registered before the render that looks
 * it up. Rendering earlier would prefill the fields without a profile. OverlayHost is included so
 * that dialogs such as the date picker have somewhere to appear.
 */
async function open(page: React.ReactElement, profile: Record<string, unknown> = fixture('profile_response')): Promise<void> {
  session.backend.answers.getProfile = () => ok(profile);
  new HomeBinding(recordScreens()).dependencies();
  await flush();
  // The second argument stands in for the dialogs: showInfo shows nothing, and showLoader gives
  // back a function that does nothing when the loader is to be closed.
  Container.put(EditProfileController, new EditProfileController(new EditProfilePresenter(new AuthUseCases(session.repository)), { showInfo: async () => undefined, showLoader: async () => () => undefined }));
  await render(
    <SafeAreaInsetsProvider value={{ top: 0, right: 0, bottom: 0, left: 0 }}>
      {page}
      <OverlayHost />
    </SafeAreaInsetsProvider>,
  );
}

/**
 * A button without an accessibility state counts as enabled. An element that is not on the page
 * makes getByTestId throw, so a mistyped id fails the test instead of reading as enabled.
 */
const isDisabled = (testID: string): boolean => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Replaces the whole text of the field, as a paste would; it does not append. The async act lets
 * the resulting redraws finish before the next check.
 */
async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  recordNavigation();
});

afterEach(async () => {
  // Closing overlays can redraw the mounted host, hence the act.
  await act(async () => Overlays.closeAll());
  connectNavigation(undefined);
  setLogSinkForTests();
});

describe('edit-profile pages', () => {
  test('basic details: names are re-cased and filtered as typed; an empty one disables "Next" and the tap says which', async () => {
    await open(<EditProfileBasicDetailsView />);
    expect(screen.getByTestId('basic-details-view.first-name').props.value).toBe('Meera');
    // The digit is dropped by the name formatters and the letters stay.
    await typeInto('basic-details-view.first-name', '1john');
    expect(screen.getByTestId('basic-details-view.first-name').props.value).toBe('john');
    await typeInto('basic-details-view.last-name', '');
    expect(isDisabled('basic-details-view.save')).toBe(true);
    // The message is already there before the button is tapped: emptying the field was enough.
    expect(screen.getByTestId('basic-details-view.last-name.error').props.children).toBe('Please enter last name');
    await act(async () => fireEvent.press(screen.getByTestId('basic-details-view.save')));
    // The tap ran the disabled action, so no update reached the backend.
    expect(session.backend.callsOf('updateProfile')).toEqual([]);
  });

  test('contact details: ten digits at most, letters dropped; a bad e-mail keeps "Update" disabled and its tap shows why', async () => {
    await open(<EditProfileContactDetailsView />, { ...fixture('profile_response'), country_code: '+971' });
    expect(screen.getByText('+971')).toBeTruthy();
    // Without the letter this is 987650123456, twelve digits, of which the first ten are kept:
    // 9876501234.
    await typeInto('edit-profile-contact-details-view.phone', '98a7650123456');
    expect(screen.getByTestId('edit-profile-contact-details-view.phone').props.value).toBe('9876501234');
    // Nine digits, one short of a full number.
    await typeInto('edit-profile-contact-details-view.phone', '987650123');
    expect(screen.getByTestId('edit-profile-contact-details-view.phone.error').props.children).toBe('Please enter valid mobile number');
    await typeInto('edit-profile-contact-details-view.phone', '9876501234');
    expect(isDisabled('edit-profile-contact-details-view.save')).toBe(false);
    // The phone number is valid at this point, so the e-mail alone disables the button.
    await typeInto('edit-profile-contact-details-view.email', 'meera@');
    expect(isDisabled('edit-profile-contact-details-view.save')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-contact-details-view.save')));
    expect(screen.getByTestId('edit-profile-contact-details-view.email.error').props.children).toBe('Please enter valid Email');
  });

  test('address: the disabled tap shows every missing field; the spinner shows while a code is looked up', async () => {
    // Only the debouncer's clock is faked: the answers still settle on their own.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // Assigned only once the page asks for the address, so it must not be called before the
      // debounce time has passed. The exclamation mark tells the compiler that the assignment
      // comes later.
      let answer!: () => void;
      session.backend.answers.getAddressFromPincode = () =>
        new Promise((resolve) => {
          answer = () => resolve(ok({ codes: [{ id: 'p', city: 'PORT ALDERA', state: 'KETHRA', country: 'INDIA', code: '682001' }] }) as never);
        });
      // A profile with nothing but a first name leaves all four address fields empty.
      await open(<EditProfileAddressView />, { first_name: 'Kabir' });
      await act(async () => fireEvent.press(screen.getByTestId('edit-profile-address-view.save')));
      expect(
        ['pin-code', 'address', 'apartment', 'landmark'].map((field) => screen.getByTestId(`edit-profile-address-view.${field}.error`).props.children),
      ).toEqual(['Please enter postal code', 'Please enter address', 'Please enter apartment number', 'Please enter landmark']);

      await typeInto('edit-profile-address-view.pin-code', '682001');
      // Exactly the debounce time: the lookup starts now and stays open, because its promise is
      // resolved only by answer().
      await act(async () => jest.advanceTimersByTimeAsync(750));
      expect(screen.getByTestId('edit-profile-address-view.pin-code.loading')).toBeTruthy();
      await act(async () => {
        answer();
        // Moving the clock by 0 ms adds no time but lets the promise callbacks run, so the place
        // is written before the checks.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(screen.queryByTestId('edit-profile-address-view.pin-code.loading')).toBeNull();
      // The upper-case names are re-cased and joined as city, state, country. The code itself is
      // not repeated in the address line.
      expect(screen.getByTestId('edit-profile-address-view.address').props.value).toBe('Port Aldera, Kethra, India');
    } finally {
      // In a finally block so that a failed check does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test('personal details: an unreadable date and lower-case gender start unchosen, and the tap names what is missing', async () => {
    await open(<EditProfilePersonalDetailsView />, { ...fixture('profile_response'), dob: 'yesterday', gender: 'female', citizenship: '' });
    expect(screen.getByTestId('edit-profile-personal-details-view.dob.text').props.children).toBe('DD/MM/YYYY');
    // The profile's lower-case "female" is recognised, so this radio starts chosen and no gender
    // error appears below.
    expect(screen.getByTestId('edit-profile-personal-details-view.gender.female')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-personal-details-view.save')));
    expect(screen.getByTestId('edit-profile-personal-details-view.dob.error').props.children).toBe('Please select date of birth');
    expect(screen.getByTestId('edit-profile-personal-details-view.citizenship.error').props.children).toBe('Please select citizenship type');
    expect(screen.queryByTestId('edit-profile-personal-details-view.gender.error')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-personal-details-view.citizenship.nri')));
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-personal-details-view.dob')));
    // With no date chosen the picker opens on the current month. Its first day is never later than
    // today, so this choice is allowed whatever day the test runs.
    await act(async () => fireEvent.press(screen.getByTestId('date-picker.day.1')));
    await act(async () => fireEvent.press(screen.getByTestId('date-picker.ok')));
    expect(isDisabled('edit-profile-personal-details-view.save')).toBe(false);
    expect(screen.queryByTestId('edit-profile-personal-details-view.dob.error')).toBeNull();
  });

  test('while a save is out (or being checked) the button is disabled, and enabled again once it has ended', async () => {
    await open(<EditProfileBasicDetailsView />);
    let answer!: (value: Awaited<ReturnType<typeof ok>>) => void;
    // Keeps the resolve function and leaves the promise pending, which holds the save open until
    // answer is called.
    session.backend.answers.updateProfile = () => new Promise((resolve) => (answer = resolve));
    await act(async () => fireEvent.press(screen.getByTestId('basic-details-view.save')));
    // The names are valid here, so it is the running save that disables the button.
    expect(isDisabled('basic-details-view.save')).toBe(true);
    await act(async () => answer(await ok({ message: 'ok' })));
    // The answer alone may not end the save; this lets the work that follows it settle first.
    await flush();
    expect(isDisabled('basic-details-view.save')).toBe(false);
  });
});
