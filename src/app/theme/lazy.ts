/**
 * Lazy, memoised members for the theme tables.
 *
 * A member's value is made at its first read (never at import: the sizes need
 * the screen scaler, which only knows the window once the app frame runs) and
 * then pinned as a read-only data property, so later reads skip the factory
 * and a resize never changes a value already handed out.
 */
export function defineLazy<T extends object, V>(target: T, name: string, make: () => V): void {
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get(): V {
      const value = make();
      if (value !== null && typeof value === 'object') Object.freeze(value);
      Object.defineProperty(target, name, { value, writable: false, configurable: false, enumerable: true });
      return value;
    },
  });
}
