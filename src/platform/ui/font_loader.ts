/**
 * Font faces on the phones, registered under their face names. The files come
 * from the app bundle, so every face starts loading at registration; callers
 * wait only for the faces they draw with.
 */
import { loadAsync } from 'expo-font';

/** A bundled font file: an asset id on the phones, its address on the web. */
export type FontFile = number | string;

const loading = new Map<string, Promise<void>>();

export function registerFontFaces(files: Record<string, FontFile>): void {
  for (const [name, file] of Object.entries(files)) {
    if (loading.has(name)) continue;
    const load = loadAsync({ [name]: file as number });
    // Whoever waits for the face hears of a failure; nobody waiting is no unhandled rejection.
    load.catch(() => undefined);
    loading.set(name, load);
  }
}

/** Settles when the named faces are loaded; rejects for a face that failed or was never registered. */
export async function loadFontFaces(names: readonly string[]): Promise<void> {
  await Promise.all(names.map((name) => loading.get(name) ?? Promise.reject(new Error(`font face ${name} is not registered`))));
}
