/**
 * Takes a part of a page out of the keyboard's and the screen reader's way
 * while it is off screen (a carousel's cards beside the one in view), so Tab
 * walks what the guest sees. The web has the `inert` attribute for this;
 * react-native-web does not pass it through, so it is set on the element.
 * Phones have no Tab walk; there it does nothing.
 */
import { useEffect, type RefObject } from 'react';

export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    node.inert = inert;
  }, [ref, inert]);
}
