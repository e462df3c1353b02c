/** Delay of the debouncer: input must be quiet this long before the action runs. */
export const DEBOUNCE_DELAY_MS = 750;

/**
 * Runs only the last action of a burst, 750 ms after the last call. Screens that own one
 * call `cancel()` when they close, so a pending lookup does not fire after they are gone.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, DEBOUNCE_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
