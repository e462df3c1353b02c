/**
 * The frame of a drawer, dialog or sheet for assistive technology: a dialog
 * of its own name, modal. On the web it also takes the keyboard focus when
 * it opens, keeps Tab and Shift+Tab inside while it is the newest one open,
 * and gives the focus back to where it was (the button that opened it) when
 * it closes. Phones' screen readers get the modal flag (iOS) and the role.
 *
 * `active` false (a page opened from a drawer lies over it) lets Tab go to
 * what lies on top until it is true again.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { webOnlyProps } from '../web_view/web_props';

export interface ModalScopeProps {
  label?: string;
  active?: boolean;
  /** iOS: hide what lies beside it from VoiceOver (off where an outer layer already does). Default true. */
  hidesSiblings?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children: React.ReactNode;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The scopes open now, newest last: only the newest keeps the focus. */
const openScopes: HTMLElement[] = [];

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null,
  );
}

function onDocumentKey(event: KeyboardEvent): void {
  const scope = openScopes[openScopes.length - 1];
  if (!scope || event.key !== 'Tab') return;
  const items = focusablesIn(scope);
  if (items.length === 0) {
    event.preventDefault();
    scope.focus({ preventScroll: true });
    return;
  }
  const at = items.indexOf(document.activeElement as HTMLElement);
  if (event.shiftKey && at <= 0) {
    event.preventDefault();
    items[items.length - 1].focus({ preventScroll: true });
  } else if (!event.shiftKey && (at === -1 || at === items.length - 1)) {
    event.preventDefault();
    items[0].focus({ preventScroll: true });
  }
}

function useWebFocusTrap(ref: React.RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return undefined;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.contains(document.activeElement)) (focusablesIn(root)[0] ?? root).focus({ preventScroll: true });
    openScopes.push(root);
    if (openScopes.length === 1) document.addEventListener('keydown', onDocumentKey, true);
    return () => {
      openScopes.splice(openScopes.indexOf(root), 1);
      if (openScopes.length === 0) document.removeEventListener('keydown', onDocumentKey, true);
      // Back to the opener, unless the guest has already put the focus somewhere else meanwhile.
      const focusLeftInside = root.contains(document.activeElement) || document.activeElement === document.body || document.activeElement === null;
      if (previous?.isConnected && focusLeftInside) previous.focus({ preventScroll: true });
    };
  }, [ref, active]);
}

export function ModalScope({ label, active = true, hidesSiblings = true, style, pointerEvents, testID, children }: ModalScopeProps): React.ReactElement {
  const ref = useRef<View>(null);
  useWebFocusTrap(ref, active);
  return (
    <View
      ref={ref}
      role="dialog"
      // The web's modal flag; phones get theirs from `accessibilityViewIsModal` (here or on an outer layer).
      {...webOnlyProps({ 'aria-modal': true })}
      aria-label={label}
      accessibilityViewIsModal={hidesSiblings ? active : undefined}
      // Focusable by code only, so a dialog without controls can still hold the focus.
      tabIndex={-1}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
