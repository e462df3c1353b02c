/**
 * Test support of the trips and deck-and-room tests: backend operations
 * routed through the fake's answer table, a bound home controller, and a
 * navigation port that records what was opened and closed.
 */
import type { BackendOperationName } from '../../../domain/repositories/domain_repository';
import { Container } from '../../../platform/container';
import { connectNavigation } from '../../../platform/navigation';
import { HomeBinding } from '../home_binding';
import { HomeController } from '../home_controller';
import { failed, recordScreens, type HomeSession } from '../home_test_fixtures';

/** Routes the named backend operations through the fake's answer table. */
export function answerThrough(session: HomeSession, names: readonly BackendOperationName[]): void {
  const backend = session.backend;
  for (const name of names) {
    Object.defineProperty(backend, name, {
      configurable: true,
      value: (...args: unknown[]) => {
        backend.calls.push({ operation: name, args });
        const handler = backend.answers[name];
        return handler ? handler(...args) : failed(404, `${name} not answered`);
      },
    });
  }
}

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
  return recorded;
}
