/**
 * Page tests that start on home: the seeded home session's controller under a
 * real navigator (home itself is a stub page), with the overlays, on Jest's
 * fake timers. The test file calls `jest.useFakeTimers()` and starts the session.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { tap } from '../../platform/testing/press';
import { Container } from '../../platform/container';
import { setLogSinkForTests } from '../../platform/logger';
import { connectNavigation } from '../../platform/navigation/navigation';
import { AppNavigator, type RouteDefinition } from '../../platform/navigation/navigator';
import { OverlayHost, Overlays } from '../../platform/overlays/overlays';
import { Routes } from '../navigators/app_routes';
import { disconnectPages } from '../testing/stand_in_pages';
import { HomeBinding } from './home_binding';
import { HomeController } from './home_controller';
import { recordScreens } from './home_test_fixtures';
import { advanceRendered as settle } from '../../platform/testing/render_waits';

function HomeStub(): React.ReactElement {
  return <View testID="home.stub" />;
}

/** Lets `ms` of fake time pass, with React's updates applied. */
export { settle };

export async function press(testID: string, settleMs = 400): Promise<void> {
  await tap(screen.getByTestId(testID));
  await settle(settleMs);
}

/** The text an element shows, its pieces joined. */
export { shownText as textOf } from '../../platform/testing/screen_text';

/** Draws home with `routes` above it; `beforeMount` sets what the pages need first (page objects). */
export async function mountOverHome(
  routes: RouteDefinition[],
  options: { beforeMount?: () => void; settleMs?: number } = {},
): Promise<{ nav: AppNavigator; home: HomeController }> {
  const nav = new AppNavigator();
  nav.configure({ routes: [{ name: Routes.home, page: HomeStub, binding: new HomeBinding(recordScreens()) }, ...routes] });
  options.beforeMount?.();
  connectNavigation(nav);
  await render(
    <>
      <nav.Root initialRoute={Routes.home} title="Velmaren Cruises" />
      <OverlayHost />
    </>,
  );
  await settle(options.settleMs);
  return { nav, home: Container.find(HomeController) };
}

/** What every such test undoes after itself. */
export function leaveHome(): void {
  Overlays.closeAll();
  connectNavigation(undefined);
  disconnectPages();
  setLogSinkForTests();
}
