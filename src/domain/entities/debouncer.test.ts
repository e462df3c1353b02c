/*
 * Drives the Debouncer with fake timers, so the 750 ms delay is checked to the millisecond without
 * real waiting. Each action pushes a mark into a local array, which shows both which actions ran
 * and when.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a burst 300 ms apart runs only the last action, 750 ms after the last call', () => {
    const ran: string[] = [];
    const d = new Debouncer();
    d.run(() => ran.push('first'));
    jest.advanceTimersByTime(300);
    d.run(() => ran.push('second'));
    jest.advanceTimersByTime(300);
    d.run(() => ran.push('third'));
    // The third call came at 600 ms, so its action is due at 1350; this stops at 1349.
    jest.advanceTimersByTime(749);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  test('calls further apart than the delay each run, and a later call does not undo one that ran', () => {
    const ran: number[] = [];
    const d = new Debouncer();
    d.run(() => ran.push(1));
    // The first action ran at 750 ms, so the call at 800 has no timer left to cancel.
    jest.advanceTimersByTime(800);
    d.run(() => ran.push(2));
    expect(ran).toEqual([1]);
    jest.advanceTimersByTime(750);
    expect(ran).toEqual([1, 2]);
  });

  test('cancel drops the pending action, and the debouncer still works afterwards', () => {
    const ran: number[] = [];
    const d = new Debouncer();
    d.run(() => ran.push(1));
    d.cancel();
    jest.advanceTimersByTime(2000);
    d.run(() => ran.push(2));
    jest.advanceTimersByTime(750);
    expect(ran).toEqual([2]);
  });
});
