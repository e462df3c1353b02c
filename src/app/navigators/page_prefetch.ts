/**
 * Pages fetched ahead of their opening: the splash fetches the page it is
 * about to open and sign-in fetches home while the code is verified, so
 * neither page then waits for its code and faces. The route table registers
 * the loaders (the same ones the pages open with; the bundle loader keeps one
 * fetch per chunk); a route without one is not fetched ahead.
 */
type PageLoader = () => Promise<unknown>;

const loaders = new Map<string, PageLoader>();

export function registerPageLoader(route: string, load: PageLoader): void {
  loaders.set(route, load);
}

/** Starts the fetches and returns at once; a failed one is retried, and reported, when the page opens. */
export function prefetchPages(...routes: string[]): void {
  for (const route of routes) loaders.get(route)?.().catch(() => undefined);
}
