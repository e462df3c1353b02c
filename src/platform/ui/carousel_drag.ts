/**
 * A paged horizontal carousel moved by a mouse drag, and the styles that make
 * the browser snap it to whole pages. Phones swipe and snap natively
 * (snapToInterval): nothing to add there. See carousel_drag.web.ts.
 */
import type { ViewStyle } from 'react-native';

/** Where the carousel's scrolling element is found; `pageWidth` the width of one page. */
export interface CarouselScroller {
  node(): unknown;
  pageWidth: number;
}

export function useCarouselMouseDrag(_scroller: CarouselScroller): void {}

/** The scroll container's snapping, pages starting `inset` px from its left edge (the web only). */
export function carouselSnapStyle(_inset: number): ViewStyle {
  return {};
}

/** Each page's snap point (the web only). */
export const carouselPageSnapStyle: ViewStyle = {};
