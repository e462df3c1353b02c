/*
 * Runs the home controller's two profile saves, clearing the address and replacing the picture,
 * against scripted replies, and checks what was sent, how often the profile was read again and
 * what the guest was told. A test builds the controller first, then swaps entries of
 * `session.backend.answers`, then makes the tap, so the replies it scripts apply to the tap and
 * not to start-up. Results are read from `callsOf`, `silentReports.shown` or a local event list.
 * The session is replaced before each test, whereas `silentReports.shown` is emptied by the tests
 * that compare it.
 */
import { Container } from '../../../platform/container';
import { setImagePickerForTests, type ImagePickerPort, type PickedPicture } from '../../../platform/system/image_picker';
import { setLogSinkForTests } from '../../../platform/logger';
import { HomeBinding } from '../home_binding';
import { HomeController } from '../home_controller';
import { failed, fixture, ok, recordScreens, silentReports, startHomeSession, type HomeSession } from '../home_test_fixtures';
import { settleTasks as settle } from '../../../platform/testing/waits';
import { NOT_CONFIRMED } from '../../utils/action_outcome';

let session: HomeSession;

/**
 * Needs the session from `beforeEach`. Settling before the controller is handed out lets start-up
 * work finish, so a call count taken afterwards is a steady baseline.
 */
async function signedIn(): Promise<HomeController> {
  new HomeBinding(recordScreens()).dependencies();
  const home = Container.find(HomeController);
  await settle();
  return home;
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
});

// Both setters act on module-level state, so the picker and the log sink of one test would
// otherwise carry over into the next.
afterEach(() => {
  setImagePickerForTests();
  setLogSinkForTests();
});

describe('removing the address', () => {
  test('a failed save leaves the address shown; a confirmed one clears the four parts, keeps the country and reloads', async () => {
    const home = await signedIn();
    session.backend.answers.updateProfile = () => failed(500, 'Something failed');
    // "told": the backend's words were shown; the tab shows no second message.
    expect(await home.removeAddress()).toBe('told');
    expect([home.profileResponse.address, home.profileResponse.pinCode]).toEqual(['14 Lotus Court, Harbour Road', '400521']);

    session.backend.answers.updateProfile = () => ok({ message: 'Profile updated successfully' });
    const cleared = { ...fixture('profile_response'), address: '', apartment: '', landmark: '', pin_code: '' };
    session.backend.answers.getProfile = () => ok(cleared);
    // Counted just before the tap, so the check is for one extra read, however many the start-up
    // and the failed save made.
    const reloads = session.backend.callsOf('getProfile').length;
    expect(await home.removeAddress()).toBe('success');
    // Index 1 is the second save, since the refused one above was call 0; the last `[0]` takes its
    // first argument.
    const sent = session.backend.callsOf('updateProfile')[1][0];
    // `toMatchObject` ignores further fields. The country and first name are listed to show that
    // the save carries the kept values along with the blanked ones.
    expect(sent).toMatchObject({ address: '', apartment: '', landmark: '', pin_code: '', country: 'India', first_name: 'Meera' });
    expect(session.backend.callsOf('getProfile').length).toBe(reloads + 1);
    expect(home.profileResponse.apartment).toBe('');
    expect(home.isProfileLoading).toBe(false);
  });
});

test('a second tap on the bin while the removal is out sends nothing more', async () => {
  const home = await signedIn();
  let answer!: (value: Awaited<ReturnType<typeof ok>>) => void;
  // The reply stays pending until `answer` is called, which holds the first removal open while the
  // second tap is made.
  session.backend.answers.updateProfile = () => new Promise((resolve) => (answer = resolve));
  const first = home.removeAddress();
  // Awaited while the first removal is still pending: a second call that queued behind it would
  // hang here instead of giving `undefined`.
  expect(await home.removeAddress()).toBeUndefined();
  // `answer` is assigned only once the save reaches the backend, so settling comes first; calling
  // it earlier could throw.
  await settle();
  answer(await failed(500, 'Something failed'));
  expect(await first).toBe('told');
  expect(session.backend.callsOf('updateProfile').length).toBe(1);
});

describe('the picture road', () => {
  // `undefined` for either picture plays a cancelled step. `asked` keeps both steps in one list,
  // so their order is checked along with their options.
  function picker(picked: PickedPicture | undefined, cropped: PickedPicture | undefined): ImagePickerPort & { asked: unknown[] } {
    const asked: unknown[] = [];
    return {
      asked,
      async pick(source, options) {
        asked.push(['pick', source, options]);
        return picked;
      },
      async cropSquare(picture, options) {
        asked.push(['crop', picture.uri, options]);
        return cropped;
      },
    };
  }
  const photo = { uri: 'file:///picked.jpg', width: 200, height: 150 };
  const square = { uri: 'file:///cropped.jpg', width: 150, height: 150 };

  test('picks at most 200 x 200 at quality 50, crops to JPEG at 90, uploads the crop and reloads the profile', async () => {
    const home = await signedIn();
    const double = picker(photo, square);
    setImagePickerForTests(double);
    session.backend.answers.saveProfileImage = () => ok({ message: 'Profile picture updated' });
    const reloads = session.backend.callsOf('getProfile').length;
    await home.changeProfilePicture('camera');
    expect(double.asked).toEqual([
      ['pick', 'camera', { maxWidth: 200, maxHeight: 200, quality: 0.5 }],
      ['crop', 'file:///picked.jpg', { maxSize: 200, quality: 0.9 }],
    ]);
    // Comparing the whole list shows both that the crop was sent, not the picked photo, and that
    // there was one upload.
    expect(session.backend.callsOf('saveProfileImage').map((args) => args[0])).toEqual(['file:///cropped.jpg']);
    expect(session.backend.callsOf('getProfile').length).toBe(reloads + 1);
  });

  test.each([
    ['the pick is cancelled', undefined, square],
    ['the crop is cancelled', photo, undefined],
  ])('nothing is uploaded when %s', async (_case, picked, cropped) => {
    const home = await signedIn();
    setImagePickerForTests(picker(picked, cropped));
    const reloads = session.backend.callsOf('getProfile').length;
    await home.changeProfilePicture('gallery');
    // In the second row a photo was picked but not cropped, and the uncropped photo is not sent in
    // its place.
    expect(session.backend.callsOf('saveProfileImage')).toEqual([]);
    expect(session.backend.callsOf('getProfile').length).toBe(reloads);
  });

  test('a refused upload reloads with its alert; a dropped one reloads and, the picture unchanged, says it was not confirmed', async () => {
    const home = await signedIn();
    setImagePickerForTests(picker(photo, square));
    // Emptied in place, because the array is shared and reassigning it would leave the recorder
    // writing to the old one.
    silentReports.shown.length = 0;
    session.backend.answers.saveProfileImage = () => failed(422, 'Please choose a picture');
    const reloads = session.backend.callsOf('getProfile').length;
    await home.changeProfilePicture('gallery');
    expect(session.backend.callsOf('getProfile').length).toBe(reloads + 1);
    expect(silentReports.shown).toEqual(['{"message":"Please choose a picture"}']);

    // A rejected request leaves it unknown whether the picture was saved, unlike the 422 above,
    // which is a definite refusal.
    session.backend.answers.saveProfileImage = () => Promise.reject(new TypeError('Failed to fetch'));
    await home.changeProfilePicture('gallery');
    expect(session.backend.callsOf('getProfile').length).toBe(reloads + 2);
    // `slice(1)` skips the alert of the refused upload, leaving what the dropped one added.
    expect(silentReports.shown.slice(1)).toEqual(['We could not confirm that your picture was saved. Please check it before trying again.']);
  });

  // [case, the re-read's answer, what the guest is shown for the one tap]
  test.each([
    ['the re-read fails too: one message, not its fault and then "could not confirm"', () => failed(500, 'Fault 500'), [NOT_CONFIRMED.picture]],
    ['the re-read shows the new picture: saved, nothing to say', () => ok({ ...fixture('profile_response'), profile_pic_url: 'https://cdn.example/new.jpg' }), []],
  ])('a dropped upload, %s', async (_case, reRead, shown) => {
    const home = await signedIn();
    setImagePickerForTests(picker(photo, square));
    silentReports.shown.length = 0;
    session.backend.answers.saveProfileImage = () => Promise.reject(new TypeError('Failed to fetch'));
    // Set after sign-in, so the controller already holds the old picture and the new
    // `profile_pic_url` shows up as a change.
    session.backend.answers.getProfile = reRead;
    await home.changeProfilePicture('gallery');
    expect(silentReports.shown).toEqual(shown);
  });
});

describe('a read-back after a save whose answer never came shows the loader while it checks', () => {
  // [case, the tap, the save it sends, what the read-back gets]
  test.each<[string, (home: HomeController) => Promise<unknown>, 'updateProfile' | 'saveProfileImage', 'answered' | 'fails']>([
    ['removing the address, the profile read back', (home) => home.removeAddress(), 'updateProfile', 'answered'],
    ['removing the address, the read-back failing too', (home) => home.removeAddress(), 'updateProfile', 'fails'],
    ['the picture, the profile read back', (home) => home.changeProfilePicture('gallery'), 'saveProfileImage', 'answered'],
  ])('%s', async (_case, tap, save, readBack) => {
    const events: string[] = [];
    // Built here instead of through `signedIn` because the loader has to be replaced before the
    // controller exists.
    new HomeBinding({
      ...recordScreens(),
      showLoader: async () => {
        events.push('loader');
        return () => events.push('loader closed');
      },
    }).dependencies();
    const home = Container.find(HomeController);
    await settle();
    setImagePickerForTests({ pick: async () => ({ uri: 'file:///p.jpg', width: 9, height: 9 }), cropSquare: async (picture) => picture });
    session.backend.answers[save] = () => Promise.reject(new TypeError('Failed to fetch'));
    // Installed after settling, so start-up reads add no event to the list.
    session.backend.answers.getProfile = () => {
      events.push('read back');
      return readBack === 'answered' ? ok(fixture('profile_response')) : failed(500, 'down');
    };

    await tap(home);

    // Exact equality fixes the order and the count: one loader, open before the read and closed
    // after it, even when that read fails with a 500.
    expect(events).toEqual(['loader', 'read back', 'loader closed']);
  });
});
