/**
 * The one interface both secure-store twins (native and web) satisfy, so the
 * compiler catches drift between them and tests put an in-memory store in
 * their place. Values are texts; an absent key reads as null.
 */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** In-memory store for tests and for a platform with no secure store at all. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureKeyValueStore & { dump(): Record<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
    dump: () => Object.fromEntries(values),
  };
}
