/*
 * Checks what happens, and in which order, when a session ends. recordedSession wraps the store,
 * the first-run flag, one session-owned controller and the navigation so that each writes a line
 * into a shared list. The table test runs three ways of ending a session against that list and
 * then looks at what is left. The last test covers a token changed by another tab, where the store
 * has to survive. Fake timers are on throughout, so the splash delay passes without waiting.
 */
import { Container } from '../../platform/container';
import { connectNavigation } from '../../platform/navigation/navigation';
import { setLogSinkForTests } from '../../platform/logger';
import { Routes } from '../navigators/app_routes';
import { SplashBinding } from '../splash/splash_binding';
import { SplashController, SPLASH_DELAY_MS } from '../splash/splash_controller';
import { signOut } from '../home/sign_out';
import { requestUi } from '../utils/backend_reports';
import { recordNavigation, startHomeSession, type HomeSession } from '../home/home_test_fixtures';
import { Overlays } from '../../platform/overlays/overlays';
import { tabSession } from '../../platform/storage/secure_store_session';
import { endSessionWhenMovedElsewhere } from './session_elsewhere';

/** Stands for every controller a session leaves behind (HomeController, AddGuestController ...). */
class SessionState {
  constructor(private readonly order: string[]) {}
  onClose(): void {
    // Closing is the visible sign that the container dropped its session-owned entries.
    this.order.push('controllers deleted');
  }
}

/** A signed-in session whose store, flag, controllers and navigation write what they do into one list. */
async function recordedSession(): Promise<{ session: HomeSession; order: string[] }> {
  const session = await startHomeSession();
  const order: string[] = [];
  // Registered as permanent and as owned by the session, so the tests show that ending the session
  // removes even a permanent entry.
  Container.put(SessionState, new SessionState(order), { permanent: true, sessionOwned: true });
  // Bound, because the method is called on its own after being replaced and would otherwise lose
  // its device.
  const wipe = session.device.deleteAllSecuredValues.bind(session.device);
  session.device.deleteAllSecuredValues = () => {
    // Written before the real call, so the list shows when each step began.
    order.push('store wiped');
    wipe();
  };
  const save = session.device.saveValue.bind(session.device);
  session.device.saveValue = (value) => {
    order.push(`firstRun ${String(value)}`);
    return save(value);
  };
  const nav = recordNavigation();
  const replace = nav.replaceAll;
  nav.replaceAll = (name) => {
    order.push(`replaced by ${name}`);
    return replace(name);
  };
  return { session, order };
}

beforeEach(() => {
  jest.useFakeTimers();
  setLogSinkForTests(() => {});
});
afterEach(() => {
  connectNavigation(undefined);
  jest.useRealTimers();
  setLogSinkForTests();
});

/**
 * Must match the text the replaceAll wrapper writes.
 */
const signIn = `replaced by ${Routes.loginView}`;

describe.each([
  {
    road: 'the splash finding "firstRun" false',
    // This save goes through the wrapper and writes its own entry, one reason the list is emptied
    // before the session is ended.
    arrange: async (session: HomeSession) => {
      await session.device.saveValue(false);
    },
    end: async () => {
      Container.withOwner('splash-entry', () => new SplashBinding().dependencies());
      Container.find(SplashController);
      // The async form also lets promises run between timers, which the splash needs to get past
      // its awaits.
      await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    },
    steps: ['store wiped', 'controllers deleted', signIn],
    firstRunAfter: false,
  },
  {
    road: "the drawer's sign-out",
    arrange: async () => {},
    end: async () => signOut(),
    steps: ['controllers deleted', 'store wiped', 'firstRun false', signIn],
    firstRunAfter: false,
  },
  {
    road: 'a 401 answer',
    // Nothing is arranged and the expected steps hold no flag write, so the true expected
    // afterwards is the value the session began with.
    arrange: async () => {},
    end: async () => requestUi.endSession(),
    steps: ['store wiped', 'controllers deleted', signIn],
    // The next start finds the flag set but no token, and goes to sign-in all the same.
    firstRunAfter: true,
  },
])('$road', ({ arrange, end, steps, firstRunAfter }) => {
  test('ends the session in its own order and leaves nothing of it behind', async () => {
    const { session, order } = await recordedSession();
    await arrange(session);
    // Emptied in place, because the wrappers hold this same array; a new one would stay empty.
    order.length = 0;

    await end();
    // Pending device writes have to finish before the store is dumped below.
    await session.device.settled();

    expect(order).toEqual(steps);
    expect(Container.isRegistered(SessionState)).toBe(false);
    expect(session.secure.dump()).toEqual({});
    expect(session.device.getBoolValue()).toBe(firstRunAfter);
  });
});

describe('another tab signing out or in under this one', () => {
  test("closes the last guest's dialogs, drops the controllers and opens sign-in, keeps the store (the other tab's session), and says why once", async () => {
    const { session, order } = await recordedSession();
    endSessionWhenMovedElsewhere();
    // Registered twice on purpose: the steps and the notice must still come only once.
    endSessionWhenMovedElsewhere();
    // The session this app started with.
    tabSession.noteRead(await session.device.getSecuredValue('userAccessToken'));
    const parts = Overlays.open(() => null, { kind: 'dialog' });
    // Written from a promise callback, so the entry lands a tick after the dialog closes; the
    // extra await below gives it time.
    void parts.closed.then(() => order.push('dialog closed'));
    order.length = 0;

    // Plays the other tab: the stored token changes first, then this tab is told about it.
    await session.secure.setItem('userAccessToken', 'token-of-another-guest');
    tabSession.storedTokenChanged('token-of-another-guest');
    await session.device.settled();
    await Promise.resolve();

    expect(order).toEqual(['controllers deleted', signIn, 'dialog closed']);
    expect(Container.isRegistered(SessionState)).toBe(false);
    // A wipe would have left this empty, as in the table above.
    expect(session.secure.dump()).toEqual({ userAccessToken: 'token-of-another-guest', userPhone: '9876501234', userPhoneCountryCode: '+91' });
    expect(session.device.getBoolValue()).toBe(true);
    // The one word, over the sign-in screen.
    expect(Overlays.openCount()).toBe(1);
    // No request of this app goes out with the other guest's token.
    expect(tabSession.allowsRequest('Bearer token-of-another-guest')).toBe(false);
    // Still one: refusing the request opens no second notice.
    expect(Overlays.openCount()).toBe(1);

    // A late 401 for this app's old session wipes nothing: the stored session is the other tab's.
    order.length = 0;
    requestUi.endSession();
    await session.device.settled();
    expect(order).toEqual([]);
    expect(session.secure.dump().userAccessToken).toBe('token-of-another-guest');
    // Closes the notice so that it does not stay open after the test.
    Overlays.closeAll();
  });
});
