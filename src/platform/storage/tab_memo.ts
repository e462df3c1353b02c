/**
 * A few texts this tab keeps across a reload of the page: the web's
 * sessionStorage (one per tab, gone when the tab closes); in memory where
 * there is none (the phones, tests, storage refused in private mode). Not
 * for secrets: nothing here is protected.
 */
const memory = new Map<string, string>();
const PREFIX = 'velmaren.tab.';

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const TabMemo = {
  read(key: string): string | undefined {
    try {
      const stored = storage()?.getItem(PREFIX + key);
      if (stored !== null && stored !== undefined) return stored;
    } catch {
      // Storage refused: the memory copy is all there is.
    }
    return memory.get(key);
  },
  write(key: string, value: string): void {
    memory.set(key, value);
    try {
      storage()?.setItem(PREFIX + key, value);
    } catch {
      // Full or refused: kept in memory only.
    }
  },
  remove(key: string): void {
    memory.delete(key);
    try {
      storage()?.removeItem(PREFIX + key);
    } catch {
      // Nothing to remove.
    }
  },
};

/** A text unlikely to repeat anywhere: the time and random digits (the platform's crypto where it has one). */
export function uniqueKey(prefix: string): string {
  const bytes = new Uint8Array(12);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  const random = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${prefix}${Date.now().toString(36)}-${random}`;
}
