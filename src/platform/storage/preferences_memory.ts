/** The preferences interface, and an in-memory double for tests (no React Native import). */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
}

/** In-memory preferences for tests. */
export function createMemoryPreferences(initial: Record<string, boolean> = {}): Preferences {
  const values = new Map(Object.entries(initial));
  return {
    getBool: (key) => values.get(key),
    setBool: async (key, value) => {
      values.set(key, value);
    },
  };
}
