/**
 * Controller base and view regions.
 *
 * A controller holds a screen's (or the app's) state; views never keep a copy.
 * After changing state the controller calls `update(['home'])` and exactly
 * the views subscribed to the region "home" re-render; `update()` without
 * ids re-renders every view of the controller. The React side
 * (`controller_view.tsx`) subscribes through `useSyncExternalStore`; this file
 * stays free of React so controllers are tested under node.
 *
 * onInit / onReady / onClose are called by the container (see container.ts).
 */

const ALL = '\u0000all';

export abstract class Controller {
  private readonly regionListeners = new Map<string, Set<() => void>>();
  private readonly regionVersions = new Map<string, number>();
  private everyVersion = 0;
  private closed = false;

  onInit(): void | Promise<void> {}

  onReady(): void | Promise<void> {}

  onClose(): void | Promise<void> {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Re-renders the views of the given regions, or every view of this controller. */
  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.everyVersion += 1;
      for (const listeners of [...this.regionListeners.values()]) listeners.forEach((l) => l());
      return;
    }
    for (const id of new Set(ids)) {
      this.regionVersions.set(id, (this.regionVersions.get(id) ?? 0) + 1);
      this.regionListeners.get(id)?.forEach((l) => l());
    }
    // Views subscribed to the whole controller follow every region too.
    this.regionListeners.get(ALL)?.forEach((l) => l());
  }

  /** Subscribes to one region (or, with no id, to every update); returns unsubscribe. */
  subscribeRegion(id: string | undefined, listener: () => void): () => void {
    const key = id ?? ALL;
    let listeners = this.regionListeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.regionListeners.set(key, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Snapshot for useSyncExternalStore: changes exactly when the region's views must re-render. */
  regionVersion(id: string | undefined): string {
    if (id === undefined) {
      let sum = this.everyVersion;
      for (const v of this.regionVersions.values()) sum += v;
      return String(sum);
    }
    return `${this.everyVersion}:${this.regionVersions.get(id) ?? 0}`;
  }
}
