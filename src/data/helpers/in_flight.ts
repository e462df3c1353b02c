/**
 * One request in flight per key: a second caller that asks for the same thing
 * while the first is still waiting gets the same promise instead of a second
 * request. The entry leaves as soon as the shared work settles, so the next
 * call after that is a fresh one, unless the caller asked for the result to
 * be held: a result that `keep` accepts may then still be shared for `ms`
 * after it arrived, with the callers `shareWith` accepts (measured when asked,
 * so no timer is left behind); `dropHeld` ends every such hold at once.
 */
export interface Hold<T> {
  ms: number;
  keep: (result: T) => boolean;
  /** Whether a caller arriving now may have `result`, which arrived at `heldSince`. */
  shareWith: (heldSince: number, result: T) => boolean;
}

interface Entry<T> {
  promise: Promise<T>;
  /** The result that arrived and was kept, and when; absent while the work runs. */
  held?: { since: number; result: T };
  hold?: Hold<T>;
}

export class InFlight<T> {
  private readonly running = new Map<string, Entry<T>>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts `work` under `key`, or joins the one already running (or held) under it. */
  run(key: string, work: () => Promise<T>, hold?: Hold<T>): Promise<T> {
    const current = this.running.get(key);
    if (current && (current.held === undefined || this.shared(current, true))) return current.promise;
    const started = (async () => work())();
    const entry: Entry<T> = { promise: started, hold };
    this.running.set(key, entry);
    const leave = (): void => {
      if (this.running.get(key) === entry) this.running.delete(key);
    };
    started.then((result) => {
      let kept = false;
      try {
        kept = hold !== undefined && hold.ms > 0 && hold.keep(result);
      } catch {
        kept = false; // a result the check cannot read is not worth holding
      }
      if (kept) entry.held = { since: this.now(), result };
      else leave();
    }, leave);
    return started;
  }

  private shared(entry: Entry<T>, asking: boolean): boolean {
    const { held, hold } = entry;
    if (held === undefined || !hold || this.now() - held.since >= hold.ms) return false;
    return !asking || hold.shareWith(held.since, held.result);
  }

  /** Ends every hold; work still running stays shared. */
  dropHeld(): void {
    for (const [key, entry] of this.running) if (entry.held !== undefined) this.running.delete(key);
  }

  /** Work running, and results still held. */
  get size(): number {
    let live = 0;
    for (const entry of this.running.values()) if (entry.held === undefined || this.shared(entry, false)) live += 1;
    return live;
  }
}
