/**
 * Typed reading of a page's route arguments. A required key that is absent or
 * of another kind throws `RouteArgumentError`; the navigator's page boundary
 * turns that into the "cannot be opened" page instead of a crash.
 */

export class RouteArgumentError extends Error {
  constructor(readonly key: string, readonly expected: string) {
    super(`route argument "${key}" is missing or is not ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record class is accepted
type RecordClass<T> = new (...args: any[]) => T;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class RouteArgs {
  private readonly map: Record<string, unknown>;

  constructor(private readonly raw: unknown) {
    this.map = isMap(raw) ? raw : {};
  }

  /** For the one route whose argument is a record itself, not a map. */
  requiredRecordItself<T>(kind: RecordClass<T>): T {
    return requiredRouteRecord(this.raw, kind);
  }

  private present(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  requiredBool(key: string): boolean {
    const value = this.map[key];
    if (typeof value !== 'boolean') throw new RouteArgumentError(key, 'a boolean');
    return value;
  }

  bool(key: string, fallback: boolean): boolean {
    return this.present(key) ? this.requiredBool(key) : fallback;
  }

  requiredText(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw new RouteArgumentError(key, 'a text');
    return value;
  }

  text(key: string, fallback: string): string {
    return this.present(key) ? this.requiredText(key) : fallback;
  }

  requiredIntList(key: string): number[] {
    const value = this.map[key];
    if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
      throw new RouteArgumentError(key, 'a list of integers');
    }
    return value as number[];
  }

  requiredRecord<T>(key: string, kind: RecordClass<T>): T {
    const value = this.map[key];
    if (!(value instanceof kind)) throw new RouteArgumentError(key, `a ${kind.name}`);
    return value;
  }

  /** The record when it arrived, else nothing. */
  optionalRecord<T>(key: string, kind: RecordClass<T>): T | undefined {
    return this.present(key) ? this.requiredRecord(key, kind) : undefined;
  }

  record<T>(key: string, kind: RecordClass<T>, makeDefault: () => T): T {
    return this.present(key) ? this.requiredRecord(key, kind) : makeDefault();
  }

  requiredOneOf<T extends string>(key: string, values: readonly T[]): T {
    const value = this.map[key];
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
      throw new RouteArgumentError(key, `one of ${values.join(', ')}`);
    }
    return value as T;
  }
}

/** For the one route whose argument is a record itself, not a map. */
export function requiredRouteRecord<T>(args: unknown, kind: RecordClass<T>): T {
  if (!(args instanceof kind)) throw new RouteArgumentError('(the argument itself)', `a ${kind.name}`);
  return args;
}
