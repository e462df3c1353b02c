/**
 * The "device" the create-booking request sends: "tablet" when the screen's
 * width over its height is above 1.6, else "mobile" (a ratio that is not a
 * number, before the window size is known, included).
 */
export type DeviceKind = 'tablet' | 'mobile';

export type ScreenSize = () => { width: number; height: number };

const TABLET_RATIO = 1.6;

export function deviceKindOf({ width, height }: { width: number; height: number }): DeviceKind {
  return width / height > TABLET_RATIO ? 'tablet' : 'mobile';
}
