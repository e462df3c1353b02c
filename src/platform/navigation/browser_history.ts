/**
 * The browser's history, kept in step with the navigator's stack on the web.
 *
 * - Every page on the stack has a history entry of its own, whose address is
 *   the route ("/home", "/login-view"), so a push adds an entry and the
 *   address bar shows where the guest is.
 * - Below the first page lies one entry of our own (the "guard"): Back from
 *   the first page lands there and runs the system back action like any other
 *   Back, so a drawer or a dialog on the first page closes instead of the app
 *   being left. Only when nothing takes the action does the app go on back,
 *   past all its entries, out of the app: what the phones' back does on the
 *   last page.
 * - Browser Back runs the system back chain (system_back.web.ts); a listener
 *   that takes it (the loader, a forced update dialog, the drawer, a step of
 *   sign-in) keeps the page, and its entry is put back. Forward never moves
 *   the app: it is undone.
 * - A stack replacement (sign-in, home) goes back to the first entry that
 *   differs and writes the new pages from there; what lies ahead is dropped
 *   by the next push, and Forward into it is undone as above.
 * - Each entry's state holds the stack up to it (route names, arguments that
 *   are plain data, and a page's small memory such as home's tab), so a
 *   reload finds it again: see `takeSaved`. Back from a reloaded page before
 *   any touch lands on an entry of the load before: each such Back is one
 *   Back of the restored stack, and the load now begins at that entry.
 * - Entries are written only once the guest has touched or typed in the page:
 *   browsers skip, on Back, an entry that a page added to before any
 *   interaction (so the guard would be passed over). Until then the one entry
 *   there is only kept at the current route's address and stack.
 *
 * Plain TypeScript over a small `HistoryApi`, so it runs under node with a
 * fake history in tests; `domHistoryApi` is the browser's.
 */

/** One page as a reload finds it again. */
export interface SavedEntry {
  key: string;
  name: string;
  /** Present only when `restorable`: plain data the page was pushed with. */
  args?: unknown;
  /** False when the arguments were model records, a callback or a page object: the page cannot be built again. */
  restorable: boolean;
  /** What the page asked to keep across a reload (home's tab). */
  memory?: Record<string, unknown>;
}

/** One page of the stack as history sees it. */
export interface StackItem {
  key: string;
  path: string;
  saved: SavedEntry;
}

export interface HistoryApi {
  readonly state: unknown;
  currentPath(): string;
  pushState(state: unknown, path: string): void;
  replaceState(state: unknown, path: string | undefined): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
  /** Calls back once the guest has interacted with the page (at once when that has happened already). */
  whenUserActive(callback: () => void): void;
}

export interface HistoryHost {
  /** The stack now, bottom first. */
  stack(): StackItem[];
  /** The system back action: 'exit' when nothing took it and there is no page to go back to. */
  systemBack(): 'handled' | 'exit';
}

interface EntryState {
  app: typeof APP_MARK;
  /** 0 for the guard, n for the n-th page of the stack. */
  depth: number;
  key: string;
  /** Entries of earlier loads beneath this load's guard (a reload leaves them there). */
  below: number;
  stack: SavedEntry[];
}

const APP_MARK = 'velmaren-cruises';

/** A traversal the browser never reports must not stall the history for good. */
const TRAVERSAL_TIMEOUT_MS = 1000;

function readState(raw: unknown): EntryState | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const state = raw as Partial<EntryState>;
  if (state.app !== APP_MARK || typeof state.depth !== 'number' || typeof state.below !== 'number' || !Array.isArray(state.stack)) {
    return undefined;
  }
  return state as EntryState;
}

/**
 * Whether a value survives the browser's history state as it is: texts,
 * numbers, booleans, null, and lists and plain maps of them. A model record
 * would come back as a bare map that the page's typed reading refuses.
 */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 16) return false;
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (Array.isArray(value)) return value.every((item) => isPlainData(item, depth + 1));
      const prototype = Object.getPrototypeOf(value) as unknown;
      if (prototype !== Object.prototype && prototype !== null) return false;
      return Object.values(value as Record<string, unknown>).every((item) => isPlainData(item, depth + 1));
    }
    default:
      return false;
  }
}

export class BrowserHistory {
  private depth = 0;
  /** keys[i]: the page whose entry sits at depth i + 1. */
  private keys: string[] = [];
  /** Entries of earlier loads beneath this load's guard; lowered when Back goes down into them. */
  private below: number;
  private saved: SavedEntry[] | undefined;
  private lastTopState = '';
  private busy = false;
  private dirty = false;
  private started = false;
  private active = false;
  private pendingTraversal: (() => void) | undefined;
  private readonly stopListening: () => void;

  constructor(
    private readonly api: HistoryApi,
    private readonly host: HistoryHost,
    knownRoute: (name: string) => boolean,
  ) {
    const previous = readState(api.state);
    if (previous) {
      // A reload: this entry becomes the guard of the new load, above the entries of the old one.
      this.below = previous.below + previous.depth;
      this.saved = previous.stack.length > 0 ? previous.stack : undefined;
    } else {
      this.below = 0;
      // An address typed or linked without our state: the route alone, without arguments.
      const path = api.currentPath();
      this.saved = knownRoute(path) ? [{ key: `address:${path}`, name: path, restorable: true }] : undefined;
    }
    // The guard keeps what a reload found, so a second reload during the splash still finds it.
    api.replaceState(this.stateFor(0, 'guard', this.saved ?? []), undefined);
    this.stopListening = api.onPopState((state) => this.onPopState(state));
  }

  /** The stack a reload left, when the start-up's first stack replacement goes to its first route. Asked once. */
  takeSaved(firstRoute: string): SavedEntry[] | undefined {
    const saved = this.saved;
    this.saved = undefined;
    return saved && saved[0]?.name === firstRoute ? saved : undefined;
  }

  /** Called once the navigator has its first page. */
  start(): void {
    this.started = true;
    this.api.whenUserActive(() => {
      this.active = true;
      this.requestSync();
    });
    if (!this.active) this.requestSync();
  }

  dispose(): void {
    this.stopListening();
  }

  /** The stack changed (or a page's memory did): brings the history in step, in order. */
  requestSync(): void {
    if (!this.started) return;
    if (!this.active) {
      // Before any interaction: no entries of our own yet, only the address and what a reload needs.
      const stack = this.host.stack();
      if (stack.length > 0) {
        this.api.replaceState(this.stateFor(0, 'guard', stack.map((entry) => entry.saved)), stack[stack.length - 1].path);
      }
      return;
    }
    this.dirty = true;
    if (!this.busy) void this.run();
  }

  private async run(): Promise<void> {
    this.busy = true;
    try {
      while (this.dirty) {
        this.dirty = false;
        await this.reconcile();
      }
    } finally {
      this.busy = false;
    }
  }

  private stateFor(depth: number, key: string, stack: SavedEntry[]): EntryState {
    return { app: APP_MARK, depth, key, below: this.below, stack };
  }

  private write(kind: 'push' | 'replace', stack: StackItem[], index: number): void {
    const item = stack[index];
    const state = this.stateFor(index + 1, item.key, stack.slice(0, index + 1).map((entry) => entry.saved));
    if (kind === 'push') {
      this.api.pushState(state, item.path);
      this.depth = index + 1;
    } else {
      this.api.replaceState(state, item.path);
    }
    this.keys[index] = item.key;
    this.lastTopState = index === stack.length - 1 ? JSON.stringify(state) : '';
  }

  private async reconcile(): Promise<void> {
    const stack = this.host.stack();
    if (stack.length === 0) return;
    let same = 0;
    while (same < this.depth && same < stack.length && this.keys[same] === stack[same].key) same++;
    if (same < this.depth) {
      // Back to the first entry that differs (or to the last page when the stack only shrank), and write it anew.
      const target = same < stack.length ? same + 1 : same;
      if (target < this.depth) await this.traverse(target - this.depth);
      this.depth = target;
      this.keys.length = target;
      if (target === same + 1) this.write('replace', stack, same);
    }
    for (let index = this.depth; index < stack.length; index++) this.write('push', stack, index);
    this.keys.length = this.depth;
    // The top entry's saved stack follows the pages' memory (home's tab) and the top's address.
    const top = stack.length - 1;
    const fresh = JSON.stringify(this.stateFor(top + 1, stack[top].key, stack.map((entry) => entry.saved)));
    if (this.depth === stack.length && fresh !== this.lastTopState) this.write('replace', stack, top);
  }

  /** history.go, waiting for the browser to report the arrival. */
  private traverse(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        if (this.pendingTraversal !== done) return;
        this.pendingTraversal = undefined;
        resolve();
      };
      this.pendingTraversal = done;
      this.depth += delta;
      this.api.go(delta);
      setTimeout(done, TRAVERSAL_TIMEOUT_MS);
    });
  }

  private onPopState(raw: unknown): void {
    const state = readState(raw);
    const arrived = state ? state.depth : 0;
    if (this.pendingTraversal) {
      if (state && arrived > this.depth) {
        // A framed page's own entries (the payment gateway's) lay between: go on to the entry asked for.
        this.api.go(this.depth - arrived);
        return;
      }
      this.depth = arrived;
      this.pendingTraversal();
      return;
    }
    // Places counted from the first load's guard: a reload's entries sit above those of the loads before it.
    const here = this.below + this.depth;
    const there = state ? state.below + state.depth : this.below;
    if (there > here) {
      // Forward: the app does not move; go back to where it is.
      this.depth += there - here;
      void this.traverse(here - there).then(() => this.requestSync());
      return;
    }
    const steps = here - there;
    if (there < this.below) {
      this.backIntoEarlierLoad(there, steps);
      return;
    }
    this.depth = there - this.below;
    this.keys.length = this.depth;
    for (let step = 0; step < steps; step++) {
      if (this.host.systemBack() === 'exit') {
        if (this.depth === 0) {
          // Nothing took it on the last page: leave the app, past every entry it wrote.
          this.api.go(-(this.below + 1));
          return;
        }
        break;
      }
    }
    this.requestSync();
  }

  /**
   * Back into an entry of the load before a reload (this load had written none of its own yet). When a page
   * went, this load now begins there: each such entry is one Back of the restored stack, never a dead press.
   */
  private backIntoEarlierLoad(there: number, steps: number): void {
    const pages = this.host.stack().length;
    let exit = false;
    for (let step = 0; step < steps && !exit; step++) exit = this.host.systemBack() === 'exit';
    if (this.host.stack().length === pages) {
      if (exit) {
        // Nothing took it on the last page: leave the app, past every entry it wrote.
        this.api.go(-(there + 1));
        return;
      }
      // A listener took it (the loader of a running request): the page stays, and so does its entry.
      this.depth -= steps;
      void this.traverse(steps);
      return;
    }
    this.below = there;
    this.depth = 0;
    this.keys.length = 0;
    this.api.replaceState(this.stateFor(0, 'guard', this.host.stack().map((entry) => entry.saved)), undefined);
    this.requestSync();
  }
}

/** The browser's own history, or undefined where there is none. */
export function domHistoryApi(): HistoryApi | undefined {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return undefined;
  const history = window.history;
  return {
    get state() {
      return history.state as unknown;
    },
    currentPath: () => window.location.pathname,
    pushState: (state, path) => history.pushState(state, '', path),
    replaceState: (state, path) => history.replaceState(state, '', path),
    go: (delta) => history.go(delta),
    whenUserActive: (callback) => {
      const activation = (window.navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
      if (activation?.hasBeenActive) {
        callback();
        return;
      }
      const events = ['pointerdown', 'keydown', 'touchend'] as const;
      const once = (): void => {
        events.forEach((name) => window.removeEventListener(name, once, true));
        // After the event's own handling, when the browser counts the interaction.
        setTimeout(callback, 0);
      };
      events.forEach((name) => window.addEventListener(name, once, true));
    },
    onPopState: (listener) => {
      const handler = (event: PopStateEvent): void => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
