/**
 * A paged carousel on the web. The browser knows no snapToInterval: CSS
 * scroll snapping makes a touch swipe of any speed (and a trackpad) come to
 * rest on a whole page. A mouse drag would select text instead of moving
 * anything: it is turned into scrolling here, with snapping paused while the
 * pointer moves the list and the nearest page (one further once the drag
 * passed a sixth of a page) taken on release. A drag is not a tap: the click
 * that ends it is swallowed.
 */
import { useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import type { CarouselScroller } from './carousel_drag';

export type { CarouselScroller } from './carousel_drag';

const DRAG_THRESHOLD_PX = 5;
const SETTLE_MS = 450;

/** Pages start `inset` px from the left edge (the list's side padding): that is where each one rests, on a whole pixel. */
export function carouselSnapStyle(inset: number): ViewStyle {
  return { scrollSnapType: 'x mandatory', scrollPaddingLeft: inset } as unknown as ViewStyle;
}

export const carouselPageSnapStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;

/** The page a drag released at `left` rests on, having started at `startLeft`. */
function releasedPage(startLeft: number, left: number, pageWidth: number): number {
  const from = Math.round(startLeft / pageWidth);
  const moved = (left - startLeft) / pageWidth;
  if (Math.abs(moved) < 1 / 6) return from;
  const pages = moved > 0 ? Math.max(1, Math.round(moved)) : Math.min(-1, Math.round(moved));
  return Math.max(0, from + pages);
}

export function useCarouselMouseDrag(scroller: CarouselScroller): void {
  const { pageWidth } = scroller;
  const nodeOf = useRef(scroller.node);
  nodeOf.current = scroller.node;
  const attached = useRef<{ element: HTMLElement; pageWidth: number; detach: () => void } | undefined>(undefined);
  // After every render: the list's element may have been drawn anew (a page that loads its record again),
  // and listeners left on the element it replaced would move nothing.
  useEffect(() => {
    const element = nodeOf.current() as HTMLElement | null;
    const usable = element !== null && typeof element.addEventListener === 'function' && pageWidth > 0;
    if (usable && attached.current?.element === element && attached.current.pageWidth === pageWidth) return;
    attached.current?.detach();
    attached.current = usable ? { element, pageWidth, detach: dragOn(element, pageWidth) } : undefined;
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = undefined;
    },
    [],
  );
}

/** Turns a mouse drag on the element into paging; answers what takes it off again. */
function dragOn(element: HTMLElement, pageWidth: number): () => void {
  let start: { x: number; left: number; pointer: number } | undefined;
  let dragged = false;
  let settle: ReturnType<typeof setTimeout> | undefined;
  // react-native-web may write the snapping inline: what was there before a drag is put back after it,
  // not blanked (a blank inline value would leave the list unsnapped until it is drawn again).
  let held: { snap: string; select: string } | undefined;
  const restore = (): void => {
    if (!held) return;
    element.style.scrollSnapType = held.snap;
    element.style.userSelect = held.select;
    held = undefined;
  };

  const onDown = (event: PointerEvent): void => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    start = { x: event.clientX, left: element.scrollLeft, pointer: event.pointerId };
    dragged = false;
  };
  const onMove = (event: PointerEvent): void => {
    if (!start || event.pointerId !== start.pointer) return;
    const dx = event.clientX - start.x;
    if (!dragged && Math.abs(dx) < DRAG_THRESHOLD_PX) return;
    if (!dragged) {
      dragged = true;
      clearTimeout(settle);
      held ??= { snap: element.style.scrollSnapType, select: element.style.userSelect };
      element.style.scrollSnapType = 'none';
      element.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    }
    event.preventDefault();
    element.scrollLeft = start.left - dx;
  };
  const onUp = (event: PointerEvent): void => {
    if (!start || event.pointerId !== start.pointer) return;
    const from = start.left;
    start = undefined;
    if (!dragged) return;
    const page = releasedPage(from, element.scrollLeft, pageWidth);
    // The element's own scrollTo: react-native-web puts its ScrollView's (x, y, animated) form in its place.
    (Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void).call(element, { left: page * pageWidth, behavior: 'smooth' });
    settle = setTimeout(restore, SETTLE_MS);
  };
  const onClick = (event: MouseEvent): void => {
    if (!dragged) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };
  // No text selection starts from a press inside the carousel with the mouse.
  const onSelectStart = (event: Event): void => {
    if (start) event.preventDefault();
  };

  element.addEventListener('pointerdown', onDown);
  window.addEventListener('pointermove', onMove, { passive: false });
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onUp);
  element.addEventListener('click', onClick, true);
  element.addEventListener('selectstart', onSelectStart);
  return () => {
    clearTimeout(settle);
    element.removeEventListener('pointerdown', onDown);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onUp);
    element.removeEventListener('click', onClick, true);
    element.removeEventListener('selectstart', onSelectStart);
    restore();
  };
}
