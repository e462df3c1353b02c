/**
 * The end of a guest's session, by the three roads that lead to it. Each road
 * keeps its own steps and their order:
 *
 * - the splash finding no session: wipe the secure store, drop the session's
 *   controllers, then sign-in (after the splash's own delay);
 * - the drawer's sign-out: the controllers first, so the next "/home" builds a
 *   fresh one, then the wipe, "firstRun" false, and sign-in;
 * - a 401 from the backend: the wipe first (whatever happens on screen next,
 *   the token is gone), the controllers, then sign-in.
 *
 * Nothing is waited for: the store carries out its requests in the order
 * issued, and a sign-in route settles only when it leaves the stack.
 */
import { Container } from '../../platform/container';
import { logger } from '../../platform/logger';
import { Repository } from '../../domain/repositories/repository';
import { RouteManagement } from '../navigators/route_management';

export type SessionEndRoad = 'splash' | 'signOut' | 'unauthorized';

export type SessionEndStep = 'wipeSecureStore' | 'deleteSessionControllers' | 'markSignedOut' | 'openSignIn';

export const SESSION_END_STEPS: Readonly<Record<SessionEndRoad, readonly SessionEndStep[]>> = {
  splash: ['wipeSecureStore', 'deleteSessionControllers', 'openSignIn'],
  signOut: ['deleteSessionControllers', 'wipeSecureStore', 'markSignedOut', 'openSignIn'],
  unauthorized: ['wipeSecureStore', 'deleteSessionControllers', 'openSignIn'],
};

/** What the steps act on; each road may hand in its own (the splash wipes through its presenter and delays the sign-in). */
export interface SessionEndPorts {
  /** Starts the wipe of the secure store; returns at once. */
  wipeSecureStore(): void;
  /** Writes "firstRun" false. */
  markSignedOut(): Promise<void>;
  /** Replaces the whole stack with sign-in, or schedules that. */
  openSignIn(): Promise<void>;
}

const defaultPorts: SessionEndPorts = {
  wipeSecureStore: () => Container.find(Repository).deleteAllSecuredValues(),
  markSignedOut: () => Container.find(Repository).saveValue(false),
  openSignIn: () => RouteManagement.goOffLogin(),
};

const LOG_LABEL: Record<SessionEndRoad, string> = { splash: 'splash', signOut: 'sign-out', unauthorized: 'after 401' };

export function endSession(road: SessionEndRoad, ports: Partial<SessionEndPorts> = {}): void {
  const use: SessionEndPorts = { ...defaultPorts, ...ports };
  const label = LOG_LABEL[road];
  for (const step of SESSION_END_STEPS[road]) {
    switch (step) {
      case 'wipeSecureStore':
        use.wipeSecureStore();
        break;
      case 'deleteSessionControllers':
        // Nothing a guest left in memory may reach the next one.
        Container.deleteSessionOwned();
        break;
      case 'markSignedOut':
        use.markSignedOut().catch((error: unknown) => logger.error(`${label}: firstRun not written: ${String(error)}`));
        break;
      case 'openSignIn':
        use.openSignIn().catch((error: unknown) => logger.error(`${label}: sign-in screen not opened: ${String(error)}`));
        break;
    }
  }
}
