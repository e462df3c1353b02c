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

/**
 * The address a frame has reached when it is on the app's origin with same-origin rights, else undefined.
 * Only such a document can be read from here: a frame of another origin, or an opaque one, has no
 * `contentDocument` for the app (asked without an exception, so asking often costs nothing and logs nothing).
 * The frame's first, empty document counts as no address.
 */
export function reachedAppOrigin(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const document = frame?.contentDocument;
    if (!document) return undefined;
    const address = document.URL;
    return sharesAppOrigin(address) && /^https?:/i.test(address) ? address : undefined;
  } catch {
    return undefined;
  }
}

/** How often a shown frame is looked at between its loads: a page may run long before its load ends. */
export const FRAME_CHECK_MS = 50;

/**
 * Takes the same-origin rights from a frame that reached the app's origin with them: the page is stopped,
 * the sandbox loses allow-same-origin (set on the element, whatever the page did to it) and the address is
 * loaded again under it. The page that got there may have run for a moment; it runs no more with the
 * app's rights.
 */
export function reloadWithoutAppRights(frame: HTMLIFrameElement, address: string, flags: readonly string[]): void {
  try {
    frame.contentWindow?.stop();
  } catch {
    // nothing to stop
  }
  frame.setAttribute('sandbox', flags.filter((flag) => flag !== 'allow-same-origin').join(' '));
  try {
    frame.contentWindow?.location.replace(address);
  } catch {
    frame.src = address;
  }
}
