/**
 * Presses belong to the page they started on. A guest's quick second or third
 * tap on a button that opens (or closes) a page would otherwise land on
 * whatever the next page has under the finger: the tab bar after Save, the
 * next Continue after Continue. So, on the web, a click is dropped before any
 * handler sees it when
 *
 * - its press began before the stack last changed (it started on another page), or
 * - it repeats, at the same spot, the tap that led to the change (the last
 *   one before it), while the new page is still coming in (from the change
 *   until its transition has ended, or the longest transition has passed),
 *   or within a short gap of a repeat dropped so: a burst of taps acts once,
 *   however many pages it would cross.
 *
 * A tap elsewhere, or once the guest has paused, acts as usual, so a guest who
 * opens a page and at once taps something else on it is not held back. Clicks
 * from the keyboard act where the focus is. Phones need none of this: one
 * touch has one responder, granted where it started.
 */

/** The longest page transition (300 ms) and a frame or two: after it a press is taken even with no end reported. */
export const TRANSITION_FALLBACK_MS = 400;
/** Taps at the same spot closer than this to a dropped one are the same burst. */
export const BURST_GAP_MS = 300;
/** How far from the tap that changed the page a repeat may land (a finger is not a pixel). */
export const SAME_SPOT_PX = 30;

/** Where the presses arrive: the window, in the capture phase, before the app's own listeners. */
export interface PressEvents {
  addEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
}

export interface PagePressOptions {
  now?: () => number;
}

interface Spot {
  readonly x: number;
  readonly y: number;
}

function spotOf(event: Event): Spot | undefined {
  const { clientX, clientY } = event as { clientX?: unknown; clientY?: unknown };
  return typeof clientX === 'number' && typeof clientY === 'number' ? { x: clientX, y: clientY } : undefined;
}

export class PagePresses {
  // Counted, not timed: a press and a page change within the same millisecond still come in an order.
  private moments = 0;
  private changedAt = 0;
  private pressedAt = 0;
  private changing = false;
  private fallback: ReturnType<typeof setTimeout> | undefined;
  /** Where the last click that acted landed, until the page change it may have led to (a later change, Back in the browser say, was not its doing). */
  private lastSpot: Spot | undefined;
  /** The spot of the tap that led to the last change, while its repeats are being dropped. */
  private burst: { spot: Spot; droppedAt: number | undefined } | undefined;
  private readonly now: () => number;

  constructor(options: PagePressOptions = {}) {
    this.now = options.now ?? (() => Date.now());
  }

  /** The stack changed (a push, a pop, a replacement): repeats of the last tap wait until its transition has ended. */
  stackChanged(): void {
    this.changedAt = ++this.moments;
    this.changing = true;
    this.burst = this.lastSpot ? { spot: this.lastSpot, droppedAt: undefined } : undefined;
    this.lastSpot = undefined;
    if (this.fallback !== undefined) clearTimeout(this.fallback);
    this.fallback = setTimeout(() => this.transitionEnded(), TRANSITION_FALLBACK_MS);
  }

  transitionEnded(): void {
    this.changing = false;
    if (this.fallback !== undefined) clearTimeout(this.fallback);
    this.fallback = undefined;
  }

  /** A repeat of the tap that changed the page, still inside its burst. */
  private repeats(spot: Spot | undefined): boolean {
    const burst = this.burst;
    if (!burst || !spot || Math.hypot(spot.x - burst.spot.x, spot.y - burst.spot.y) > SAME_SPOT_PX) return false;
    if (this.changing) return true;
    return burst.droppedAt !== undefined && this.now() - burst.droppedAt < BURST_GAP_MS;
  }

  /** Whether a click now belongs to the page it lands on. */
  private accepts(event: Event): boolean {
    // A click from the keyboard (Enter or Space on a focused control) acts where the focus is.
    if ((event as { detail?: unknown }).detail === 0) return true;
    if (this.pressedAt < this.changedAt) return false;
    const spot = spotOf(event);
    if (this.repeats(spot)) {
      if (this.burst) this.burst.droppedAt = this.now();
      return false;
    }
    this.burst = undefined;
    this.lastSpot = spot;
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
      if (this.fallback !== undefined) clearTimeout(this.fallback);
    };
  }
}

/** The app's one guard, installed by the navigator on the web. */
export const pagePresses = new PagePresses();
