/*
 * Mounts the profile tab with the real home binding and controller over a fake backend, and checks
 * what it shows and where its presses lead. Each test gives showProfile the profile the backend
 * should answer with, and showProfile waits until the loaded page is drawn. Pushes are collected
 * in `pushed` instead of opening pages, and the launcher is replaced where a page outside the app
 * would open. Session and list are made anew before each test, while overlays, launcher,
 * navigation and log are reset after it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '../../../../platform/container';
import { setLauncherForTests } from '../../../../platform/system/launcher';
import { setLogSinkForTests } from '../../../../platform/logger';
import { connectNavigation } from '../../../../platform/navigation/navigation';
import { OverlayHost, Overlays } from '../../../../platform/overlays/overlays';
import { setWindowSize } from '../../../../platform/ui/scaling';
import { readSettings } from '../../../../platform/settings';
import { HomeBinding } from '../../home_binding';
import { HomeController } from '../../home_controller';
import { fixture, ok, recordNavigation, recordScreens, startHomeSession, type HomeSession } from '../../home_test_fixtures';
import { ProfileView } from './profile_view';
import { settleRendered as flush } from '../../../../platform/testing/render_waits';
import { shownText as text } from '../../../../platform/testing/screen_text';

setWindowSize(375, 745);

let session: HomeSession;
let pushed: { name: string; args: unknown }[];

async function showProfile(profile: Record<string, unknown>): Promise<HomeController> {
  // The answer is put in place before the controller is bound and the view mounts, so profile
  // requests made from here on receive it.
  session.backend.answers.getProfile = () => ok(profile);
  new HomeBinding(recordScreens()).dependencies();
  await render(
    <>
      <ProfileView />
      <OverlayHost />
    </>,
  );
  // Until the answer has been handled the view shows only its spinner, so queries must wait for
  // this.
  await flush();
  return Container.find(HomeController);
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  pushed = [];
  const nav = recordNavigation();
  // Replaces the recorder's push to keep the arguments beside the name; `void` drops the new array
  // length, so the promise resolves to nothing.
  nav.push = async (name: string, args?: unknown) => void pushed.push({ name, args });
});

afterEach(async () => {
  await act(async () => Overlays.closeAll());
  setLauncherForTests();
  connectNavigation(undefined);
  setLogSinkForTests();
});

describe('ProfileView', () => {
  // Each missing field falls back in its own way: names and number to a label, the birth date to
  // empty text, and citizenship to no element at all.
  test('a bare profile shows the placeholders: user icon, "+91", "Mobile Number", "Add" and no family rows', async () => {
    await showProfile({ first_name: 'Kabir' });
    expect(screen.getByTestId('profile.picture.placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('profile.picture.image')).toBeNull();
    expect(text('profile.last-name.text')).toBe('Last Name');
    expect(text('profile.dob.text')).toBe('');
    expect(screen.queryByTestId('profile.citizenship.text')).toBeNull();
    expect(screen.getByText('+91 ▾')).toBeTruthy();
    expect(text('profile.mobile.text')).toBe('Mobile Number');
    expect(text('profile.address.link')).toBe('Add');
    expect(screen.queryByTestId('profile.address.line')).toBeNull();
    expect(screen.queryByTestId('profile.family.0')).toBeNull();
  });

  // The parts are laid over the stored profile, so the empty set in the second case leaves all
  // four stored values. Its line has five pieces for four parts because one stored part contains a
  // comma itself.
  test.each([
    ['an apartment alone', { apartment: 'Flat 3B', address: '', landmark: '', pin_code: '' }, 'Flat 3B, '],
    ['all four, in their order', {}, 'Flat 3B, Opposite Kethra Lighthouse, 14 Lotus Court, Harbour Road, 400521, '],
  ])('the address line with %s', async (_case, parts, line) => {
    await showProfile({ ...fixture('profile_response'), ...parts });
    expect(text('profile.address.link')).toBe('Edit');
    expect(text('profile.address.line')).toBe(line);
  });

  test('the date of birth, citizenship and members as stored; each entry opens its edit route', async () => {
    // A code other than +91 is used so that the stored value cannot be mistaken for the fallback.
    const profile: Record<string, unknown> = { ...fixture('profile_response'), country_code: '+44' };
    // The first two members check how a relationship is worded; the third has no id and must
    // therefore offer no edit link.
    profile.relatives = [
      { id: 'rel-1', name: 'Ravi', relationship: 'grand_father', phone_number: '9876501111' },
      { id: 'rel-2', name: 'Asha', relationship: 'son', phone_number: '9876502222' },
      { name: 'No Id', relationship: 'wife', phone_number: '9876503333' },
    ];
    await showProfile(profile);
    expect(text('profile.dob.text')).toBe('21 July 1988');
    expect(text('profile.citizenship.text')).toBe('Indian');
    expect(screen.getByText('+44 ▾')).toBeTruthy();
    expect(text('profile.family.0.relationship')).toBe('Grand Father');
    expect(text('profile.family.1.relationship')).toBe('Son');
    expect(screen.queryByTestId('profile.family.2.edit')).toBeNull();

    // Ends with the second member's link, so the expected "rel-2" shows that each row passes on
    // its own id.
    for (const id of ['profile.first-name', 'profile.dob', 'profile.citizenship', 'profile.email', 'profile.address.link', 'profile.family.add', 'profile.family.1.edit']) {
      await act(async () => fireEvent.press(screen.getByTestId(id)));
    }
    // The full list fixes the order and rules out extra pushes. The view sends no relativeId for
    // the first six; the null is added on the way to push.
    expect(pushed).toEqual([
      { name: '/basic-details-view', args: { isEdit: false, relativeId: null } },
      { name: '/edit-profile-personal-details-view', args: { isEdit: false, relativeId: null } },
      { name: '/edit-profile-personal-details-view', args: { isEdit: false, relativeId: null } },
      { name: '/edit-profile-contact-details-view', args: { isEdit: false, relativeId: null } },
      { name: '/edit-profile-address-view', args: { isEdit: false, relativeId: null } },
      { name: '/add-family', args: { isEdit: false, relativeId: null } },
      { name: '/add-family', args: { isEdit: true, relativeId: 'rel-2' } },
    ]);
  });

  test('"Confirm" on the delete-account sheet opens the deletion page and nothing else', async () => {
    const opened: string[] = [];
    setLauncherForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    await showProfile(fixture('profile_response'));
    // Counted after the profile has loaded, so an unchanged count at the end means that confirming
    // sent no request to the backend.
    const callsBefore = session.backend.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('profile.delete-account')));
    expect(screen.getByText('Delete Account?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('logout-sheet.confirm')));
    await flush();
    expect(opened).toEqual([readSettings().accountDeletionUrl]);
    expect(session.backend.calls.length).toBe(callsBefore);
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
    expect(screen.getByTestId('profile.screen')).toBeTruthy();
  });
});
