/*
 * Exercises the container's registration lifetimes with throwaway classes as keys, since lookup
 * goes by the class itself. Strings such as 'entry-1' stand in for stack entries: `withOwner`
 * makes one the current owner while its callback registers, and `releaseOwner` then plays that
 * entry leaving the stack. The counters in `Service` show how often the lifecycle hooks ran.
 * Registrations live in one module-wide map, so each test depends on the reset that runs before
 * it.
 */
import { Container } from './container';

class Service {
  closed = 0;
  inits = 0;
  onInit(): void {
    this.inits += 1;
  }
  onClose(): void {
    this.closed += 1;
  }
}
class Other {}
class Lazy {
  constructor(readonly made = Date.now()) {}
}

// Without this, a `Service` left by one test would make the next test's `put` return the old
// instance. The reset does not run onClose.
beforeEach(() => Container.resetForTests());

describe('Container', () => {
  test('registering a class already registered keeps the first instance and its state', () => {
    const first = Container.put(Service, new Service());
    // `put` has already run onInit, so the counter is 1 here; 41 can only be read back if this
    // very instance was kept.
    first.inits = 41;
    const again = Container.put(Service, new Service());
    expect(again).toBe(first);
    expect(Container.find(Service).inits).toBe(41);
  });

  test('a route-owned registration leaves with its route; start-up and permanent ones stay', () => {
    const startUp = Container.put(Other, new Other());
    const owned = Container.withOwner('entry-1', () => Container.put(Service, new Service()));
    class Kept {}
    Container.withOwner('entry-1', () => Container.put(Kept, new Kept(), { permanent: true }));

    Container.releaseOwner('entry-1');

    expect(Container.isRegistered(Service)).toBe(false);
    // Removal runs onClose synchronously, so the count is already 1.
    expect(owned.closed).toBe(1);
    expect(Container.find(Other)).toBe(startUp);
    expect(Container.isRegistered(Kept)).toBe(true);
  });

  test('a registration shared by two routes lives until the last of them leaves', () => {
    Container.withOwner('home', () => Container.put(Service, new Service()));
    Container.withOwner('remove-room', () => Container.put(Service, new Service()));
    Container.releaseOwner('remove-room');
    expect(Container.isRegistered(Service)).toBe(true);
    Container.releaseOwner('home');
    expect(Container.isRegistered(Service)).toBe(false);
  });

  test('a start-up registration re-put inside a binding is still never removed by that route', () => {
    Container.put(Other, new Other());
    // The registration was made with no owner, so this second `put` adds none, and releasing
    // 'entry-2' finds nothing to remove.
    Container.withOwner('entry-2', () => Container.put(Other, new Other()));
    Container.releaseOwner('entry-2');
    expect(Container.isRegistered(Other)).toBe(true);
  });

  test('a lazy registration builds on first find, once, with its builder registrations owned by the same route', () => {
    const builder = jest.fn(() => {
      // Runs during the first `find`, outside the `withOwner` callback; `find` restores 'splash'
      // as owner around the builder, which is why `Other` leaves with that route too.
      Container.put(Other, new Other());
      return new Lazy();
    });
    Container.withOwner('splash', () => Container.lazyPut(Lazy, builder));
    expect(builder).not.toHaveBeenCalled();
    expect(Container.find(Lazy)).toBe(Container.find(Lazy));
    expect(builder).toHaveBeenCalledTimes(1);

    Container.releaseOwner('splash');
    expect(Container.isRegistered(Lazy)).toBe(false);
    expect(Container.isRegistered(Other)).toBe(false);
  });

  test('delete needs force for a permanent registration', () => {
    Container.put(Service, new Service(), { permanent: true });
    expect(Container.delete(Service)).toBe(false);
    expect(Container.isRegistered(Service)).toBe(true);
    expect(Container.delete(Service, { force: true })).toBe(true);
    // `toThrow` with a string matches a part of the message, so the longer text thrown by `find`
    // passes.
    expect(() => Container.find(Service)).toThrow('Service is not registered');
  });

  test('deleteSessionOwned drops every session-owned registration and nothing else', () => {
    class HomeLike {}
    class AddGuestLike {}
    // Both flags are set to show that `deleteSessionOwned` removes even permanent registrations,
    // without any force option.
    Container.put(HomeLike, new HomeLike(), { permanent: true, sessionOwned: true });
    Container.put(AddGuestLike, new AddGuestLike(), { permanent: true, sessionOwned: true });
    Container.put(Other, new Other(), { permanent: true });

    Container.deleteSessionOwned();

    expect(Container.isRegistered(HomeLike)).toBe(false);
    expect(Container.isRegistered(AddGuestLike)).toBe(false);
    expect(Container.isRegistered(Other)).toBe(true);
  });

  test('putAsync registers the built instance once its builder completes', async () => {
    const pending = Container.putAsync(Service, async () => new Service());
    // The builder is awaited before `put` runs, so nothing is registered yet even though it was
    // already called.
    expect(Container.isRegistered(Service)).toBe(false);
    const service = await pending;
    expect(Container.find(Service)).toBe(service);
    expect(service.inits).toBe(1);
  });
});
