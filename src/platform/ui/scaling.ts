/**
 * Screen scaling to the 375 x 745 design.
 *
 * Every size in the look is written for a 375 x 745 logical screen and is
 * multiplied by one factor, min(width / 375, height / 745), so a screen never
 * overflows on either axis. The app frame feeds the window size in through
 * `setWindowSize` on every change (the web window resizes, a phone rotates);
 * nothing here reads `Dimensions` at module load, so importing this file has
 * no side effects and tests set the size they need.
 *
 * While the size is zero or unknown (the first frame on the web, some Android
 * starts) the factor is undefined: `scaleFactor` throws rather than hand out a
 * zero that would collapse every layout, and `ScalerGate` draws nothing.
 */

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 745;

let width = 0;
let height = 0;
const listeners = new Set<() => void>();

function isUsable(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/** Records the current logical window size; listeners run only on a real change. */
export function setWindowSize(newWidth: number, newHeight: number): void {
  const w = isUsable(newWidth) ? newWidth : 0;
  const h = isUsable(newHeight) ? newHeight : 0;
  if (w === width && h === height) return;
  width = w;
  height = h;
  // Copy first: a listener may unsubscribe itself while we iterate.
  for (const listener of [...listeners]) listener();
}

export function isScalerReady(): boolean {
  return width > 0 && height > 0;
}

export function scaleFactor(): number {
  if (!isScalerReady()) {
    throw new Error('The screen scaler is not ready: the window size is still unknown');
  }
  return Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

export function scaled(designValue: number): number {
  return designValue * scaleFactor();
}

export function screenWidth(): number {
  return width;
}

export function screenHeight(): number {
  return height;
}

export function onWindowSizeChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
