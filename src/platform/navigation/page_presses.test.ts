import { PagePresses } from './page_presses';

let presses: PagePresses;
let window: EventTarget;
let uninstall: () => void;
let reached: number[];

beforeEach(() => {
  presses = new PagePresses();
  window = new EventTarget();
  uninstall = presses.install(window);
  reached = [];
  // The app's own handler, after the guard's capture listener; it records the browser's click count.
  window.addEventListener('click', (event) => reached.push((event as unknown as { detail: number }).detail));
});

afterEach(() => uninstall());

const down = (): void => void window.dispatchEvent(new Event('pointerdown'));
const click = (count: number): void => void window.dispatchEvent(Object.assign(new Event('click', { cancelable: true }), { detail: count }));
/** One tap of a quick run at one spot: the browser counts them 1, 2, 3. */
const tap = (count: number): void => {
  down();
  click(count);
};

test('a press that began before the page changed does not act on the next page', () => {
  down();
  presses.stackChanged();
  click(1);
  expect(reached).toEqual([]);
});

// [case, what the run of taps meets, the click counts that act]
test.each([
  ['a triple tap whose first tap changes the page acts once', [1, 'change', 2, 3], [1]],
  ['a run that changes the page only on its second tap acts twice, on the page it began on', [1, 2, 'change', 3], [1, 2]],
  ['a double tap on a page that stays (a stepper) acts twice', [1, 2], [1, 2]],
  ['a new tap after the change acts on the new page', [1, 'change', 1], [1, 1]],
  ['a run begun on the new page acts there', [1, 'change', 1, 2], [1, 1, 2]],
] as const)('%s', (_case, steps, acted) => {
  for (const step of steps) {
    if (step === 'change') presses.stackChanged();
    else tap(step);
  }
  expect(reached).toEqual(acted);
});

test('a click from the keyboard acts where the focus is, page change or not', () => {
  tap(1);
  presses.stackChanged();
  click(0);
  expect(reached).toEqual([1, 0]);
});
