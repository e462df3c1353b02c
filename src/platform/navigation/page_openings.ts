/**
 * The pages being opened: from the moment the navigator makes a stack entry
 * until a moment after the page's first drawing has run its effects (the
 * calls those effects start reach the backend layer a few steps later), or
 * until the entry left the stack. The backend layer asks it whether a call
 * comes from a page that began opening after a given moment: such a page is
 * being built on what the answer of that moment decided (sign-in's bookings
 * opening home), and may share that answer instead of asking again.
 */
/** A page still "opening" after this long is taken as opened (a page that never draws must not hold anything). */
export const OPENING_CAP_MS = 5_000;
/** How long after its first effects a page still counts as opening. */
export const OPENED_GRACE_MS = 1_000;

export interface PageOpenings {
  /** True while a page whose opening began at or after `since` is still being built. */
  openingSince(since: number): boolean;
}

class Openings implements PageOpenings {
  private readonly open = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  started(entryId: string): void {
    this.open.set(entryId, this.now());
  }

  finished(entryId: string): void {
    this.open.delete(entryId);
  }

  openingSince(since: number): boolean {
    const now = this.now();
    for (const [entryId, began] of this.open) {
      if (now - began >= OPENING_CAP_MS) this.open.delete(entryId);
      else if (began >= since) return true;
    }
    return false;
  }
}

export function createPageOpenings(now?: () => number): Openings {
  return new Openings(now);
}

/** The app's one record, kept by the navigator. */
export const pageOpenings = createPageOpenings();
