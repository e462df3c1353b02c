/**
 * The end of a guest's session, by the four roads that lead to it. Each road
 * keeps its own steps and their order:
 *
 * - the splash finding no session: wipe the secure store, drop the session's
 *   controllers, then sign-in (after the splash's own delay);
 * - the drawer's sign-out: the controllers first, so the next "/home" builds a
 *   fresh one, then the wipe, "firstRun" false, and sign-in;
 * - a 401 from the backend: the wipe first (whatever happens on screen next,
 *   the token is gone), the controllers, then sign-in;
 * - the stored session changed under this app (another tab of the browser
 *   signed out, or in as someone else): the open dialogs and the controllers
 *   go, sign-in opens and one word says why. The store is left alone: it now
 *   holds the other tab's session, not this one's.
 *
 * Nothing is waited for: the store carries out its requests in the order
 * issued, and a sign-in route settles only when it leaves the stack.
 */
import { Container } from '../../platform/container';
import { logger } from '../../platform/logger';
import { tabSession } from '../../platform/storage/secure_store_session';
import { Repository } from '../../domain/repositories/repository';
import { RouteManagement } from '../navigators/route_management';
import { unsettledActions } from '../utils/action_outcome';

export type SessionEndRoad = 'splash' | 'signOut' | 'unauthorized' | 'elsewhere';

export type SessionEndStep = 'closeOverlays' | 'wipeSecureStore' | 'deleteSessionControllers' | 'markSignedOut' | 'openSignIn' | 'tellGuest';

export const SESSION_END_STEPS: Readonly<Record<SessionEndRoad, readonly SessionEndStep[]>> = {
  splash: ['wipeSecureStore', 'deleteSessionControllers', 'openSignIn'],
  signOut: ['deleteSessionControllers', 'wipeSecureStore', 'markSignedOut', 'openSignIn'],
  unauthorized: ['wipeSecureStore', 'deleteSessionControllers', 'openSignIn'],
  elsewhere: ['closeOverlays', 'deleteSessionControllers', 'openSignIn', 'tellGuest'],
};

/** What the steps act on; each road may hand in its own (the splash wipes through its presenter and delays the sign-in). */
export interface SessionEndPorts {
  /** Starts the wipe of the secure store; returns at once. */
  wipeSecureStore(): void;
  /** Writes "firstRun" false. */
  markSignedOut(): Promise<void>;
  /** Replaces the whole stack with sign-in, or schedules that. */
  openSignIn(): Promise<void>;
  /** Closes every open dialog, sheet and loader. */
  closeOverlays(): void;
  /** Says why the session ended; settles when closed. */
  tellGuest(): Promise<void>;
}

const defaultPorts: SessionEndPorts = {
  wipeSecureStore: () => Container.find(Repository).deleteAllSecuredValues(),
  markSignedOut: () => Container.find(Repository).saveValue(false),
  openSignIn: () => RouteManagement.goOffLogin(),
  // The road that uses these hands in its own (session_elsewhere.ts): this module stays free of the UI toolkit.
  closeOverlays: () => {},
  tellGuest: async () => {},
};

const LOG_LABEL: Record<SessionEndRoad, string> = {
  splash: 'splash',
  signOut: 'sign-out',
  unauthorized: 'after 401',
  elsewhere: 'session changed in another tab',
};

export function endSession(road: SessionEndRoad, ports: Partial<SessionEndPorts> = {}): void {
  const use: SessionEndPorts = { ...defaultPorts, ...ports };
  const label = LOG_LABEL[road];
  if (road === 'unauthorized' && tabSession.movedAway) {
    // A late 401 for the session another tab already ended here: the store now holds that tab's session.
    logger.info(`${label}: this app's session had already ended elsewhere; the store is kept`);
    return;
  }
  for (const step of SESSION_END_STEPS[road]) {
    switch (step) {
      case 'closeOverlays':
        // The last guest's dialogs and loader must not stay over the sign-in screen.
        use.closeOverlays();
        break;
      case 'wipeSecureStore':
        use.wipeSecureStore();
        break;
      case 'deleteSessionControllers':
        // Nothing a guest left in memory may reach the next one (the actions still to be read back included).
        Container.deleteSessionOwned();
        unsettledActions.clear();
        break;
      case 'markSignedOut':
        use.markSignedOut().catch((error: unknown) => logger.error(`${label}: firstRun not written: ${String(error)}`));
        break;
      case 'openSignIn':
        use.openSignIn().catch((error: unknown) => logger.error(`${label}: sign-in screen not opened: ${String(error)}`));
        break;
      case 'tellGuest':
        use.tellGuest().catch((error: unknown) => logger.error(`${label}: not told: ${String(error)}`));
        break;
    }
  }
}
