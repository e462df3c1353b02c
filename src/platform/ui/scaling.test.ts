/*
 * Checks the scaler's factor, its refusal while no size is known, and its listeners. The size is
 * module state that outlives a test, so each test sets the size it starts from.
 */
import { isScalerReady, onWindowSizeChange, scaled, scaleFactor, setWindowSize } from './scaling';

describe('screen scaler', () => {
  test.each([
    [375, 745, 10],
    [750, 1490, 20],
    [750, 745, 10], // the smaller ratio wins
    [390, 844, 10.4],
  ])('on %i x %i, 10 scaled units are %d', (width, height, expected) => {
    setWindowSize(width, height);
    // For 390 x 844 the ratios are 1.04 and about 1.133; the smaller makes 10 into 10.4.
    expect(scaled(10)).toBeCloseTo(expected, 10);
  });

  test('is not ready, and refuses a factor, while the window size is zero', () => {
    setWindowSize(0, 0);
    expect(isScalerReady()).toBe(false);
    expect(() => scaleFactor()).toThrow('not ready');
    setWindowSize(375, 745);
    expect(scaleFactor()).toBe(1);
  });

  test('tells listeners of a real change only', () => {
    setWindowSize(375, 745);
    const listener = jest.fn();
    const unsubscribe = onWindowSizeChange(listener);
    // Same size as the baseline, so setWindowSize returns before reaching the listeners.
    setWindowSize(375, 745);
    expect(listener).not.toHaveBeenCalled();
    setWindowSize(400, 800);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    setWindowSize(375, 745);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
