/*
 * Drives the real home screen, its drawer and the version dialog against a recorded navigation and
 * a backend whose answers each test can replace. A fresh session is set up before each test, and
 * the hooks afterwards undo the shared state: mocks, overlays, launcher, navigation and log sink.
 * Tests change an answer before showing the screen, since the first load happens while it is being
 * shown.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { tap } from '../../../platform/testing/press';
import { BackHandler } from 'react-native';
import { Container } from '../../../platform/container';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { setLauncherForTests } from '../../../platform/system/launcher';
import { setLogSinkForTests } from '../../../platform/logger';
import { OverlayHost, Overlays } from '../../../platform/overlays/overlays';
import { readSettings } from '../../../platform/settings';
import { setWindowSize } from '../../../platform/ui/scaling';
import { Routes } from '../../navigators/app_routes';
import { CustomWebView } from '../../widgets/custom_web_view';
import { HomeBinding } from '../home_binding';
import { HomeController } from '../home_controller';
import { booking, deferred, failed, ok, recordNavigation, recordScreens, startHomeSession, type HomeSession } from '../home_test_fixtures';
import { ResponseModel } from '../../../domain/models/response_model';
import { homeScreens } from '../home_screens';
import { HomeScreen } from './home_screen';
import { settleRendered as flush } from '../../../platform/testing/render_waits';

// Runs as the module loads, before any test renders, so all of them start from the same window
// size.
setWindowSize(375, 745);

let session: HomeSession;
let nav: ReturnType<typeof recordNavigation>;

/**
 * Shows the screen together with the overlay host and returns the controller once the first load
 * has settled. The binding must run before the render, because it registers what the screen works
 * with.
 */
async function showHome(): Promise<HomeController> {
  new HomeBinding(recordScreens()).dependencies();
  await render(
    <>
      <HomeScreen />
      <OverlayHost />
    </>,
  );
  await flush();
  return Container.find(HomeController);
}

/**
 * Reads the selected state from whichever of the two props the element carries. An element with
 * neither gives undefined, so an expectation of false fails too if the state is no longer exposed.
 */
function isSelected(testID: string): boolean | undefined {
  const props = screen.getByTestId(testID).props as { 'aria-selected'?: boolean; accessibilityState?: { selected?: boolean } };
  return props['aria-selected'] ?? props.accessibilityState?.selected;
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  // The default answer holds one upcoming and one past booking, so both kinds of card are on
  // screen unless a test replaces it.
  session.backend.answers.getbookingList = () =>
    ok({ upcoming_bookings: [booking('V-2025-0042', '05/11/2025')], past_bookings: [booking('V-2023-0007', '01/02/2023')] });
  nav = recordNavigation();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Overlays are shared by all tests, so one left open would show up in the next test. Closing
  // them changes rendered state, hence the act.
  await act(async () => Overlays.closeAll());
  setLauncherForTests();
  connectNavigation(undefined);
  setLogSinkForTests();
});

describe('HomeScreen', () => {
  test('shows the trips with the tab title, and a bottom-bar tap switches tab, title and page', async () => {
    await showHome();
    expect(screen.getByTestId('home.title')).toHaveTextContent('My Bookings');
    expect(screen.getByText('Booking Id: V-2025-0042')).toBeTruthy();
    // The past trip's card says it is completed instead of its number.
    expect(screen.getByTestId('my-trips.card.1.title')).toHaveTextContent('Trip Completed');
    expect(screen.getByTestId('home.body.below-app-bar')).toBeTruthy();
    // The bar's first item says "My Trips" while the title says "My Bookings".
    expect(screen.getByText('My Trips')).toBeTruthy();
    expect(isSelected('home.tab.0')).toBe(true);

    // Tab indexes count from 0, so this is the fourth item. The checks that follow want the trips
    // page gone from the tree, not just covered.
    await tap(screen.getByTestId('home.tab.3'));
    expect(screen.getByTestId('home.title')).toHaveTextContent('My Profile');
    expect(screen.getByTestId('profile.screen')).toBeTruthy();
    expect(screen.queryByTestId('my-trips.screen')).toBeNull();
    expect(isSelected('home.tab.3')).toBe(true);
    expect(isSelected('home.tab.0')).toBe(false);
  });

  test('the trips page is drawn under the app bar while there are no bookings', async () => {
    // Both lists must be empty here: a single booking of either kind would give the page with
    // trips.
    session.backend.answers.getbookingList = () => ok({ upcoming_bookings: [], past_bookings: [] });
    await showHome();
    expect(screen.getByTestId('home.body.under-app-bar')).toBeTruthy();
  });
});

describe('MyDrawer', () => {
  async function openDrawer(): Promise<void> {
    await tap(screen.getByTestId('home.drawer-button'));
    await flush();
  }

  test('opens with "Add Booking" highlighted, even after a page was visited, and shows the version', async () => {
    await showHome();
    await openDrawer();
    expect(isSelected('drawer.entry.0')).toBe(true);
    expect(screen.getByTestId('drawer.version')).toHaveTextContent('Version 1.0.0 (7)');

    await tap(screen.getByText('FAQ'));
    // Navigation is recorded, not performed, so the web page itself is never drawn and the drawer
    // can still be inspected.
    expect(nav.pages).toEqual([{ page: CustomWebView, props: { url: readSettings().faqUrl } }]);
    // The drawer stays open under the page, with the entry highlighted.
    expect(isSelected('drawer.entry.1')).toBe(true);
    expect(isSelected('drawer.entry.0')).toBe(false);

    await tap(screen.getByTestId('drawer.close'));
    expect(screen.queryByTestId('drawer')).toBeNull();
    await openDrawer();
    // Closing and opening again puts the highlight back on entry 0, although FAQ was the last one
    // chosen.
    expect(isSelected('drawer.entry.0')).toBe(true);
  });

  test('the system back on a page opened from the drawer leaves the drawer for when the guest returns', async () => {
    // The platform calls the newest back listener first, down to one that takes the press.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
    });
    const pressBack = (): Promise<void> =>
      act(async () => {
        // The list is copied first because reverse works in place and a handler may remove itself
        // while it runs. The loop ends at the first handler that returns true.
        for (const listener of [...listeners].reverse()) if (listener()) return;
      });
    let closePage: () => void = () => {};
    // The push stays pending for as long as the page counts as open, and closePage settles it.
    // This must be in place before the drawer entry is tapped.
    nav.pushPage = async () => new Promise<undefined>((resolve) => (closePage = () => resolve(undefined)));

    await showHome();
    await openDrawer();
    await tap(screen.getByText('Privacy Policy'));
    await flush();
    // With the page still open, this press must leave the drawer alone; the same press after
    // closePage closes it.
    await pressBack();
    expect(screen.getByTestId('drawer')).toBeTruthy();

    // The page has left the stack: back now closes the drawer.
    await act(async () => closePage());
    await flush();
    expect(isSelected('drawer.entry.2')).toBe(true);
    await pressBack();
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  test('"Contact Support" unfolds the contacts and folds them again, staying highlighted', async () => {
    const opened: string[] = [];
    // The launcher is replaced so that the links are collected in order instead of leaving the
    // app.
    setLauncherForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    await showHome();
    await openDrawer();
    await tap(screen.getByText('Contact Support'));
    expect(screen.getByTestId('drawer.contact-arrow.up')).toBeTruthy();
    await tap(screen.getByTestId('drawer.phone'));
    await tap(screen.getByTestId('drawer.mail'));
    await flush();
    expect(opened).toEqual([`tel:${readSettings().supportPhone}`, `mailto:${readSettings().supportEmail}`]);

    await tap(screen.getByText('Contact Support'));
    expect(screen.queryByTestId('drawer.contacts')).toBeNull();
    expect(screen.getByTestId('drawer.contact-arrow.down')).toBeTruthy();
    // Folding the contacts does not move the highlight back to entry 0; that happens when the
    // drawer is opened anew.
    expect(isSelected('drawer.entry.5')).toBe(true);
  });

  test('"Logout" ends the session and replaces the stack with sign-in', async () => {
    await showHome();
    await openDrawer();
    await tap(screen.getByText('Logout'));
    // Sign-out returns nothing to wait for, so the test waits for the device to settle before it
    // looks at the stored values.
    await session.device.settled();
    expect(Container.isRegistered(HomeController)).toBe(false);
    expect(session.secure.dump()).toEqual({});
    // One replace and no more: the list would hold a second entry if sign-out navigated twice.
    expect(nav.replaced).toEqual([Routes.loginView]);
  });
});

describe('VersionDialogWidget', () => {
  // Shows the dialog with nothing but the overlay host under it. The result is a function because
  // the flag changes later; a plain boolean would be copied while still false.
  async function openDialog(forced: boolean): Promise<{ closed: () => boolean }> {
    await render(<OverlayHost />);
    let closed = false;
    await act(async () => {
      // The promise resolves when the dialog closes, so it is not awaited here: the act would
      // otherwise wait for a dialog that the test has yet to close.
      void homeScreens.showVersionDialog(forced).then(() => (closed = true));
    });
    await flush();
    return { closed: () => closed };
  }

  test('forced: only "Update App", which opens the store page; neither a tap outside nor back closes it', async () => {
    const opened: string[] = [];
    setLauncherForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    const dialog = await openDialog(true);
    expect(screen.getByText('Time to Update')).toBeTruthy();
    expect(screen.getByText('Update App')).toBeTruthy();
    expect(screen.queryByText('Update Later')).toBeNull();

    await tap(screen.getByText('Update App'));
    await tap(screen.getByTestId('version-dialog.outside'));
    await act(async () => {
      // True means the press was taken, so back does not go on to the screen beneath even though
      // the dialog stays open.
      expect(Overlays.handleSystemBack()).toBe(true);
    });
    await flush();
    // The test runs as iOS.
    expect(opened).toEqual([readSettings().iosStoreUrl]);
    expect(screen.getByTestId('version-dialog')).toBeTruthy();
    expect(dialog.closed()).toBe(false);
  });

  // The ways to close are functions because the button can be looked up only once the dialog is on
  // screen. Each case first taps outside, to show that this alone does not close it.
  test.each([
    ['"Update Later"', async () => tap(screen.getByText('Update Later'))],
    ['the back action', async () => act(async () => void Overlays.handleSystemBack())],
  ])('recommended: a tap outside keeps it, %s closes it', async (_case, close) => {
    const dialog = await openDialog(false);
    await tap(screen.getByTestId('version-dialog.outside'));
    expect(screen.getByTestId('version-dialog')).toBeTruthy();
    await close();
    await flush();
    expect(screen.queryByTestId('version-dialog')).toBeNull();
    expect(dialog.closed()).toBe(true);
  });
});

describe('the trips tab after a load', () => {
  // The answers are functions, so the rejected promise is made when the backend is asked and not
  // while the table is built, where nothing would handle it.
  test.each([
    ['an error answer', () => failed(500, 'Server error')],
    ['a dropped connection', () => Promise.reject(new Error('socket hang up'))],
  ])('that got %s shows "Try again", not the no-bookings panel', async (_case, answer) => {
    session.backend.answers.getbookingList = answer;
    await showHome();
    expect(screen.getByTestId('my-trips.load-error')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByTestId('no-booking.panel')).toBeNull();
  });

  test('"Try again" reloads once per tap, with the loader, and shows the trips that came back', async () => {
    session.backend.answers.getbookingList = () => failed(503);
    await showHome();
    // Showing the screen has already asked for the list, so the count is taken here and the check
    // looks just at the calls after it.
    const before = session.backend.callsOf('getbookingList').length;

    // Holding the answer back keeps the first reload running while the second tap lands. With an
    // immediate answer the second tap could start a reload of its own.
    const answer = deferred<ResponseModel>();
    session.backend.answers.getbookingList = () => answer.promise;
    await tap(screen.getByTestId('my-trips.try-again'));
    await tap(screen.getByTestId('my-trips.try-again'));
    // Two taps leave one call. Its first argument, true, asks for the loader.
    expect(session.backend.callsOf('getbookingList').slice(before)).toEqual([[true, 'token-1']]);

    // The body has no past bookings key, so the upcoming trip must show even when that list is
    // absent.
    answer.resolve(new ResponseModel(JSON.stringify({ upcoming_bookings: [booking('V-2025-0042', '05/11/2025')] }), false, 200));
    await flush();
    expect(screen.getByText('Booking Id: V-2025-0042')).toBeTruthy();
    expect(screen.queryByTestId('my-trips.load-error')).toBeNull();
  });

  test('a retry that fails again keeps the error and its button usable', async () => {
    session.backend.answers.getbookingList = () => failed(500);
    await showHome();
    await tap(screen.getByTestId('my-trips.try-again'));
    // The first retry has to finish before the next tap, or that tap would fall into a reload
    // still under way.
    await flush();
    expect(screen.getByTestId('my-trips.load-error')).toBeTruthy();
    await tap(screen.getByTestId('my-trips.try-again'));
    await flush();
    // Each of the two taps must reach the backend with the loader on. The filter leaves out loads
    // made without it.
    expect(session.backend.callsOf('getbookingList').filter(([loader]) => loader === true).length).toBeGreaterThanOrEqual(2);
  });

  // A successful answer with nothing in it must stay distinct from a failed one: the panel appears
  // here and the error does not.
  test('an empty answer still shows the no-bookings panel', async () => {
    session.backend.answers.getbookingList = () => ok({ upcoming_bookings: [], past_bookings: [], non_verified_bookings: [] });
    await showHome();
    expect(screen.getByTestId('no-booking.panel')).toBeTruthy();
    expect(screen.queryByTestId('my-trips.load-error')).toBeNull();
  });
});
