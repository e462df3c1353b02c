/**
 * The session this running app holds: the token it found when it first read
 * the store, or the one it wrote or deleted itself since. On the web the store
 * is shared by every tab of the browser, so another tab's sign-out or sign-in
 * changes the stored token under a tab that is still showing the first guest.
 * Such a tab must never send a request with the token now stored (another
 * guest's) nor go on as if it were signed in:
 *
 * - `watchSecureStore` wraps the store and notes this app's own reads and
 *   writes of the token;
 * - `storedTokenChanged` is told of a change made elsewhere (the web's
 *   `storage` event);
 * - `allowsRequest` is asked before each request with the token it carries.
 *
 * When the session moved away, the listeners hear it once, and from then on
 * this app holds no session: every request with a token is refused until it
 * signs in again (its own write of a token).
 */
import type { SecureKeyValueStore } from './secure_store_types';

/** The key the session's bearer token is stored under. */
export const SESSION_TOKEN_KEY = 'userAccessToken';

export class TabSession {
  /** undefined: not read yet (nothing to compare with); '' : no session held. */
  private held: string | undefined;
  /** True from the moment the session moved away until this app writes a token of its own. */
  private away = false;
  private listeners = new Set<() => void>();

  /** This app read the token: the first read is the session it started with. */
  noteRead(stored: string | null): void {
    if (this.held === undefined) this.held = stored ?? '';
  }

  /** This app wrote (or, with null, deleted) the token itself. */
  noteWritten(value: string | null): void {
    this.held = value ?? '';
    this.away = false;
  }

  /** Whether the session this app held was ended by a change elsewhere (and it has not signed in since). */
  get movedAway(): boolean {
    return this.away;
  }

  /** The stored token was changed by someone else (another tab). */
  storedTokenChanged(stored: string | null): void {
    if (this.held === undefined || this.held === '') return;
    if ((stored ?? '') !== this.held) this.moved();
  }

  /**
   * Whether a request with this "Authorization" value may go out: anonymous
   * ones always; others only with the token this app holds.
   */
  allowsRequest(authorization: string | undefined): boolean {
    if (authorization === undefined || this.held === undefined) return true;
    const token = authorization.replace(/^Bearer /, '');
    if (token === this.held) return true;
    if (this.held !== '') this.moved();
    return false;
  }

  /** Hears that the session moved away under this app; returns what stops listening. */
  onMoved(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private moved(): void {
    this.held = '';
    this.away = true;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one record. */
export const tabSession = new TabSession();

/** The store with this app's own reads and writes of the token noted in `session`. */
export function watchSecureStore(store: SecureKeyValueStore, session: TabSession = tabSession): SecureKeyValueStore {
  return {
    getItem: async (key) => {
      const value = await store.getItem(key);
      if (key === SESSION_TOKEN_KEY) session.noteRead(value);
      return value;
    },
    setItem: async (key, value) => {
      await store.setItem(key, value);
      // What the store now holds: a web page without storage forgets the write, and then holds no session.
      if (key === SESSION_TOKEN_KEY) session.noteWritten(await store.getItem(key));
    },
    deleteItem: async (key) => {
      await store.deleteItem(key);
      if (key === SESSION_TOKEN_KEY) session.noteWritten(null);
    },
  };
}
