/**
 * Readying a page before it opens, asked for where the way to it becomes
 * known (the splash's decision, the typed code) by code that must not load the
 * page's modules itself (controllers run under node in tests). The route table
 * registers what readies each page: its chunk, and the font faces it draws with.
 */
const readiers = new Map<string, () => void>();

export function registerFetchAhead(route: string, ready: () => void): void {
  readiers.set(route, ready);
}

/** Starts readying the page and returns at once; a route with nothing registered is left alone. */
export function fetchAhead(route: string): void {
  readiers.get(route)?.();
}
