/*
 * Runs the edit-profile controller against a real HomeController and presenter, with a scripted
 * backend underneath. Each test sets the backend's answers, fills the form through the controller
 * and saves, then checks three places: the last updateProfile payload, the profile that home
 * holds, and the recorded messages, loaders and pops. The variables below are shared by all tests
 * and renewed before each one. startWith has to come first in a test, because the forms are filled
 * from the profile it makes home load.
 */
import { CitizenType, GenderType, RelationshipTypes } from '../../domain/entities/enums';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { Container } from '../../platform/container';
import { setLogSinkForTests } from '../../platform/logger';
import { connectNavigation } from '../../platform/navigation/navigation';
import { HomeBinding } from '../home/home_binding';
import { HomeController } from '../home/home_controller';
import { failed, fixture, ok, recordNavigation, recordScreens, silentReports, startHomeSession, type HomeSession } from '../home/home_test_fixtures';
import { EditProfileController } from './edit_profile_controller';
import { EditProfilePresenter } from './edit_profile_presenter';
import { settleMicrotasks as settle } from '../../platform/testing/waits';

/**
 * Scripted answers and recorded calls both live on its backend; a test changes an answer simply by
 * assigning a new function.
 */
let session: HomeSession;
let home: HomeController;
let infos: string[];
let pops: number;
let loaders: string[];

/**
 * Takes the first argument of the latest updateProfile call, so after several saves it shows the
 * last one. It throws if nothing has been sent, so tests that expect no save count the calls
 * instead.
 */
function sentProfile(): Record<string, unknown> {
  const calls = session.backend.callsOf('updateProfile');
  return calls[calls.length - 1][0] as Record<string, unknown>;
}

/**
 * The getProfile answer must be in place before the home binding runs, since home loads the
 * profile on starting and settle waits for that. Prefilling earlier would find no profile to copy
 * from.
 */
async function startWith(profile: Record<string, unknown>): Promise<EditProfileController> {
  session.backend.answers.getProfile = () => ok(profile);
  new HomeBinding(recordScreens()).dependencies();
  home = Container.find(HomeController);
  await settle();
  // The second argument replaces the on-screen reports: messages go to infos, and the loader
  // records 'open' when shown and 'closed' when the function it hands back is called.
  return new EditProfileController(new EditProfilePresenter(new AuthUseCases(session.repository)), {
    showInfo: async (message) => void infos.push(message),
    showLoader: async () => {
      loaders.push('open');
      return () => void loaders.push('closed');
    },
  });
}

// The session comes first and the navigation recorder after it; its pop is then replaced by a
// counter, so pops tells how often a save went back.
beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  infos = [];
  loaders = [];
  pops = 0;
  const port = recordNavigation();
  port.pop = () => void (pops += 1);
});

// The postal-code tests switch to fake timers, which would otherwise leak into whatever test runs
// next.
afterEach(() => {
  jest.useRealTimers();
  connectNavigation(undefined);
  setLogSinkForTests();
});

describe('saving an edited copy', () => {
  // The failure comes first on purpose: if the new member were put into the held profile before
  // the backend agreed, the retry would send Tara twice.
  test('a failed add leaves the profile as it was; the retry sends the new member once, then returns to the tab', async () => {
    const edit = await startWith(fixture('profile_response'));
    edit.prepareFamily(false, '');
    edit.familyNameController.text = 'Tara valsankar';
    edit.familyPhoneController.text = '9876507777';
    edit.selectRelationship(RelationshipTypes.DAUGHTER);

    session.backend.answers.updateProfile = () => failed(500, 'Something failed');
    // This list is shared and may already hold reports, so it is emptied in place just before the
    // save under test.
    silentReports.shown.length = 0;
    await edit.saveFamily(false, '');
    await settle();
    // One message, the backend's: no "Failed" after it.
    expect(silentReports.shown).toEqual(['{"message":"Something failed"}']);
    // The controller's own message channel must stay silent, as the backend's message has already
    // been shown.
    expect(infos).toEqual([]);
    expect(pops).toBe(0);
    // The held list still has its two members; Tara lives only in the form until a save succeeds.
    expect(home.profileResponse.relatives?.map((r) => r.name)).toEqual(['Arjun Valsankar', 'Sunanda Valsankar']);

    session.backend.answers.updateProfile = () => ok({ message: 'Profile updated successfully' });
    // Starting up has already loaded the profile, so the reload is measured as a difference and
    // not as a total.
    const reloadsBefore = session.backend.callsOf('getProfile').length;
    await edit.saveFamily(false, '');
    await settle();
    // The whole list is sent, not just the addition: existing members keep their ids, and the new
    // one goes with a null id.
    expect(sentProfile().relatives).toEqual([
      { id: 'rel-2101', name: 'Arjun Valsankar', relationship: 'son', phone_number: '9876505678' },
      { id: 'rel-2102', name: 'Sunanda Valsankar', relationship: 'mother', phone_number: '9876509012' },
      { id: null, name: 'Tara valsankar', relationship: 'daughter', phone_number: '9876507777' },
    ]);
    expect(pops).toBe(1);
    expect(session.backend.callsOf('getProfile').length).toBe(reloadsBefore + 1);
  });

  test('a failed name change keeps the held profile; a confirmed one shows the new name even if the reload gets no answer', async () => {
    const edit = await startWith(fixture('profile_response'));
    edit.prefillBasicDetails();
    edit.firstNameController.text = 'Mira';
    session.backend.answers.updateProfile = () => failed(422, 'Invalid profile');
    await edit.saveBasicDetails();
    await settle();
    // Still the stored name, although the form says Mira.
    expect(home.profileResponse.firstName).toBe('Meera');

    session.backend.answers.updateProfile = () => ok({ message: 'ok' });
    // Set only now, after startup has loaded the profile, so that just the reload following the
    // save fails.
    session.backend.answers.getProfile = () => failed(500, 'down');
    await edit.saveBasicDetails();
    await settle();
    expect(sentProfile()).toMatchObject({ first_name: 'Mira', last_name: 'Valsankar', email: 'meera.valsankar@example.com' });
    // The key has to be absent altogether; one holding null would fail here too.
    expect(sentProfile()).not.toHaveProperty('profile_pic_url');
    // With the reload failing, the new name can only have come from the copy that was sent.
    expect(home.profileResponse.firstName).toBe('Mira');
    // A failed reload must also end the loading state, or the profile would appear to load for
    // good.
    expect(home.isProfileLoading).toBe(false);
  });

  test('a second tap while the save is out sends nothing more', async () => {
    const edit = await startWith(fixture('profile_response'));
    // Assigned only once the backend is called, hence the exclamation mark; calling it releases
    // the held save.
    let answer!: (value: Awaited<ReturnType<typeof ok>>) => void;
    session.backend.answers.updateProfile = () => new Promise((resolve) => (answer = resolve));
    edit.prefillBasicDetails();
    // Neither call is awaited here, because the answer is given further down and waiting now would
    // hang the test.
    const first = edit.saveBasicDetails();
    const second = edit.saveBasicDetails();
    await settle();
    answer(await ok({ message: 'ok' }));
    await Promise.all([first, second]);
    expect(session.backend.callsOf('updateProfile').length).toBe(1);
    // The block has to lift once the save ends: another save goes through and brings the count to
    // 2.
    session.backend.answers.updateProfile = () => ok({ message: 'ok' });
    await edit.saveBasicDetails();
    expect(session.backend.callsOf('updateProfile').length).toBe(2);
  });

  test('a save whose answer never came shows it is checking (loader, Save disabled) until the read-back ends, then says one thing', async () => {
    const edit = await startWith(fixture('profile_response'));
    edit.prefillBasicDetails();
    edit.firstNameController.text = 'Meenakshi';
    // A rejection differs from failed(...): no answer arrived, so the save may or may not have
    // been stored. That is why the controller reads the profile back before it reports.
    session.backend.answers.updateProfile = () => Promise.reject(new TypeError('Failed to fetch'));
    let readBack!: (value: Awaited<ReturnType<typeof ok>>) => void;
    // Held open so that the state during the check can be inspected. It is set after startWith,
    // whose own load needs a normal answer.
    session.backend.answers.getProfile = () => new Promise((resolve) => (readBack = resolve));
    silentReports.shown.length = 0;
    const saving = edit.saveBasicDetails();
    await settle();
    expect([edit.isSaving, loaders]).toEqual([true, ['open']]);
    await edit.saveBasicDetails(); // a tap meanwhile sends nothing
    expect(session.backend.callsOf('updateProfile').length).toBe(1);

    // The read-back still has the old name and not Meenakshi, so the save can't be confirmed: one
    // message is shown and the page stays open.
    readBack(await ok(fixture('profile_response')));
    await saving;
    expect([edit.isSaving, loaders]).toEqual([false, ['open', 'closed']]);
    expect(silentReports.shown).toEqual(["We could not confirm that your profile was saved. Please check it before trying again."]);
    expect(pops).toBe(0);
  });

  test('editing replaces the member in its place; an edit of a member that is gone adds it, and no list becomes a list', async () => {
    const edit = await startWith(fixture('profile_response'));
    session.backend.answers.updateProfile = () => ok({ message: 'ok' });
    // Opening with an id fills the form from that member, with the stored text 'son' turned into
    // its chip.
    edit.prepareFamily(true, 'rel-2101');
    expect([edit.familyNameController.text, edit.familyPhoneController.text, edit.selectedRelationship]).toEqual([
      'Arjun Valsankar',
      '9876505678',
      RelationshipTypes.SON,
    ]);
    edit.familyNameController.text = 'Arjun';
    await edit.saveFamily(true, 'rel-2101');
    // Only the name changes; the member stays first instead of moving to the end of the list.
    expect((sentProfile().relatives as { id: string; name: string }[]).map((r) => [r.id, r.name])).toEqual([
      ['rel-2101', 'Arjun'],
      ['rel-2102', 'Sunanda Valsankar'],
    ]);

    // Drops the key entirely, so this profile has no list at all and the id below matches nobody.
    // The member is still sent, under the id that was passed in.
    const { relatives: _none, ...withoutRelatives } = fixture('profile_response');
    const bare = await startWith(withoutRelatives);
    bare.prepareFamily(true, 'rel-9999');
    bare.familyNameController.text = 'Ravi';
    bare.familyPhoneController.text = '9876501111';
    bare.selectRelationship(RelationshipTypes.FATHER);
    await bare.saveFamily(true, 'rel-9999');
    expect(sentProfile().relatives).toEqual([{ id: 'rel-9999', name: 'Ravi', relationship: 'father', phone_number: '9876501111' }]);
  });
});

describe('the family form', () => {
  // Columns are the stored text, the chip it selects, whether saving is allowed, and the text
  // sent. 'cousin' has no chip yet is kept and sent back unchanged, while an empty text blocks
  // saving, so its last column goes unused.
  test.each([
    ['grand_father', RelationshipTypes.GRANDFATHER, true, 'grand_father'],
    ['cousin', undefined, true, 'cousin'],
    ['', undefined, false, undefined],
  ])('a stored relationship %p selects %p and is sent as %p', async (stored, chip, canSave, sent) => {
    const profile = fixture('profile_response');
    profile.relatives = [{ id: 'rel-1', name: 'Kiran Valsankar', relationship: stored, phone_number: '9876502222' }];
    const edit = await startWith(profile);
    session.backend.answers.updateProfile = () => ok({ message: 'ok' });
    edit.prepareFamily(true, 'rel-1');
    expect(edit.selectedRelationship).toBe(chip);
    expect(edit.canSaveFamily).toBe(canSave);
    if (canSave) {
      await edit.saveFamily(true, 'rel-1');
      expect((sentProfile().relatives as { relationship?: string }[])[0].relationship).toBe(sent);
    }
  });

  // The kept text is only a fallback: once a chip is picked, 'son' is sent in place of 'cousin'.
  test('an unknown relationship gives way to a picked chip', async () => {
    const profile = fixture('profile_response');
    profile.relatives = [{ id: 'rel-1', name: 'Kiran', relationship: 'cousin', phone_number: '9876502222' }];
    const edit = await startWith(profile);
    session.backend.answers.updateProfile = () => ok({ message: 'ok' });
    edit.prepareFamily(true, 'rel-1');
    edit.selectRelationship(RelationshipTypes.SON);
    await edit.saveFamily(true, 'rel-1');
    expect((sentProfile().relatives as { relationship?: string }[])[0].relationship).toBe('son');
  });

  test('adding starts empty; the disabled tap names the missing relationship', async () => {
    const edit = await startWith(fixture('profile_response'));
    edit.prepareFamily(false, '');
    expect([edit.familyNameController.text, edit.familyPhoneController.text, edit.selectedRelationship, edit.familyCountryCode]).toEqual(['', '', undefined, '+91']);
    edit.familyNameController.text = 'Tara';
    // Nine digits, so the phone alone is enough to block saving.
    edit.familyPhoneController.text = '987650777';
    expect(edit.canSaveFamily).toBe(false);
    // The phone now has ten digits, which leaves the missing relationship as the one thing in the
    // way.
    edit.familyPhoneController.text = '9876507777';
    expect(edit.canSaveFamily).toBe(false);
    edit.showFamilyErrors();
    expect(edit.relationshipError).toBe('Please select relationship');
    // Picking a chip clears the message as well as enabling Save.
    edit.selectRelationship(RelationshipTypes.WIFE);
    expect([edit.relationshipError, edit.canSaveFamily]).toEqual([undefined, true]);
  });
});

describe('personal details', () => {
  test.each([
    ['the written form', '5-3-1990'],
    ['an ISO date', '1990-03-05'],
    ['an ISO date and time', '1990-03-05T00:00:00'],
  ])('a date of birth in %s opens as 5 March 1990 and is saved as 5-3-1990', async (_case, dob) => {
    const edit = await startWith({ ...fixture('profile_response'), dob, gender: 'female', citizenship: 'Indian' });
    session.backend.answers.updateProfile = () => ok({ message: 'ok' });
    edit.prefillPersonalDetails();
    // Months count from 0 in Date, so 2 is March. The expected value is local midnight, and all
    // three spellings must give that same moment.
    expect(edit.selectedDob).toEqual(new Date(1990, 2, 5));
    expect(edit.selectedGender).toBe(GenderType.FEMALE);
    await edit.savePersonalDetails();
    // Gender is stored as 'female' but goes out as 'Female'.
    expect(sentProfile()).toMatchObject({ dob: '5-3-1990', gender: 'Female', citizenship: 'Indian' });
  });

  test('the saved date reads back and saves again unchanged', async () => {
    const edit = await startWith({ ...fixture('profile_response'), dob: '1988-07-21' });
    session.backend.answers.updateProfile = () => ok({ message: 'ok' });
    edit.prefillPersonalDetails();
    // The picked value carries a time of 15:30, which must not show in the saved date.
    edit.selectDob(new Date(1990, 2, 5, 15, 30));
    await edit.savePersonalDetails();
    const saved = sentProfile().dob as string;
    expect(saved).toBe('5-3-1990');

    // Feeds the saved text back in as the stored profile, so writing and reading must agree on the
    // day-month-year form.
    const again = await startWith({ ...fixture('profile_response'), dob: saved });
    again.prefillPersonalDetails();
    await again.savePersonalDetails();
    expect(sentProfile().dob).toBe('5-3-1990');
  });

  // The second row's 31 February matters because Date would quietly roll it over to 3 March; it
  // has to count as no date. Unknown gender and citizenship texts likewise count as not chosen.
  test.each([
    ['no date, gender or citizenship', {}, ['Please select gender', 'Please select date of birth', 'Please select citizenship type']],
    ['an unreadable date and unknown texts', { dob: '31-02-1990', gender: 'unknown', citizenship: 'Martian' }, ['Please select gender', 'Please select date of birth', 'Please select citizenship type']],
    ['gender in other letter case and NRI', { dob: '1990-03-05', gender: 'MALE', citizenship: 'NRI' }, [undefined, undefined, undefined]],
  ])('%s', async (_case, values, messages) => {
    // Removes the fixture's own three values, so that each row alone decides what the form opens
    // with.
    const { dob: _dob, gender: _gender, citizenship: _citizenship, ...rest } = fixture('profile_response');
    const edit = await startWith({ ...rest, ...values });
    edit.prefillPersonalDetails();
    await edit.savePersonalDetails();
    expect([edit.genderError, edit.dobError, edit.citizenshipError]).toEqual(messages);
    // An undefined first message marks the valid row, which sends one save; the other rows must
    // send none.
    expect(session.backend.callsOf('updateProfile').length).toBe(messages[0] === undefined ? 1 : 0);
    if (messages[0] === undefined) expect([edit.selectedGender, edit.selectedCitizenship]).toEqual([GenderType.MALE, CitizenType.NRI]);
  });
});

describe('contact details', () => {
  test.each([
    ['+44', '+44'],
    ['', '+91'],
    [undefined, '+91'],
  ])('a stored dial code %p opens as %p and is saved so', async (stored, shown) => {
    const profile = fixture('profile_response');
    // A missing key and an empty text are separate rows, and both must fall back to +91.
    if (stored === undefined) delete profile.country_code;
    else profile.country_code = stored;
    const edit = await startWith(profile);
    session.backend.answers.updateProfile = () => ok({ message: 'ok' });
    edit.prefillContactDetails();
    expect(edit.contactCountryCode).toBe(shown);
    await edit.saveContactDetails();
    expect(sentProfile()).toMatchObject({ country_code: shown, phone_number: '9876501234' });
  });

  // One fault per row: nine digits, a domain without a dot, an empty e-mail. The last row has none
  // and can be saved.
  test.each([
    ['987650123', 'meera@example.com', false],
    ['9876501234', 'meera@example', false],
    ['9876501234', '', false],
    ['9876501234', 'meera@example.com', true],
  ])('phone %p with e-mail %p can be saved: %p', async (phone, email, enabled) => {
    const edit = await startWith(fixture('profile_response'));
    edit.prefillContactDetails();
    edit.phoneController.text = phone;
    edit.emailController.text = email;
    expect(edit.canSaveContactDetails).toBe(enabled);
  });
});

describe('the postal-code lookup', () => {
  const places = { codes: [{ id: 'pin-1', city: 'NEW DELHI', state: 'DELHI', country: 'INDIA', code: '110001' }] };

  // Fake timers start only after the session and the prefill are done, so from here on the typing
  // delay moves only when a test advances the clock.
  async function addressPage(): Promise<EditProfileController> {
    const edit = await startWith(fixture('profile_response'));
    edit.prefillAddress();
    jest.useFakeTimers();
    return edit;
  }

  // Does both halves of a keystroke: the controller holds the new text, and the handler is told of
  // it. Setting the text alone would not call the handler.
  function type(edit: EditProfileController, text: string): void {
    edit.pinCodeController.text = text;
    edit.onPinCodeChanged(text);
  }

  // A function and not a value, so each use reads the calls made up to then.
  const lookups = (): unknown[] => session.backend.callsOf('getAddressFromPincode').map((args) => args[0]);

  test('opening with a stored code keeps the stored address and looks nothing up', async () => {
    const edit = await addressPage();
    await jest.advanceTimersByTimeAsync(2000);
    expect(edit.addressController.text).toBe('14 Lotus Court, Harbour Road');
    expect(lookups()).toEqual([]);
  });

  test('six digits empty the address, and 750 ms after the last change it is filled from the first match', async () => {
    session.backend.answers.getAddressFromPincode = () => ok(places);
    const edit = await addressPage();
    // Even five digits empty the old address, which no longer belongs to the code being typed.
    type(edit, '11000');
    expect(edit.addressController.text).toBe('');
    type(edit, '110001');
    // One millisecond short of the 750 ms delay nothing has gone out; the next step crosses it.
    await jest.advanceTimersByTimeAsync(749);
    expect(lookups()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(lookups()).toEqual(['110001']);
    // The answer's capitals are turned into title case and joined as city, state, country.
    expect(edit.addressController.text).toBe('New Delhi, Delhi, India');
    expect(edit.isPinCodeLoading).toBe(false);
    expect(edit.canSaveAddress).toBe(true);

    // Back to five digits: the address goes, Save is disabled, and a further second adds no
    // lookup.
    type(edit, '11000');
    expect([edit.addressController.text, edit.canSaveAddress]).toEqual(['', false]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(lookups()).toEqual(['110001']);
  });

  test('two codes within 750 ms make one lookup, for the last; a leading 0 is sent as a number', async () => {
    session.backend.answers.getAddressFromPincode = () => ok({ codes: [] });
    const edit = await addressPage();
    type(edit, '110001');
    // The second code comes at 400 ms and restarts the wait, so the only lookup falls at 1150 ms.
    // It carries '12345', the leading 0 being lost in the number, and an empty match list leaves
    // the address blank.
    await jest.advanceTimersByTimeAsync(400);
    type(edit, '012345');
    await jest.advanceTimersByTimeAsync(750);
    expect(lookups()).toEqual(['12345']);
    expect(edit.addressController.text).toBe('');
  });

  test('an answer for a code the field no longer holds fills nothing', async () => {
    let answer!: (value: ReturnType<typeof ok>) => void;
    // The lookup stays open until answer is called. ok returns a promise, which resolve unwraps,
    // so the cast only brings the type into line.
    session.backend.answers.getAddressFromPincode = () => new Promise((resolve) => (answer = resolve)).then((r) => r as Awaited<ReturnType<typeof ok>>);
    const edit = await addressPage();
    type(edit, '110001');
    await jest.advanceTimersByTimeAsync(750);
    expect(edit.isPinCodeLoading).toBe(true);
    // The field moves on while the lookup for 110001 is out, so the late answer must be dropped,
    // though the spinner still has to stop.
    type(edit, '1100');
    answer(ok(places));
    // Advancing by 0 ms lets the pending promises run without reaching any later timer.
    await jest.advanceTimersByTimeAsync(0);
    expect([edit.addressController.text, edit.pinCodeResult, edit.isPinCodeLoading]).toEqual(['', undefined, false]);
  });

  test('nothing is looked up after the page has closed; a failed lookup fills nothing and stops the spinner', async () => {
    const edit = await addressPage();
    type(edit, '110001');
    // Closed before the 750 ms are up, so the waiting lookup must be dropped with the page.
    await edit.onClose();
    await jest.advanceTimersByTimeAsync(2000);
    expect(lookups()).toEqual([]);

    session.backend.answers.getAddressFromPincode = () => failed(422, 'Please enter a valid postal code');
    // A fresh controller, since the first one is closed; its address was not prefilled and is
    // expected to stay empty after the failure.
    const next = await startWith(fixture('profile_response'));
    type(next, '999999');
    await jest.advanceTimersByTimeAsync(750);
    expect([next.addressController.text, next.isPinCodeLoading]).toEqual(['', false]);
  });
});
