/**
 * The web's reachability check: the browser's own online flag. NetInfo stays
 * out of the web bundle (on the web it would only read the same flag, plus a
 * probe of an outside address).
 */
export async function platformReachable(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
