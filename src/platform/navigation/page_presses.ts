/**
 * Presses belong to the page they started on. A guest's quick second or third
 * tap on a button that opens (or closes) a page would otherwise land on
 * whatever the next page has under the finger: the tab bar after Save, the
 * next Continue after Continue (on the web pages change at once, with no
 * transition to hide them meanwhile). So, on the web, a click is dropped
 * before any handler sees it when
 *
 * - its press began before the stack last changed (it started on another page), or
 * - it is a repeat, as the browser counts clicks (the second or third of a
 *   quick run at one spot), and the stack has changed since the first click
 *   of that run: the run acts once, on the page it began on.
 *
 * A new tap (the browser's count back at one) acts as usual, so a guest who
 * opens a page and then taps on it is not held back. Clicks from the keyboard
 * act where the focus is. Phones need none of this: one touch has one
 * responder, granted where it started.
 */

/** Where the presses arrive: the window, in the capture phase, before the app's own listeners. */
export interface PressEvents {
  addEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
}

export class PagePresses {
  // Counted, not timed: a press and a page change within the same millisecond still come in an order.
  private moments = 0;
  private changedAt = 0;
  private pressedAt = 0;
  /** The last page change before the first click of the current run of clicks. */
  private runFrom = 0;

  /** The stack changed (a push, a pop, a replacement). */
  stackChanged(): void {
    this.changedAt = ++this.moments;
  }

  /** Whether a click now belongs to the page it lands on. */
  private accepts(event: Event): boolean {
    const count = (event as { detail?: unknown }).detail;
    // A click from the keyboard (Enter or Space on a focused control) acts where the focus is.
    if (count === 0) return true;
    if (this.pressedAt < this.changedAt) return false;
    if (typeof count === 'number' && count >= 2) return this.runFrom === this.changedAt;
    this.runFrom = this.changedAt;
    return true;
  }

  /** Listens on `events` (capture phase); returns what stops listening. */
  install(events: PressEvents): () => void {
    const pressed = (): void => {
      this.pressedAt = ++this.moments;
    };
    const clicked = (event: Event): void => {
      if (this.accepts(event)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    events.addEventListener('pointerdown', pressed, true);
    events.addEventListener('click', clicked, true);
    return () => {
      events.removeEventListener('pointerdown', pressed, true);
      events.removeEventListener('click', clicked, true);
    };
  }
}

/** The app's one guard, installed by the navigator on the web. */
export const pagePresses = new PagePresses();
