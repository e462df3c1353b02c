/**
 * One request in flight per key: a second caller that asks for the same thing
 * while the first is still waiting gets the same promise instead of a second
 * request. The entry leaves as soon as the shared work settles, so the next
 * call after that is a fresh one (no cache).
 */
export class InFlight<T> {
  private readonly running = new Map<string, Promise<T>>();

  /** Starts `work` under `key`, or joins the one already running under it. */
  run(key: string, work: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current) return current;
    const started = (async () => work())();
    this.running.set(key, started);
    const leave = (): void => {
      if (this.running.get(key) === started) this.running.delete(key);
    };
    started.then(leave, leave);
    return started;
  }

  get size(): number {
    return this.running.size;
  }
}
