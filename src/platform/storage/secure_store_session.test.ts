/*
 * Checks how a wrapped store and a `TabSession` agree on which token this app may send when the
 * stored token can change behind its back. Each case drives the session through
 * `watchSecureStore`, or changes the underlying store directly as a second tab would, then asks
 * `allowsRequest` and counts calls of the `moved` listener. The first read of the token matters:
 * until it happens the session has nothing to compare with and lets every request through.
 */
import { SESSION_TOKEN_KEY, TabSession, watchSecureStore } from './secure_store_session';
import { createMemorySecureStore } from './secure_store_types';

/** A store shared with "another tab": writes made through `otherTab` bypass this app's record, as a second tab's do. */
function sharedStore(initial: Record<string, string> = {}) {
  const shared = createMemorySecureStore(initial);
  const session = new TabSession();
  const moved = jest.fn();
  session.onMoved(moved);
  const store = watchSecureStore(shared, session);
  // Both actions change the store first and tell the session second, the order in which a browser
  // delivers a `storage` event. They use `shared`, not `store`, since a write through `store`
  // would be noted as this app's own.
  const otherTab = {
    signsIn: async (token: string) => {
      await shared.setItem(SESSION_TOKEN_KEY, token);
      session.storedTokenChanged(token);
    },
    signsOut: async () => {
      await shared.deleteItem(SESSION_TOKEN_KEY);
      session.storedTokenChanged(null);
    },
  };
  return { store, session, moved, otherTab };
}

describe('the session this app holds', () => {
  test.each([
    ['the token it started with', 'Bearer t-A', true],
    ['no token at all (the one-time-code calls)', undefined, true],
    ["another guest's token", 'Bearer t-B', false],
    ['an empty token', 'Bearer ', false],
  ])('a request with %s: allowed %s', async (_name, authorization, allowed) => {
    const { store, session, moved } = sharedStore({ [SESSION_TOKEN_KEY]: 't-A' });
    // This read makes "t-A" the held token; without it all four rows would be allowed. "Bearer
    // t-B" is then stripped to "t-B", differs from "t-A", and so is refused and ends the session,
    // which is the one `moved` call expected.
    await store.getItem(SESSION_TOKEN_KEY);
    expect(session.allowsRequest(authorization)).toBe(allowed);
    expect(moved).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  test.each([
    ['signs out', async (other: ReturnType<typeof sharedStore>['otherTab']) => other.signsOut()],
    ['signs in as another guest', async (other: ReturnType<typeof sharedStore>['otherTab']) => other.signsIn('t-B')],
  ])('another tab %s: this app hears it once, and then sends nothing with a token until it signs in itself', async (_name, change) => {
    const { store, session, moved, otherTab } = sharedStore({ [SESSION_TOKEN_KEY]: 't-A' });
    expect(await store.getItem(SESSION_TOKEN_KEY)).toBe('t-A');

    await change(otherTab);
    expect(moved).toHaveBeenCalledTimes(1);
    // The other tab signs in again (or out and in): nothing more to end here.
    await otherTab.signsIn('t-C');
    // The store now returns "t-C", but reading it does not adopt it: `noteRead` only fills a
    // record that is still undefined, and the move left it as ''. So the token of the other tab is
    // refused, and with nothing held `moved` is not called again.
    expect(session.allowsRequest(`Bearer ${(await store.getItem(SESSION_TOKEN_KEY)) ?? ''}`)).toBe(false);
    expect(session.allowsRequest('Bearer t-A')).toBe(false);
    expect(moved).toHaveBeenCalledTimes(1);

    // This app's own sign-in: its token is the session again.
    await store.setItem(SESSION_TOKEN_KEY, 't-D');
    expect(session.allowsRequest('Bearer t-D')).toBe(true);
  });

  test("this app's own sign-out and sign-in move nothing; an app that never read the token checks nothing", async () => {
    const { store, session, moved } = sharedStore({ [SESSION_TOKEN_KEY]: 't-A' });
    expect(session.allowsRequest('Bearer anything')).toBe(true);
    await store.getItem(SESSION_TOKEN_KEY);
    await store.deleteItem(SESSION_TOKEN_KEY);
    // The notice arrives after this app's own delete has set the held token to '', so it is
    // ignored. The later notice for "t-B" matches the token just written and changes nothing
    // either.
    session.storedTokenChanged(null);
    await store.setItem(SESSION_TOKEN_KEY, 't-B');
    session.storedTokenChanged('t-B');
    expect(session.allowsRequest('Bearer t-B')).toBe(true);
    expect(moved).not.toHaveBeenCalled();
  });

  test('a store that forgets writes (a browser without storage) holds no session after a sign-in: nothing ends, as nothing was held', async () => {
    // Writes resolve but reads stay null. `setItem` reads the key back after writing, so the
    // session notes null rather than "t-A" and holds ''. "Bearer " also strips to '', which equals
    // the held value and passes.
    const forgetful = { getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined };
    const session = new TabSession();
    const moved = jest.fn();
    session.onMoved(moved);
    const store = watchSecureStore(forgetful, session);
    await store.getItem(SESSION_TOKEN_KEY);
    await store.setItem(SESSION_TOKEN_KEY, 't-A');
    expect(session.allowsRequest('Bearer ')).toBe(true);
    expect(moved).not.toHaveBeenCalled();
  });

  test('a start with no session stored holds none: another tab signing in ends nothing here', async () => {
    const { store, session, moved, otherTab } = sharedStore();
    expect(await store.getItem(SESSION_TOKEN_KEY)).toBeNull();
    await otherTab.signsIn('t-B');
    expect(moved).not.toHaveBeenCalled();
    expect(session.allowsRequest('Bearer t-B')).toBe(false);
  });
});
