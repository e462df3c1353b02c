/**
 * Dependency container: one instance per class, looked up by the class itself.
 *
 * Lifetimes:
 * - permanent: stays until `delete(Class, { force: true })`;
 * - route-owned (the default inside a route binding): owned by the stack
 *   entries whose binding registered it, removed when the last of them leaves
 *   the stack (the navigator calls `releaseOwner`);
 * - ordinary outside any binding (start-up registrations): no owner, so no
 *   route change removes it.
 * A registration may also be marked session-owned; `deleteSessionOwned()`
 * drops all of those at once at every end of a session, so nothing of one
 * guest's data is shown to the next.
 *
 * Registering a class that is already registered keeps the registered
 * instance (and its state) and drops the new one: this is what lets several
 * routes share `HomeController`. The new registrant still becomes an owner,
 * so an ordinary object outlives the first route while a later route uses it.
 *
 * Instances with `onInit` / `onReady` / `onClose` get them called: onInit when
 * the instance enters the container (for a lazy one, at its first `find`),
 * onReady on the next tick, onClose when it is deleted.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor shape is a key
export type ClassKey<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onReady?(): void | Promise<void>;
  onClose?(): void | Promise<void>;
}

export interface PutOptions {
  permanent?: boolean;
  /** Deleted by `deleteSessionOwned()` at every end of a session. */
  sessionOwned?: boolean;
}

interface Registration {
  instance: unknown;
  created: boolean;
  builder?: () => unknown;
  permanent: boolean;
  sessionOwned: boolean;
  /** Made inside a binding; one made outside any binding no route change removes. */
  routeOwned: boolean;
  owners: Set<string>;
}

const registrations = new Map<ClassKey<unknown>, Registration>();
let currentOwner: string | null = null;

function nameOf(key: ClassKey<unknown>): string {
  return key.name || 'anonymous class';
}

function runLifecycle(instance: unknown): void {
  const target = instance as Lifecycle | null;
  if (!target || typeof target !== 'object') return;
  if (typeof target.onInit === 'function') void target.onInit();
  if (typeof target.onReady === 'function') {
    setTimeout(() => {
      // A controller removed before its first tick never gets ready.
      if ([...registrations.values()].some((r) => r.instance === instance)) void target.onReady?.();
    }, 0);
  }
}

function adoptOwner(registration: Registration, permanent: boolean | undefined): void {
  if (registration.routeOwned && !permanent && currentOwner !== null) registration.owners.add(currentOwner);
}

function register<T>(key: ClassKey<T>, make: Pick<Registration, 'instance' | 'created' | 'builder'>, options: PutOptions): Registration {
  const routeOwned = options.permanent !== true && currentOwner !== null;
  const registration: Registration = {
    ...make,
    permanent: options.permanent === true,
    sessionOwned: options.sessionOwned === true,
    routeOwned,
    owners: new Set(routeOwned ? [currentOwner as string] : []),
  };
  registrations.set(key, registration);
  return registration;
}

function put<T>(key: ClassKey<T>, instance: T, options: PutOptions = {}): T {
  const existing = registrations.get(key);
  if (existing) {
    adoptOwner(existing, options.permanent);
    return find(key);
  }
  register(key, { instance, created: true }, options);
  runLifecycle(instance);
  return instance;
}

function lazyPut<T>(key: ClassKey<T>, builder: () => T, options: PutOptions = {}): void {
  const existing = registrations.get(key);
  if (existing) {
    adoptOwner(existing, options.permanent);
    return;
  }
  register(key, { instance: undefined, created: false, builder }, options);
}

async function putAsync<T>(key: ClassKey<T>, builder: () => Promise<T>, options: PutOptions = {}): Promise<T> {
  const owner = currentOwner;
  const instance = await builder();
  return withOwner(owner, () => put(key, instance, options));
}

function find<T>(key: ClassKey<T>): T {
  const registration = registrations.get(key);
  if (!registration) throw new Error(`${nameOf(key)} is not registered in the container`);
  if (!registration.created) {
    const builder = registration.builder!;
    // What the builder registers belongs to the same route as the lazy registration.
    const owner = registration.owners.values().next().value ?? null;
    const instance = withOwner(owner, builder);
    registration.instance = instance;
    registration.created = true;
    registration.builder = undefined;
    runLifecycle(instance);
  }
  return registration.instance as T;
}

function isRegistered<T>(key: ClassKey<T>): boolean {
  return registrations.has(key);
}

function remove(key: ClassKey<unknown>, registration: Registration): void {
  registrations.delete(key);
  if (registration.created) void (registration.instance as Lifecycle | null)?.onClose?.();
}

/** Deletes a registration; a permanent one only with `force`. Returns whether it was deleted. */
function deleteRegistration<T>(key: ClassKey<T>, options: { force?: boolean } = {}): boolean {
  const registration = registrations.get(key);
  if (!registration) return false;
  if (registration.permanent && !options.force) return false;
  remove(key, registration);
  return true;
}

/** End of a session: drops every session-owned registration, permanent or not. */
function deleteSessionOwned(): void {
  for (const [key, registration] of [...registrations]) {
    if (registration.sessionOwned) remove(key, registration);
  }
}

/** Runs `fn` with registrations owned by `owner` (a stack entry's id); used by the navigator around a binding. */
function withOwner<R>(owner: string | null, fn: () => R): R {
  const previous = currentOwner;
  currentOwner = owner;
  try {
    return fn();
  } finally {
    currentOwner = previous;
  }
}

/** A stack entry left: removes the route-owned registrations no other entry still owns. */
function releaseOwner(owner: string): void {
  for (const [key, registration] of [...registrations]) {
    if (!registration.owners.delete(owner)) continue;
    if (registration.routeOwned && registration.owners.size === 0) remove(key, registration);
  }
}

/** Tests only: forget everything without running onClose. */
function resetForTests(): void {
  registrations.clear();
  currentOwner = null;
}

export const Container = {
  put,
  lazyPut,
  putAsync,
  find,
  isRegistered,
  delete: deleteRegistration,
  deleteSessionOwned,
  withOwner,
  releaseOwner,
  resetForTests,
};
