/*
 * Mounts the real navigator and overlay host together to see over which pages the star sheet
 * appears. `startOnHome` sets up the session, bindings, routes and pages, and `go` then carries
 * out one move and lets it settle. The sheet is reached in two ways: by success pages that start
 * their own prompt, and by `openRatingSheet`, which first looks at the current route.
 */
import '../../../platform/testing/gesture_handler_setup';
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { navigator } from '../../../platform/navigation/navigator';
import { OverlayHost, Overlays } from '../../../platform/overlays/overlays';
import { setWindowSize } from '../../../platform/ui/scaling';
import { AddGuestSuccessful } from '../../add_guest/views/add_guest_successful';
import { AddShorexSuccessful } from '../../add_shore_excursion/views/add_shorex_successful';
import { RescheduleSuccess } from '../../reschedule_booking/views/reschedule_success';
import { HomeBinding } from '../../home/home_binding';
import { HomeController } from '../../home/home_controller';
import { ok, recordScreens, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { connectStandInPages, disconnectPages } from '../../testing/stand_in_pages';
import { openRatingSheet } from './rating_prompt_host';

jest.useFakeTimers();
setWindowSize(375, 745);

const stub = (testID: string) => {
  const page = (): React.ReactElement => <View testID={testID} />;
  return page;
};

let session: HomeSession;

/** The app's own navigator over home, with the real success pages as page objects. */
async function startOnHome(): Promise<HomeController> {
  session = await startHomeSession();
  // The empty list is what lets the prompt go on to the sheet; with one rating in it the check
  // would return early.
  session.backend.answers.getRatings = () => ok({ ratings: [] });
  new HomeBinding(recordScreens()).dependencies();
  navigator.configure({
    routes: [
      { name: Routes.home, page: stub('home.stub') },
      { name: Routes.remainingSummary, page: stub('remaining.stub') },
    ],
  });
  connectNavigation(navigator);
  connectStandInPages({ AddGuestSuccessful, AddShorexSuccessful, RescheduleSuccess });
  await render(
    <>
      <navigator.Root initialRoute={Routes.home} title="Velmaren Cruises" />
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('home.stub');
  return Container.find(HomeController);
}

/** Runs a navigation and lets its transition, the page's loads and the rating check finish. */
async function go(navigation: () => Promise<unknown>): Promise<void> {
  // The promise is deliberately not awaited. The one from `openRatingSheet` settles only when the
  // sheet closes, so waiting for it here would hang.
  await act(async () => {
    void navigation();
    // The async form also runs promise callbacks between timers, which the rating check needs in
    // order to get its answer.
    await jest.advanceTimersByTimeAsync(600);
  });
}

beforeEach(() => setLogSinkForTests(() => {}));
// Overlays and the navigation connection are shared by the tests, so a sheet left open would be
// counted in the next one.
afterEach(() => {
  Overlays.closeAll();
  disconnectPages();
  connectNavigation(undefined);
  setLogSinkForTests();
});

test.each([
  ['the extra guest', () => RouteManagement.goToAddGuestSuccessful('bk_1'), 'add-guest-successful.screen'],
  ['the shore excursion', () => RouteManagement.goToAddShorexSuccessful('bk_1'), 'shorex-successful.screen'],
  ['the change of date', () => RouteManagement.goToRescheduleSuccess('bk_1'), 'reschedule-success.screen'],
])('the success page of %s, pushed as a page object over home, opens the rating sheet for a guest who has not rated', async (_case, open, page) => {
  await startOnHome();
  await go(open);
  expect(screen.getByTestId(page)).toBeTruthy();
  // Shows that the home-only rule of `openRatingSheet` does not apply here: a success page goes
  // through `loadBottomSheet`, which does not look at the route.
  expect(navigator.currentRouteName()).not.toBe(Routes.home);
  expect(screen.getByTestId('rating-sheet')).toBeTruthy();
  expect(Overlays.openCount()).toBe(1);
});

test("the trips' opener shows the sheet over home, and nothing over a page pushed above it", async () => {
  const home = await startOnHome();
  await go(() => openRatingSheet(home));
  expect(screen.getByTestId('rating-sheet')).toBeTruthy();
  await act(async () => Overlays.closeAll());
  expect(screen.queryByTestId('rating-sheet')).toBeNull();

  // This page is a bare stub that starts no prompt, so a sheet could come only from the opener
  // called next, which finds a route other than home and resolves without opening anything.
  await go(() => RouteManagement.goToRemainingPaymentSummary('bk_1', 'V-1', 'https://x/i.pdf'));
  expect(screen.getByTestId('remaining.stub')).toBeTruthy();
  await go(() => openRatingSheet(home));
  expect(screen.queryByTestId('rating-sheet')).toBeNull();
  expect(Overlays.openCount()).toBe(0);
});
