/**
 * Sandbox flags of the app's iframes on the web.
 *
 * A framed page never moves or scripts the app's own window: no top
 * navigation at all, not even to a custom scheme, and popups stay inside the sandbox
 * (no allow-popups-to-escape-sandbox). A page of another origin keeps its
 * own origin (its own cookies and storage). A page that shares the app's
 * origin runs as an opaque origin instead: with allow-same-origin and
 * allow-scripts together it could reach into the app and lift its sandbox.
 */

/** Whether an address has the origin of the page the app runs in; an unreadable one counts as ours. */
export function sharesAppOrigin(address: string): boolean {
  const here = globalThis.location;
  if (!here) return true;
  try {
    return new URL(address, here.href).origin === here.origin;
  } catch {
    return true;
  }
}

export function sandboxFor(address: string, flags: readonly string[]): string {
  return (sharesAppOrigin(address) ? flags : [...flags, 'allow-same-origin']).join(' ');
}

/**
 * A web page of the line: its scripts, forms and new windows, all kept in the sandbox. No
 * top navigation of any kind: allow-top-navigation-to-custom-protocols would hand the app's
 * window to any scheme at all (intent:, a wallet's, an app's own), not only tel: and mailto:.
 */
export const WEB_PAGE_FLAGS = ['allow-scripts', 'allow-forms', 'allow-popups'] as const;
