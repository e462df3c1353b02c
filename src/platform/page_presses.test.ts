/*
 * Drives a `PagePresses` guard with made-up pointer and click events on a bare `EventTarget` and
 * checks which clicks still arrive at a listener added after the guard's. A click that gets
 * through is recorded in `reached` by its x coordinate; a dropped one leaves no entry.
 */
import { BURST_GAP_MS, PagePresses, TRANSITION_FALLBACK_MS } from './page_presses';

let clock: number;
let presses: PagePresses;
let window: EventTarget;
let uninstall: () => void;
let reached: string[];

beforeEach(() => {
  jest.useFakeTimers();
  clock = 1_000;
  presses = new PagePresses({ now: () => clock });
  window = new EventTarget();
  uninstall = presses.install(window);
  reached = [];
  // The app's own handler, after the guard's capture listener.
  window.addEventListener('click', (event) => reached.push(`click ${String((event as unknown as { clientX: number }).clientX)}`));
});

afterEach(() => {
  // Comes before real timers return, so a pending fallback is cleared by the same fake clock that
  // set it.
  uninstall();
  jest.useRealTimers();
});

/**
 * Moves both sources of time together: the burst gap is measured with `now`, while the transition
 * fallback runs on a timer.
 */
const later = (ms: number): void => {
  clock += ms;
  jest.advanceTimersByTime(ms);
};
const SAVE = { x: 180, y: 700 };
const ELSEWHERE = { x: 40, y: 120 };
const down = (): void => void window.dispatchEvent(new Event('pointerdown'));
const click = (at: { x: number; y: number }, detail = 1): void =>
  void window.dispatchEvent(Object.assign(new Event('click', { cancelable: true }), { clientX: at.x, clientY: at.y, detail }));
const tap = (at: { x: number; y: number }): void => {
  down();
  click(at);
};

test('a press that began before the page changed does not act on the next page, even once it has settled', () => {
  down();
  presses.stackChanged();
  presses.transitionEnded();
  click(SAVE);
  expect(reached).toEqual([]);
});

// [case, what happens between the tap that changed the page and the next one, where the next one lands, whether it acts]
test.each([
  ['a repeat while the new page is coming in is dropped', () => later(120), SAVE, false],
  ['a repeat a few pixels off is the same tap', () => later(120), { x: SAVE.x + 12, y: SAVE.y - 9 }, false],
  ['a tap elsewhere on the new page acts at once', () => later(120), ELSEWHERE, true],
  ['the transition has ended: a tap at the same spot acts', () => presses.transitionEnded(), SAVE, true],
  ['no end reported: after the longest transition a tap at the same spot acts', () => later(TRANSITION_FALLBACK_MS), SAVE, true],
])('%s', (_case, between, at, acts) => {
  // This accepted tap leaves the spot that `stackChanged` turns into a burst. The repeat 12 and 9
  // px off is 15 px away, inside the 30 px limit.
  tap(SAVE);
  presses.stackChanged();
  between();
  tap(at);
  expect(reached).toEqual(acts ? [`click ${SAVE.x}`, `click ${at.x}`] : [`click ${SAVE.x}`]);
});

test('taps 250 ms apart at one spot act once, whatever pages they would cross; after a pause the spot acts again', () => {
  tap(SAVE);
  presses.stackChanged(); // the first tap opened the next page
  // The first repeat, at 250 ms, falls within the transition. The 400 ms fallback has fired before
  // the second, so the later ones are dropped because each comes 250 ms after the previous drop,
  // which restarts the 300 ms gap.
  for (let repeat = 0; repeat < 4; repeat += 1) {
    later(250);
    if (repeat === 1) presses.transitionEnded();
    tap(SAVE);
  }
  expect(reached).toEqual([`click ${SAVE.x}`]);
  // Exactly 300 ms after the last drop is no longer under the gap.
  later(BURST_GAP_MS);
  tap(SAVE);
  expect(reached).toEqual([`click ${SAVE.x}`, `click ${SAVE.x}`]);
});

test('a page change no tap led to (Back in the browser) holds back no tap at the spot of an earlier one', () => {
  tap(SAVE);
  presses.stackChanged();
  later(120);
  tap(SAVE); // dropped: a repeat of the tap that opened the page
  presses.transitionEnded();
  later(1_000);
  // The first change used up the remembered spot and the dropped repeat stored none, so this
  // change starts no burst.
  presses.stackChanged();
  tap(SAVE);
  expect(reached).toEqual([`click ${SAVE.x}`, `click ${SAVE.x}`]);
});

test('a click from the keyboard acts where the focus is, page change or not', () => {
  tap(SAVE);
  presses.stackChanged();
  // No pointerdown precedes this click, and it repeats the spot mid-transition; a `detail` of 0 is
  // accepted before either check.
  click(SAVE, 0);
  expect(reached).toEqual([`click ${SAVE.x}`, `click ${SAVE.x}`]);
});
