/**
 * A tap as the phone makes it, for component tests.
 *
 * The test renderer's bubbling hands a handler whatever the test passes and,
 * when no enabled handler takes the tap, walks on into the renderer's own root
 * (which has no props). A phone passes every handler a press event, and a tap
 * that nothing takes does nothing; `tap` does the same, and lets the work the
 * handler starts run inside act before it returns.
 */
import { fireEventAsync } from '@testing-library/react-native';
import { isEventEnabled, isTouchResponder } from '@testing-library/react-native/build/fire-event';
import type { ReactTestInstance } from 'react-test-renderer';

/** The renderer's root stands above the tree and is no element: it has no type. */
function isTreeElement(element: ReactTestInstance | null | undefined): element is ReactTestInstance {
  return element != null && element.type != null;
}

function takesTap(element: ReactTestInstance | null | undefined, responder?: ReactTestInstance): boolean {
  if (!isTreeElement(element)) return false;
  const touch = isTouchResponder(element) ? element : responder;
  if (typeof element.props.onPress === 'function' && isEventEnabled(element, 'press', touch)) return true;
  return takesTap(element.parent, touch);
}

/** The event a touch hands to the handlers it reaches: on a phone its target is the touched view's tag. */
const pressEvent = { nativeEvent: { target: 1 } };

/** Taps `element`: the nearest enabled press handler at or above it gets a press event; with none, nothing happens. */
export async function tap(element: ReactTestInstance): Promise<void> {
  if (!takesTap(element)) return;
  await fireEventAsync.press(element, pressEvent);
}

/** The nearest host (native view) element above `element`. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let above = element.parent;
  while (isTreeElement(above) && typeof above.type !== 'string') above = above.parent;
  return isTreeElement(above) ? above : null;
}
