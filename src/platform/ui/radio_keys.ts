/**
 * The keys of a radio choice on the web (Space picks the focused radio, the
 * arrow keys move to the next or previous one and pick it). Phones have no
 * keyboard walk: nothing to install there. See radio_keys.web.ts.
 */
export function installRadioKeys(): () => void {
  return () => undefined;
}
