/**
 * Test support of the trips and deck-and-room tests: a bound home
 * controller, and a navigation port that records what was opened and closed.
 */
import { Container } from '../../../platform/container';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { HomeBinding } from '../home_binding';
import { HomeController } from '../home_controller';
import { recordScreens } from '../home_test_fixtures';
import { connectStandInPages } from '../../testing/stand_in_pages';

/** The controller of a fresh session, its start-up loads settled. */
export async function bindHome(): Promise<HomeController> {
  new HomeBinding(recordScreens()).dependencies();
  const controller = Container.find(HomeController);
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  return controller;
}

export interface RecordedRoutes {
  /** Named routes and page objects, in the order opened. */
  opened: { route?: string; page?: unknown; args?: unknown }[];
  popped: number;
}

export function recordRoutes(): RecordedRoutes {
  const recorded: RecordedRoutes = { opened: [], popped: 0 };
  connectNavigation({
    push: async (route, args) => void recorded.opened.push({ route, args }),
    pushPage: async (page, props) => void recorded.opened.push({ page, args: props }),
    replaceAll: async () => undefined,
    pushAboveFirst: async () => undefined,
    pop: () => void (recorded.popped += 1),
  });
  connectStandInPages();
  return recorded;
}
