/**
 * Counts the failure reports the guest has been shown (alerts, the connection
 * card, the red snackbar, the error sheet). An action the guest started reads
 * the count before and after its call: a call that brought nothing back while
 * the count stayed the same failed without a word, and the screen then says
 * so itself. No React Native here, so controllers and their tests can use it.
 */
let shown = 0;

// Loaders a screen opened around an action of its own: a report closes them before it shows,
// so no message ever sits over a loader that stays after it.
const closedByReports = new Set<{ close(): void }>();

export const FailureLedger = {
  /** One report reached the screen (or joined one already open with the same text). */
  noteShown(): void {
    shown += 1;
    for (const loader of [...closedByReports]) loader.close();
  },
  /** The loader is closed by the next report, or by the returned handle, whichever comes first. */
  closedByNextReport(loader: { close(): void }): { close(): void } {
    let open = true;
    const handle = {
      close: () => {
        closedByReports.delete(handle);
        if (!open) return;
        open = false;
        loader.close();
      },
    };
    closedByReports.add(handle);
    return handle;
  },
  mark(): number {
    return shown;
  },
  shownSince(mark: number): boolean {
    return shown > mark;
  },
};
