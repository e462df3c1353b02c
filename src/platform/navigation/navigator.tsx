/**
 * Navigator: named routes with argument maps, on React Navigation's JS stack.
 *
 * - A route has a page, an optional binding and an optional transition. On a
 *   push the binding runs first (its registrations are owned by the new stack
 *   entry, see container.ts), then the page is built and reads its arguments
 *   with `useRouteArgs()`.
 * - Arguments and page objects are kept here, by entry id, not in React
 *   Navigation's params: model records travel as they are, never serialised.
 * - Every push returns a promise that settles with the popped route's result
 *   when that entry leaves the stack (by `pop`, back, or a replacement).
 * - A push of the route (or page kind) already on top is ignored and settles
 *   at once, so a double tap opens one page.
 * - Before the navigation ref is ready (nothing mounted yet) every operation
 *   is a no-op that settles at once with `undefined`; except on the web while
 *   the stack is being mounted behind the first page (below), when it waits.
 * - On the web the first page (the splash) is drawn on its own first, and the
 *   stack is mounted around it once that frame is on screen: the stack's
 *   modules and its first build then run while the splash shows, not before
 *   anything is drawn. The page keeps its entry and binding (and is built
 *   again inside the stack).
 * - Named routes animate for 300 ms, linear: fade-in, iOS slide, or the
 *   platform's default; page objects use the default over 300 ms, ease-out.
 * - On the web the browser's history follows the stack (browser_history.ts):
 *   each page has an entry whose address is its route, browser Back is the
 *   system back action, and a reload brings the stack back (`replaceAll`).
 */
import React, { createContext, Suspense, use, useContext } from 'react';
import { Easing, Platform } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { BrowserHistory, domHistoryApi, isPlainData, type SavedEntry, type StackItem } from './browser_history';
import { Container } from '../container';
import type { NavigationPort } from './navigation';
import { PageLandmark } from './page_landmark';
import { dispatchSystemBack } from './system_back';
import { OPENED_GRACE_MS, pageOpenings } from './page_openings';
import { pagePresses } from './page_presses';
import { errorText } from '../logger';

export type RouteTransition = 'fadeIn' | 'iosSlide';

export interface RouteBinding {
  dependencies(): void;
}

/**
 * A binding whose module loads when its route first opens (or is fetched
 * ahead): the page is built once it has run. `loaded` is the binding once
 * its module is there, so later openings bind at once.
 */
export interface LazyRouteBinding {
  load(): Promise<RouteBinding>;
  readonly loaded: RouteBinding | undefined;
}

export interface RouteDefinition {
  name: string;
  page: React.ComponentType;
  binding?: RouteBinding | LazyRouteBinding;
  /** Absent: the navigator's default transition. */
  transition?: RouteTransition;
}

interface Entry {
  readonly id: string;
  readonly name: string;
  readonly args: unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page object's component takes its own props
  readonly page?: React.ComponentType<any>;
  readonly pageProps?: object;
  result: unknown;
  readonly settle: (result: unknown) => void;
  /** What the page keeps across a reload (`usePageMemory`). */
  readonly memory: Record<string, unknown>;
  /** The memory a reload brought back, read by the page when it is built. */
  readonly restored?: Record<string, unknown>;
  /** Pending while a lazy binding's module loads; the page waits for it. */
  bound?: Promise<void>;
}

interface EntryParams {
  entryId: string;
}

type ParamList = Record<string, EntryParams>;

const PAGE_ROUTE = '__page';

const linear300 = { animation: 'timing' as const, config: { duration: 300, easing: Easing.linear } };
const easeOut300 = { animation: 'timing' as const, config: { duration: 300, easing: Easing.out(Easing.quad) } };

const forFadeIn: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

function platformDefault(): StackCardStyleInterpolator {
  return Platform.OS === 'ios' ? CardStyleInterpolators.forHorizontalIOS : CardStyleInterpolators.forFadeFromBottomAndroid;
}

function optionsFor(transition: RouteTransition | undefined, spec = linear300): StackNavigationOptions {
  const cardStyleInterpolator =
    transition === 'fadeIn' ? forFadeIn : transition === 'iosSlide' ? CardStyleInterpolators.forHorizontalIOS : platformDefault();
  return {
    headerShown: false,
    presentation: 'card',
    cardStyleInterpolator,
    gestureDirection: 'horizontal',
    transitionSpec: { open: spec, close: spec },
    // The web stack would otherwise draw the top page at its content's height and leave the scrolling to the
    // document, whose overflow is hidden: every page is held to the window, so its own scroll views scroll.
    cardStyle: { flex: 1 },
  };
}

const EntryContext = createContext<Entry | undefined>(undefined);

/** The arguments the current page was pushed with (`undefined` when none). */
export function useRouteArgs(): unknown {
  return useContext(EntryContext)?.args;
}

/**
 * A small value the page keeps across a browser reload (home's tab): the
 * value a reload brought back (undefined on an ordinary push) and the writer
 * to call when it changes. Plain data only. Phones have no reload: there the
 * restored value is always undefined.
 */
export function usePageMemory<T>(key: string): [T | undefined, (value: T) => void] {
  const entry = useContext(EntryContext);
  const [restored] = React.useState(() => entry?.restored?.[key] as T | undefined);
  const save = React.useCallback(
    (value: T) => {
      if (!entry || entry.memory[key] === value) return;
      entry.memory[key] = value;
      navigator.memoryChanged();
    },
    [entry, key],
  );
  return [restored, save];
}

/** Stands for a page that a reload cannot build again; the entry shows the page error in its place. */
const NOT_RESTORABLE = 'this page cannot be built again after a reload';

const NotRestorable: React.ComponentType = () => null;

/** A page object's address: its component's `routePath`, else "/page". */
function pageObjectPath(page: Entry['page']): string {
  const path = (page as { routePath?: unknown } | undefined)?.routePath;
  return typeof path === 'string' && path.startsWith('/') ? path : '/page';
}

// Entry keys stay unique across reloads: a reload's history still holds the keys of the load before it.
const LOAD_ID = Math.random().toString(36).slice(2, 8);

export interface PageErrorProps {
  routeName: string;
  error: unknown;
}

class PageBoundary extends React.Component<
  { routeName: string; renderError: (props: PageErrorProps) => React.ReactNode; children: React.ReactNode },
  { error: unknown; failed: boolean }
> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true };
  }

  override render(): React.ReactNode {
    if (this.state.failed) return this.props.renderError({ routeName: this.props.routeName, error: this.state.error });
    return this.props.children;
  }
}

function isLazy(binding: RouteBinding | LazyRouteBinding): binding is LazyRouteBinding {
  return 'load' in binding;
}

/** Holds the page back (inside its Suspense) until its lazy binding has run. */
function AwaitBinding({ bound, children }: { bound: Promise<void> | undefined; children: React.ReactNode }): React.ReactNode {
  if (bound) use(bound);
  return children;
}

/** Drawn after the page: its effect runs once the page's own first effects have run, and ends the opening soon after. */
function Opened({ entryId }: { entryId: string }): null {
  React.useEffect(() => {
    const timer = setTimeout(() => pageOpenings.finished(entryId), OPENED_GRACE_MS);
    return () => clearTimeout(timer);
  }, [entryId]);
  return null;
}

let nextEntry = 1;
let stack: ReturnType<typeof createStackNavigator<ParamList>> | undefined;
/** Made when first mounted, so loading this module does not load the stack's. */
const stackNavigator = (): ReturnType<typeof createStackNavigator<ParamList>> => (stack ??= createStackNavigator<ParamList>());

/** Calls `then` once the frame being drawn now is on screen; returns what cancels it. */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export class AppNavigator implements NavigationPort {
  readonly ref = createNavigationContainerRef<ParamList>();
  private routes = new Map<string, RouteDefinition>();
  private entries = new Map<string, Entry>();
  private renderPageError: (props: PageErrorProps) => React.ReactNode = () => null;
  private log: (line: string) => void = () => {};
  private history: BrowserHistory | undefined;
  /** Set while the web's stack is being mounted behind its first page: resolved when the stack is ready. */
  private mounting: { ready: Promise<void>; resolve: () => void } | undefined;

  configure(options: {
    routes: readonly RouteDefinition[];
    renderPageError?: (props: PageErrorProps) => React.ReactNode;
    log?: (line: string) => void;
  }): void {
    this.routes = new Map(options.routes.map((route) => [route.name, route]));
    if (options.renderPageError) this.renderPageError = options.renderPageError;
    if (options.log) this.log = options.log;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Fetches a route's page and binding ahead of its first opening, where they can be (see app_pages' lazy pages). */
  preloadPage(name: string): void {
    const route = this.routes.get(name);
    const page = route?.page as { preload?: () => Promise<unknown> } | undefined;
    const failed = (error: unknown): void => this.log(`preload of ${name} failed: ${errorText(error)}`);
    page?.preload?.().catch(failed);
    if (route?.binding && isLazy(route.binding)) route.binding.load().catch(failed);
  }

  private createEntry(
    name: string,
    args: unknown,
    page?: Entry['page'],
    pageProps?: object,
    saved?: SavedEntry,
  ): { entry: Entry; closed: Promise<unknown> } {
    let settle!: (result: unknown) => void;
    const closed = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: Entry = {
      id: saved?.key ?? `${LOAD_ID}-${nextEntry++}`,
      name,
      args,
      page,
      pageProps,
      result: undefined,
      settle,
      memory: { ...(saved?.memory ?? {}) },
      restored: saved?.memory,
    };
    pageOpenings.started(entry.id);
    return { entry, closed };
  }

  /** Runs the route's binding with its registrations owned by the entry; a lazy one once its module is there. */
  private bind(entry: Entry): void {
    const binding = this.routes.get(entry.name)?.binding;
    this.entries.set(entry.id, entry);
    if (!binding) return;
    const ready = isLazy(binding) ? binding.loaded : binding;
    if (ready) {
      this.runBinding(entry, ready);
      return;
    }
    const pending = (binding as LazyRouteBinding).load().then(
      // An entry already off the stack registers nothing: nobody would release it.
      (loaded) => {
        if (this.entries.has(entry.id)) this.runBinding(entry, loaded);
      },
      (error: unknown) => this.log(`binding of ${entry.name} failed: ${errorText(error)}`),
    );
    entry.bound = pending.finally(() => {
      entry.bound = undefined;
    });
  }

  private runBinding(entry: Entry, binding: RouteBinding): void {
    try {
      Container.withOwner(entry.id, () => binding.dependencies());
    } catch (error) {
      // The page then fails to find what it needs and shows that it cannot be opened.
      this.log(`binding of ${entry.name} failed: ${errorText(error)}`);
    }
  }

  private topEntry(): Entry | undefined {
    if (!this.ref.isReady()) return undefined;
    const params = this.ref.getCurrentRoute()?.params as EntryParams | undefined;
    return params ? this.entries.get(params.entryId) : undefined;
  }

  /** An operation asked for while the web's stack is still being mounted runs once it is ready. */
  private afterMount<T>(run: () => Promise<T>): Promise<T> | undefined {
    if (this.ref.isReady() || !this.mounting) return undefined;
    return this.mounting.ready.then(run);
  }

  private ready(operation: string, name: string): boolean {
    if (!this.ref.isReady()) {
      this.log(`navigator not ready: ${operation} ${name} ignored`);
      return false;
    }
    if (name !== PAGE_ROUTE && !this.routes.has(name)) {
      this.log(`no route named ${name}`);
      return false;
    }
    return true;
  }

  /** Pushes a named route; settles with its result when it leaves the stack. */
  push(name: string, args?: unknown): Promise<unknown> {
    const later = this.afterMount(() => this.push(name, args));
    if (later) return later;
    if (!this.ready('push', name)) return Promise.resolve(undefined);
    if (this.topEntry()?.name === name) return Promise.resolve(undefined);
    const { entry, closed } = this.createEntry(name, args);
    this.bind(entry);
    this.ref.dispatch(StackActions.push(name, { entryId: entry.id }));
    return closed;
  }

  /** Pushes a page object with its props (no binding); a page of the kind on top is ignored. */
  pushPage<P extends object>(page: React.ComponentType<P>, props: P): Promise<unknown> {
    const later = this.afterMount(() => this.pushPage(page, props));
    if (later) return later;
    if (!this.ready('push page', PAGE_ROUTE)) return Promise.resolve(undefined);
    if (this.topEntry()?.page === page) return Promise.resolve(undefined);
    const { entry, closed } = this.createEntry(PAGE_ROUTE, undefined, page, props);
    this.entries.set(entry.id, entry);
    this.ref.dispatch(StackActions.push(PAGE_ROUTE, { entryId: entry.id }));
    return closed;
  }

  /**
   * Replaces the whole stack by one route; settles when that route leaves the stack.
   * After a browser reload the start-up's first replacement by the route the
   * reloaded stack began with brings that whole stack back instead.
   */
  replaceAll(name: string, args?: unknown): Promise<unknown> {
    const later = this.afterMount(() => this.replaceAll(name, args));
    if (later) return later;
    if (!this.ready('replace stack with', name)) return Promise.resolve(undefined);
    const saved = this.history?.takeSaved(name);
    if (saved) return this.restore(saved);
    const { entry, closed } = this.createEntry(name, args);
    this.bind(entry);
    this.replaceStack([{ name, params: { entryId: entry.id } }]);
    return closed;
  }

  private replaceStack(routes: { name: string; params: EntryParams }[]): void {
    this.ref.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }

  /** The stack a reload left: pages whose arguments were plain data are built again, the others say they cannot be opened. */
  private restore(saved: SavedEntry[]): Promise<unknown> {
    let bottomClosed: Promise<unknown> | undefined;
    // The page the guest was on says so when it cannot be built again; beneath it, only the pages that can be
    // built stay, so every Back shows the page below as it was, or home, never the same notice once more.
    const lost = (item: SavedEntry): boolean => !(item.restorable && this.routes.has(item.name) && item.name !== PAGE_ROUTE);
    const kept = saved.filter((item, at) => at === 0 || at === saved.length - 1 || !lost(item));
    const routes = kept.map((item) => {
      const rebuildable = !lost(item);
      const name = this.routes.has(item.name) ? item.name : PAGE_ROUTE;
      const { entry, closed } = this.createEntry(name, rebuildable ? item.args : undefined, rebuildable ? undefined : NotRestorable, undefined, item);
      bottomClosed ??= closed;
      this.bind(entry);
      return { name, params: { entryId: entry.id } };
    });
    this.log(`reload: ${kept.map((item) => item.name).join(' > ')} restored`);
    this.replaceStack(routes);
    return bottomClosed ?? Promise.resolve(undefined);
  }

  /** Pushes a route and removes every route above the first (bottom) one. */
  pushAboveFirst(name: string, args?: unknown): Promise<unknown> {
    const later = this.afterMount(() => this.pushAboveFirst(name, args));
    if (later) return later;
    if (!this.ready('push above first', name)) return Promise.resolve(undefined);
    const state = this.ref.getRootState();
    const bottom = state?.routes[0];
    if (!bottom) return this.replaceAll(name, args);
    const { entry, closed } = this.createEntry(name, args);
    this.bind(entry);
    this.ref.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: bottom.name, key: bottom.key, params: bottom.params },
          { name, params: { entryId: entry.id } },
        ],
      }),
    );
    return closed;
  }

  /** Pops the top route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.topEntry();
    if (top) top.result = result;
    this.ref.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  currentRouteName(): string | undefined {
    return this.topEntry()?.name;
  }

  /** The names on the stack, bottom first (for tests and diagnostics). */
  stackNames(): string[] {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    return (state?.routes ?? []).map((route) => this.entries.get((route.params as EntryParams).entryId)?.name ?? route.name);
  }

  /** First state of the stack: the initial route, bound before its page is built. */
  initialState(name: string): PartialState<NavigationState> {
    const { entry } = this.createEntry(name, undefined);
    this.bind(entry);
    return { index: 0, routes: [{ name, params: { entryId: entry.id } }] } as PartialState<NavigationState>;
  }

  /** Every state change: entries no longer on the stack settle and release what their binding registered. */
  readonly handleStateChange = (state: NavigationState | undefined): void => {
    pagePresses.stackChanged();
    const live = new Set((state?.routes ?? []).map((route) => (route.params as EntryParams | undefined)?.entryId));
    for (const entry of [...this.entries.values()]) {
      if (live.has(entry.id)) continue;
      this.entries.delete(entry.id);
      pageOpenings.finished(entry.id);
      Container.releaseOwner(entry.id);
      entry.settle(entry.result);
    }
    this.history?.requestSync();
  };

  /** A page's memory changed: the top history entry keeps it for a reload. */
  memoryChanged(): void {
    this.history?.requestSync();
  }

  /** The stack as the browser's history sees it, bottom first. */
  private historyItems(): StackItem[] {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    const items: StackItem[] = [];
    for (const route of state?.routes ?? []) {
      const entry = this.entries.get((route.params as EntryParams | undefined)?.entryId ?? '');
      if (!entry) continue;
      const isPage = entry.page !== undefined && entry.name === PAGE_ROUTE;
      const restorable = !isPage && entry.page === undefined && isPlainData(entry.args);
      const saved: SavedEntry = { key: entry.id, name: entry.name, restorable };
      if (restorable && entry.args !== undefined) saved.args = entry.args;
      if (Object.keys(entry.memory).length > 0) saved.memory = { ...entry.memory };
      items.push({ key: entry.id, path: isPage ? pageObjectPath(entry.page) : entry.name, saved });
    }
    return items;
  }

  /** Browser Back: the system back chain first, then the page itself. */
  private systemBack(): 'handled' | 'exit' {
    if (dispatchSystemBack()) return 'handled';
    if (this.canPop()) {
      this.pop();
      return 'handled';
    }
    return 'exit';
  }

  /** The web's history, made once before the first page (phones have none). */
  private attachHistory(): void {
    if (this.history || Platform.OS !== 'web') return;
    const api = domHistoryApi();
    if (!api) return;
    this.history = new BrowserHistory(
      api,
      { stack: () => this.historyItems(), systemBack: () => this.systemBack() },
      (name) => this.routes.has(name),
    );
  }

  private readonly onReady = (): void => {
    const mounting = this.mounting;
    this.mounting = undefined;
    this.history?.start();
    mounting?.resolve();
  };

  private readonly EntryScreen = ({ route }: { route: { params?: EntryParams } }): React.ReactElement | null => {
    const entry = route.params ? this.entries.get(route.params.entryId) : undefined;
    if (!entry) return null;
    const Page = entry.page ?? this.routes.get(entry.name)?.page;
    if (!Page) return null;
    // Said at once, not thrown: a thrown page error is also written to the console as an error.
    if (Page === NotRestorable) return <>{this.renderPageError({ routeName: entry.name, error: new Error(NOT_RESTORABLE) })}</>;
    return (
      <EntryContext.Provider value={entry}>
        <PageBoundary routeName={entry.name} renderError={this.renderPageError}>
          <Suspense fallback={null}>
            <AwaitBinding bound={entry.bound}>
              <PageLandmark>
                <Page {...(entry.pageProps ?? {})} />
              </PageLandmark>
              <Opened entryId={entry.id} />
            </AwaitBinding>
          </Suspense>
        </PageBoundary>
      </EntryContext.Provider>
    );
  };

  /** The navigation container with the stack; mount once. On the web its first page is drawn alone first. */
  readonly Root = ({ initialRoute, title }: { initialRoute: string; title: string }): React.ReactElement => {
    const [initialState] = React.useState(() => {
      this.attachHistory();
      return this.initialState(initialRoute);
    });
    const [stackShown, showStack] = React.useState(() => {
      if (Platform.OS !== 'web') return true;
      let resolve = (): void => {};
      const ready = new Promise<void>((done) => (resolve = done));
      this.mounting = { ready, resolve };
      return false;
    });
    React.useEffect(() => (stackShown ? undefined : afterNextPaint(() => showStack(true))), [stackShown]);
    // A tap that started on one page does not act on the next (page_presses.ts).
    React.useEffect(() => (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? pagePresses.install(window) : undefined), []);
    if (!stackShown) {
      const first = (initialState.routes[0].params as EntryParams).entryId;
      return <this.EntryScreen route={{ params: { entryId: first } }} />;
    }
    const Stack = stackNavigator();
    return (
      <NavigationContainer
        ref={this.ref}
        initialState={initialState}
        onReady={this.onReady}
        onStateChange={this.handleStateChange}
        // The web tab shows the app's name, never a route path.
        documentTitle={{ formatter: () => title }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {[...this.routes.values()].map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={this.EntryScreen} options={optionsFor(route.transition)} />
          ))}
          <Stack.Screen name={PAGE_ROUTE} component={this.EntryScreen} options={optionsFor(undefined, easeOut300)} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}

/** The app's one navigator. */
export const navigator = new AppNavigator();
