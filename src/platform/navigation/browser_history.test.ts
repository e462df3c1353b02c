/*
 * Runs BrowserHistory against two in-memory fakes, a browser with a list of entries and an app
 * with a stack of pages, and checks that the two stay in step. A test changes the app's stack and
 * asks for a sync, after which BrowserHistory reads the stack and writes entries into the fake
 * browser. In the other direction, a Back or Forward moves the browser's index, the arrival is
 * reported later, and BrowserHistory may answer by calling the app's systemBack. Arrivals come
 * through timers, so a test has to settle after each move before it checks paths, pages or counts.
 */
import { BrowserHistory, isPlainData, type HistoryApi, type SavedEntry, type StackItem } from './browser_history';
import { settleTimeouts as settle } from '../testing/waits';

/** A browser's session history: entries with an index; go() reports its arrival later, as browsers do. */
class FakeBrowser implements HistoryApi {
  entries: { state: unknown; path: string }[];
  index: number;
  /**
   * Set by go() when it reaches an 'elsewhere' entry and not reset afterwards, so a test that
   * expects the app to have stayed must check it before the leaving Back.
   */
  left = false;
  private listeners: ((state: unknown) => void)[] = [];

  constructor(path = '/', state: unknown = null, before = 1) {
    // `before` entries of other sites lie beneath the app's first one.
    this.entries = [...Array.from({ length: before }, () => ({ state: null, path: 'elsewhere' })), { state, path }];
    // The app's first entry sits right above the foreign ones: with the default of 1, index 0 is
    // 'elsewhere' and the app starts at index 1.
    this.index = before;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }
  currentPath(): string {
    return this.entries[this.index].path;
  }
  pushState(state: unknown, path: string): void {
    // Entries ahead of the current one are dropped, as in a real browser: a push at index 2 of
    // five entries keeps indexes 0 to 2 and adds the new one at 3.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index += 1;
  }
  replaceState(state: unknown, path: string | undefined): void {
    // An undefined path keeps the entry's address, which the BrowserHistory constructor relies on
    // when it turns the current entry into its guard. The index and the entries ahead stay as they
    // are.
    this.entries[this.index] = { state, path: path ?? this.entries[this.index].path };
  }
  go(delta: number): void {
    // A delta past either end stops at the end entry: go(-4) from index 1 arrives at 0.
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    if (this.entries[target].path === 'elsewhere') {
      // No listener is told, because the app's document would be gone once another site's entry is
      // shown.
      this.left = true;
      return;
    }
    // The state is read when the timer fires, not when go() was called, so two quick moves would
    // both report the final entry. The delay also makes BrowserHistory's waiting for an arrival
    // matter, since go() returns before any listener runs.
    setTimeout(() => this.listeners.forEach((listener) => listener(this.state)), 0);
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }
  /** Whether the guest has touched or typed in the page yet (tests start after a first touch unless they say so). */
  private activeCallbacks: (() => void)[] | undefined;
  untouched(): this {
    this.activeCallbacks = [];
    return this;
  }
  whenUserActive(callback: () => void): void {
    // An undefined list means the page already counts as touched, so the callback runs at once;
    // untouched() must therefore be called before BrowserHistory.start() registers.
    if (this.activeCallbacks) this.activeCallbacks.push(callback);
    else callback();
  }
  touch(): void {
    const callbacks = this.activeCallbacks ?? [];
    // Cleared before the callbacks run, so that one registering again from inside a callback is
    // called at once instead of being queued.
    this.activeCallbacks = undefined;
    callbacks.forEach((callback) => callback());
  }
  /** The guest's Back / Forward buttons. */
  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }
  paths(): string[] {
    // Stops at the current entry, so entries that Forward could still reach don't show here;
    // ahead() counts those.
    return this.entries.slice(0, this.index + 1).map((entry) => entry.path);
  }
  ahead(): number {
    return this.entries.length - 1 - this.index;
  }
}

/** A stack of pages and the system back chain of a screen, as the navigator gives them. */
class FakeApp {
  stack: { key: string; name: string; args?: unknown; memory?: Record<string, unknown> }[] = [];
  /** How many back actions a listener (a drawer, a dialog) takes before the page pops. */
  consumes = 0;
  /**
   * Counts each systemBack call, including those a listener takes and those that end in 'exit', so
   * tests can tell a Back by the browser from a pop made inside the app.
   */
  backs = 0;
  private next = 1;

  push(name: string, args?: unknown): void {
    // A new key for each push, even of the same name: BrowserHistory compares pages by key, so
    // replacing '/home' with another '/home' counts as a different page.
    this.stack.push({ key: `k${this.next++}`, name, args });
  }
  replaceAll(name: string): void {
    this.stack = [];
    this.push(name);
  }
  items(): StackItem[] {
    return this.stack.map((page) => {
      // A page pushed without arguments is restorable too, because isPlainData(undefined) is true.
      const saved: SavedEntry = { key: page.key, name: page.name, restorable: isPlainData(page.args) };
      if (page.args !== undefined) saved.args = page.args;
      if (page.memory) saved.memory = page.memory;
      return { key: page.key, path: page.name, saved };
    });
  }
  systemBack(): 'handled' | 'exit' {
    this.backs += 1;
    if (this.consumes > 0) {
      this.consumes -= 1;
      return 'handled';
    }
    // The last page is never popped; 'exit' is what tells BrowserHistory to go back out of the
    // app.
    if (this.stack.length > 1) {
      this.stack.pop();
      return 'handled';
    }
    return 'exit';
  }
}

function start(browser: FakeBrowser, app: FakeApp): BrowserHistory {
  // The host reads the app's stack on each call and holds no array of its own, which matters
  // because replaceAll() swaps in a new array.
  const history = new BrowserHistory(browser, { stack: () => app.items(), systemBack: () => app.systemBack() }, (name) => name.startsWith('/'));
  history.start();
  return history;
}

/** F5 on the top entry of `first`: the same entries, the top one a new load with the stack it saved. */
async function reloadOnTop(first: FakeBrowser, options: { untouched?: boolean } = {}): Promise<{ browser: FakeBrowser; app: FakeApp }> {
  const browser = new FakeBrowser(first.currentPath(), first.state, 1);
  // Has to come before history.start(), which would otherwise find the page active and write
  // entries straight away.
  if (options.untouched) browser.untouched();
  // Keeps what lay beneath the reloaded entry and drops what was ahead. With a guard, '/home' and
  // '/add-family' above 'elsewhere', the result is again four entries with index 3 as the current
  // one.
  browser.entries = [...first.entries.slice(0, first.index), browser.entries[1]];
  browser.index = browser.entries.length - 1;
  const app = new FakeApp();
  const history = new BrowserHistory(browser, { stack: () => app.items(), systemBack: () => app.systemBack() }, () => true);
  // The stack is filled before start(), since the first sync writes what the stack holds and does
  // nothing for an empty one. The keys are carried over from the saved entries.
  history.takeSaved('/home')?.forEach((entry) => app.stack.push({ key: entry.key, name: entry.name, args: entry.args }));
  history.start();
  await settle();
  return { browser, app };
}

/**
 * The fake app doesn't announce its changes, so the sync is requested by hand, and the wait lets
 * any traversal it starts arrive.
 */
async function change(history: BrowserHistory, act: () => void): Promise<void> {
  act();
  history.requestSync();
  await settle();
}

describe('browser history over the stack', () => {
  test('each push adds an entry at its route; a replacement rewrites from the first page, so Back cannot return to the old pages', async () => {
    const browser = new FakeBrowser('/');
    const app = new FakeApp();
    app.push('/splash-screen');
    const history = start(browser, app);
    await settle();
    await change(history, () => app.replaceAll('/home'));
    await change(history, () => app.push('/add-family', { isEdit: false, relativeId: null }));
    expect(browser.paths()).toEqual(['elsewhere', '/', '/home', '/add-family']);

    // Both keys differ from the new page's, so the history goes back from depth 2 to 1 and
    // replaces '/home' there; '/add-family' stays ahead and is not in paths().
    await change(history, () => app.replaceAll('/login-view'));
    expect(browser.paths()).toEqual(['elsewhere', '/', '/login-view']);
    // Back from sign-in: nothing takes it, so the app is left (as a phone's back closes the app).
    browser.back();
    await settle();
    expect(app.backs).toBe(1);
    expect(browser.left).toBe(true);
  });

  test('Back pops a page; a Back a listener takes keeps the page and puts its entry back; Forward moves nothing', async () => {
    const browser = new FakeBrowser('/');
    const app = new FakeApp();
    app.push('/home');
    const history = start(browser, app);
    await change(history, () => app.push('/remove-room'));

    browser.back();
    await settle();
    expect(app.stack.map((page) => page.name)).toEqual(['/home']);
    expect(browser.paths()).toEqual(['elsewhere', '/', '/home']);

    // Forward into the popped page's entry: the app does not move, and the browser is taken back.
    expect(browser.ahead()).toBe(1);
    // Arrives at depth 2 while the app is at 1, so BrowserHistory goes back by one without calling
    // systemBack, and backs stays at 1.
    browser.forward();
    await settle();
    expect(app.stack.map((page) => page.name)).toEqual(['/home']);
    expect(browser.paths()).toEqual(['elsewhere', '/', '/home']);
    expect(app.backs).toBe(1);

    // The drawer is open on home: Back closes it, the app stays.
    app.consumes = 1;
    // Lands on the guard at depth 0. The app answers 'handled' with its page still there, so the
    // next sync pushes '/home' again above the guard.
    browser.back();
    await settle();
    expect(browser.left).toBe(false);
    expect(app.stack.map((page) => page.name)).toEqual(['/home']);
    expect(browser.paths()).toEqual(['elsewhere', '/', '/home']);

    expect(app.backs).toBe(2);
  });

  test('an in-app pop takes the history back with it', async () => {
    const browser = new FakeBrowser('/');
    const app = new FakeApp();
    app.push('/home');
    const history = start(browser, app);
    await change(history, () => app.push('/add-guest-details', { is_international: true }));
    await change(history, () => app.stack.pop());
    expect(browser.paths()).toEqual(['elsewhere', '/', '/home']);
    // The popstate here ends a traversal that BrowserHistory started itself, so it isn't taken for
    // a Back press.
    expect(app.backs).toBe(0);
  });

  test('pages popped over a framed page that added entries of its own land on the right entry; Back then pops the page beneath', async () => {
    const browser = new FakeBrowser('/');
    const app = new FakeApp();
    app.push('/home');
    const history = start(browser, app);
    await change(history, () => app.push('/summary'));
    await change(history, () => app.push('/payment'));
    await change(history, () => app.push('/gateway'));
    // The gateway's form post inside its frame: one more entry, the top document's state unchanged.
    browser.pushState(browser.state, browser.currentPath());
    // The stack shrinks from depth 4 to 2, but go(-2) from the extra entry only reaches '/payment'
    // at depth 3. BrowserHistory sees 3 > 2 and goes back one more, to '/summary'.
    await change(history, () => {
      app.stack.pop();
      app.stack.pop();
    });
    expect(browser.currentPath()).toBe('/summary');
    browser.back();
    await settle();
    expect(app.stack.map((page) => page.name)).toEqual(['/home']);
    expect(browser.currentPath()).toBe('/home');
  });

  test('a reload finds the stack, plain arguments and page memory again; model records are marked as not restorable', async () => {
    const record = new (class BookingData {
      id = '1';
    })();
    const first = new FakeBrowser('/');
    const app = new FakeApp();
    app.push('/home');
    const history = start(first, app);
    await change(history, () => {
      app.stack[0].memory = { tab: 2 };
      app.push('/cancel-booking-view', { bookingData: record });
    });
    await change(history, () => app.push('/add-family', { isEdit: true, relativeId: 'r-7' }));

    // The reloaded document starts on the entry the guest was on, with its state.
    const reloaded = new FakeBrowser('/add-family', first.state, 3);
    const again = new BrowserHistory(reloaded, { stack: () => [], systemBack: () => 'exit' }, () => true);
    // The saved stack begins with '/home', so another first route gets nothing. The question also
    // uses up the saved stack, which is why the next check builds a second instance.
    expect(again.takeSaved('/login-view')).toBeUndefined();

    const secondLoad = new BrowserHistory(new FakeBrowser('/add-family', first.state, 3), { stack: () => [], systemBack: () => 'exit' }, () => true);
    const saved = secondLoad.takeSaved('/home');
    expect(saved?.map((entry) => [entry.name, entry.restorable])).toEqual([
      ['/home', true],
      ['/cancel-booking-view', false],
      ['/add-family', true],
    ]);
    expect(saved?.[0].memory).toEqual({ tab: 2 });
    expect(saved?.[2].args).toEqual({ isEdit: true, relativeId: 'r-7' });
    // Asked once: a later replacement (a sign-out) is not a reload any more.
    expect(secondLoad.takeSaved('/home')).toBeUndefined();
  });

  test('after a reload, leaving the app from its first page skips every entry of the load before', async () => {
    const first = new FakeBrowser('/');
    const app = new FakeApp();
    app.push('/home');
    const history = start(first, app);
    await change(history, () => app.push('/add-family', {}));

    // What lay beneath in the first load: the guard and home.
    const { browser, app: reloadedApp } = await reloadOnTop(first);
    expect(browser.paths().slice(-2)).toEqual(['/home', '/add-family']);

    browser.back();
    await settle();
    expect(reloadedApp.stack.map((page) => page.name)).toEqual(['/home']);
    // The reload found depth 2, so below is 2 and its own guard sits at index 3. This Back reaches
    // that guard, nothing takes it, and go(-(2 + 1)) ends at index 0, past the first load's
    // entries.
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
    expect(browser.index).toBe(0);
  });

  test('after a reload before any touch, each Back goes down one entry of the load before and pops one page (one the loader takes keeps the place), Forward moves nothing, and only Back from home leaves', async () => {
    const first = new FakeBrowser('/');
    const app = new FakeApp();
    app.push('/home');
    const history = start(first, app);
    await change(history, () => app.push('/add-guest-details', { is_international: false }));
    await change(history, () => app.push('/remaining-summary', { bookingId: 'b1' }));

    // F5 on the top page: the new load has only that entry, and writes none of its own until a touch.
    const { browser, app: reloadedApp } = await reloadOnTop(first, { untouched: true });
    const names = (): string[] => reloadedApp.stack.map((page) => page.name);

    // The loader of a request the rebuilt page started takes the first Back: the page and its place stay.
    reloadedApp.consumes = 1;
    // The reloaded entry counts as place 3 and the one beneath as place 2, so this goes through
    // backIntoEarlierLoad. The stack keeps its three pages, so the history goes forward by one
    // again.
    browser.back();
    await settle();
    expect(names()).toEqual(['/home', '/add-guest-details', '/remaining-summary']);
    expect(browser.currentPath()).toBe('/remaining-summary');
    expect(browser.ahead()).toBe(0);

    // This time a page goes, so below drops from 3 to 2 and the entry reached becomes this load's
    // guard, rewritten with the two pages left.
    browser.back();
    await settle();
    expect(names()).toEqual(['/home', '/add-guest-details']);
    expect(browser.currentPath()).toBe('/add-guest-details');
    browser.forward();
    await settle();
    expect(names()).toEqual(['/home', '/add-guest-details']);
    expect(browser.currentPath()).toBe('/add-guest-details');

    browser.back();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(browser.left).toBe(false);
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
    // One taken by the loader, two that popped a page and one that left; the Forward adds none.
    expect(reloadedApp.backs).toBe(4);
  });

  test('before the first touch no entry is added (a browser would skip the one beneath on Back), yet the address and a reload follow the stack', async () => {
    const browser = new FakeBrowser('/').untouched();
    const app = new FakeApp();
    app.push('/splash-screen');
    const history = start(browser, app);
    await change(history, () => app.replaceAll('/home'));
    expect(browser.paths()).toEqual(['elsewhere', '/home']);
    const reload = new BrowserHistory(new FakeBrowser('/home', browser.state), { stack: () => [], systemBack: () => 'exit' }, () => true);
    expect(reload.takeSaved('/home')?.map((entry) => entry.name)).toEqual(['/home']);

    browser.touch();
    await settle();
    // The first '/home' is the guard, which took the route's address before the touch; the second
    // is the page's own entry, pushed once the touch made writing possible.
    expect(browser.paths()).toEqual(['elsewhere', '/home', '/home']);
    await change(history, () => app.push('/remove-room', { bookingId: 'b1' }));
    expect(browser.paths()).toEqual(['elsewhere', '/home', '/home', '/remove-room']);
  });

  test('an address opened without the app\'s state gives its route alone', () => {
    // With no state on the entry, the constructor falls back to the address, and only if
    // knownRoute accepts it; '/nowhere' below is refused, so nothing is saved.
    const typed = new BrowserHistory(new FakeBrowser('/home'), { stack: () => [], systemBack: () => 'exit' }, (name) => name === '/home');
    expect(typed.takeSaved('/home')?.map((entry) => entry.name)).toEqual(['/home']);
    const unknown = new BrowserHistory(new FakeBrowser('/nowhere'), { stack: () => [], systemBack: () => 'exit' }, (name) => name === '/home');
    expect(unknown.takeSaved('/home')).toBeUndefined();
  });
});

test.each([
  ['texts, numbers, booleans and null', { bookingId: 'b1', count: 2, flag: true, none: null }, true],
  ['lists of numbers', { roomsAvailable: [1, 2] }, true],
  ['a model record', { bookingData: new (class BookingData {})() }, false],
  ['a callback', { onSubmit: () => undefined }, false],
  ['a date', { when: new Date(0) }, false],
  ['an endless number', { amount: Number.POSITIVE_INFINITY }, false],
])('plain data for a reload: %s', (_name, value, plain) => {
  // Each value is a plain map, so the answer depends on what it holds: class instances and dates
  // fail on their prototype, a function on its type, and infinity on the finite check.
  expect(isPlainData(value)).toBe(plain);
});
